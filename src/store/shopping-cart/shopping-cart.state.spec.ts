/*
 * Exercises the shopping cart slice through a real store: each test sets up its own store,
 * dispatches actions and reads the outcome with selectors or a snapshot. The helpers build model
 * objects from JSON-like records, so tests start from real class instances. `toBe` and `toEqual`
 * are chosen with care, because several rules concern identity: which line is removed, whether a
 * selector emits again, and whether an older state stays untouched. Presetting choices from a
 * customer depends on the website, so those tests dispatch `SetWebsite` first or check the
 * waiting.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { PendingProduct } from '../../model/cart/pending-product';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { CartConfig } from '../../model/checkout/cart-config';
import { Customer } from '../../model/customer/customer';
import { DeliveryZone } from '../../model/delivery/delivery-zone';
import { jsonSerializer } from '../../model/json/json-serializer';
import { Product } from '../../model/product/product';
import { setUpStore } from '../testing/store-harness';
import { SetWebsite } from '../website/website.actions';
import {
  AddLocalCartProduct,
  AddOneInOrderHistory,
  AddPendingProduct,
  ChangeCartConfigProp,
  ClearCartDeliveryZone,
  ClearLocalCartProducts,
  ClearOrderHistory,
  RemoveLocalCartProduct,
  RemovePendingProduct,
  SetCart,
  SetCartConfig,
  SetCartConfigByCustomer,
  SetOrderHistory,
  SetRestaurantDeliveryZone,
  UpdateLocalCartProduct,
  VerifyAddressId,
} from './shopping-cart.actions';
import { ShoppingCartState } from './shopping-cart.state';
import { deliveryZoneKey } from './shopping-cart-state.model';

/**
 * The name doubles as the id. Two calls with the same arguments give equal but distinct products,
 * which the identity tests of the local cart rely on.
 */
function product(quantity?: number, name = 'Ciorbă de burtă'): Product {
  return jsonSerializer.readRecord({ id: name, name, quantity }, Product) as Product;
}

/**
 * The minimum order only serves to tell zones apart when they are compared.
 */
const zone = (minOrder: number) =>
  jsonSerializer.readRecord({ minOrder }, DeliveryZone) as DeliveryZone;

/**
 * Takes the serialized member names, such as `can_be_used`, which the serializer maps to
 * `canBeUsed`. An `id` in `json` would override the default one.
 */
const customer = (json: Record<string, unknown>) =>
  jsonSerializer.readRecord({ id: 'c1', ...json }, Customer) as Customer;

/**
 * Undefined leaves the `config` member out altogether, which is different from `{}`: the first
 * makes presetting the choices fail, the second merely offers no default payment method.
 */
const website = (config: Record<string, unknown> | undefined) => ({
  slug: 'olvenna',
  ...(config ? { config } : {}),
});

describe('ShoppingCartState', () => {
  it('starts with fresh checkout choices and empty lists', () => {
    const { store } = setUpStore();
    const config = store.selectSnapshot(ShoppingCartState.getCartConfig);
    expect(config).toBeInstanceOf(CartConfig);
    // Matches only the named members, so further defaults of `CartConfig` can change without
    // breaking this test.
    expect(config).toMatchObject({
      deliveryMethod: 'delivery',
      paymentMethod: 'cash',
      time: 'now',
    });
    expect(store.selectSnapshot(ShoppingCartState.getCart)).toBeNull();
    expect(store.selectSnapshot(ShoppingCartState.getPendingProductsLength)).toBe(0);
    expect(store.selectSnapshot(ShoppingCartState.getLocalCartProducts)).toEqual([]);
  });

  describe('pending products', () => {
    // Each row gives the quantities added, the indexes removed again and the expected count. The
    // count sums quantities, not entries: `[undefined, 4]` makes 0 + 4 = 4 although two products
    // are pending.
    it.each([
      ['quantities 2 and 3', [2, 3], [], 5],
      ['removing the first of 2 and 3', [2, 3], [0], 3],
      ['removing both', [2, 3], [0, 1], 0],
      ['a product without a quantity', [undefined, 4], [], 4],
      ['none', [], [], 0],
    ])('%s', (_label, quantities, removed, expected) => {
      const { store } = setUpStore();
      // The instances are kept so that a removal can pass the very object that was added.
      const pending = quantities.map((q) => new PendingProduct(product(q)));
      for (const p of pending) store.dispatch(new AddPendingProduct(p));
      for (const i of removed) store.dispatch(new RemovePendingProduct(pending[i]));
      expect(store.selectSnapshot(ShoppingCartState.getPendingProductsLength)).toBe(expected);
      expect(store.selectSnapshot(ShoppingCartState.getPendingProducts)).toHaveLength(
        quantities.length - removed.length,
      );
    });

    // `gone` was never added, so the count stays at the 2 of `kept`. The list is compared by value
    // because a new array with the same content is allowed.
    it('removing one that is gone stores an equal list and the same count', () => {
      const { store } = setUpStore();
      const kept = new PendingProduct(product(2));
      const gone = new PendingProduct(product(1));
      store.dispatch(new AddPendingProduct(kept));
      store.dispatch(new RemovePendingProduct(gone));
      expect(store.selectSnapshot(ShoppingCartState.getPendingProducts)).toEqual([kept]);
      expect(store.selectSnapshot(ShoppingCartState.getPendingProductsLength)).toBe(2);
    });
  });

  describe('delivery zones', () => {
    // Arguments are restaurant, address and pick-up location, while the key names the kind first
    // and the restaurant last. Null, undefined and the empty string all fall through to the next
    // kind; without a restaurant there is no key at all.
    it.each([
      ['address and restaurant', ['3', '12', undefined], 'address|12|3'],
      ['an address wins over a pick-up location', ['3', '12', '7'], 'address|12|3'],
      ['pick-up location and restaurant', ['3', undefined, '7'], 'pick-up|7|3'],
      ['an empty address id counts as none', ['3', '', '7'], 'pick-up|7|3'],
      ['the restaurant alone', ['3', null, ''], '3'],
      ['no restaurant', [undefined, '12', '7'], undefined],
    ] as const)('key for %s', (_label, [restaurantId, addressId, pickUpId], expected) => {
      expect(deliveryZoneKey(restaurantId, addressId, pickUpId)).toBe(expected);
    });

    // Plain joining would give "123" both for address 1 of restaurant 23 and for address 12 of
    // restaurant 3. The second pair shares both ids and differs only in the kind, so the prefix
    // has to separate it.
    it('keeps pairs apart that would read the same when glued together', () => {
      expect(deliveryZoneKey('23', '1')).not.toBe(deliveryZoneKey('3', '12'));
      expect(deliveryZoneKey('3', '12')).not.toBe(deliveryZoneKey('3', undefined, '12'));
    });

    it('finds what was stored for each kind of key', () => {
      const { store } = setUpStore();
      // Four distinct zones, one per key below, so that `toBe` shows exactly which entry a lookup
      // reached.
      const [a, b, c, d] = [zone(1), zone(2), zone(3), zone(4)];
      store.dispatch(
        new SetRestaurantDeliveryZone({ deliveryZone: a, restaurantId: '23', addressId: '1' }),
      );
      store.dispatch(
        new SetRestaurantDeliveryZone({ deliveryZone: b, restaurantId: '3', addressId: '12' }),
      );
      // The empty address id counts as none, so this goes under `pick-up|12|3` and does not
      // overwrite the zone at `address|12|3`.
      store.dispatch(
        new SetRestaurantDeliveryZone({
          deliveryZone: c,
          restaurantId: '3',
          addressId: '',
          pickUpLocationId: '12',
        }),
      );
      store.dispatch(new SetRestaurantDeliveryZone({ deliveryZone: d, restaurantId: '3' }));
      const find = (r?: string, ad?: string, p?: string) =>
        store.selectSnapshot(ShoppingCartState.getDeliveryZone(r, ad, p));
      expect(find('23', '1')).toBe(a);
      // Both ids are given and both have an entry; the address wins on reading just as on storing.
      expect(find('3', '12', '12')).toBe(b);
      expect(find('3', undefined, '12')).toBe(c);
      expect(find('3')).toBe(d);
      // An address without an entry does not fall back to the zone stored for restaurant 3 alone.
      expect(find('3', '1')).toBeUndefined();
      expect(find(undefined, '12')).toBeUndefined();
    });

    // Looks at the raw map, since a selector could not show that no second entry was written for
    // the pick-up location.
    it('with both ids stores under the address key only', () => {
      const { store } = setUpStore();
      const z = zone(1);
      store.dispatch(
        new SetRestaurantDeliveryZone({
          deliveryZone: z,
          restaurantId: '3',
          addressId: '12',
          pickUpLocationId: '7',
        }),
      );
      expect(store.snapshot().shoppingCart.deliveryZoneByAddressAndRestaurant).toEqual({
        'address|12|3': z,
      });
    });

    it('clearing one address keeps its key holding null and every other entry', () => {
      const { store } = setUpStore();
      const [a, b] = [zone(1), zone(2)];
      store.dispatch(
        new SetRestaurantDeliveryZone({ deliveryZone: a, restaurantId: '3', addressId: '12' }),
      );
      store.dispatch(
        new SetRestaurantDeliveryZone({
          deliveryZone: b,
          restaurantId: '3',
          pickUpLocationId: '7',
        }),
      );
      // The key stays with null in it, so a reader can tell a zone that was cleared (null) from
      // one never stored (undefined).
      store.dispatch(new ClearCartDeliveryZone({ addressId: '12', restaurantId: '3' }));
      expect(store.snapshot().shoppingCart.deliveryZoneByAddressAndRestaurant).toEqual({
        'address|12|3': null,
        'pick-up|7|3': b,
      });
      expect(store.selectSnapshot(ShoppingCartState.getDeliveryZone('3', '12'))).toBeNull();
    });

    // Without a restaurant id no key can be made, so an address id on its own does not narrow the
    // clearing.
    it.each([
      ['no payload', undefined],
      ['only an address id', { addressId: '12' }],
    ])('clearing with %s empties the whole map', (_label, payload) => {
      const { store } = setUpStore();
      store.dispatch(
        new SetRestaurantDeliveryZone({
          deliveryZone: zone(1),
          restaurantId: '3',
          addressId: '12',
        }),
      );
      store.dispatch(new ClearCartDeliveryZone(payload));
      expect(store.snapshot().shoppingCart.deliveryZoneByAddressAndRestaurant).toEqual({});
    });
  });

  describe('checkout choices from a customer', () => {
    // A last card is preset only when it has an id, can be used and cannot be updated.
    const usable = { id: 'k1', can_be_used: true, can_be_updated: false };
    // The rows walk through the order of preference. Address: last used, else the only one, else
    // empty. Card: a fitting last card, else the only saved one, else `new-card`. Payment: the
    // website's default, else the last used method, else cash. In the fourth row nothing fits: two
    // addresses, an updatable last card among two cards and an empty default, which counts as
    // none. Without a customer none of this applies, so the first row gives cash despite the
    // website's default.
    it.each([
      {
        label: 'no customer: all defaults',
        config: { default_payment_method: 'credit-card-online' },
        who: undefined,
        expected: { address: undefined, cardVariant: 'new-card', paymentMethod: 'cash' },
      },
      {
        label: 'last used address, usable last card, website default payment wins',
        config: { default_payment_method: 'credit-card-online' },
        who: {
          last_used_address: { id: '12' },
          addresses: [{ id: '11' }, { id: '12' }],
          last_used_card: usable,
          customer_cards: [{ id: 'k1' }, { id: 'k2' }],
          last_used_method: 'tickets',
        },
        expected: { address: '12', cardVariant: 'k1', paymentMethod: 'credit-card-online' },
      },
      {
        label: 'exactly one address and one card, last used method',
        config: {},
        who: {
          addresses: [{ id: '11' }],
          customer_cards: [{ id: 'k2' }],
          last_used_method: 'tickets',
        },
        expected: { address: '11', cardVariant: 'k2', paymentMethod: 'tickets' },
      },
      {
        label: 'two addresses, updatable last card and two cards',
        config: { default_payment_method: '' },
        who: {
          addresses: [{ id: '11' }, { id: '12' }],
          last_used_card: { id: 'k1', can_be_used: true, can_be_updated: true },
          customer_cards: [{ id: 'k1' }, { id: 'k2' }],
        },
        expected: { address: '', cardVariant: 'new-card', paymentMethod: 'cash' },
      },
      {
        label: 'unusable last card with one saved card, no addresses',
        config: {},
        who: { last_used_card: { id: 'k1', can_be_used: false }, customer_cards: [{ id: 'k2' }] },
        expected: { address: '', cardVariant: 'k2', paymentMethod: 'cash' },
      },
      {
        label: 'usable last card without can_be_updated',
        config: {},
        who: { last_used_card: { id: 'k1' }, customer_cards: [] },
        expected: { address: '', cardVariant: 'k1', paymentMethod: 'cash' },
      },
    ])('$label', async ({ config, who, expected }) => {
      const { store } = setUpStore();
      // Has to come before the customer action, which waits for a website; otherwise the awaited
      // dispatch below would not settle.
      store.dispatch(new SetWebsite(website(config)));
      // `who &&` passes undefined on as it is, so the row without a customer does not become a
      // customer with only an id.
      await firstValueFrom(store.dispatch(new SetCartConfigByCustomer(who && customer(who))));
      const result = store.selectSnapshot(ShoppingCartState.getCartConfig);
      expect(result).toBeInstanceOf(CartConfig);
      expect({
        address: result.address,
        cardVariant: result.cardVariant,
        paymentMethod: result.paymentMethod,
      }).toEqual(expected);
    });

    it('drops every earlier choice', async () => {
      const { store } = setUpStore();
      store.dispatch(new SetWebsite(website({})));
      store.dispatch(new ChangeCartConfigProp({ name: 'deliveryMethod', value: 'pickup' }));
      store.dispatch(new ChangeCartConfigProp({ name: 'tips', value: 5 }));
      store.dispatch(new ChangeCartConfigProp({ name: 'details', value: 'Fără ceapă' }));
      await firstValueFrom(store.dispatch(new SetCartConfigByCustomer(customer({}))));
      // The expected value is a new `CartConfig` except for the address: a customer without
      // addresses gives an empty string, while the class itself leaves it undefined.
      const fresh = new CartConfig();
      fresh.address = '';
      expect(store.selectSnapshot(ShoppingCartState.getCartConfig)).toEqual(fresh);
    });

    // Nothing is awaited here on purpose. The dispatch must still be open while no website is
    // stored, and must complete within the `SetWebsite` dispatch, with the only address, 11,
    // already preset.
    it('waits for the website and completes once the choices are in place', () => {
      const { store } = setUpStore();
      let done = false;
      store
        .dispatch(new SetCartConfigByCustomer(customer({ addresses: [{ id: '11' }] })))
        .subscribe({ complete: () => (done = true) });
      expect(done).toBe(false);
      expect(store.selectSnapshot(ShoppingCartState.getCartConfig).address).toBeUndefined();
      store.dispatch(new SetWebsite(website({})));
      expect(done).toBe(true);
      expect(store.selectSnapshot(ShoppingCartState.getCartConfig).address).toBe('11');
    });

    it('fails without a website configuration and keeps the choices', async () => {
      const { store } = setUpStore();
      store.dispatch(new SetWebsite(website(undefined)));
      // Kept to compare by identity afterwards: a failed action must leave the very same choices
      // in the state, not just equal ones.
      const before = store.selectSnapshot(ShoppingCartState.getCartConfig);
      await expect(
        firstValueFrom(store.dispatch(new SetCartConfigByCustomer(customer({})))),
      ).rejects.toThrow();
      expect(store.selectSnapshot(ShoppingCartState.getCartConfig)).toBe(before);
    });
  });

  describe('one checkout choice', () => {
    it('changes only the named member, in a new value of the same class', () => {
      const { store } = setUpStore();
      // `select` emits the current value on subscribing, so one change makes two entries: the
      // choices before and after.
      const seen: CartConfig[] = [];
      store.select(ShoppingCartState.getCartConfig).subscribe((c) => seen.push(c));
      store.dispatch(new ChangeCartConfigProp({ name: 'tips', value: 5 }));
      expect(seen).toHaveLength(2);
      expect(seen[1]).toBeInstanceOf(CartConfig);
      expect(seen[1]).toEqual(Object.assign(new CartConfig(), { tips: 5 }));
      // The first emitted object must not have gained the tip, which shows that the change was
      // made on a new instance.
      expect(seen[0].tips).toBeUndefined();
    });

    // The stored address is the text "12", and the number 12 has to match it too. A match empties
    // the address; any other id leaves it.
    it.each([
      ['the chosen address', '12', ''],
      ['the chosen address as a number', 12, ''],
      ['another address', '13', '12'],
    ])('a deleted address: %s', (_label, deleted, expected) => {
      const { store } = setUpStore();
      store.dispatch(new ChangeCartConfigProp({ name: 'address', value: '12' }));
      store.dispatch(new ChangeCartConfigProp({ name: 'paymentMethod', value: 'tickets' }));
      const before = store.selectSnapshot(ShoppingCartState.getCartConfig);
      store.dispatch(new VerifyAddressId(deleted));
      const after = store.selectSnapshot(ShoppingCartState.getCartConfig);
      expect(after.address).toBe(expected);
      // Losing the address must not reset the other choices.
      expect(after.paymentMethod).toBe('tickets');
      // When nothing matches, the same object has to stay, so that subscribers are not told of a
      // change.
      if (expected === '12') expect(after).toBe(before);
    });
  });

  describe('local cart', () => {
    it('removes a line by identity and keeps the others', () => {
      const { store } = setUpStore();
      const lines = [product(1, 'a'), product(1, 'b'), product(1, 'c')];
      for (const line of lines) store.dispatch(new AddLocalCartProduct(line));
      // Equal in content to the second line but another instance, so nothing is removed and three
      // lines remain.
      store.dispatch(new RemoveLocalCartProduct(product(1, 'b')));
      expect(store.selectSnapshot(ShoppingCartState.getLocalCartProducts)).toHaveLength(3);
      store.dispatch(new RemoveLocalCartProduct(lines[1]));
      expect(store.selectSnapshot(ShoppingCartState.getLocalCartProducts)).toEqual([
        lines[0],
        lines[2],
      ]);
      store.dispatch(new ClearLocalCartProducts());
      expect(store.selectSnapshot(ShoppingCartState.getLocalCartProducts)).toEqual([]);
    });

    // Subscribers see an update only if the list is a new array. The equal but foreign product
    // causes no emission, so `seen` stays at its initial entry; the stored line causes a second
    // one with the same content.
    it('an update of a line renews the list; of another product it changes nothing', () => {
      const { store } = setUpStore();
      const line = product(1);
      store.dispatch(new AddLocalCartProduct(line));
      const seen: Product[][] = [];
      store.select(ShoppingCartState.getLocalCartProducts).subscribe((l) => seen.push(l));
      store.dispatch(new UpdateLocalCartProduct(product(1)));
      expect(seen).toHaveLength(1);
      store.dispatch(new UpdateLocalCartProduct(line));
      expect(seen).toHaveLength(2);
      expect(seen[1]).toEqual([line]);
    });

    it('a changed copy takes the place of the frozen line it names, the others staying', () => {
      const { store } = setUpStore();
      for (const name of ['a', 'b', 'c']) store.dispatch(new AddLocalCartProduct(product(1, name)));
      const [first, stored, last] = store.selectSnapshot(ShoppingCartState.getLocalCartProducts);
      // Stored products are frozen here, so a quantity cannot be changed in place. Editing means
      // cloning, changing the clone and dispatching it with the stored line as `previous`.
      expect(Object.isFrozen(stored)).toBe(true);
      const copy = stored.clone();
      copy.quantity = 4;

      // `previous` is matched by identity as well: an equal product that is not in the list
      // replaces nothing.
      store.dispatch(new UpdateLocalCartProduct(copy, product(1, 'b')));
      expect(store.selectSnapshot(ShoppingCartState.getLocalCartProducts)[1]).toBe(stored);

      store.dispatch(new UpdateLocalCartProduct(copy, stored));
      const after = store.selectSnapshot(ShoppingCartState.getLocalCartProducts);
      // Only the middle line changes, giving quantities 1, 4, 1, and the copy keeps its position
      // instead of moving to the end.
      expect(after.map((p) => p.quantity)).toEqual([first.quantity, 4, last.quantity]);
      expect(after[0]).toBe(first);
      expect(after[2]).toBe(last);
    });
  });

  // Fills several parts of the slice, keeps that state, then runs further actions over it and
  // checks that the kept state still reads as before.
  it('never mutates the previous state', async () => {
    const { store } = setUpStore();
    store.dispatch(new SetWebsite(website({})));
    const line = product(1);
    const pending = new PendingProduct(product(2));
    store.dispatch(new AddLocalCartProduct(line));
    store.dispatch(new AddPendingProduct(pending));
    store.dispatch(
      new SetRestaurantDeliveryZone({ deliveryZone: zone(1), restaurantId: '3', addressId: '12' }),
    );
    store.dispatch(new ChangeCartConfigProp({ name: 'address', value: '12' }));
    store.dispatch(new SetOrderHistory([new ShoppingCart()]));
    const before = store.snapshot().shoppingCart;
    // The spread shares the lists and the zone map with `before`, so a change inside those shows
    // in the fixed lengths, count and keys asserted below. The config is cloned and can be
    // compared as an independent copy.
    const copy = { ...before, config: before.config.clone() };

    store.dispatch(new SetCart(new ShoppingCart()));
    store.dispatch(new ChangeCartConfigProp({ name: 'tips', value: 5 }));
    store.dispatch(new VerifyAddressId('12'));
    store.dispatch(new AddPendingProduct(new PendingProduct(product(3))));
    store.dispatch(new RemovePendingProduct(pending));
    store.dispatch(new AddOneInOrderHistory(new ShoppingCart()));
    store.dispatch(new ClearOrderHistory());
    store.dispatch(new SetRestaurantDeliveryZone({ deliveryZone: zone(2), restaurantId: '4' }));
    // In the new state this puts null under `address|12|3`, and the dispatch before it adds a key
    // for restaurant 4; neither may reach the old map.
    store.dispatch(new ClearCartDeliveryZone({ addressId: '12', restaurantId: '3' }));
    store.dispatch(new AddLocalCartProduct(product(1, 'b')));
    store.dispatch(new UpdateLocalCartProduct(line));
    store.dispatch(new RemoveLocalCartProduct(line));
    store.dispatch(new SetCartConfig(new CartConfig()));
    // Settles because a website with a configuration was stored at the start of the test.
    await firstValueFrom(store.dispatch(new SetCartConfigByCustomer(customer({}))));

    expect(before.pendingProducts).toEqual(copy.pendingProducts);
    expect(before.pendingProducts).toHaveLength(1);
    // The one pending product has quantity 2; adding 3 and removing that product changed only
    // later states.
    expect(before.pendingProductsLength).toBe(2);
    expect(before.orderHistory).toHaveLength(1);
    expect(before.localCartProducts).toEqual([line]);
    expect(before.deliveryZoneByAddressAndRestaurant).toEqual(
      copy.deliveryZoneByAddressAndRestaurant,
    );
    expect(Object.keys(before.deliveryZoneByAddressAndRestaurant)).toEqual(['address|12|3']);
    expect(before.config).toEqual(copy.config);
    // `VerifyAddressId` emptied this address in a later config, while the old one still has to
    // hold 12.
    expect(before.config.address).toBe('12');
    expect(before.config.tips).toBeUndefined();
    expect(before.cart).toBeNull();
  });
});
