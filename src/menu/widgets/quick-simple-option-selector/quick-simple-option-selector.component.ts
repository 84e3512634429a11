import { Component, EventEmitter, Input, Output } from '@angular/core';
import { SubProduct } from '../../../model/product/sub-product';
import { choicePriceText } from '../option-price/option-price';

/**
 * An on-off extra shown inline: its product's `quantity` is 1 when taken, 0 when not. An
 * optional extra toggles; a required one can only be chosen, and shows as not chosen until it is.
 */
@Component({
  selector: 'msr-quick-simple-option-selector',
  standalone: false,
  template: `
    @if (option.product; as extra) {
      @if (option.required) {
        <ion-radio-group [value]="extra.quantity" (ionChange)="onRequiredChange($event)">
          <ion-item
            class="msr-quick-option-row"
            [lines]="lines"
            [class.msr-option-selected]="taken"
          >
            <ion-radio
              [value]="1"
              [disabled]="!!extra.disabled"
              labelPlacement="end"
              justify="start"
              >{{ extra | translateContent: 'fullName' : 'ro' }}</ion-radio
            >
            @if (priceText; as price) {
              <ion-note slot="end" class="msr-option-price">{{ price }}</ion-note>
            }
          </ion-item>
        </ion-radio-group>
      } @else {
        <ion-item class="msr-quick-option-row" [lines]="lines" [class.msr-option-selected]="taken">
          <ion-checkbox
            [checked]="taken"
            [disabled]="!!extra.disabled"
            labelPlacement="end"
            justify="start"
            (ionChange)="toggle()"
            >{{ extra | translateContent: 'fullName' : 'ro' }}</ion-checkbox
          >
          @if (priceText; as price) {
            <ion-note slot="end" class="msr-option-price">{{ price }}</ion-note>
          }
        </ion-item>
      }
    }
  `,
  styleUrl: '../option-selectors.scss',
  styles: `
    :host {
      margin: 0;
    }
  `,
})
export class QuickSimpleOptionSelectorComponent {
  @Input() option!: SubProduct;
  @Input() currency?: string | null;
  /** The UI kit's divider style of the row. */
  @Input() lines: 'full' | 'inset' | 'none' = 'none';
  /** The extra's quantity after each change. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the selectors share
  @Output() readonly change = new EventEmitter<number>();

  get taken(): boolean {
    return this.option?.product?.quantity !== 0;
  }

  get priceText(): string {
    return this.option?.showPrice ? choicePriceText(this.option.product, this.currency) : '';
  }

  toggle(): void {
    const extra = this.option.product;
    if (!extra || extra.disabled) return;
    extra.quantity = extra.quantity !== 0 ? 0 : 1;
    this.change.emit(extra.quantity);
  }

  /** A required extra is taken by choosing it; it is never put back to 0 from here. */
  onRequiredChange(event: Event): void {
    const extra = this.option.product;
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (!extra || extra.disabled || value !== 1 || extra.quantity === 1) return;
    extra.quantity = 1;
    this.change.emit(extra.quantity);
  }
}
