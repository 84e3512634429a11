import { Component, EventEmitter, Input, Output } from '@angular/core';
import { Product } from '../../../model/product/product';
import { SubProduct } from '../../../model/product/sub-product';
import { choicePriceText } from '../option-price/option-price';
import { defaultChoice } from './default-choice';

/** Above this many choices the select modal offers a search field. */
export const SEARCH_FROM_CHOICES = 6;

/**
 * The single choice of an option whose product is a group: the group's `quantity` is the index
 * of the chosen entry, -1 for none. Choosing the chosen entry again puts an optional option back
 * to its default; a required option keeps its choice.
 */
@Component({
  selector: 'msr-group-option-selector',
  standalone: false,
  template: `
    @if (group; as group) {
      @if (choices.length > inlineLength) {
        <section class="msr-group-option msr-group-option-modal">
          <h3 class="msr-option-heading">
            <span>{{ group.fullName }}</span>
            @if (option.required) {
              <small class="msr-option-required">{{
                'product-details.required-option' | translate
              }}</small>
            }
          </h3>
          <msr-select-modal
            [value]="group.quantity"
            [title]="group.fullName"
            [placeholder]="'product-details.quickGroupOptionsPlaceholder' | translate"
            [buttonText]="'product-details.quickGroupOptionsSaveButton' | translate"
            [displaySearch]="choices.length >= searchFromChoices"
            (change)="onModalChoice($event)"
          >
            @for (choice of choices; track choice; let index = $index) {
              <msr-select-modal-option
                [value]="index"
                [label]="choice.product?.fullName ?? ''"
                [info]="priceText(choice)"
                [disabled]="isDisabled(choice)"
              ></msr-select-modal-option>
            }
          </msr-select-modal>
        </section>
      } @else {
        <section class="msr-group-option msr-group-option-inline">
          <h3 class="msr-option-heading">
            <span>{{ group | translateContent: 'fullName' : 'ro' }}</span>
            @if (option.required) {
              <small class="msr-option-required">{{
                'product-details.required-option' | translate
              }}</small>
            }
          </h3>
          <hr class="msr-option-rule" />
          <!-- Empty selection on, so a tap on the chosen entry reaches this selector. -->
          <ion-radio-group
            [value]="group.quantity"
            [allowEmptySelection]="true"
            (ionChange)="onInlineChange($event)"
          >
            @for (choice of choices; track choice; let index = $index) {
              <ion-item class="msr-group-option-row" lines="none">
                <ion-radio
                  [value]="index"
                  [disabled]="isDisabled(choice)"
                  labelPlacement="end"
                  justify="start"
                  >{{ choice.product | translateContent: 'fullName' : 'ro' }}</ion-radio
                >
                @if (priceText(choice); as price) {
                  <ion-note slot="end" class="msr-option-price">{{ price }}</ion-note>
                }
              </ion-item>
            }
          </ion-radio-group>
        </section>
      }
    }
  `,
  styleUrl: '../option-selectors.scss',
})
export class GroupOptionSelectorComponent {
  @Input() option!: SubProduct;
  @Input() currency?: string | null;
  /** Up to this many choices stand inline; more open in a select modal. */
  @Input() inlineLength = 4;
  /** The group's choice after each change. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the selectors share
  @Output() readonly change = new EventEmitter<number | undefined>();

  readonly searchFromChoices = SEARCH_FROM_CHOICES;

  get group(): Product | undefined {
    return this.option?.product;
  }

  get choices(): SubProduct[] {
    return this.group?.subProducts ?? [];
  }

  isDisabled(choice: SubProduct): boolean {
    return !!(choice.product?.disabled || choice.product?.unavailable);
  }

  priceText(choice: SubProduct): string {
    return this.option?.showPrice ? choicePriceText(choice.product, this.currency) : '';
  }

  /** The radio group reports a new entry, or none when the chosen entry was tapped again. */
  onInlineChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.apply(typeof value === 'number' ? value : undefined);
    // The radio group may show another entry than the option now holds (a required option
    // keeps its choice, an optional one returns to its default): show what it holds.
    const radios = event.target as { value?: unknown } | null;
    if (radios && radios.value !== this.group?.quantity) radios.value = this.group?.quantity;
  }

  onModalChoice(value: unknown): void {
    if (typeof value === 'number') this.apply(value);
  }

  private apply(index: number | undefined): void {
    const group = this.group;
    if (!group) return;
    if (index === undefined || index === group.quantity) {
      if (this.option.required) return;
      group.quantity = defaultChoice(this.option);
    } else {
      const choice = this.choices[index];
      if (!choice || this.isDisabled(choice)) return;
      group.quantity = index;
    }
    this.change.emit(group.quantity);
  }
}
