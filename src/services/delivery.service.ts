import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  Observable,
  ReplaySubject,
  catchError,
  combineLatest,
  defer,
  endWith,
  filter,
  ignoreElements,
  map,
  of,
  share,
  switchMap,
} from 'rxjs';
import { DeliveryApi } from '../api/delivery.api';
import { DeliveryMethods } from '../model/checkout/delivery-methods';
import { CartConfig } from '../model/checkout/cart-config';
import { DeliveryZone } from '../model/delivery/delivery-zone';
import { DeliveryZoneEvent } from '../model/delivery/delivery-zone-event';
import { DeliveryZoneFound } from '../model/delivery/delivery-zone-found';
import { OutOfDeliveryZone } from '../model/delivery/out-of-delivery-zone';
import { PickUpLocation } from '../model/delivery/pick-up-location';
import { ApiError } from '../model/errors/api-error';
import { DeliveryCity } from '../model/restaurant/delivery-city';
import { Restaurant } from '../model/restaurant/restaurant';
import {
  SetDeliveryCities,
  SetPickUpLocations,
  SetPickUpLocationsByRestaurant,
} from '../store/delivery/delivery.actions';
import { DeliveryState } from '../store/delivery/delivery.state';
import {
  ClearCartDeliveryZone,
  SetRestaurantDeliveryZone,
} from '../store/shopping-cart/shopping-cart.actions';
import { ShoppingCartState } from '../store/shopping-cart/shopping-cart.state';
import { WebsiteState } from '../store/website/website.state';
import { BaseStoreService } from './base-store.service';
import { InFlightRequests } from './in-flight-requests';

export const RESTAURANT_ID_REQUIRED = 'restaurantId is required: 1223';
export const DELIVERY_ZONE_ERROR_KEY = 'messages.error-determining-delivery-zone';

type Id = string | number | null | undefined;

/** The choices a delivery check depends on; ids as texts, "" for none. */
interface DeliveryChoice {
  restaurantId: string;
  restaurantSlug?: string;
  addressId: string;
  pickUpLocationId: string;
}

const idText = (id: Id): string => (id === undefined || id === null ? '' : String(id));

/**
 * The combination to check: a delivery with an address or a pick-up with a location, for the
 * active restaurant; null otherwise. Both ids go along as the choices hold them: the checkout
 * empties the one the method does not use, and the order check reads the stored zone by both.
 */
function choiceOf(
  config: CartConfig | null | undefined,
  restaurant: Restaurant | null | undefined,
): DeliveryChoice | null {
  const restaurantId = idText(restaurant?.id);
  if (!restaurantId) return null;
  const addressId = idText(config?.address);
  const pickUpLocationId = idText(config?.pickUpLocationId);
  const checkable =
    (config?.deliveryMethod === DeliveryMethods.Delivery && addressId) ||
    (config?.deliveryMethod === DeliveryMethods.Pickup && pickUpLocationId);
  if (!checkable) return null;
  return { restaurantId, restaurantSlug: restaurant?.slug, addressId, pickUpLocationId };
}

/**
 * Where an order can go: pick-up locations, delivery cities, and whether the chosen address or
 * pick-up location lies in a delivery zone of the active restaurant, as one shared stream.
 */
@Injectable({ providedIn: 'root' })
export class DeliveryService extends BaseStoreService {
  private readonly deliveryApi = inject(DeliveryApi);
  private readonly translate = inject(TranslateService);
  private readonly locationLoads = new InFlightRequests<PickUpLocation[]>();
  private readonly restaurantLocationLoads = new InFlightRequests<PickUpLocation[]>();
  private readonly cityLoads = new InFlightRequests<DeliveryCity[]>();

  /** The last evaluated combination, whichever subscriber was listening then. */
  private lastEvaluated: Pick<DeliveryChoice, 'restaurantId' | 'addressId' | 'pickUpLocationId'> = {
    restaurantId: '',
    addressId: '',
    pickUpLocationId: '',
  };
  private deliveryEvents$?: Observable<DeliveryZoneEvent>;

  /** The website's pick-up locations: the stored list, else the API's (stored first). */
  getPickUpLocations(): Observable<PickUpLocation[]> {
    return this.store
      .selectOnce(DeliveryState.getPickUpLocations)
      .pipe(
        switchMap((stored) =>
          stored?.length
            ? of(stored)
            : this.locationLoads.run('all', () =>
                this.deliveryApi
                  .getPickUpLocations()
                  .pipe(
                    switchMap((locations) =>
                      this.store
                        .dispatch(new SetPickUpLocations(locations))
                        .pipe(ignoreElements(), endWith(locations)),
                    ),
                  ),
              ),
        ),
      );
  }

  getPickUpLocationsByRestaurant(restaurantSlug: string): Observable<PickUpLocation[]> {
    return this.store
      .selectOnce(DeliveryState.getPickUpLocationsByRestaurant(restaurantSlug))
      .pipe(
        switchMap((stored) =>
          stored?.length
            ? of(stored)
            : this.restaurantLocationLoads.run(restaurantSlug, () =>
                this.deliveryApi
                  .getPickUpLocationsByRestaurant(restaurantSlug)
                  .pipe(
                    switchMap((locations) =>
                      this.store
                        .dispatch(new SetPickUpLocationsByRestaurant({ restaurantSlug, locations }))
                        .pipe(ignoreElements(), endWith(locations)),
                    ),
                  ),
              ),
        ),
      );
  }

  getRestaurantDeliveryCities(): Observable<DeliveryCity[]> {
    return this.store
      .selectOnce(DeliveryState.getDeliveryCities)
      .pipe(
        switchMap((stored) =>
          stored?.length
            ? of(stored)
            : this.cityLoads.run('all', () =>
                this.deliveryApi
                  .getDeliveryCities()
                  .pipe(
                    switchMap((cities) =>
                      this.store
                        .dispatch(new SetDeliveryCities(cities))
                        .pipe(ignoreElements(), endWith(cities)),
                    ),
                  ),
              ),
        ),
      );
  }

  /**
   * Asks the back end for the zone of the restaurant and the address (or pick-up location),
   * stores it under those ids and emits it. Throws at once without a restaurant id.
   */
  getRestaurantDeliveryZone(
    restaurantId: Id,
    addressId?: Id,
    pickUpLocationId?: Id,
  ): Observable<DeliveryZone> {
    if (restaurantId === undefined || restaurantId === null || restaurantId === '') {
      throw new Error(RESTAURANT_ID_REQUIRED);
    }
    return this.deliveryApi
      .getRestaurantDeliveryZone(restaurantId, addressId, pickUpLocationId)
      .pipe(
        switchMap((deliveryZone) =>
          this.store
            .dispatch(
              new SetRestaurantDeliveryZone({
                deliveryZone,
                restaurantId: String(restaurantId),
                addressId: idText(addressId) || null,
                pickUpLocationId: idText(pickUpLocationId) || null,
              }),
            )
            .pipe(ignoreElements(), endWith(deliveryZone)),
        ),
      );
  }

  /** Checks the cart's delivery address again; null when there is nothing to check. */
  refreshDeliveryZone(): Observable<DeliveryZone | null> {
    return combineLatest([
      this.store.selectOnce(ShoppingCartState.getCartConfig),
      this.store.selectOnce(ShoppingCartState.getCart),
    ]).pipe(
      switchMap(([config, cart]) => {
        const restaurantId = cart?.restaurant?.id;
        if (config?.deliveryMethod === DeliveryMethods.Delivery && restaurantId) {
          return this.getRestaurantDeliveryZone(restaurantId, config.address);
        }
        return of(null);
      }),
    );
  }

  /**
   * The delivery-zone events of the current checkout choices and active restaurant, built
   * once and shared. A later subscriber first gets every earlier event, in order.
   */
  getDeliveryEventsForConfigAndRestaurant(): Observable<DeliveryZoneEvent> {
    this.deliveryEvents$ ??= combineLatest([
      this.store.select(ShoppingCartState.getCartConfig),
      this.store.select(WebsiteState.getActiveRestaurant),
    ]).pipe(
      map(([config, restaurant]) => choiceOf(config, restaurant)),
      filter(
        (choice): choice is DeliveryChoice => choice !== null && this.isNewCombination(choice),
      ),
      switchMap((choice) => this.evaluate(choice)),
      share({
        connector: () => new ReplaySubject<DeliveryZoneEvent>(),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
    return this.deliveryEvents$;
  }

  getSuccessDeliveryEventsForConfigAndRestaurant(): Observable<DeliveryZoneFound> {
    return this.getDeliveryEventsForConfigAndRestaurant().pipe(
      filter((event): event is DeliveryZoneFound => event instanceof DeliveryZoneFound),
    );
  }

  clearDeliveryZone(): Observable<void> {
    return this.store.dispatch(new ClearCartDeliveryZone());
  }

  /** Remembers the combination when it differs from the last one evaluated. */
  private isNewCombination(choice: DeliveryChoice): boolean {
    const last = this.lastEvaluated;
    if (
      last.restaurantId === choice.restaurantId &&
      last.addressId === choice.addressId &&
      last.pickUpLocationId === choice.pickUpLocationId
    ) {
      return false;
    }
    this.lastEvaluated = {
      restaurantId: choice.restaurantId,
      addressId: choice.addressId,
      pickUpLocationId: choice.pickUpLocationId,
    };
    return true;
  }

  private evaluate(choice: DeliveryChoice): Observable<DeliveryZoneEvent> {
    return defer(() => this.zoneFor(choice)).pipe(
      switchMap((zone) =>
        this.pickUpLocationFor(choice).pipe(
          map((location) => new DeliveryZoneFound(zone.deliveryCenter, zone, location)),
        ),
      ),
      catchError((error: unknown) => {
        console.error('Delivery zone could not be determined', error);
        return of(this.outOfZoneEvent(error));
      }),
    );
  }

  private zoneFor(choice: DeliveryChoice): Observable<DeliveryZone> {
    const addressId = choice.addressId || null;
    const pickUpLocationId = choice.pickUpLocationId || null;
    return this.store
      .selectOnce(
        ShoppingCartState.getDeliveryZone(choice.restaurantId, addressId, pickUpLocationId),
      )
      .pipe(
        switchMap((stored) =>
          stored
            ? of(stored)
            : this.getRestaurantDeliveryZone(choice.restaurantId, addressId, pickUpLocationId),
        ),
      );
  }

  /**
   * The chosen pick-up location among the restaurant's. The list is read for every method, so
   * it is in the store (once per run) by the time the customer switches to a pick-up.
   */
  private pickUpLocationFor(choice: DeliveryChoice): Observable<PickUpLocation | undefined> {
    if (!choice.restaurantSlug) return of(undefined);
    return this.getPickUpLocationsByRestaurant(choice.restaurantSlug).pipe(
      map((locations) =>
        choice.pickUpLocationId
          ? (locations ?? []).find((location) => idText(location?.id) === choice.pickUpLocationId)
          : undefined,
      ),
    );
  }

  /**
   * A typed API error carries the back end's reason; any other failure (a lost connection, an
   * error page without a type, a thrown error) gets the general text, so the screens never keep
   * the zone found for an earlier address.
   */
  private outOfZoneEvent(error: unknown): OutOfDeliveryZone {
    if (error instanceof ApiError && error.type && error.message) {
      return new OutOfDeliveryZone(error.message);
    }
    return new OutOfDeliveryZone(this.translatedError());
  }

  private translatedError(): string {
    const text: unknown = this.translate.instant(DELIVERY_ZONE_ERROR_KEY);
    return typeof text === 'string' && text ? text : DELIVERY_ZONE_ERROR_KEY;
  }
}
