/*
 * Lets the user pick one variant of a group product and stores the choice as an index in the
 * product's quantity. Few variants are drawn as radio rows and more in a select modal, but both
 * forms end in choose(), which checks the index, writes it to the product and then emits it. The
 * product passed in is changed in place, so the host's own object holds the new choice.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { Product } from '../../../model/product/product';
import { ProductTypes } from '../../../model/product/product-types';
import { SubProduct } from '../../../model/product/sub-product';
import { choicePriceText } from '../option-price/option-price';

/** Up to this many variants stand as radio rows; more open in a select modal. */
export const INLINE_VARIANTS = 4;

/** The variant of a group product: its `quantity` is the index of the chosen variant. */
@Component({
  selector: 'msr-variant-selector',
  standalone: false,
  template: `
    @if (isGroup) {
      <section class="msr-variant-selector">
        <h3 class="msr-option-heading">{{ 'product-details.size' | translate }}</h3>
        <hr class="msr-option-rule" />
        @if (variants.length <= inlineVariants) {
          <ion-radio-group [value]="product.quantity" (ionChange)="onRadioChange($event)">
            @for (variant of variants; track variant; let index = $index) {
              <ion-item class="msr-variant-row" lines="none">
                <ion-radio
                  [value]="index"
                  [disabled]="isDisabled(variant)"
                  labelPlacement="end"
                  justify="start"
                  >{{ variant.product?.name }}</ion-radio
                >
                @if (priceText(variant); as price) {
                  <ion-note slot="end" class="msr-option-price">{{ price }}</ion-note>
                }
              </ion-item>
            }
          </ion-radio-group>
        } @else {
          <msr-select-modal
            class="msr-variant-select"
            [value]="product.quantity"
            [title]="'product-details.size' | translate"
            [placeholder]="'product-details.size' | translate"
            [buttonText]="'product-details.quickGroupOptionsSaveButton' | translate"
            [displaySearch]="false"
            (change)="choose($event)"
          >
            @for (variant of variants; track variant; let index = $index) {
              <msr-select-modal-option
                [value]="index"
                [label]="variant.product | translateContent: 'fullName' : 'ro'"
                [info]="priceText(variant)"
                [disabled]="isDisabled(variant)"
              ></msr-select-modal-option>
            }
          </msr-select-modal>
        }
      </section>
    }
  `,
  styleUrl: '../option-selectors.scss',
})
export class VariantSelectorComponent {
  @Input() product!: Product;
  @Input() currency?: string | null;
  /** The index of the newly chosen variant. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the selectors share
  @Output() readonly change = new EventEmitter<number>();

  /**
   * Templates can read class members but not module constants, so the limit is repeated here.
   */
  readonly inlineVariants = INLINE_VARIANTS;

  get isGroup(): boolean {
    return this.product?.type === ProductTypes.TYPE_GROUP;
  }

  /**
   * The order matters: a position in this list is the value stored in quantity, so filtering or
   * sorting here would make a stored choice point to another variant.
   */
  get variants(): SubProduct[] {
    return this.product?.subProducts ?? [];
  }

  /**
   * A disabled group disables each of its variants; otherwise the variant's own product decides.
   */
  isDisabled(variant: SubProduct): boolean {
    return !!(this.product.disabled || variant.product?.disabled || variant.product?.unavailable);
  }

  priceText(variant: SubProduct): string {
    return choicePriceText(variant.product, this.currency);
  }

  /**
   * The event's value is untyped, so anything but a number, such as undefined for no choice, is
   * dropped here.
   */
  onRadioChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'number') this.choose(value);
  }

  /**
   * Accepts an unknown value because the modal's output is bound to it directly. Choosing the
   * present index again does nothing, so listeners hear of real changes only: with quantity 0,
   * choose(2) stores and emits 2, and a second choose(2) returns at once.
   */
  choose(index: unknown): void {
    if (typeof index !== 'number' || index === this.product.quantity) return;
    // An index outside the list finds no variant and is ignored, as is a disabled or unavailable
    // one.
    const variant = this.variants[index];
    if (!variant || this.isDisabled(variant)) return;
    // Written before the emit, so a listener that reads the product, for example for its price,
    // already sees the new variant.
    this.product.quantity = index;
    this.change.emit(index);
  }
}
