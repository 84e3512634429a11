import { Component, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';
import { ModalController } from '../../../services/ui-kit/overlay-controllers';
import { Category } from '../../../model/menu/category';
import { Product } from '../../../model/product/product';
import { SubProduct } from '../../../model/product/sub-product';
import { Website } from '../../../model/website/website';
import type { CheckboxModalOptionComponent } from '../../../widgets/checkbox-modal/checkbox-modal-option.component';
import { CalculateDiscountPricePipe } from '../../../widgets/pipes/calculate-discount-price.pipe';
import { NutritionalInformationModalComponent } from '../nutritional-information-modal/nutritional-information-modal.component';
import { amountWithCurrency, configuredPriceText } from '../option-price/option-price';
import { selectedProductOf } from './selected-product';

/** The values an ingredient of the ingredients field takes and shows. */
export interface IngredientValues {
  /** Taken: the option's default quantity when set and not 0, else 1. */
  trueValue: number;
  falseValue: 0;
  /** Taken as an extra: twice the default quantity, else 2. */
  extraValue: number;
  /** The price text beside a taken ingredient, for a value. */
  renderInfo: (value: unknown) => string;
}

/** The discount the form prices with: the category's percent, else the product's own. */
export function discountPercentageFor(
  category: Category | null | undefined,
  product: Product | null | undefined,
): number | undefined {
  const fromCategory = category?.categoryHasDiscount?.discount?.percentValue;
  if (fromCategory) return fromCategory;
  return product?.productHasDiscount?.discount?.percentValue || undefined;
}

/**
 * The form in which a customer configures one product: name, price, description, variant,
 * options, ingredients, observations, quantity and an action button with the configured price.
 * Its widgets write only the `quantity` fields of the product tree and the selected product's
 * observations; the host decides what the button does.
 */
@Component({
  selector: 'msr-product-details',
  standalone: false,
  templateUrl: './product-details.component.html',
  styleUrl: './product-details.component.scss',
})
export class ProductDetailsComponent implements OnChanges {
  @Input() product!: Product;
  @Input() category?: Category | null;
  @Input() website?: Website | null;
  @Input() actionButtonText?: string | null;
  @Input() allowQuantitySelection = true;
  @Input() showPrice = true;
  /** The host's action runs: the button shows a spinner and takes no taps. */
  @Input() busy = false;
  /**
   * Raised by a host that changed the configuration itself (seeding it again), so the prices
   * and sections are worked out again.
   */
  @Input() revision = 0;
  @Output() readonly actionButtonClick = new EventEmitter<Event>();

  discountPercentage?: number;
  /** The sections and prices, worked out once per change of the configuration. */
  view: FormView = EMPTY_VIEW;

  private readonly modalController = inject(ModalController);
  private readonly ingredientValues = new WeakMap<SubProduct, IngredientValues>();
  private openingNutrition = false;

  get selectedProduct(): Product {
    return selectedProductOf(this.product);
  }

  get currency(): string {
    return this.website?.currency ?? '';
  }

  get isMenuOnly(): boolean {
    return !!this.website?.isMenuOnlyType();
  }

  /** The button's text, then a no-break space and the configured price when prices show. */
  get buttonLabel(): string {
    const text = (this.actionButtonText ?? '').trim();
    return this.showPrice && this.view.buttonPrice
      ? `${text}\u00a0 ${this.view.buttonPrice}`
      : text;
  }

  /** Disabled for a product (a group: the group itself) that is disabled or out of schedule. */
  get actionDisabled(): boolean {
    return !!this.product?.disabled || !this.product?.isInSchedule;
  }

  ngOnChanges(): void {
    this.discountPercentage = discountPercentageFor(this.category, this.product);
    this.refresh();
  }

  /** Works the sections and prices out again after a widget changed the configuration. */
  refresh(): void {
    if (!this.product) {
      this.view = EMPTY_VIEW;
      return;
    }
    const selected = this.selectedProduct;
    const display = selected.prices?.length ? selected.displayPrice : undefined;
    const discount = this.discountPercentage;
    const configured = this.showPrice ? selected.calculatePrice(discount) : undefined;
    this.view = {
      selected,
      price:
        this.showPrice && display !== undefined
          ? {
              shown: discount
                ? `${discountPrice.transform(display, discount)} ${this.currency}`
                : amountWithCurrency(display, this.currency),
              struck: discount ? amountWithCurrency(display, this.currency) : undefined,
            }
          : undefined,
      buttonPrice: configuredPriceText(configured, this.currency),
      menuOnlyTotal: this.showPrice
        ? configuredPriceText(selected.calculatePrice(), this.currency)
        : '',
      // Quick group options stand inline (up to 100 choices); the others open a select modal.
      groups: [
        ...selected.getQuickGroupOptions().map((option) => ({ option, inlineLength: 100 })),
        ...selected.getNotQuickGroupOptions().map((option) => ({ option, inlineLength: 0 })),
      ],
      ingredients: selected.getNotQuickSimpleOptions(),
      quickExtras: selected.getQuickNormalAndSimpleOptions(),
    };
  }

  /**
   * A function giving "+ " and the price of (value - free quantity) units, with the currency.
   * Units within the free quantity cost nothing and are not refunded, so those show no price
   * rather than a negative one.
   */
  renderInfo(option: SubProduct): (value: unknown) => string {
    return (value: unknown) => {
      const units = Number(value) - Number(option.freeQuantity ?? 0);
      const amount = units * (option.product?.displayPrice ?? 0);
      return amount > 0 ? `+ ${amountWithCurrency(amount, this.currency)}` : '';
    };
  }

  /** The ingredient's values, made once per option so the field's inputs stay the same. */
  ingredient(option: SubProduct): IngredientValues {
    let values = this.ingredientValues.get(option);
    if (!values) {
      const base = Number(option.defaultQuantity) || 1;
      values = {
        trueValue: base,
        falseValue: 0,
        extraValue: base * 2,
        renderInfo: this.renderInfo(option),
      };
      this.ingredientValues.set(option, values);
    }
    return values;
  }

  /**
   * The value the field shows for an ingredient: always one of its not-taken, taken or extra
   * values, so the dialog ticks it exactly when the field counts it as taken (a seeded count
   * of 1 with a default quantity of 2 shows as taken, not as an unticked box that the
   * field lists).
   */
  ingredientValue(option: SubProduct): number {
    const { trueValue, extraValue } = this.ingredient(option);
    const quantity = option.product?.quantity;
    if (!quantity) return 0;
    return quantity === extraValue ? extraValue : trueValue;
  }

  /** A value the field committed, or the value it was handed. */
  onIngredientChange(
    option: SubProduct,
    value: unknown,
    field: CheckboxModalOptionComponent,
  ): void {
    if (field.localModel !== value) {
      // Handed in from outside (the host seeded the configuration again): the dialog's working
      // values follow, or it would show the old choice the next time it opens.
      field.localModel = value;
      field.initialValue = value;
      field.extra = value === this.ingredient(option).extraValue;
    }
    const product = option.product;
    // The same choice writes nothing, so a seeded count stays as it was.
    if (!product || this.ingredientValue(option) === value) return;
    product.quantity = Number(value) || 0;
    this.refresh();
  }

  onObservationsChange(text: unknown): void {
    this.selectedProduct.observations = typeof text === 'string' ? text : '';
  }

  onActionButtonClicked(event: Event): void {
    if (this.busy || this.actionDisabled) return;
    this.actionButtonClick.emit(event);
  }

  /** Opens the selected product's nutritional information; a tap burst opens one modal. */
  async openNutritionalInformationModal(): Promise<void> {
    if (this.openingNutrition) return;
    this.openingNutrition = true;
    try {
      const modal = await this.modalController.create({
        component: NutritionalInformationModalComponent,
        componentProps: { productSlug: this.selectedProduct.slug },
        backdropDismiss: true,
      });
      await modal.present();
    } finally {
      this.openingNutrition = false;
    }
  }
}

export interface FormView {
  selected?: Product;
  /** The header's price, and the undiscounted one struck through beside it. */
  price?: { shown: string; struck?: string };
  buttonPrice: string;
  menuOnlyTotal: string;
  groups: { option: SubProduct; inlineLength: number }[];
  ingredients: SubProduct[];
  quickExtras: SubProduct[];
}

const discountPrice = new CalculateDiscountPricePipe();

const EMPTY_VIEW: FormView = {
  buttonPrice: '',
  menuOnlyTotal: '',
  groups: [],
  ingredients: [],
  quickExtras: [],
};
