import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The eye at the end of a password field: an open eye while the password shows, a crossed-out
 * eye while it is masked. A button of its own, so it is reachable by keyboard and has a name.
 */
@Component({
  selector: 'msr-password-toggle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="msr-password-toggle"
      [attr.aria-label]="
        (visible ? 'loginPage.hidePassword' : 'loginPage.showPassword') | translate
      "
      [attr.aria-pressed]="visible"
      (click)="toggled.emit()"
    >
      <ion-icon [name]="visible ? 'eye-outline' : 'eye-off-outline'" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: `
    .msr-password-toggle {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      margin-right: -12px;
      padding: 0;
      border: none;
      background: transparent;
      color: inherit;
      font-size: 20px;
      cursor: pointer;
    }
  `,
})
export class PasswordToggleComponent {
  /** Whether the password shows in clear right now. */
  @Input() visible = false;
  @Output() readonly toggled = new EventEmitter<void>();
}
