import { Component, Input } from '@angular/core';

/** The error line under a field: zero height while inactive, opening to one line when active. */
@Component({
  selector: 'msr-input-error',
  standalone: false,
  template: `
    <div
      class="msr-input-error"
      [class.active]="active"
      [attr.id]="messageId"
      [attr.aria-hidden]="active ? null : 'true'"
      aria-live="polite"
    >
      {{ message }}
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .msr-input-error {
      height: 0;
      overflow: hidden;
      font-size: 12px;
      line-height: 16px;
      white-space: nowrap;
      text-overflow: ellipsis;
      color: var(--ion-color-danger);
      transition: height 0.4s cubic-bezier(0.4, 0, 0.2, 1) 0.25s;
    }
    .msr-input-error.active {
      height: 16px;
    }
  `,
})
export class InputErrorComponent {
  @Input() active = false;
  @Input() message?: string | null;
  /** Lets the field point at its error line for assistive technology. */
  @Input() messageId?: string;
}
