/*
 * Decides from the latest cart and delivery zone whether the customer must still add to the order,
 * and shows the minimum with a progress bar while that holds. One subscription keeps the website
 * for its currency; another pairs each cart with the latest zone, stores both and then recomputes
 * the flag. The template and host pages read that stored flag, while the bar's value is calculated
 * from the same stored cart and zone during rendering.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { combineLatest, map } from 'rxjs';
import { ShoppingCart } from '../../../model/cart/shopping-cart';
import { DeliveryZone } from '../../../model/delivery/delivery-zone';
import { Website } from '../../../model/website/website';
import { DeliveryService } from '../../../services/delivery.service';
import { ShoppingCartState } from '../../../store/shopping-cart/shopping-cart.state';
import { WebsiteState } from '../../../store/website/website.state';

/**
 * While the cart is below the delivery zone's minimum order, says how large the minimum is
 * over a bar of how far the cart has come. Host pages read `displayReminder` to make room.
 */
@Component({
  selector: 'msr-min-order-reminder',
  standalone: false,
  template: `
    @if (displayReminder) {
      <div class="msr-min-order-reminder">
        <ion-progress-bar class="bar" [value]="minOrderProgressBar() ?? 0"></ion-progress-bar>
        <span class="message"
          >{{ 'min-order-reminder-message' | translate }} {{ deliveryZone?.minOrder }}
          {{ website?.currency }}</span
        >
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .msr-min-order-reminder {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 28px;
      border-radius: 8px;
      overflow: hidden;
    }
    .bar {
      position: absolute;
      inset: 0;
      height: 100%;
      --background: var(--ion-color-light, #f4f5f8);
      --progress-background: rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.35);
    }
    .message {
      position: relative;
      padding: 4px 10px;
      color: var(--ion-text-color, #212529);
      font-size: 13px;
      font-weight: 600;
    }
  `,
})
export class MinOrderReminderComponent implements OnInit {
  /**
   * The cart and the zone are assigned together from one combined emission, so the flag and the
   * bar work from the same pair.
   */
  cart: ShoppingCart | null = null;
  website: Website | null = null;
  deliveryZone: DeliveryZone | null = null;
  displayReminder = false;

  private readonly store = inject(Store);
  private readonly deliveryService = inject(DeliveryService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The destroy reference is passed explicitly because ngOnInit runs outside an injection context,
   * where takeUntilDestroyed cannot find one by itself. Both subscriptions end with the component.
   */
  ngOnInit(): void {
    this.store
      .select(WebsiteState.getWebsite)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((website) => {
        this.website = website;
        // The value arrives through a subscription rather than a template binding, so the view
        // must be marked for the next check.
        this.changes.markForCheck();
      });
    // Nothing comes through until both sources have emitted, so the flag stays false before the
    // first delivery zone. After that, a change on either side is judged against the other's
    // latest value.
    combineLatest([
      this.store.select(ShoppingCartState.getCart),
      this.deliveryService
        .getSuccessDeliveryEventsForConfigAndRestaurant()
        .pipe(map((event) => event.deliveryZone)),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([cart, deliveryZone]) => {
        this.cart = cart;
        this.deliveryZone = deliveryZone ?? null;
        // Must follow the two assignments: the check reads the fields, and running it earlier
        // would judge the previous cart and zone.
        this.displayReminder = this.isBelowMinimum();
        this.changes.markForCheck();
      });
  }

  /** How far the cart has come towards the minimum, from 0 to 1; none for an empty cart. */
  minOrderProgressBar(): number | undefined {
    const total = this.cart?.totalPriceBeforeTaxes ?? 0;
    const minOrder = this.deliveryZone?.minOrder;
    // The negated comparison also turns away a total that is not a number, and a minimum of 0
    // leaves before the division.
    if (!(total > 0) || !minOrder) return undefined;
    // Not capped: 55 of 40 gives 1.375. The template draws the bar only below the minimum, where
    // the ratio stays under 1.
    return total / minOrder;
  }

  /** An empty cart is not reminded: there is nothing to top up yet. */
  private isBelowMinimum(): boolean {
    const minOrder = this.deliveryZone?.minOrder;
    const total = this.cart?.totalPriceBeforeTaxes ?? 0;
    // The comparison is strict, so 30 of 40 reminds and exactly 40 does not. A missing or zero
    // minimum never reminds.
    return !!this.cart && !!minOrder && total !== 0 && total < minOrder;
  }
}
