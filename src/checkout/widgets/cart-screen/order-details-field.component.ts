import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The customer's observations on the order: a heading and a text area of three rows, whose
 * text is taken when the edit is committed (the field is left).
 */
@Component({
  selector: 'msr-order-details-field',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="order-details-heading">
      <label for="details">{{ 'cartPage.observations' | translate }}</label>
    </h2>
    <msr-textarea-input
      id="details"
      name="details"
      [rows]="3"
      [placeholder]="'cartPage.observationsPlaceholder' | translate"
      [ngModel]="details ?? ''"
      (ngModelChange)="detailsChange.emit(typeof $event === 'string' ? $event : '')"
    ></msr-textarea-input>
  `,
  styles: `
    :host {
      display: block;
    }
    .order-details-heading {
      margin: 20px 0 10px;
      font-size: 18px;
      font-weight: 700;
    }
    .order-details-heading label {
      cursor: default;
    }
  `,
})
export class OrderDetailsFieldComponent {
  @Input() details?: string | null;
  @Output() readonly detailsChange = new EventEmitter<string>();
}
