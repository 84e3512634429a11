/*
 * Drives the cart page through its rendered DOM and checks what it shows, which choices it keeps
 * and what it hands to the cart service. `open` fills the store before the first render and
 * returns the test bed's view with helpers to tap, change and wait. Tests then read
 * `view.choices()` for the checkout choices, and the records in `view.cart`, `view.modals`,
 * `view.overlays` and `view.toasts` for what the page asked of others. Forms and choosers open and
 * answer asynchronously, so `settle()` has to run before their effect is read.
 */
import { Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddProductStrategy } from '../../model/cart/add-product-strategy';
import { CartEntry } from '../../model/cart/cart-entry';
import { OrderSent } from '../../model/cart/order-sent';
import { PendingProduct } from '../../model/cart/pending-product';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { CartConfig } from '../../model/checkout/cart-config';
import { Address } from '../../model/customer/address';
import { Company } from '../../model/customer/company';
import { CustomerCard } from '../../model/customer/customer-card';
import { DeliveryZone } from '../../model/delivery/delivery-zone';
import { DeliveryZoneFound } from '../../model/delivery/delivery-zone-found';
import { PickUpLocation } from '../../model/delivery/pick-up-location';
import { ApiError } from '../../model/errors/api-error';
import { jsonSerializer } from '../../model/json/json-serializer';
import { Category } from '../../model/menu/category';
import { Product } from '../../model/product/product';
import { Schedule } from '../../model/schedule/schedule';
import { SetCustomer, SetCustomerCards } from '../../store/customer/customer.actions';
import { AddPendingProduct, SetCart } from '../../store/shopping-cart/shopping-cart.actions';
import { fakeMatchMedia } from '../../widgets/testing/fake-match-media';
import { AppCartPage } from './app-cart.page';
import { CartModule } from './cart.module';
import { CompanyFormModalComponent } from './company-form-modal.component';
import {
  Setup,
  config,
  customer,
  openCheckout,
  read,
  restaurant,
} from './testing/checkout-test-bed';

const entry = (json: object) => jsonSerializer.readRecord(json, CartEntry) as CartEntry;

/** A cart as the cart service stores it: its lines read as cart entries. */
function cartOf(json: object = {}, lines: object[] = [{ id: 'e-1', full_name: 'Pizza' }]) {
  // The given JSON is spread last, so a test can override the id or the total, such as a total of
  // 0, and still get a complete cart.
  const cart = read({ id: 'c-1', total_price_before_taxes: 61.2, ...json }, ShoppingCart);
  // Each line starts from quantity 1 and a price of 30.6 and may override both. The entries are
  // assigned after the cart is read, so an empty `lines` gives an empty cart.
  cart.entries = lines.map((line) => entry({ quantity: 1, final_price: 30.6, ...line }));
  return cart;
}

/**
 * `string_representation` differs from street plus number on purpose: the delivery tile shows
 * "Strada Zizinului 52" and the chooser "Zizinului 52", so a test can tell which text was used.
 */
const ADDRESSES = [
  {
    id: 'a-1',
    street: 'Strada Mureșenilor',
    number: '14',
    string_representation: 'Mureșenilor 14',
  },
  { id: 'a-2', street: 'Strada Zizinului', number: '52', string_representation: 'Zizinului 52' },
];
/**
 * The second name is all lower case, so that the invoice test can see it shown with capitals.
 */
const COMPANIES = [
  { id: 'co-1', name: 'ATELIERUL LUTIȘOR SRL' },
  { id: 'co-2', name: 'brutăria de colț srl' },
];
const location = (id: number, name: string) =>
  read({ id, name, address: 'Piața Sfatului 14' }, PickUpLocation);

function open(setup: Setup & { cart?: ShoppingCart | null } = {}) {
  // A phone-wide window: the recommended products show as a slider.
  fakeMatchMedia(() => false);
  // With the render deferred, the cart is in the store before the page first draws; otherwise the
  // page would start without one.
  const view = openCheckout(AppCartPage, {
    ...setup,
    testModule: { imports: [CartModule] },
    deferRender: true,
  });
  // `null` and a missing cart mean different things: `null` leaves the store without a cart, while
  // leaving `cart` out gives the default cart with one line.
  if (setup.cart !== null) view.store.dispatch(new SetCart(setup.cart ?? cartOf()));
  view.render();
  const { root } = view;
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? '';
  const all = (selector: string) =>
    [...root.querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? '');
  const click = (selector: string) => {
    const element = root.querySelector(selector) as HTMLElement | null;
    // Fails with the selector in the message, where a tap on a missing element would otherwise end
    // in a bare null error.
    if (!element) throw new Error(`Nothing to tap at ${selector}`);
    element.click();
    view.render();
  };
  /** The UI kit's change event of a radio group or checkbox. */
  const ionChange = (element: Element | null, detail: object) => {
    if (!element) throw new Error('Nothing to change');
    element.dispatchEvent(new CustomEvent('ionChange', { detail, bubbles: true }));
    view.render();
  };
  const settle = async () => {
    // Each zero-delay timeout lets the pending promise callbacks run, and five rounds cover chains
    // where one step opens the next, such as a tap that opens a form. It needs real timers: under
    // `vi.useFakeTimers()` these timeouts would wait forever.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    view.render();
  };
  return { ...view, text, all, click, ionChange, settle };
}

// The slide hint test installs fake timers and others silence the console; without this, both
// would leak into later tests, and `settle()` would hang.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppCartPage states', () => {
  it('shows the skeleton while the store holds no cart', () => {
    // With `null` no `SetCart` is dispatched, so the page finds no cart in the store and has
    // neither lines nor an empty box to show.
    const view = open({ cart: null });
    view.cart.cartAnswer = new Subject<ShoppingCart>();
    expect(view.root.querySelector('app-cart-skeleton')).not.toBeNull();
    expect(view.root.querySelector('msr-cart-entry')).toBeNull();
  });

  it('a cart that cannot be read: its message and a retry, which reads it again', async () => {
    // `open` is not used here because it renders at once, while the failing answer must be in
    // place before the first render reads the cart.
    const openWithFailure = () => {
      const view = openCheckout(AppCartPage, {
        testModule: { imports: [CartModule] },
        deferRender: true,
      });
      view.cart.cartAnswer = throwError(() => new ApiError('Serviciul nu răspunde.'));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      view.render();
      return view;
    };
    const view = openWithFailure();
    const root = view.root;
    expect(root.querySelector('[role="alert"]')?.textContent).toContain('Serviciul nu răspunde.');
    expect(root.querySelector('app-cart-skeleton')).toBeNull();

    // The answer and the store get the same cart before the retry is tapped, so the tap has a
    // successful read to find.
    const cart = cartOf();
    view.cart.cartAnswer = of(cart);
    view.store.dispatch(new SetCart(cart));
    (root.querySelector('[role="alert"] msr-button') as HTMLElement).click();
    view.render();
    // Two reads in all: the one that failed on opening and the one from the retry button.
    expect(view.cart.cartReads).toBe(2);
    expect(root.querySelector('[role="alert"]')).toBeNull();
    expect(root.querySelectorAll('msr-cart-entry')).toHaveLength(1);
  });

  it('an empty cart: the empty box leads back to the restaurant menu', () => {
    const view = open({ cart: cartOf({}, []) });
    expect(view.text('.app-cart-empty h2')).toBe('Nu aveti niciun produs in cos');
    expect(view.root.querySelector('.app-cart-send-button')).toBeNull();
    view.click('.app-cart-empty msr-button');
    // The first argument is compared through `String`, so the check depends on the target's text
    // and not on its type.
    expect(String(view.navigate.mock.calls[0][0])).toBe('/restaurants/olvenna-centru');
  });

  // A pending product is enough to keep the send button on an otherwise empty cart, where the test
  // above finds none; it must stay disabled, as the cart holds no real line yet.
  it('only pending products: their lines show, and the send button is disabled', () => {
    const view = open({ cart: cartOf({}, []) });
    view.store.dispatch(new AddPendingProduct(new PendingProduct(read({ id: 'p' }, Product))));
    view.render();
    expect(view.all('msr-pending-cart-entry')).toEqual(['Loading...']);
    expect(view.root.querySelector('.app-cart-send-button')?.classList).toContain('disabled');
  });

  it('only the first line of a fresh page plays the slide hint, during its first 1600 ms', () => {
    // Fake timers go in before the page opens, because a timer the page started on the real clock
    // would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    const view = open({ cart: cartOf({}, [{ id: 'e-1' }, { id: 'e-2' }]) });
    // The flag leaves no text to look for, so it is read from the component instances, in the
    // order of the lines.
    const flags = () =>
      view.fixture.debugElement
        .queryAll((node) => node.name === 'msr-cart-entry')
        .map((line) => line.componentInstance.displayAnimation);
    expect(flags()).toEqual([true, false]);
    vi.advanceTimersByTime(1600);
    view.render();
    expect(flags()).toEqual([false, false]);
  });

  // Counts guard against a second subscription to the cart's events, which would open two modals
  // or navigate twice. The order history follows when the modal's stream completes.
  it('follows the send-order events once: one order-sent modal, then the order history', () => {
    const view = open();
    view.cart.events.next(new OrderSent(cartOf()));
    expect(view.modals.sentOrderModals).toBe(1);
    view.modals.sentOrderModal.complete();
    expect(view.navigate).toHaveBeenCalledTimes(1);
    expect(view.navigate).toHaveBeenCalledWith('/account/order-history');
  });
});

describe('AppCartPage delivery and pick-up', () => {
  // The last column tells whether the tile sits inside the select modal. That needs addresses to
  // choose from, even when none is chosen yet; without any, the tile stands alone and invites the
  // customer to add one.
  it.each<[string, object, Partial<CartConfig>, string, boolean]>([
    [
      'an address chosen',
      { addresses: ADDRESSES },
      { address: 'a-2' },
      'Strada Zizinului 52',
      true,
    ],
    [
      'addresses, none chosen',
      { addresses: ADDRESSES },
      { address: '' },
      'Selecteaza adresa de livrare',
      true,
    ],
    ['no address yet', { addresses: [] }, { address: '' }, 'Adauga adresa de livrare', false],
  ])('the delivery tile with %s', (_, customerJson, choices, value, chooser) => {
    const view = open({ customer: customer(customerJson), config: config(choices) });
    expect(view.text('[data-testid="delivery-tile"] .msr-square-button-value')).toBe(value);
    expect(!!view.root.querySelector('msr-select-modal [data-testid="delivery-tile"]')).toBe(
      chooser,
    );
  });

  it('a tap on the tile of a customer with addresses selects delivery and opens the chooser', async () => {
    const view = open({
      customer: customer({ addresses: ADDRESSES }),
      config: config({ deliveryMethod: 'pickup', address: '', pickUpLocationId: '101' }),
      locations: [location(101, 'Olvenna Centru')],
    });
    view.click('[data-testid="delivery-tile"]');
    await view.settle();
    // Delivery is selected by the tap itself, before any address is picked, and the pick-up
    // location is cleared in the same step, so both are never set together.
    expect(view.choices()).toMatchObject({ deliveryMethod: 'delivery', pickUpLocationId: '' });
    const chooser = view.overlays.last!;
    expect(chooser.options.componentProps.title).toBe('Adrese');
    // The labels come from `string_representation`, while dismissing the chooser hands back the
    // id.
    expect(chooser.options.componentProps.options.map((o: { label: string }) => o.label)).toEqual([
      'Mureșenilor 14',
      'Zizinului 52',
    ]);
    await chooser.dismiss('a-2');
    await view.settle();
    expect(view.choices().address).toBe('a-2');
  });

  it('an address added from the chooser becomes the chooser’s choice', async () => {
    const view = open({
      customer: customer({ addresses: ADDRESSES }),
      config: config({ address: '' }),
    });
    view.click('[data-testid="delivery-tile"]');
    await view.settle();
    const chooser = view.overlays.last!;
    // Not awaited here: the promise settles when the form closes, which the test does two steps
    // further on.
    const adding = view.page.openAddressModal(true);
    await view.settle();
    view.modals.lastForm!.close(read({ id: 'a-9' }, Address));
    expect((await adding)?.id).toBe('a-9');
    await view.settle();
    // The new address reaches the choices through the chooser: the page dismisses it with the new
    // id, as if the customer had picked that entry.
    expect(chooser.dismissedWith?.data).toBe('a-9');
    expect(view.choices().address).toBe('a-9');
  });

  it('a tap on the tile of a customer without addresses opens the address form only', async () => {
    const view = open({
      customer: customer({ addresses: [] }),
      config: config({ deliveryMethod: 'pickup', address: '' }),
    });
    view.click('[data-testid="delivery-tile"]');
    await view.settle();
    expect(view.modals.forms).toHaveLength(1);
    expect(view.modals.lastForm!.options.componentProps).toEqual({ title: 'Seteaza o adresa' });
    // Unlike an address added from the chooser, this one does not change the choices: pick-up
    // stays selected and the address stays empty.
    view.modals.lastForm!.close(read({ id: 'a-9' }, Address));
    await view.settle();
    expect(view.choices()).toMatchObject({ deliveryMethod: 'pickup', address: '' });
  });

  // Choosing pick-up also drops what belongs to delivery: the address is emptied and the tip of 5
  // goes back to 0. With a single location the tap selects it directly, with no chooser.
  it('one pick-up location: its name, and a tap chooses pick-up there', () => {
    const view = open({
      locations: [location(101, 'Olvenna Centru')],
      config: config({ tips: 5 }),
    });
    expect(view.text('[data-testid="pickup-tile"] .msr-square-button-value')).toBe(
      'Olvenna Centru',
    );
    view.click('[data-testid="pickup-tile"]');
    expect(view.choices()).toMatchObject({
      deliveryMethod: 'pickup',
      pickUpLocationId: 101,
      address: '',
      tips: 0,
    });
  });

  // The two cases differ: without locations there is no tile, while a location at a restaurant
  // that allows delivery only keeps the tile visible but faded, and a tap leaves the delivery
  // method as it was.
  it.each<[string, Setup, boolean, boolean]>([
    ['no location: no pick-up tile', { locations: [] }, false, false],
    [
      'a location but no pick-up allowed: faded, and a tap does nothing',
      {
        locations: [location(101, 'Olvenna Centru')],
        restaurant: restaurant({ allowed_delivery_methods: ['delivery'] }),
      },
      true,
      true,
    ],
  ])('%s', (_, setup, shown, faded) => {
    const view = open(setup);
    const tile = view.root.querySelector('[data-testid="pickup-tile"]');
    expect(!!tile).toBe(shown);
    // Without a tile there is nothing to tap, and `click` would throw.
    if (!tile) return;
    expect(!!tile.querySelector('.msr-square-button-disabled')).toBe(faded);
    view.click('[data-testid="pickup-tile"]');
    expect(view.choices().deliveryMethod).toBe('delivery');
  });

  // No tap is made: the page itself fills in the missing location with the first of the list, 101.
  // Two locations also put the tile inside the chooser, so the customer can change it.
  it('pick-up chosen without a location: the first location is set when they arrive', () => {
    const view = open({
      config: config({ deliveryMethod: 'pickup', address: '' }),
      locations: [location(101, 'Olvenna Centru'), location(102, 'Olvenna Tractorul')],
    });
    expect(view.choices().pickUpLocationId).toBe(101);
    expect(view.root.querySelector('msr-select-modal [data-testid="pickup-tile"]')).not.toBeNull();
  });

  // Radios show when there is something to choose between; a single allowed time leaves none.
  it.each<[string, string[], string[]]>([
    ['both times', ['now', 'exact-time'], ['Cat mai rapid', 'Programeaza o comanda']],
    ['only a scheduled time: no radios', ['exact-time'], []],
  ])('delivery time with %s', (_, times, radios) => {
    const view = open({ restaurant: restaurant({ allowed_delivery_time: times }) });
    expect(view.all('.app-cart-delivery ion-radio')).toEqual(radios);
  });

  it('with both times, a tap on the scheduled row opens the picker, one on "now" does not', () => {
    const view = open({ restaurant: restaurant({ allowed_delivery_time: ['now', 'exact-time'] }) });
    const rows = Array.from(view.root.querySelectorAll<HTMLElement>('.app-cart-delivery ion-item'));
    // Rows are found by their text, so the test does not depend on their order. The list was taken
    // before the taps, and both rows are expected to stay in place between them.
    const row = (text: string) => rows.find((r) => r.textContent?.includes(text))!;
    row('Cat mai rapid').click();
    expect(view.page.timePickerOpen).toBe(false);
    row('Programeaza o comanda').click();
    expect(view.page.timePickerOpen).toBe(true);
  });

  it('only a scheduled time: the row shows tomorrow 08:00 and opens the picker', () => {
    // With one allowed time the row needs no radio to be chosen first: it already shows an hour
    // and opens the picker on a tap.
    const view = open({ restaurant: restaurant({ allowed_delivery_time: ['exact-time'] }) });
    expect(view.text('[data-testid="delivery-date"] ion-label')).toBe('Ora livrarii');
    expect(view.text('.app-cart-time')).toBe('08:00');
    view.click('[data-testid="delivery-date"]');
    expect(view.page.timePickerOpen).toBe(true);
  });

  // A date left behind would contradict "now", so both change together and the date row
  // disappears. An empty text, not null, stands for no date.
  it('choosing "now" after a date clears the date', () => {
    const view = open({ config: config({ time: 'exact-time', date: 1799000000 }) });
    view.ionChange(view.root.querySelector('.app-cart-delivery ion-radio-group'), {
      value: 'now',
    });
    expect(view.choices()).toMatchObject({ time: 'now', date: '' });
    expect(view.root.querySelector('[data-testid="delivery-date"]')).toBeNull();
  });
});

describe('AppCartPage payment', () => {
  // Three filters show here: online card payment needs `OnlinePaymentFeature` as well as the
  // restaurant's permission, meal tickets are left out even when allowed, and the website's
  // default method, cash, carries the recommended note.
  it.each<[string, string[], string[], string[]]>([
    [
      'every method, online payment on',
      ['credit-card-online', 'credit-card', 'cash', 'complimentary'],
      ['OnlinePaymentFeature'],
      ['Card online', 'Card la livrare', 'Numerar (Metoda recomandata)', 'Gratuit'],
    ],
    ['online payment off', ['credit-card-online', 'cash'], [], ['Numerar (Metoda recomandata)']],
    [
      'meal tickets, which have no fields here',
      ['tickets', 'cash'],
      [],
      ['Numerar (Metoda recomandata)'],
    ],
  ])('%s', (_, methods, features, shown) => {
    const view = open({
      restaurant: restaurant({ allowed_payment_methods: methods }),
      features,
      website: { config: { default_payment_method: 'cash' } },
    });
    // Joins the label and its note into one text, so "Numerar" with "Metoda recomandata" reads
    // "Numerar (Metoda recomandata)", and a radio without a note gives its label alone.
    const options = [...view.root.querySelectorAll('.app-cart-payment ion-radio')].map((radio) => {
      const label = radio.querySelector('.app-cart-radio-label')?.textContent?.trim();
      const note = radio.querySelector('.app-cart-recommended')?.textContent?.trim();
      return note ? `${label} (${note})` : label;
    });
    expect(options).toEqual(shown);
  });

  // The choice moves without a tap. If it stayed on tickets, the screen would show no selected
  // method while the order still carried one that it does not offer.
  it('meal tickets chosen earlier give way to a method the screen offers', () => {
    const view = open({
      restaurant: restaurant({ allowed_payment_methods: ['tickets', 'credit-card'] }),
      config: config({ paymentMethod: 'tickets' }),
    });
    expect(view.choices().paymentMethod).toBe('credit-card');
  });

  it('online payment with saved cards: the cards and a new-card tile; a tap chooses', () => {
    const view = open({
      restaurant: restaurant({ allowed_payment_methods: ['credit-card-online', 'cash'] }),
      features: ['OnlinePaymentFeature'],
      config: config({ paymentMethod: 'credit-card-online', cardVariant: 'new-card' }),
    });
    const cards = [read({ id: 'card-1', ipn_cc_mask: '4111********1111' }, CustomerCard)];
    view.store.dispatch(new SetCustomerCards({ cards }));
    view.ionChange(view.root.querySelector('.app-cart-payment ion-radio-group'), {
      value: 'credit-card-online',
    });
    // A function and not a list, so the tiles are read from the DOM at the moment of the check.
    const tiles = () => view.all('.app-cart-card');
    expect(tiles()).toEqual(['4111********1111', 'Card nou']);
    expect(view.root.querySelector('.app-cart-card-selected')?.textContent).toContain('Card nou');
    // `click` takes the first match, which is the saved card, as the new-card tile comes last. The
    // choice then holds the card's id in place of "new-card".
    view.click('.app-cart-card');
    expect(view.choices().cardVariant).toBe('card-1');
  });
});

describe('AppCartPage invoice, cutlery, discount and observations', () => {
  // The `CompanyBilling` feature is part of the setup because the invoice section is not rendered
  // without it.
  const invoiceSetup = (json: object = {}): Setup => ({
    features: ['CompanyBilling'],
    customer: customer(json),
  });

  // Ticking picks co-2, the last company in the customer's list, with no chooser in between. Its
  // name "brutăria de colț srl" is shown as "Brutăria De Colț Srl". Unticking clears the company
  // id too, so that no company stays attached to a personal invoice.
  it('the invoice checkbox: the last company used, then back to a person', () => {
    const view = open(invoiceSetup({ customer_companies: COMPANIES }));
    const checkbox = view.root.querySelector('.app-cart-invoice ion-checkbox');
    expect(checkbox?.textContent?.trim()).toBe('Vrei factura fiscala?');
    view.ionChange(checkbox, { checked: true });
    expect(view.choices()).toMatchObject({ billing: 'company', companyId: 'co-2' });
    expect(view.text('[data-testid="invoice-company"] .app-cart-company-text')).toBe(
      'Se va emite pentru: Brutăria De Colț Srl',
    );
    view.ionChange(checkbox, { checked: false });
    expect(view.choices()).toMatchObject({ billing: 'person', companyId: '' });
  });

  it('ticked without companies and the form closed: still a company invoice, without a company', async () => {
    const view = open(invoiceSetup());
    view.ionChange(view.root.querySelector('.app-cart-invoice ion-checkbox'), { checked: true });
    await view.settle();
    const form = view.modals.lastForm!;
    expect(form.component).toBe(CompanyFormModalComponent);
    expect(form.options.componentProps).toEqual({ title: 'Adaugă firmă' });
    // Closing with `undefined` means nothing was saved. The tick is kept all the same, and the
    // page offers "Adauga" so the customer can still supply a company.
    form.close(undefined);
    await view.settle();
    expect(view.choices()).toMatchObject({ billing: 'company', companyId: '' });
    expect(view.text('.app-cart-company-text')).toBe('Alege firma pentru facturare');
    expect(view.text('.app-cart-company .app-cart-link')).toBe('Adauga');
  });

  it('the company chooser’s add button, the form closed without saving: the chooser stays open', async () => {
    const view = open({
      ...invoiceSetup({ customer_companies: COMPANIES }),
      config: config({ billing: 'company', companyId: 'co-1' }),
    });
    view.click('[data-testid="invoice-company"] .app-cart-link');
    await view.settle();
    const chooser = view.overlays.last!;
    expect(chooser.options.componentProps.title).toBe('Firmele mele');
    // The promise is left alone on purpose: it stays open until the form closes, and the test
    // judges the outcome by the chooser instead.
    void view.page.openCompanyBillingModal(true);
    await view.settle();
    view.modals.lastForm!.close(undefined);
    await view.settle();
    expect(chooser.shown).toBe(true);
    expect(view.choices().companyId).toBe('co-1');
  });

  // The customer in the store has no companies, so the id co-7 can come from nowhere but the value
  // the form closes with.
  it('a company saved from the form becomes the invoice company', async () => {
    const view = open(invoiceSetup());
    view.ionChange(view.root.querySelector('.app-cart-invoice ion-checkbox'), { checked: true });
    await view.settle();
    view.modals.lastForm!.close(Object.assign(new Company(), { id: 'co-7', name: 'Nou SRL' }));
    await view.settle();
    expect(view.choices()).toMatchObject({ billing: 'company', companyId: 'co-7' });
  });

  // When company invoices are the only type allowed there is nothing to tick, so the heading
  // replaces the checkbox. With the feature off, the whole section goes.
  it.each<[string, object, string[], boolean]>([
    [
      'only company invoices: the heading, no checkbox',
      { allowed_invoice_types: ['company'] },
      ['CompanyBilling'],
      true,
    ],
    ['company billing off: no invoice section', {}, [], false],
  ])('%s', (_, json, features, section) => {
    const view = open({ restaurant: restaurant(json), features });
    expect(!!view.root.querySelector('.app-cart-invoice')).toBe(section);
    expect(view.root.querySelector('.app-cart-invoice ion-checkbox')).toBeNull();
    if (section) expect(view.text('.app-cart-invoice h2')).toBe('Factura fiscala');
  });

  // Cutlery is offered only when the website's configuration asks for it; ticking it sets the
  // choice and marks the row.
  it.each<[string, object | undefined, boolean]>([
    ['asked for by the website', { config: { request_cutlery: true } }, true],
    ['not asked for', undefined, false],
  ])('cutlery %s', (_, link, shown) => {
    const view = open({ link });
    const row = view.root.querySelector('.app-cart-cutlery ion-item');
    expect(!!row).toBe(shown);
    if (!row) return;
    view.ionChange(row.querySelector('ion-checkbox'), { checked: true });
    expect(view.choices().cutlery).toBe(true);
    expect(row.classList).toContain('selected');
  });

  it('a typed code is applied with "Aplica"', () => {
    const view = open();
    const field = view.root.querySelector('.app-cart-discount input') as HTMLInputElement;
    field.value = 'VARA10';
    // The code is taken on the field's `change` event, so setting `value` alone would leave
    // nothing for "Aplica" to send.
    field.dispatchEvent(new Event('change'));
    view.click('.app-cart-apply');
    expect(view.cart.discountCodes).toEqual(['VARA10']);
    expect(view.root.querySelector('.app-cart-remove-discount')).not.toBeNull();
  });

  // The text depends on the kind of discount. A percentage shows the final value, not the 10
  // percent, grouped and rounded to three decimals: 1234.5678 becomes 1,234.568. A discount
  // without a value falls back to its code. In each case the field is disabled, and the text sits
  // in its placeholder.
  it.each<[string, object, string]>([
    ['a percentage', { final_value: 1234.5678, percent_value: 10 }, 'Discount: 1,234.568 lei'],
    ['a fixed value', { final_value: 10, fixed_value: 10 }, 'Cupon discount adaugat 10 lei'],
    ['a free product', { discount_code: 'GRATIS' }, 'GRATIS'],
  ])('a cart with %s tells the discount, and its removal is sent at once', (_, discount, shown) => {
    const view = open({ cart: cartOf({ discount }) });
    const field = view.root.querySelector('.app-cart-discount input') as HTMLInputElement;
    expect(field.placeholder).toBe(shown);
    expect(field.disabled).toBe(true);
    view.click('.app-cart-remove-discount');
    expect(view.cart.removals).toBe(1);
  });

  it('the observations are taken when the text area reports its change', () => {
    const view = open();
    const area = view.root.querySelector('textarea#details') as HTMLTextAreaElement;
    area.value = 'Fără ceapă, vă rog';
    area.dispatchEvent(new Event('change'));
    expect(view.choices().details).toBe('Fără ceapă, vă rog');
  });
});

describe('AppCartPage recommended products', () => {
  // Builds a new category on every call, because one test changes a product's schedule and another
  // checks that the stored product was left alone. The first product has a minimum quantity of 2
  // and a price of 9; the second has no price.
  const upsales = () =>
    read(
      {
        id: 'cat-up',
        category_has_products: [
          {
            id: 'chp-1',
            product: {
              id: 'prod-limonada',
              full_name: 'Limonadă',
              type: 'simple',
              min_quantity: 2,
              prices: [{ id: 'pr', display_price: 9 }],
            },
          },
          { id: 'chp-2', product: { id: 'prod-apa', full_name: 'Apă', type: 'simple' } },
        ],
      },
      Category,
    );

  // The starting quantity is the minimum, so the first price is 2 × 9 = 18.00 lei, while a product
  // without prices shows an empty price. The stored product must still have no quantity, which
  // proves that the page worked on a copy.
  it('shows copies in their starting configuration; the stored products stay as they are', () => {
    const category = upsales();
    const view = open({ upsales: category });
    expect(view.text('.app-cart-upsales h2')).toBe('Produse Recomandate');
    expect(view.all('msr-upsale-entry .upsale-entry-name')).toEqual(['Limonadă', 'Apă']);
    expect(view.all('msr-upsale-entry .upsale-entry-price')).toEqual(['18.00 lei', '']);
    expect(category.categoryHasProducts[0].product!.quantity).toBeUndefined();
    expect(view.root.querySelectorAll('.app-cart-slider .app-cart-slide')).toHaveLength(2);
  });

  it('adds with the waited-for strategy, tells so, and sets the quantity back to 1', () => {
    const view = open({ upsales: upsales() });
    view.click('msr-upsale-entry .msr-quantity-increment');
    // One step up from the starting quantity of 2 gives 3 × 9 = 27.00 lei.
    expect(view.all('.upsale-entry-price')[0]).toBe('27.00 lei');
    // A subject keeps the first add unanswered, so the second tap falls while it is still running
    // and must be ignored: one product is recorded, not two.
    const added = new Subject<ShoppingCart>();
    view.cart.addAnswer = added;
    view.click('msr-upsale-entry .upsale-entry-add');
    view.click('msr-upsale-entry .upsale-entry-add');
    expect(view.cart.added).toHaveLength(1);
    expect(view.cart.added[0].strategy).toBe(AddProductStrategy.SYNC);
    expect(view.cart.added[0].product.quantity).toBe(3);
    added.next(cartOf());
    added.complete();
    view.render();
    expect(view.toasts.shown.map((t) => t.message)).toEqual(['Produsul a fost adaugat cu succes']);
    // After a successful add the entry goes to quantity 1, not back to the 2 it opened with.
    expect(view.all('msr-upsale-entry .msr-quantity-value')[0]).toBe('1');
    expect(view.page.addLoading).toBe(false);
  });

  it('a product out of its schedule is not added', () => {
    const category = upsales();
    // A schedule that is switched off: never active.
    category.categoryHasProducts[0].product!.schedule = read({ disabled: true }, Schedule);
    const view = open({ upsales: category });
    view.click('msr-upsale-entry .upsale-entry-add');
    expect(view.cart.added).toEqual([]);
    // A refused product must not leave the loading flag on, or later adds would look as if one
    // were still running.
    expect(view.page.addLoading).toBe(false);
  });

  // An `ApiError` carries a message meant for the customer and is shown as it is; the text of
  // another error, here "offline", is replaced by the fallback.
  it.each<[string, unknown, string]>([
    [
      'the back end message',
      new ApiError('Produsul nu mai este pe stoc'),
      'Produsul nu mai este pe stoc',
    ],
    ['the fallback text', new Error('offline'), 'Produsul nu a putut fi adaugat'],
  ])('an add that fails shows %s', (_, error, message) => {
    const view = open({ upsales: upsales() });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    view.cart.addAnswer = throwError(() => error);
    view.click('msr-upsale-entry .upsale-entry-add');
    expect(view.toasts.shown.map((t) => t.message)).toEqual([message]);
    expect(view.page.addLoading).toBe(false);
  });
});

describe('AppCartPage send button and the checks before sending', () => {
  const sendButton = '.app-cart-send-button';

  // A total of 0 drops the amount altogether instead of showing "0.00 lei"; 61.2 is padded to two
  // decimals.
  it.each<[string, number, string[]]>([
    ['the total', 61.2, ['Trimite Comanda', '61.20 lei']],
    ['no amount for a total of 0', 0, ['Trimite Comanda']],
  ])('shows %s', (_, total, texts) => {
    const view = open({ cart: cartOf({ total_price_before_taxes: total }) });
    expect(view.all('.app-cart-send-button .msr-button-row > span > span')).toEqual(texts);
  });

  // The zone asks for 80 and the default cart totals 61.2, so the reminder applies. Two elements
  // carry the mark: the label and the amount.
  it('marks its texts while the minimum-order reminder shows', () => {
    const zone = read({ minOrder: 80 }, DeliveryZone);
    const view = open({ events: [new DeliveryZoneFound(null, zone, null)] });
    expect(view.root.querySelector('msr-min-order-reminder')?.textContent).toContain('80');
    expect(view.root.querySelectorAll(`${sendButton} .hasReminder`)).toHaveLength(2);
  });

  // The first two taps come before anything has settled, the third once the order is on its way,
  // so both the checks beforehand and the sending itself must block a repeat. The stream then
  // completes without emitting a cart, and that alone must end the spinner.
  it('one order per tap: a double tap sends once, and the spinner shows meanwhile', async () => {
    const view = open();
    const sending = new Subject<ShoppingCart>();
    view.cart.sendAnswer = sending;
    view.click(sendButton);
    view.click(sendButton);
    await view.settle();
    view.click(sendButton);
    expect(view.cart.sends).toHaveLength(1);
    expect(view.root.querySelector(`${sendButton} ion-spinner`)).not.toBeNull();
    sending.complete();
    await view.settle();
    expect(view.root.querySelector(`${sendButton} ion-spinner`)).toBeNull();
  });

  it('delivery without an address, no address yet: the form; closed, nothing is sent', async () => {
    const view = open({ customer: customer({ addresses: [] }), config: config({ address: '' }) });
    view.click(sendButton);
    await view.settle();
    expect(view.modals.forms).toHaveLength(1);
    // Closing the form without an address cancels the send. `preparingSend` must fall back to
    // false, or the page would stay stuck in its checks.
    view.modals.lastForm!.close(undefined);
    await view.settle();
    expect(view.cart.sends).toEqual([]);
    expect(view.page.preparingSend).toBe(false);
  });

  it('delivery without an address, no address yet: the saved address is sent', async () => {
    const view = open({ customer: customer({ addresses: [] }), config: config({ address: '' }) });
    view.click(sendButton);
    await view.settle();
    // The store learns of the new address before the form closes with it, so the page already
    // finds a-9 among the customer's addresses when the send goes on.
    view.store.dispatch(new SetCustomer(customer({ addresses: [{ id: 'a-9' }] })));
    view.modals.lastForm!.close(read({ id: 'a-9' }, Address));
    await view.settle();
    // The first tap is enough: once the address is saved, the interrupted send continues by itself
    // and carries the new id.
    expect(view.cart.sends.map(([choices]) => choices.address)).toEqual(['a-9']);
  });

  // A customer who has addresses gets the chooser in place of the form, and leaving it without a
  // choice stops the send in the same way.
  it('delivery without an address, with addresses: the chooser; closed without a choice, nothing is sent', async () => {
    const view = open({
      customer: customer({ addresses: ADDRESSES }),
      config: config({ address: '' }),
    });
    view.click(sendButton);
    await view.settle();
    await view.overlays.last!.dismiss(undefined);
    await view.settle();
    expect(view.cart.sends).toEqual([]);
  });

  // The address check passes with the default choices, so the company is what is missing, and the
  // company form opens instead of the address form.
  it('a company invoice without a company, no company yet: the company form first', async () => {
    const view = open({
      features: ['CompanyBilling'],
      config: config({ billing: 'company', companyId: '' }),
    });
    view.click(sendButton);
    await view.settle();
    expect(view.modals.lastForm!.component).toBe(CompanyFormModalComponent);
    view.modals.lastForm!.close(undefined);
    await view.settle();
    expect(view.cart.sends).toEqual([]);
  });

  // Pick-up needs no delivery address, yet paying online does need one for the invoice, so a
  // customer without any is asked before sending. The form's title tells this request from the one
  // for a delivery address.
  it('online payment by a customer without any address, on pick-up: the billing address form', async () => {
    const view = open({
      customer: customer({ addresses: [] }),
      restaurant: restaurant({ allowed_payment_methods: ['credit-card-online', 'cash'] }),
      features: ['OnlinePaymentFeature'],
      config: config({
        deliveryMethod: 'pickup',
        address: '',
        pickUpLocationId: '101',
        paymentMethod: 'credit-card-online',
      }),
    });
    view.click(sendButton);
    await view.settle();
    expect(view.modals.lastForm!.options.componentProps).toEqual({
      title: 'Adauga o adresa pentru factura plata online',
    });
    view.modals.lastForm!.close(undefined);
    await view.settle();
    expect(view.cart.sends).toEqual([]);
  });

  it('a scheduled order without a time: asked at the top, and a picker closed without a time ends it', async () => {
    const view = open({ config: config({ time: 'exact-time', date: '' }) });
    view.click(sendButton);
    await view.settle();
    expect(view.toasts.options).toEqual([{ message: 'Selcteaza ora livrarii', position: 'top' }]);
    expect(view.page.timePickerOpen).toBe(true);
    view.page.closeTimePicker();
    // The test fires the modal's dismiss event by hand, after the page has closed its picker, so
    // that the waiting send can go on and find that no time was chosen.
    view.root.querySelector('ion-modal')!.dispatchEvent(new CustomEvent('didDismiss'));
    await view.settle();
    expect(view.cart.sends).toEqual([]);
    // Still the single toast from the first request: a picker closed without a time ends the send
    // and does not ask again.
    expect(view.toasts.options).toHaveLength(1);
    expect(view.page.timePickerOpen).toBe(false);
    expect(view.page.preparingSend).toBe(false);
  });

  it('a scheduled order: the time chosen in the picker is sent', async () => {
    const view = open({
      restaurant: restaurant({ schedule: { schedule_part: [] } }),
      config: config({ time: 'exact-time', date: '' }),
    });
    view.click(sendButton);
    await view.settle();
    // The picker already proposes a time when it opens, though no date has been chosen; the order
    // must carry the 19:30 picked next, not this 13:00.
    expect(view.page.pickerValue).toBe('2027-01-04T13:00:00');
    view.page.chooseTime('2027-01-04T19:30:00');
    view.root.querySelector('ion-modal')!.dispatchEvent(new CustomEvent('didDismiss'));
    await view.settle();
    expect(view.cart.sends.map(([choices]) => choices.date)).toEqual([
      new Date(2027, 0, 4, 19, 30).getTime() / 1000,
    ]);
    expect(view.text('.app-cart-time')).toBe('19:30');
  });
});
