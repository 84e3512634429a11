import { ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '../../../services/ui-kit/overlay-controllers';
import { Observable, map, of, tap } from 'rxjs';
import { Category } from '../../../model/menu/category';
import { Product } from '../../../model/product/product';
import { ProductTypes } from '../../../model/product/product-types';
import { SubProduct } from '../../../model/product/sub-product';
import { Restaurant } from '../../../model/restaurant/restaurant';
import { Website } from '../../../model/website/website';
import { ProductService } from '../../../services/product.service';
import { failureMessage } from '../../../services/shopping-cart.service';

/** The search filters the entries from this many characters on. */
export const ENTRY_SEARCH_MIN_LENGTH = 3;

/**
 * Fills one slot of an offer: for a slot whose product is a group, a list of its entries and
 * then the chosen entry's configuration form; for a configurable slot, the form directly.
 * The customer configures a copy, which takes the place of the entry's product only when
 * confirmed with "Alege", so closing the configurator leaves the slot as it was.
 */
@Component({
  selector: 'msr-offer-option-configurator',
  standalone: false,
  templateUrl: './offer-option-configurator.component.html',
  styleUrl: './offer-option-configurator.component.scss',
})
export class OfferOptionConfiguratorComponent implements OnInit {
  @Input() title?: string | null;
  @Input() website?: Website | null;
  @Input() restaurant?: Restaurant | null;
  @Input() category?: Category | null;
  /** The slot. */
  @Input() subProduct!: SubProduct;

  /** The entry being configured. */
  selectedSubProduct?: SubProduct;
  /** The configuration the form edits: a copy of the entry's product. */
  configured?: Product;
  selectedSlide: 0 | 1 = 0;
  searchWord = '';
  /** The entry whose full product is being fetched; other taps wait for it. */
  loadingEntry?: SubProduct;
  /** The last failed fetch, shown above the list until the next tap. */
  failure?: { entry: SubProduct; message: string };

  readonly searchMinLength = ENTRY_SEARCH_MIN_LENGTH;

  private readonly fullProducts = new Map<string, Product>();
  private readonly productService = inject(ProductService);
  private readonly modalController = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private closing = false;

  get isGroupSlot(): boolean {
    return this.subProduct?.product?.type === ProductTypes.TYPE_GROUP;
  }

  /** The slot's entries that can be chosen. */
  get entries(): SubProduct[] {
    return (this.subProduct?.product?.subProducts ?? []).filter(
      (entry) => !!entry?.product && !entry.product.disabled,
    );
  }

  ngOnInit(): void {
    if (this.isGroupSlot) return;
    // A configurable slot is its own entry; a new slot record carries no prices to show.
    this.selectedSubProduct = new SubProduct();
    this.selectedSubProduct.product = this.subProduct?.product;
    this.configured = this.subProduct?.product?.copyForConfiguration();
  }

  /** The card type of an entry: its own, the slot's, the category's, then the menu's. */
  cardType(entry: SubProduct): string | undefined {
    return (
      entry.product?.cardType ||
      this.subProduct?.product?.cardType ||
      this.category?.productCardType ||
      this.restaurant?.menu?.productCardType ||
      undefined
    );
  }

  onSelectProduct(entry: SubProduct): void {
    if (this.loadingEntry || this.closing || !entry.product) return;
    this.failure = undefined;
    this.fullProductOf(entry).subscribe({
      next: (product) => {
        this.loadingEntry = undefined;
        entry.product = product;
        this.selectedSubProduct = entry;
        this.configured = product.copyForConfiguration();
        this.configured.setDefaultQuantities();
        if (product.type === ProductTypes.TYPE_SIMPLE) {
          this.onActionButtonClick();
        } else {
          this.goToNextSlide();
        }
        this.changes.markForCheck();
      },
      error: (error: unknown) => {
        // The entry keeps its light product and stays in the list; a tap fetches it again.
        this.loadingEntry = undefined;
        this.failure = { entry, message: failureMessage(error) };
        this.changes.markForCheck();
      },
    });
  }

  /** Confirms: the configured copy becomes the entry's product and the configurator closes with it. */
  onActionButtonClick(): void {
    const entry = this.selectedSubProduct;
    const configured = this.configured;
    if (!entry || !configured || this.closing) return;
    this.closing = true;
    if (this.isGroupSlot) entry.product = configured;
    void this.modalController.dismiss(configured);
  }

  goToPrevSlide(): void {
    this.selectedSlide = 0;
    this.onSlideChange();
  }

  goToNextSlide(): void {
    this.selectedSlide = 1;
    this.onSlideChange();
  }

  /** Back on the list nothing is selected any more. */
  onSlideChange(): void {
    if (this.selectedSlide === 0) {
      this.selectedSubProduct = undefined;
      this.configured = undefined;
    }
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /**
   * The entry's product in full: entries sent without their own options are fetched by id,
   * once per configurator; the others are complete already.
   */
  private fullProductOf(entry: SubProduct): Observable<Product> {
    const light = entry.product!;
    const id = light.id;
    if (!this.subProduct?.no2ndLevelChildrenSerialisation || !id) return of(light);
    const cached = this.fullProducts.get(id);
    if (cached) return of(cached);
    this.loadingEntry = entry;
    return this.productService.requestProductById(id).pipe(
      // An empty answer leaves the entry as it came, still usable.
      map((full) => full ?? light),
      tap((full) => {
        if (full !== light) this.fullProducts.set(id, full);
      }),
      takeUntilDestroyed(this.destroyRef),
    );
  }
}
