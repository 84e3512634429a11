import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { CartConfig } from '../model/checkout/cart-config';
import { DeliveryMethods } from '../model/checkout/delivery-methods';
import { DeliveryTime } from '../model/checkout/delivery-time';
import { Invoices } from '../model/checkout/invoices';
import { PaymentMethods } from '../model/checkout/payment-methods';
import { CLOCK } from '../store/clock';
import { ShoppingCartState } from '../store/shopping-cart/shopping-cart.state';
import { BaseStoreService } from './base-store.service';
import { RestaurantService } from './restaurant.service';
import { TranslatorService } from './translator.service';

export const SCHEDULE_VALIDATION_FAILED = 'Unable to validate restaurant schedule';

/** The key shown when a discount does not allow the chosen payment method. */
const DISCOUNT_PAYMENT_ERRORS: Readonly<Record<string, string>> = {
  [PaymentMethods.CREDIT_CARD_ONLINE]: 'messages.discount-credit-card-error',
  [PaymentMethods.CREDIT_CARD]: 'messages.discount-card-at-delivery-error',
  [PaymentMethods.CASH]: 'messages.discount-cash-error',
  [PaymentMethods.TICKETS]: 'messages.discount-meal-tickets-error',
};

/** An empty text, null and undefined hold no choice; 0 does. */
function missing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The id as the delivery zone keys hold it; no id for an empty choice. */
function idOf(value: unknown): string | undefined {
  return missing(value) ? undefined : String(value);
}

/**
 * Checks the checkout choices on the device before anything is sent, so the customer is told
 * at once what is missing. Each check gives dictionary keys; the first one found is shown.
 */
@Injectable({ providedIn: 'root' })
export class CartConfigService extends BaseStoreService {
  private readonly translator = inject(TranslatorService);
  private readonly restaurantService = inject(RestaurantService);
  private readonly clock = inject(CLOCK);

  /** Null when the choices may be sent, else the text to show. */
  validateCartConfigLocally(
    config: CartConfig,
    cart: ShoppingCart | null | undefined,
  ): Observable<string | null> {
    const keys = [
      ...this.getDiscountValidationErrors(config, cart),
      ...this.getDeliveryValidationErrors(config),
      ...this.getInvoiceValidationErrors(config),
      ...this.getProductsValidationErrors(cart),
      ...this.getPaymentTypeValidiationErrors(config),
      ...this.getDeliveryTimeValidationErrors(config),
      ...this.getDeliveryZoneAndTaxesErrors(config, cart),
    ];
    if (keys.length > 0) {
      return this.translator.trans(keys[0]).pipe(map((text) => text || null));
    }
    return this.getRestaurantScheduleErrors(config, cart);
  }

  /**
   * Null while the cart's restaurant is open, else its schedule text. Fails with a text when
   * the restaurant cannot be read.
   */
  getRestaurantScheduleErrors(
    _config: CartConfig,
    cart: ShoppingCart | null | undefined,
  ): Observable<string | null> {
    const slug = cart?.restaurant?.slug;
    if (!slug) {
      return this.translator.trans('messages.missing-restaurant-slug');
    }
    return this.restaurantService.getRestaurantBySlug(slug).pipe(
      map((restaurant) => {
        const schedule = restaurant?.schedule;
        if (!schedule || schedule.isActiveAt(this.clock.now())) return null;
        return schedule.scheduleString || null;
      }),
      catchError(() => throwError(() => SCHEDULE_VALIDATION_FAILED)),
    );
  }

  /** A discount limited to some payment methods, and a method that is not among them. */
  getDiscountValidationErrors(config: CartConfig, cart: ShoppingCart | null | undefined): string[] {
    const allowed = cart?.discount?.allowedPaymentMethods;
    if (!Array.isArray(allowed) || allowed.length === 0) return [];
    const method = config.paymentMethod;
    if (allowed.some((entry) => String(entry) === String(method))) return [];
    const key = DISCOUNT_PAYMENT_ERRORS[method];
    return key ? [key] : [];
  }

  getDeliveryValidationErrors(config: CartConfig): string[] {
    const errors: string[] = [];
    if (config.deliveryMethod === DeliveryMethods.Delivery) {
      if (!config.inDeliveryZone) errors.push('messages.out-of-delivery-zone');
      if (missing(config.address)) errors.push('messages.no-delivery-address');
    } else if (config.deliveryMethod === DeliveryMethods.Pickup) {
      if (missing(config.pickUpLocationId)) errors.push('messages.no-pickup-address');
    }
    return errors;
  }

  getInvoiceValidationErrors(config: CartConfig): string[] {
    return config.billing === Invoices.Company && missing(config.companyId)
      ? ['messages.no-company']
      : [];
  }

  getProductsValidationErrors(cart: ShoppingCart | null | undefined): string[] {
    return cart?.entries?.length ? [] : ['messages.no-products-in-cart'];
  }

  getPaymentTypeValidiationErrors(config: CartConfig): string[] {
    if (config.paymentMethod !== PaymentMethods.TICKETS) return [];
    const errors: string[] = [];
    if (!config.ticketsNumber) errors.push('messages.noTicketsNumber');
    if (!config.ticketsValue) errors.push('messages.noTicketsValue');
    return errors;
  }

  getDeliveryTimeValidationErrors(config: CartConfig): string[] {
    return config.time === DeliveryTime.AT_EXACT_TIME && missing(config.date)
      ? ['messages.no-date-selected']
      : [];
  }

  /** The delivery zone (and so the fees) must be known for the cart's restaurant and place. */
  getDeliveryZoneAndTaxesErrors(
    config: CartConfig,
    cart: ShoppingCart | null | undefined,
  ): string[] {
    const zone = this.store.selectSnapshot(
      ShoppingCartState.getDeliveryZone(
        idOf(cart?.restaurant?.id),
        idOf(config.address),
        idOf(config.pickUpLocationId),
      ),
    );
    return zone ? [] : ['messages.out-of-delivery-zone'];
  }
}
