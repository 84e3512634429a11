import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnChanges,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  concatMap,
  debounceTime,
  finalize,
  ignoreElements,
  map,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { CartEntry } from '../../../model/cart/cart-entry';
import { CartEntryOption } from '../../../model/cart/cart-entry-option';
import { QuantityOperations } from '../../../model/cart/quantity-operations';
import { ApiError } from '../../../model/errors/api-error';
import { formatPrice } from '../../../model/product/product';
import { ProductTypes } from '../../../model/product/product-types';
import { Website } from '../../../model/website/website';
import { AlertService } from '../../../services/alert.service';
import { ShoppingCartService } from '../../../services/shopping-cart.service';
import { TranslatorService } from '../../../services/translator.service';

/** Taps on minus and plus are gathered into one change sent this long after the last one. */
export const QUANTITY_CHANGE_DEBOUNCE_MS = 700;
export const QUANTITY_CHANGE_ERROR_KEY = 'message.generic-error';

/** One chosen option as the line writes it. */
export interface CartEntryOptionLine {
  text: string;
  /** "removed-option": less than it comes with; "added-option": more. */
  removed: boolean;
  added: boolean;
  separator: string;
}

function nameOf(entry: CartEntry | null | undefined): string {
  return entry?.fullName || entry?.name || '';
}

/** The options as the line lists them; a group without a choice writes nothing. */
export function optionLines(options: readonly (CartEntryOption | null)[]): CartEntryOptionLine[] {
  const lines: CartEntryOptionLine[] = [];
  options.forEach((option, index) => {
    const own = option?.entry;
    if (!own) return;
    const last = index === options.length - 1;
    if (own.type !== ProductTypes.TYPE_GROUP) {
      const quantity = own.quantity;
      const byDefault = option.defaultQuantity;
      const comparable = typeof quantity === 'number' && typeof byDefault === 'number';
      const removed = comparable && quantity < byDefault;
      lines.push({
        text: removed ? `Fara ${nameOf(own)}` : nameOf(own),
        removed,
        added: comparable && quantity > byDefault,
        separator: last ? '' : ',',
      });
      return;
    }
    const chosen = own.options?.[0]?.entry;
    if (!own.options?.length) return;
    lines.push({
      text: nameOf(chosen),
      removed: false,
      added: false,
      separator: last ? '' : ', ',
    });
  });
  return lines;
}

/** The price and the discounted price of a line, both with two decimals. */
export function entryPrices(entry: CartEntry): { price: string; discountedPrice: string } {
  const finalPrice = Number(entry.finalPrice ?? 0);
  const withDiscount = Number(entry.finalPriceWithDiscount ?? 0);
  if (withDiscount) {
    return { price: formatPrice(finalPrice), discountedPrice: formatPrice(withDiscount) };
  }
  if (entry.discount) {
    const before = finalPrice + Number(entry.totalDiscountedValue ?? 0);
    return { price: formatPrice(before), discountedPrice: formatPrice(finalPrice) };
  }
  return { price: formatPrice(finalPrice), discountedPrice: formatPrice(finalPrice) };
}

/**
 * A line of the customer's remote cart. Quick taps on minus and plus build one target quantity,
 * shown at once and sent 700 ms after the last tap; the answer becomes the store's cart.
 */
@Component({
  selector: 'msr-cart-entry',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <msr-base-cart-entry
      [image]="image | addHost"
      [name]="entry?.fullName"
      [observations]="observations"
      [price]="price"
      [discountedPrice]="discountedPrice"
      [website]="website"
      [quantity]="entry?.quantity"
      [temporaryQuantity]="quantityToChange"
      [options]="optionsList.length ? optionsTemplate : null"
      [quantityLoading]="quantityChangeLoading"
      [removeLoading]="removeLoading"
      [displayAnimation]="displayAnimation"
      (incrementChange)="changeQuantity(QuantityOperations.Increase)"
      (decrementChange)="changeQuantity(QuantityOperations.Decrease)"
      (removeEntryChange)="removeEntry()"
    ></msr-base-cart-entry>
    <ng-template #optionsTemplate>
      @for (option of optionsList; track $index) {
        <span
          class="cart-entry-option"
          [class.removed-option]="option.removed"
          [class.added-option]="option.added"
          >{{ option.text }}</span
        >{{ option.separator }}
      }
    </ng-template>
  `,
  styles: `
    .cart-entry-option {
      margin-right: 2px;
    }
    .removed-option {
      color: var(--ion-color-danger, #c5000f);
    }
    .added-option {
      color: var(--ion-color-success-shade, #1f7a3a);
      font-weight: 600;
    }
  `,
})
export class CartEntryComponent implements OnInit, OnChanges {
  private readonly shoppingCartService = inject(ShoppingCartService);
  private readonly alertService = inject(AlertService);
  private readonly translator = inject(TranslatorService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() entry?: CartEntry | null;
  @Input() website?: Website | null;
  @Input() displayAnimation = false;

  /** The target quantity not confirmed yet; none while the line shows the stored quantity. */
  quantityToChange: number | null = null;
  quantityChangeLoading = false;
  removeLoading = false;

  image?: string;
  observations = '';
  price = '';
  discountedPrice = '';
  optionsList: CartEntryOptionLine[] = [];

  readonly QuantityOperations = QuantityOperations;

  private readonly taps = new Subject<QuantityOperations>();
  /** Taps so far; a send remembers the count, so its answer knows whether taps followed it. */
  private tapCount = 0;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.taps
      .pipe(
        debounceTime(QUANTITY_CHANGE_DEBOUNCE_MS),
        // A newer send abandons an earlier one still unanswered.
        switchMap((operation) => this.sendQuantity(operation)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  ngOnChanges(): void {
    const entry = this.entry;
    this.image =
      entry?.icon?.urls?.appProductDetails ||
      this.website?.placeholderPhoto?.urls?.original ||
      undefined;
    this.observations = typeof entry?.observations === 'string' ? entry.observations : '';
    const prices = entry ? entryPrices(entry) : { price: '', discountedPrice: '' };
    this.price = prices.price;
    this.discountedPrice = prices.discountedPrice;
    this.optionsList = optionLines(entry?.options ?? []);
  }

  increment(): void {
    this.changeQuantity(QuantityOperations.Increase);
  }

  decrement(): void {
    this.changeQuantity(QuantityOperations.Decrease);
  }

  /** Moves the target by one at once; the change goes out after the pause. */
  changeQuantity(operation: QuantityOperations): void {
    if (!this.entry || this.removeLoading) return;
    const from = this.quantityToChange ?? (this.entry.quantity || 1);
    this.quantityToChange =
      operation === QuantityOperations.Increase ? from + 1 : from <= 1 ? 0 : from - 1;
    this.tapCount++;
    this.changes.markForCheck();
    this.taps.next(operation);
  }

  removeEntry(): void {
    const id = this.entry?.id;
    if (this.removeLoading || !id) return;
    this.removeLoading = true;
    this.changes.markForCheck();
    // Not tied to the line's life: the answer removes the line, which ends the component.
    this.shoppingCartService
      .removeEntry(id)
      .pipe(
        finalize(() => {
          this.removeLoading = false;
          if (!this.destroyed) this.changes.markForCheck();
        }),
      )
      .subscribe({ error: () => undefined });
  }

  private sendQuantity(operation: QuantityOperations): Observable<never> {
    const entry = this.entry;
    if (!entry) return EMPTY;
    const target = this.quantityToChange;
    const sentAfter = this.tapCount;
    this.quantityChangeLoading = true;
    this.changes.markForCheck();
    return this.shoppingCartService.quantityOperator(entry, operation, target).pipe(
      take(1),
      tap(() => this.settle(sentAfter)),
      catchError((error: unknown) =>
        this.showFailure(error).pipe(tap({ finalize: () => this.settle(sentAfter) })),
      ),
      ignoreElements(),
    );
  }

  /**
   * The send has ended: the line shows the stored quantity again, unless the customer tapped
   * meanwhile, whose newer target stays shown and goes out after its own pause.
   */
  private settle(sentAfter: number): void {
    this.quantityChangeLoading = false;
    if (this.tapCount === sentAfter) this.quantityToChange = null;
    if (!this.destroyed) this.changes.markForCheck();
  }

  /** One alert; emits once it has been closed. */
  private showFailure(error: unknown): Observable<unknown> {
    const message =
      error instanceof ApiError && error.message
        ? of(error.message)
        : this.translator
            .trans(QUANTITY_CHANGE_ERROR_KEY)
            .pipe(map((text) => text || QUANTITY_CHANGE_ERROR_KEY));
    return message.pipe(
      take(1),
      concatMap((text) => this.alertService.alert(text)),
      take(1),
      catchError(() => of(true)),
    );
  }
}
