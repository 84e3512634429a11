import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnChanges,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, catchError, distinctUntilChanged, of, switchMap } from 'rxjs';
import { OrderTracking } from '../../../model/cart/order-tracking';
import { ShoppingCart } from '../../../model/cart/shopping-cart';
import { ShoppingCartService } from '../../../services/shopping-cart.service';

export const ORDER_REQUIRED_ERROR = 'order is required in DeliveryUserComponent';

function nameText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The courier's name as the live record holds it: first and last name joined by a blank, or the
 * one of them that is there; empty when the record names no courier.
 */
export function courierName(record: OrderTracking | null | undefined): string {
  const data = record?.deliveryUserData;
  if (typeof data !== 'object' || data === null) return '';
  const { firstName, lastName } = data as { firstName?: unknown; lastName?: unknown };
  return [nameText(firstName), nameText(lastName)].filter((part) => part !== '').join(' ');
}

/**
 * The courier of an order, followed live in the realtime database: one line naming them, shown
 * while the latest record names one. A database that is not set up shows nothing.
 */
@Component({
  selector: 'msr-delivery-user',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (courier(); as name) {
      <p class="delivery-user" data-testid="delivery-user" aria-live="polite">
        <ion-icon name="bicycle-outline" aria-hidden="true"></ion-icon>
        <span>Livrator: {{ name }}</span>
      </p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .delivery-user {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 0;
      padding: 12px 16px;
      border-radius: 10px;
      background: rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.1);
      color: var(--ion-text-color, #212529);
      font-weight: 600;
    }
    ion-icon {
      flex: 0 0 auto;
      font-size: 22px;
      color: var(--ion-color-primary, #3880ff);
    }
  `,
})
export class DeliveryUserComponent implements OnInit, OnChanges {
  private readonly shoppingCartService = inject(ShoppingCartService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly watched = new Subject<ShoppingCart>();

  @Input({ required: true }) order?: ShoppingCart | null;

  /** The latest live record, or none. Records arrive from the database's own callbacks. */
  readonly updates = signal<OrderTracking | null>(null);
  readonly courier = computed(() => courierName(this.updates()));

  ngOnInit(): void {
    if (!this.order) throw new Error(ORDER_REQUIRED_ERROR);
    this.watched
      .pipe(
        // A refreshed order with the same id keeps the listener it has.
        distinctUntilChanged((a, b) => a.id === b.id),
        switchMap((order) =>
          this.shoppingCartService.watchOrderUpdates(order).pipe(
            // No database (no credentials) or a refusal: the line stays empty, with no retry.
            catchError(() => of(null)),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((record) => this.updates.set(record));
    this.watched.next(this.order);
  }

  ngOnChanges(): void {
    if (this.order) this.watched.next(this.order);
  }
}
