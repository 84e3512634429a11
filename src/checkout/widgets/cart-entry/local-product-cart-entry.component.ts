/*
 * Shows one line of the table cart and turns its plus, minus and remove events into store actions.
 * A change of inputs passes through ngOnChanges, which works out the picture and the printed price
 * that the template reads. A tap raises a loading flag and dispatches an update or a removal, and
 * the flag falls when that dispatch ends, whether it succeeded or failed. The flags double as
 * locks, so repeating a tap whose change is still pending does nothing.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnChanges,
  inject,
} from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, finalize } from 'rxjs';
import { Product, formatPrice } from '../../../model/product/product';
import { Website } from '../../../model/website/website';
import {
  RemoveLocalCartProduct,
  UpdateLocalCartProduct,
} from '../../../store/shopping-cart/shopping-cart.actions';

/** What a table cart line costs: a product without a price (or a quantity) counts as 0. */
export function tableLinePrice(product: Product | null | undefined): number {
  // Number(undefined) is NaN, which is not finite, so a missing product ends as 0 instead of
  // printing NaN.
  const price = Number(product?.calculatePrice());
  return Number.isFinite(price) ? price : 0;
}

/**
 * A line of the local table cart: its changes go straight into the store. The stored product
 * is frozen and shared with every reader, so a change is made on a copy that takes its place.
 */
@Component({
  selector: 'msr-local-product-cart-entry',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <msr-base-cart-entry
      [image]="image | addHost"
      [name]="entry | translateContent: 'fullName' : 'ro'"
      [observations]="entry?.observations"
      [price]="price"
      [website]="website"
      [quantity]="entry?.quantity"
      [quantityLoading]="quantityChangeLoading"
      [removeLoading]="removeLoading"
      [displayAnimation]="displayAnimation"
      [noSlide]="noSlide"
      (incrementChange)="increment()"
      (decrementChange)="decrement()"
      (removeEntryChange)="removeEntry()"
    ></msr-base-cart-entry>
  `,
})
export class LocalProductCartEntryComponent implements OnChanges {
  private readonly store = inject(Store);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() entry?: Product | null;
  @Input() website?: Website | null;
  @Input() displayAnimation = false;
  @Input() noSlide = false;

  quantityChangeLoading = false;
  removeLoading = false;

  image?: string;
  price = '';

  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnChanges(): void {
    this.image = this.entry?.icon?.urls?.appProductDetails || undefined;
    this.price = this.entry ? formatPrice(tableLinePrice(this.entry)) : '';
  }

  increment(): void {
    const product = this.entry;
    if (this.quantityChangeLoading || !product) return;
    const copy = product.clone();
    copy.increment();
    this.changeQuantity(copy, product);
  }

  /** One less; at 1 the line goes. */
  decrement(): void {
    const product = this.entry;
    if (this.quantityChangeLoading || !product) return;
    // A missing quantity counts as 1 and takes the removal path; a quantity of 2 goes on to the
    // decrement below.
    if ((product.quantity ?? 1) < 2) {
      this.quantityChangeLoading = true;
      // A removal started by the minus button holds both flags; the callback frees this one when
      // remove frees its own.
      this.remove(product, () => (this.quantityChangeLoading = false));
      return;
    }
    const copy = product.clone();
    copy.decrement();
    // At the minimum quantity nothing changes, and the store is left alone.
    if (copy.quantity === product.quantity) return;
    this.changeQuantity(copy, product);
  }

  removeEntry(): void {
    const product = this.entry;
    if (this.removeLoading || !product) return;
    this.remove(product);
  }

  private changeQuantity(copy: Product, product: Product): void {
    // The flag goes up before the dispatch: one that ended at once would otherwise clear it first
    // and leave the line locked.
    this.quantityChangeLoading = true;
    this.changes.markForCheck();
    this.run(this.store.dispatch(new UpdateLocalCartProduct(copy, product)), () => {
      this.quantityChangeLoading = false;
    });
  }

  private remove(product: Product, done?: () => void): void {
    this.removeLoading = true;
    this.changes.markForCheck();
    this.run(this.store.dispatch(new RemoveLocalCartProduct(product)), () => {
      this.removeLoading = false;
      done?.();
    });
  }

  /**
   * Calls done on completion and on error alike; the empty error handler keeps a failed dispatch
   * from being reported as unhandled. The subscription outlives the component, so done may run
   * after the view is gone, and the destroyed flag then holds back markForCheck.
   */
  private run(dispatch: Observable<void>, done: () => void): void {
    dispatch
      .pipe(
        finalize(() => {
          done();
          if (!this.destroyed) this.changes.markForCheck();
        }),
      )
      .subscribe({ error: () => undefined });
  }
}
