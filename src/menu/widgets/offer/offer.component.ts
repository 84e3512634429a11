import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  Type,
  inject,
} from '@angular/core';
import { ModalController } from '../../../services/ui-kit/overlay-controllers';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Category } from '../../../model/menu/category';
import { Product } from '../../../model/product/product';
import { ProductTypes } from '../../../model/product/product-types';
import { SubProduct } from '../../../model/product/sub-product';
import { Restaurant } from '../../../model/restaurant/restaurant';
import { Website } from '../../../model/website/website';
import { OfferOptionConfiguratorComponent } from '../offer-option-configurator/offer-option-configurator.component';
import { configuredPriceText } from '../option-price/option-price';

const isGroup = (product: Product | null | undefined) => product?.type === ProductTypes.TYPE_GROUP;
const isConfigurable = (product: Product | null | undefined) =>
  product?.type === ProductTypes.TYPE_CONFIGURABLE;

/** A slot's product, once it holds a choice (a group) or a count (anything else). */
function isDone(slot: SubProduct): boolean {
  const quantity = slot.product?.quantity;
  return typeof quantity === 'number' && quantity >= 0;
}

/** The line under a done slot's title: what was chosen for it. */
function chosenName(slot: SubProduct): string {
  const product = slot.product;
  if (!product) return '';
  if (!isGroup(product)) return product.name ?? '';
  const chosen = product.subProducts?.[product.quantity ?? -1]?.product;
  if (!chosen) return '';
  if (!isGroup(chosen)) return chosen.quantity !== 0 ? (chosen.name ?? '') : '';
  const variant = chosen.subProducts?.[chosen.quantity ?? -1]?.product;
  return typeof chosen.quantity === 'number' && chosen.quantity >= 0 ? (variant?.name ?? '') : '';
}

/** A slot button's title (a key and the slot's name; none once done) and its chosen line. */
interface SlotText {
  titleKey?: string;
  name: string;
  chosen: string;
}

/**
 * A product with offers, configured slot by slot: one button per slot opens the configurator
 * of that slot; the quantity and the add button with the offer's price follow.
 */
@Component({
  selector: 'msr-offer',
  standalone: false,
  templateUrl: './offer.component.html',
  styleUrl: './offer.component.scss',
})
export class OfferComponent implements OnChanges {
  @Input() product!: Product;
  @Input() website?: Website | null;
  @Input() category?: Category | null;
  @Input() restaurant?: Restaurant | null;
  /** The host's action runs: the add button shows a spinner and takes no taps. */
  @Input() busy = false;
  /** Raised by a host that changed the configuration itself, so the price is worked out again. */
  @Input() revision = 0;
  @Output() readonly actionButtonClick = new EventEmitter<Event>();

  /** The offer's price with the currency, worked out once per change. */
  price = '';
  /** Texts of the slot buttons, by slot. */
  slotTexts = new Map<SubProduct, SlotText>();

  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  private configuratorOpen = false;

  get slots(): SubProduct[] {
    return (this.product?.subProducts ?? []).filter((slot) => !!slot?.product);
  }

  get addDisabled(): boolean {
    return !!this.product?.disabled || !this.product?.isInSchedule || this.isDisabled();
  }

  ngOnChanges(): void {
    this.refresh();
  }

  /** A configurable offer is not complete while a slot holds no choice. */
  isDisabled(): boolean {
    if (!isConfigurable(this.product)) return false;
    return this.slots.some((slot) => {
      const quantity = slot.product?.quantity;
      return quantity === undefined || quantity === null || quantity < 0;
    });
  }

  isDone(slot: SubProduct): boolean {
    return isDone(slot);
  }

  canConfigure(slot: SubProduct): boolean {
    return isGroup(slot.product) || isConfigurable(slot.product);
  }

  getModalInstance(): Type<unknown> {
    return OfferOptionConfiguratorComponent;
  }

  /** Opens the configurator of a group or configurable slot; one at a time. */
  async configureOption(slot: SubProduct): Promise<void> {
    if (this.configuratorOpen || !this.canConfigure(slot)) return;
    this.configuratorOpen = true;
    try {
      const choose = await firstValueFrom(this.translate.get('action-button.choose'));
      const modal = await this.modalController.create({
        component: this.getModalInstance(),
        componentProps: {
          title: `${choose} ${slot.product?.name ?? ''}`,
          website: this.website,
          restaurant: this.restaurant,
          category: this.category,
          subProduct: slot,
        },
      });
      const closing = modal.onWillDismiss<Product>();
      await modal.present();
      const { data } = await closing;
      this.configuratorOpen = false;
      if (data) this.applyChoice(slot, data);
    } catch (error) {
      this.configuratorOpen = false;
      console.warn('The offer configurator could not be opened', error);
    }
  }

  onActionButtonClicked(event: Event): void {
    if (this.busy || this.addDisabled) return;
    this.actionButtonClick.emit(event);
  }

  /** Works the slot texts and the price out again. */
  refresh(): void {
    const texts = new Map<SubProduct, SlotText>();
    for (const slot of this.slots) texts.set(slot, this.slotText(slot));
    this.slotTexts = texts;
    this.price = this.product
      ? configuredPriceText(this.product.calculatePrice(), this.website?.currency)
      : '';
    this.changes.markForCheck();
  }

  private applyChoice(slot: SubProduct, chosen: Product): void {
    const product = slot.product;
    if (!product) return;
    if (isGroup(product)) {
      product.quantity = (product.subProducts ?? []).findIndex(
        (entry) => entry?.product?.id === chosen.id,
      );
    } else {
      // The configurator worked on a copy of the slot's product: the confirmed one takes its place.
      slot.product = chosen;
    }
    this.refresh();
  }

  private slotText(slot: SubProduct): SlotText {
    if (isDone(slot)) return { name: '', chosen: chosenName(slot) };
    return {
      titleKey: isGroup(slot.product) ? 'action-button.choose' : 'offer-component.configure',
      name: slot.product?.name ?? '',
      chosen: '',
    };
  }
}
