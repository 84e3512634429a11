/*
 * Exercises the logic of CartPage through its public members, on a page opened anew by
 * openCheckout for the case at hand. A Setup fixes what exists before the page starts: restaurant,
 * customer, website, features, choices, clock or earlier events. A case then calls page methods or
 * pushes events, and compares the choices held in the store and the calls recorded by the doubles
 * on the view. Answers of the cart double must be set before the page method that asks for them.
 * Results that arrive through promises need an await of settle before they are checked.
 */
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderSent } from '../../model/cart/order-sent';
import { SendOrderFailed } from '../../model/cart/send-order-failed';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { CartConfig } from '../../model/checkout/cart-config';
import { Coordinates } from '../../model/customer/coordinates';
import { CustomerCard } from '../../model/customer/customer-card';
import { DeliveryZone } from '../../model/delivery/delivery-zone';
import { DeliveryZoneEvent } from '../../model/delivery/delivery-zone-event';
import { DeliveryZoneFound } from '../../model/delivery/delivery-zone-found';
import { OutOfDeliveryZone } from '../../model/delivery/out-of-delivery-zone';
import { PickUpLocation } from '../../model/delivery/pick-up-location';
import { ApiError } from '../../model/errors/api-error';
import { SetCustomerCards } from '../../store/customer/customer.actions';
import { SetCart } from '../../store/shopping-cart/shopping-cart.actions';
import { CartPage } from './cart.page';
import {
  Setup,
  config,
  customer,
  openCheckout,
  read,
  restaurant,
} from './testing/checkout-test-bed';

/**
 * Binds the page class, so a case states just what differs from the test bed's defaults; open()
 * alone takes those defaults unchanged.
 */
const open = (setup: Setup = {}) => openCheckout(CartPage, setup);

/**
 * A timeout without delay fires as a new task, after the promise callbacks already queued, so
 * awaiting this lets promise chains in the page finish. It needs real timers: under
 * vi.useFakeTimers the promise would stay pending until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

// Runs after failed cases too, so one that stops halfway does not pass its fake clock or spies on
// to the next.
afterEach(() => {
  // Without this the fake clock of the animation case would stay installed, and a later await of
  // settle would hang.
  vi.useRealTimers();
  // Puts back console.log, which the failed-sending case replaces with a silent function.
  vi.restoreAllMocks();
});

describe('CartPage start', () => {
  it('sends the begin-checkout event, reloads the saved cards and reads the route restaurant', () => {
    const view = open();
    expect(view.analytics.sendBeginCheckoutEvent).toHaveBeenCalledTimes(1);
    expect(view.cardReloads).toHaveBeenCalledTimes(1);
    // Compares the whole list, so a second lookup of the same slug would fail the case as well.
    expect(view.restaurantLookups).toEqual(['olvenna-centru']);
    expect(view.page.restaurantSlug).toBe('olvenna-centru');
    expect(view.page.restaurant?.id).toBe('r-1');
    expect(view.page.website?.name).toBe('Olvenna');
    expect(view.page.customer?.id).toBe('cu-1');
    expect(view.fixture.nativeElement.textContent.trim()).toBe('cart works!');
  });

  it('marks the first line for its entry animation during the first 1600 ms', () => {
    // The fake clock has to be in place before the page opens; a timer started on the real clock
    // would not react to advanceTimersByTime.
    vi.useFakeTimers();
    const view = open();
    // Checks both sides of the limit: at 1599 ms the flag is still false, and one millisecond
    // later it is true. The flag tells that the animation is over, not that it is running.
    vi.advanceTimersByTime(1599);
    expect(view.page.animationShowed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(view.page.animationShowed).toBe(true);
  });
});

describe('CartPage restaurant presets and corrections', () => {
  // Months count from 0, so this is 5 January 2027, 08:00 local time. Dividing by 1000 turns
  // milliseconds into seconds, the unit of the date choice. It is "tomorrow" just while the page's
  // clock stands on 4 January 2027.
  const tomorrowAtEight = new Date(2027, 0, 5, 8, 0, 0).getTime() / 1000;

  // A row holds the title, the restaurant's JSON, the choices before opening, further setup and
  // the choices expected afterwards. The payment rows fix an order of precedence: a single allowed
  // method wins outright, then the current choice if allowed, then the website default if allowed,
  // then the first allowed one. With credit-card and tickets allowed, cash chosen and cash as
  // default, the result is credit-card. Online payment also needs its feature, or the next offered
  // method is taken.
  it.each<[string, object, Partial<CartConfig>, Setup, Partial<CartConfig>]>([
    [
      'only pick-up: delivery becomes pick-up without address and tips',
      { allowed_delivery_methods: ['pickup'] },
      { deliveryMethod: 'delivery', tips: 5 },
      {},
      { deliveryMethod: 'pickup', address: '', tips: 0 },
    ],
    [
      'delivery allowed: the method stays',
      {},
      { deliveryMethod: 'delivery' },
      {},
      { deliveryMethod: 'delivery', address: 'a-1' },
    ],
    [
      'only company invoices: the last company of the customer',
      { allowed_invoice_types: ['company'] },
      {},
      { customer: customer({ customer_companies: [{ id: 'co-1' }, { id: 'co-2' }] }) },
      { billing: 'company', companyId: 'co-2' },
    ],
    [
      'only company invoices, a customer without companies: no company',
      { allowed_invoice_types: ['company'] },
      {},
      {},
      { billing: 'company', companyId: undefined },
    ],
    [
      'exactly one payment method: that one',
      { allowed_payment_methods: ['credit-card'] },
      { paymentMethod: 'cash' },
      {},
      { paymentMethod: 'credit-card' },
    ],
    [
      'exactly one payment method the screen cannot offer: still that one',
      { allowed_payment_methods: ['on-room'] },
      { paymentMethod: 'cash' },
      {},
      { paymentMethod: 'on-room' },
    ],
    [
      'a method not allowed: the website default when allowed',
      { allowed_payment_methods: ['credit-card', 'tickets'] },
      { paymentMethod: 'cash' },
      { website: { config: { default_payment_method: 'tickets' } } },
      { paymentMethod: 'tickets' },
    ],
    [
      'a method not allowed and a default not allowed: the first allowed',
      { allowed_payment_methods: ['credit-card', 'tickets'] },
      { paymentMethod: 'cash' },
      { website: { config: { default_payment_method: 'cash' } } },
      { paymentMethod: 'credit-card' },
    ],
    [
      'online payment without the feature: the first method offered',
      { allowed_payment_methods: ['credit-card-online', 'cash'] },
      { paymentMethod: 'credit-card-online' },
      {},
      { paymentMethod: 'cash' },
    ],
    [
      'online payment with the feature: it stays',
      { allowed_payment_methods: ['credit-card-online', 'cash'] },
      { paymentMethod: 'credit-card-online' },
      { features: ['OnlinePaymentFeature'] },
      { paymentMethod: 'credit-card-online' },
    ],
    [
      'an allowed method stays',
      { allowed_payment_methods: ['cash', 'credit-card'] },
      { paymentMethod: 'credit-card' },
      { website: { config: { default_payment_method: 'cash' } } },
      { paymentMethod: 'credit-card' },
    ],
    [
      'only a scheduled time: tomorrow at 08:00',
      { allowed_delivery_time: ['exact-time'] },
      { time: 'now', date: '' },
      {},
      { time: 'exact-time', date: tomorrowAtEight },
    ],
    [
      'only "now": the date is left alone',
      { allowed_delivery_time: ['now'] },
      { time: 'exact-time', date: 1798000000 },
      {},
      { time: 'now', date: 1798000000 },
    ],
  ])('%s', (_, restaurantJson, initial, setup, expected) => {
    // The spread comes first, so the restaurant and choices built from the row's own columns win
    // over the same keys in its setup.
    const view = open({
      ...setup,
      restaurant: restaurant(restaurantJson),
      config: config(initial),
    });
    // toMatchObject compares just the keys a row names, so a row says nothing about other choices
    // the page may have changed.
    expect(view.choices()).toMatchObject(expected);
    // The page sees what the store holds.
    expect(view.page.cartConfig).toBe(view.choices());
  });

  it('the presets run once: later changes are not corrected again', () => {
    const view = open({ restaurant: restaurant({ allowed_payment_methods: ['credit-card'] }) });
    // Cash is outside the allowed list on purpose: if the presets ran again on a change of the
    // choices, the method would jump back to credit-card.
    view.page.changeConfig('paymentMethod', 'cash');
    expect(view.choices().paymentMethod).toBe('cash');
  });

  // Wraps opening times in the shape the restaurant JSON uses. An empty list of parts differs from
  // a missing schedule: the first still yields hours, the second yields none.
  const schedule = (parts: object[]) => ({ schedule: { schedule_part: parts } });
  // Day 1 matches 4 January 2027, a Monday, the day on which the cases below run. The hours carry
  // a date in 2024, so the page has to use their time of day and ignore the date.
  const EVENING = {
    day_of_week: 1,
    start_hour: '2024-01-01T18:00:00',
    end_hour: '2024-01-01T23:00:00',
  };
  // Same hours on the following day, to show that a part for another weekday adds nothing to
  // today's list.
  const TUESDAY = { ...EVENING, day_of_week: 2 };
  const UNTIL_TEN = {
    ...EVENING,
    start_hour: '2024-01-01T09:00:00',
    end_hour: '2024-01-01T22:00:00',
  };

  // The expected lists start one hour after the later of opening and now, and end one hour before
  // closing. Open 18 to 23 at 10:05 gives 19 to 22; at 19:45 the start moves to 20. Closing at 22
  // with the clock at 21:10 would start at 22 but end at 21, so the list is empty.
  it.each<[string, object, Date, number[]]>([
    [
      'no parts, at 14:xx',
      schedule([]),
      new Date(2027, 0, 4, 14, 20),
      [15, 16, 17, 18, 19, 20, 21, 22],
    ],
    [
      'open 18 to 23 today, at 10:xx',
      schedule([EVENING]),
      new Date(2027, 0, 4, 10, 5),
      [19, 20, 21, 22],
    ],
    [
      'open 18 to 23 today, at 19:xx',
      schedule([EVENING]),
      new Date(2027, 0, 4, 19, 45),
      [20, 21, 22],
    ],
    ['parts, none for today', schedule([TUESDAY]), new Date(2027, 0, 4, 10), []],
    ['closing at 22, at 21:xx', schedule([UNTIL_TEN]), new Date(2027, 0, 4, 21, 10), []],
    ['no schedule', {}, new Date(2027, 0, 4, 10), []],
  ])('hours for a scheduled order: %s', (_, json, now, hours) => {
    const view = open({ restaurant: restaurant(json), now });
    // Read right after opening without waiting, so the list must be ready by the time the page has
    // started.
    expect(view.page.hours).toEqual(hours);
  });
});

describe('CartPage choices', () => {
  // The initial choices come from a function, called inside the test, and the third column is the
  // action on the page. Choosing "now" by hand clears the date, unlike the preset above, which
  // leaves it alone. The picker row with an offset expects 20:15 local time: parsing the text with
  // its +05:00 would mean 15:15 UTC, another moment in most time zones.
  it.each<[string, () => Partial<CartConfig>, (page: CartPage) => void, Partial<CartConfig>]>([
    [
      'choosing "now" clears the date',
      () => ({ time: 'exact-time', date: 1798000000 }),
      (page) => page.onChangeDeliveryTime('now'),
      { time: 'now', date: '' },
    ],
    [
      'choosing a scheduled time keeps the date',
      () => ({ time: 'now', date: 1798000000 }),
      (page) => page.onChangeDeliveryTime('exact-time'),
      { time: 'exact-time', date: 1798000000 },
    ],
    [
      'the picker value is read as local time',
      () => ({}),
      (page) => page.setSchedule('2027-01-04T19:30:00'),
      { date: new Date(2027, 0, 4, 19, 30).getTime() / 1000 },
    ],
    [
      'a picker value with an offset keeps its wall-clock time',
      () => ({}),
      (page) => page.setSchedule('2027-01-04T20:15:00+05:00'),
      { date: new Date(2027, 0, 4, 20, 15).getTime() / 1000 },
    ],
    [
      'delivery drops the pick-up location',
      () => ({ deliveryMethod: 'pickup', pickUpLocationId: '7', address: '' }),
      (page) => page.selectDeliveryMethod('delivery'),
      { deliveryMethod: 'delivery', pickUpLocationId: '' },
    ],
    [
      'a method the restaurant does not allow changes nothing',
      () => ({}),
      (page) => page.selectDeliveryMethod('local-table'),
      { deliveryMethod: 'delivery', address: 'a-1' },
    ],
  ])('%s', (_, initial, act, expected) => {
    const view = open({ config: config(initial()) });
    act(view.page);
    expect(view.choices()).toMatchObject(expected);
  });

  // Slides count from 0. Three saved cards fill slides 0 to 2, which puts the tile for a new card
  // at 3, while a chosen saved card is moved to the front and so sits at 0.
  it.each<[string, string, number]>([
    ['a new card: the tile after the three saved cards', 'new-card', 3],
    ['a saved card: first, since the chosen card leads', 'k-3', 0],
  ])('the selected card slide, %s', (_, variant, slide) => {
    const view = open({ config: config({ cardVariant: variant }) });
    const cards = ['k-1', 'k-2', 'k-3'].map((id) => read({ id }, CustomerCard));
    // The cards reach the store after the page has opened, so the order has to follow the store
    // and not just the state at the start.
    view.store.dispatch(new SetCustomerCards({ cards }));
    expect(view.page.getSelectedCardSlide()).toBe(slide);
    // The chosen card moves ahead and the others keep their order: k-1, k-2, k-3 becomes k-3, k-1,
    // k-2.
    if (variant === 'k-3')
      expect(view.page.customerCards.map((c) => c.id)).toEqual(['k-3', 'k-1', 'k-2']);
  });

  it('names the pick-up location by its id, given as text or number', () => {
    // The choice holds the id as the text '7' while the location below has the number 7, so a
    // strict comparison without conversion would find nothing. An unknown id gives undefined
    // instead of an error.
    const view = open({ config: config({ deliveryMethod: 'pickup', pickUpLocationId: '7' }) });
    view.page.pickUpLocations = [
      Object.assign(new PickUpLocation(), { id: 7, name: 'Olvenna Centru' }),
    ];
    expect(view.page.getSelectedPickUpLocations()).toBe('Olvenna Centru');
    expect(view.page.getPickUpLocationsById(8)).toBeUndefined();
  });
});

describe('CartPage discount codes', () => {
  it('an empty code sends nothing', () => {
    const view = open();
    view.page.addDiscount('');
    // Blanks count as empty. The loading flag must stay false here, since no answer will come to
    // reset it.
    view.page.addDiscount('   ');
    expect(view.cart.discountCodes).toEqual([]);
    expect(view.page.loadingDiscount).toBe(false);
  });

  it('a code that applies: valid, toasted, and the delivery terms asked again', async () => {
    const view = open();
    view.page.addDiscount('VARA10');
    await settle();
    expect(view.cart.discountCodes).toEqual(['VARA10']);
    expect(view.page.loadingDiscount).toBe(false);
    expect(view.page.validDiscount).toBe(true);
    expect(view.toasts.shown).toEqual([
      { message: 'Reducerea a fost adaugata cu succes', translate: false },
    ]);
    // Exactly one request, for the restaurant and the chosen address. The refused code in the next
    // case expects none, so the terms are asked again on success alone.
    expect(view.delivery.zoneRequests).toEqual([['r-1', 'a-1', undefined]]);
  });

  it('a code that is refused: the message in a toast, and the field usable again', () => {
    const view = open();
    // throwError fails at the moment of subscription, so the outcome can be checked without
    // settle.
    view.cart.discountAnswer = throwError(() => new ApiError('Codul de reducere nu este valid.'));
    view.page.addDiscount('NU-EXISTA');
    expect(view.page.loadingDiscount).toBe(false);
    expect(view.page.validDiscount).toBe(false);
    expect(view.toasts.shown.map((t) => t.message)).toEqual(['Codul de reducere nu este valid.']);
    expect(view.delivery.zoneRequests).toEqual([]);
  });

  it('removing clears the code at once and sends when followed', async () => {
    const view = open();
    view.page.discountCode = 'VARA10';
    view.page.validDiscount = true;
    // The call itself clears the code and raises the loading flag, but the request waits for a
    // subscriber. A caller that does not subscribe therefore sends nothing, although the page
    // already shows the removal as under way.
    const removal = view.page.removeDiscount();
    expect(view.page.discountCode).toBe('');
    expect(view.page.loadingDiscount).toBe(true);
    expect(view.cart.removals).toBe(0);
    const done = vi.fn();
    removal.subscribe({ next: done });
    await settle();
    expect(view.cart.removals).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect([view.page.loadingDiscount, view.page.validDiscount]).toEqual([false, false]);
    expect(view.toasts.shown.map((t) => t.message)).toEqual(['Reducerea a fost stearsa cu succes']);
  });

  it('a removal that fails ends with the error and toasts its message', () => {
    const view = open();
    view.cart.removeAnswer = throwError(() => new ApiError('Nu se poate acum'));
    const failed = vi.fn();
    // The error is both toasted and passed on, so a caller can react to it but must handle it in
    // its own subscription.
    view.page.removeDiscount().subscribe({ error: failed });
    expect(failed).toHaveBeenCalledTimes(1);
    expect(view.page.loadingDiscount).toBe(false);
    expect(view.toasts.shown.map((t) => t.message)).toEqual(['Nu se poate acum']);
  });

  // The kind follows from percent_value or fixed_value. final_value does not decide it, as it is
  // present in both of the first two rows, and a discount with neither field counts as no type.
  it.each<[string, object | null, string]>([
    ['a percentage', { final_value: 8.4, percent_value: 10 }, 'discount'],
    ['a fixed amount', { final_value: 15, fixed_value: 15 }, 'value'],
    ['a code without value', { discount_code: 'X' }, ''],
    ['no discount', null, ''],
  ])('the discount type of %s', (_, discount, type) => {
    const view = open();
    view.store.dispatch(new SetCart(read({ id: 'c-1', discount }, ShoppingCart)));
    expect(view.page.checkDiscountType()).toBe(type);
  });
});

describe('CartPage delivery zone', () => {
  // Builds the event for an address inside a zone. The zone is the middle argument and the one
  // compared below; the others stay null.
  const found = (fees: object[] = []) =>
    new DeliveryZoneFound(null, read({ fees }, DeliveryZone), null);

  it('a zone found is kept; an address outside any zone raises the alert with the map', async () => {
    const view = open();
    const zone = found();
    view.delivery.events.next(zone);
    expect(view.page.deliveryZone).toBe(zone.deliveryZone);

    view.delivery.events.next(new OutOfDeliveryZone('Adresa este în afara zonei'));
    expect(view.alerts.created).toHaveLength(1);
    const [alert] = view.alerts.created;
    expect(alert.message).toBe('Adresa este în afara zonei');
    // Taken by position: the closing button comes first and the map second, an order the next case
    // relies on too when it picks index 1.
    const [close, map] = alert.buttons as {
      text: string;
      role?: string;
      cssClass?: string;
      handler?: () => Promise<boolean>;
    }[];
    expect(close).toEqual({ text: 'Close', role: 'cancel', cssClass: 'secondary-text-color' });
    expect(map.text).toBe('Vezi harta');
    // Ionic keeps an alert open when a button handler returns false, so resolving to true lets it
    // close once the map has been requested.
    await expect(map.handler!()).resolves.toBe(true);
    expect(view.modals.zoneModals).toEqual([['r-1', new Coordinates('46.7712', '23.6236')]]);
  });

  it('an address the customer no longer has: the map opens without coordinates', async () => {
    // No address of the customer has this id, so the lookup of the coordinates finds nothing and
    // the modal gets null instead of failing.
    const view = open({ config: config({ address: 'a-9' }) });
    view.delivery.events.next(new OutOfDeliveryZone('În afara zonei'));
    const map = (view.alerts.created[0].buttons as { handler?: () => Promise<boolean> }[])[1];
    await map.handler!();
    expect(view.modals.zoneModals).toEqual([['r-1', null]]);
  });

  // The events exist before the page opens, and the number is how many alerts they may raise. An
  // out-of-zone event followed by a found zone gives 0, because the later one replaces it; found,
  // 'a', 'b' gives a single alert with the text 'b'.
  it.each<[string, DeliveryZoneEvent[], number]>([
    [
      'an old out-of-zone event followed by a found zone',
      [new OutOfDeliveryZone('vechi'), found()],
      0,
    ],
    [
      'several, the latest out of zone',
      [found(), new OutOfDeliveryZone('a'), new OutOfDeliveryZone('b')],
      1,
    ],
  ])('a page opened again hears only the latest of the earlier events: %s', (_, events, alerts) => {
    const view = open({ events });
    expect(view.alerts.created).toHaveLength(alerts);
    // The row that expects no alert has no message to read, so the text is checked just for the
    // other one.
    if (alerts) expect(view.alerts.created[0].message).toBe('b');
  });

  it('no alert once the page is gone', () => {
    const view = open();
    view.fixture.destroy();
    // Calls the method directly after the page is destroyed, as a late answer might, so the guard
    // has to sit in the method and not merely in an ended subscription.
    view.page.outOfDeliveryZone('În afara zonei');
    expect(view.alerts.created).toEqual([]);
  });
});

describe('CartPage sending', () => {
  const ORDER = read({ id: 'c-1', order_no: '1043' }, ShoppingCart);

  it('sends the current choices and cart once, and reports the placed order', async () => {
    const view = open();
    const cart = read({ id: 'c-1' }, ShoppingCart);
    view.store.dispatch(new SetCart(cart));
    // A Subject leaves the answer open, so the second sendOrder below falls in the time when the
    // first is still under way.
    const sending = new Subject<ShoppingCart>();
    view.cart.sendAnswer = sending;
    const succeeded = vi.fn();
    view.page.sendSucceeded.subscribe(succeeded);
    view.page.sendOrder();
    view.page.sendOrder();
    expect(view.page.sendOrderLoading).toBe(true);
    // One entry despite two calls: the second is dropped while the loading flag is up. The entry
    // holds the choices and the cart as they stood at sending.
    expect(view.cart.sends).toEqual([[view.choices(), cart]]);
    // The Subject is not completed, so a first value has to be enough to report the order and end
    // the spinner.
    sending.next(ORDER);
    await settle();
    expect(succeeded).toHaveBeenCalledWith(ORDER);
    expect(view.page.sendOrderLoading).toBe(false);
  });

  // Covers the endings without an order. EMPTY completes without a value, so the spinner must end
  // on completion too and neither output fires. A thrown text is reported as it is, and a null
  // result counts as a failure with a fixed text.
  it.each<[string, Observable<ShoppingCart>, string[]]>([
    ['a cancelled send reports nothing', EMPTY, []],
    [
      'a failed send reports its text',
      throwError(() => 'Comanda minimă este de 50 lei.'),
      ['Comanda minimă este de 50 lei.'],
    ],
    [
      'an empty result reports the failure text',
      of(null as unknown as ShoppingCart),
      ['Comanda nu a putut fi trimisă'],
    ],
  ])('%s and ends the spinner', async (_, answer, failures) => {
    const view = open();
    view.cart.sendAnswer = answer;
    const failed = vi.fn();
    const succeeded = vi.fn();
    view.page.sendFailed.subscribe(failed);
    view.page.sendSucceeded.subscribe(succeeded);
    view.page.sendOrder();
    await settle();
    // Keeps the first argument of each call; with no calls the list is empty, which is what the
    // cancelled row expects.
    expect(failed.mock.calls.map(([text]) => text)).toEqual(failures);
    expect(succeeded).not.toHaveBeenCalled();
    expect(view.page.sendOrderLoading).toBe(false);
  });

  it('an order sent shows the order-sent modal, then the order history', () => {
    const view = open();
    view.cart.events.next(new OrderSent(ORDER));
    expect(view.modals.sentOrderModals).toBe(1);
    // Navigation has to wait for the modal: it happens when the modal's stream completes, not when
    // the order is reported as sent.
    expect(view.navigate).not.toHaveBeenCalled();
    view.modals.sentOrderModal.complete();
    expect(view.navigate).toHaveBeenCalledWith('/account/order-history');
  });

  it('a failed sending shows its text in an alert', () => {
    const view = open();
    // Keeps log output of this case out of the test run; it must be set before the event, which is
    // handled at once.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    view.cart.events.next(new SendOrderFailed('Restaurantul este închis'));
    expect(view.alerts.shown.map((a) => a.message)).toEqual(['Restaurantul este închis']);
  });

  it('registers a new card once at a time', () => {
    const view = open();
    // Hides the global window inside this case. While this Subject is open the registration counts
    // as running, so the second addCard must not start another.
    const window = new Subject<boolean>();
    view.registerNewCard.mockReturnValue(window);
    view.page.addCard();
    view.page.addCard();
    expect(view.registerNewCard).toHaveBeenCalledTimes(1);
    expect(view.page.addCardLoading).toBe(true);
    window.next(true);
    // The flag is checked after both a value and the completion, so this case does not tell which
    // of the two ends the loading state.
    window.complete();
    expect(view.page.addCardLoading).toBe(false);
  });
});
