import { PendingProduct } from '../../model/cart/pending-product';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { CartConfig } from '../../model/checkout/cart-config';
import { DeliveryZone } from '../../model/delivery/delivery-zone';
import { Product } from '../../model/product/product';

export interface ShoppingCartStateModel {
  cart: ShoppingCart | null;
  pendingProducts: PendingProduct[];
  pendingProductsLength: number;
  orderHistory: ShoppingCart[];
  config: CartConfig;
  /** Keys made by `deliveryZoneKey`; null marks a zone cleared until it is checked again. */
  deliveryZoneByAddressAndRestaurant: Record<string, DeliveryZone | null>;
  localCartProducts: Product[];
}

type Id = string | number | null | undefined;

const given = (id: Id): id is string | number => id !== undefined && id !== null && id !== '';

/**
 * The key of a delivery zone for a restaurant and an address, else a pick-up location,
 * else the restaurant alone. The parts are separated and the kind is named, so that
 * address "1" of restaurant "23" never meets address "12" of restaurant "3", nor an
 * address meets a pick-up location with the same id. Undefined without a restaurant id.
 */
export function deliveryZoneKey(
  restaurantId: Id,
  addressId?: Id,
  pickUpLocationId?: Id,
): string | undefined {
  if (!given(restaurantId)) return undefined;
  if (given(addressId)) return `address|${addressId}|${restaurantId}`;
  if (given(pickUpLocationId)) return `pick-up|${pickUpLocationId}|${restaurantId}`;
  return String(restaurantId);
}

/** Sum of the product quantities of the pending products; a missing quantity counts as none. */
export function countPendingProducts(pendingProducts: readonly PendingProduct[]): number {
  return pendingProducts.reduce((sum, pending) => {
    const quantity = pending?.product?.quantity;
    return sum + (typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 0);
  }, 0);
}
