import { Injectable, inject } from '@angular/core';
import { switchMap } from 'rxjs';
import { Website } from '../../model/website/website';
import { DeliveryService } from '../../services/delivery.service';
import { RestaurantService } from '../../services/restaurant.service';
import { ShoppingCartService } from '../../services/shopping-cart.service';

/** The list key of the resume refresh; no screen shows this list. */
export const RESUME_RESTAURANT_LIST_KEY = 'resturants';

const ignore = () => undefined;

/**
 * What the native app reloads when it comes back to the foreground. Loaded apart from the
 * root component, so the cart and catalogue services stay out of the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class ResumeRefresh {
  private readonly restaurants = inject(RestaurantService);
  private readonly shoppingCart = inject(ShoppingCartService);
  private readonly delivery = inject(DeliveryService);

  /** Starts the requests; their failures are dropped and the screens keep what they show. */
  refresh(website: Website): void {
    if ((website.activeRestaurantsCount ?? 0) > 1) {
      this.restaurants
        .requestPaginatedRestaurantList(RESUME_RESTAURANT_LIST_KEY, ['restaurant'])
        .subscribe({ error: ignore });
    }
    this.shoppingCart
      .requestCart()
      .pipe(switchMap(() => this.delivery.refreshDeliveryZone()))
      .subscribe({ error: ignore });
  }
}
