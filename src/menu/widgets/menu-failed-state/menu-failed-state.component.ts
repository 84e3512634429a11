import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The failed state of a menu screen or of a part of one: the failure's message, announced, and
 * the button that tries again.
 */
@Component({
  selector: 'app-menu-failed-state',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="menu-state failed" role="alert">
      <ion-icon name="cloud-offline-outline" aria-hidden="true"></ion-icon>
      <p class="menu-state-message">{{ message }}</p>
      <msr-button class="menu-retry" (click)="retry.emit()">{{
        'menu-page.retry' | translate
      }}</msr-button>
    </div>
  `,
  styleUrls: ['../../menu-states.scss'],
  styles: `
    :host {
      display: block;
    }
  `,
})
export class MenuFailedStateComponent {
  /** The failure's message, as the screen shows it. */
  @Input() message?: string | null;
  /** The customer asks to try again. */
  @Output() readonly retry = new EventEmitter<void>();
}
