/*
 * Tests the order summary dialog from the outside: real store states and the real Romanian
 * dictionary, with only the delivery service and the modal controller faked. Each test calls
 * render, which fills the store, creates the component and hands back readers for its rows, texts
 * and buttons. Delivery terms then arrive in two steps, as in the component: found sends a zone
 * event, which makes the component ask for current terms, and answer or fail settles that request.
 * One test calls orderSummary directly, without a view.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { ModalController } from '../../../services/ui-kit/overlay-controllers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import ro from '../../../assets/i18n/ro.json';
import { ASSETS_CONFIG_TOKEN, ENVIRONMENT_CONFIG_TOKEN } from '../../../api/config/config.tokens';
import { ShoppingCart } from '../../../model/cart/shopping-cart';
import { CartConfig } from '../../../model/checkout/cart-config';
import { AssetsConfig } from '../../../model/config/assets-config';
import { EnvironmentConfig } from '../../../model/config/environment-config';
import { Customer } from '../../../model/customer/customer';
import { DeliveryZone } from '../../../model/delivery/delivery-zone';
import { DeliveryZoneFound } from '../../../model/delivery/delivery-zone-found';
import { PickUpLocation } from '../../../model/delivery/pick-up-location';
import { jsonSerializer } from '../../../model/json/json-serializer';
import { Restaurant } from '../../../model/restaurant/restaurant';
import { DeliveryService } from '../../../services/delivery.service';
import { SetCustomer } from '../../../store/customer/customer.actions';
import { SetCart, SetCartConfig } from '../../../store/shopping-cart/shopping-cart.actions';
import { ALL_STATES } from '../../../store/state.module';
import { SetActiveRestaurant, SetWebsite } from '../../../store/website/website.actions';
import { ConfirmationSendOrderModule } from './confirmation-send-order.module';
import { ConfirmationSendOrderComponent } from './confirmation-send-order.component';
import { orderSummary } from './order-summary';
import { ariaLabelOf } from '../../../widgets/testing/text-of';

/**
 * Test data goes through the app's own serializer, so fixtures can use wire names such as
 * full_name and still become model instances with their methods.
 */
const read = <T>(json: object, type: new () => T) => jsonSerializer.readRecord(json, type) as T;

const LINE = { id: 'e-1', full_name: 'Pizza Olvenna', quantity: 2, final_price: 84 };

/**
 * The given fields are spread last, so a case overrides only what it names and keeps the 84 lei
 * defaults for the rest.
 */
function cart(json: object = {}): ShoppingCart {
  return read(
    {
      id: 'c-1',
      entries: [LINE],
      total_price_before_discount: 84,
      total_price_before_taxes: 84,
      ...json,
    },
    ShoppingCart,
  );
}

/**
 * Each step is a pair of threshold and value, and the highest threshold reached decides. With [[0,
 * 15], [70, 5]] a products total of 64 pays 15, while 84 would pay 5.
 */
const fee = (code: string, name: string, steps: [number, number][], description = '') => ({
  code,
  name,
  description,
  value_ranges: steps.map(([min_threshold, value]) => ({ min_threshold, value })),
});
const DELIVERY_FEE = fee('DeliveryFee', 'Taxa de livrare', [[0, 10]], 'Se plateste curierului');
const SERVICE_FEE = fee('ServiceFee', 'Taxa de serviciu', [[0, 2.5]]);
const PACKAGING_FEE = fee('PackagingFee', 'Ambalaj', [[0, 1.5]]);

const zone = (json: object) => read(json, DeliveryZone);

/**
 * The address matches the one CUSTOMER holds, so the delivery line finds its text. The other
 * choices come from CartConfig itself; the first delivery block case shows them as delivery, as
 * soon as possible, cash.
 */
function config(json: Partial<CartConfig> = {}): CartConfig {
  return Object.assign(new CartConfig(), { address: 'a-1', ...json });
}

/**
 * Holds exactly one address, card and company. Cases that name a-9, card-9 or co-9 miss on
 * purpose, to show what is printed when a lookup finds nothing.
 */
const CUSTOMER = read(
  {
    id: 'cu-1',
    phone_number: '0722111222',
    addresses: [{ id: 'a-1', string_representation: 'Strada Lalelelor 4, Cluj-Napoca' }],
    customer_cards: [{ id: 'card-1', ipn_cc_mask: '**** 4242' }],
    customer_companies: [{ id: 'co-1', name: 'Olvenna Trading SRL' }],
  },
  Customer,
);

/** The delivery service's part that the summary uses; the refresh waits for the test. */
class FakeDelivery {
  readonly events = new ReplaySubject<DeliveryZoneFound>();
  /**
   * The arguments of each refresh request in call order; the length tells how often the component
   * asked.
   */
  readonly refreshes: unknown[][] = [];
  readonly locationSlugs: string[] = [];
  /**
   * The latest unanswered request. It is set only when the component asks for terms, so found has
   * to come before answer or fail, which would otherwise throw on undefined.
   */
  private pending?: Subject<DeliveryZone>;
  locations: PickUpLocation[] = [];

  getSuccessDeliveryEventsForConfigAndRestaurant(): Observable<DeliveryZoneFound> {
    return this.events;
  }

  getPickUpLocationsByRestaurant(slug: string): Observable<PickUpLocation[]> {
    this.locationSlugs.push(slug);
    return of(this.locations);
  }

  /**
   * Hands out a fresh subject that stays silent, which holds the component in its loading state
   * until the test settles it.
   */
  getRestaurantDeliveryZone(...ids: unknown[]): Observable<DeliveryZone> {
    this.refreshes.push(ids);
    this.pending = new Subject<DeliveryZone>();
    return this.pending;
  }

  /**
   * The component reads only the zone from the event, so the other two arguments can stay null.
   */
  found(deliveryZone: DeliveryZone): void {
    this.events.next(new DeliveryZoneFound(null, deliveryZone, null));
  }

  /**
   * The component takes one value, so the next call alone ends its loading state; complete closes
   * the subject as a finished request would.
   */
  answer(deliveryZone: DeliveryZone): void {
    this.pending!.next(deliveryZone);
    this.pending!.complete();
  }

  fail(): void {
    this.pending!.error(new Error('offline'));
  }
}

/**
 * Leaving out cart or customer gives the default one, while null means there is none.
 */
interface Setup {
  cart?: ShoppingCart | null;
  config?: CartConfig;
  customer?: Customer | null;
  locations?: PickUpLocation[];
}

function render(setup: Setup = {}) {
  const delivery = new FakeDelivery();
  delivery.locations = setup.locations ?? [];
  // Has to return a promise, because the component chains catch on the result. The data argument
  // is recorded so that a send can be told from a plain close.
  const dismiss = vi.fn((_data?: unknown) => Promise.resolve(true));
  TestBed.configureTestingModule({
    imports: [ConfirmationSendOrderModule],
    providers: [
      provideStore(ALL_STATES, { developmentMode: true }),
      provideTranslateService({ lang: 'ro' }),
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig({ host: '' }) },
      {
        provide: ASSETS_CONFIG_TOKEN,
        useValue: Object.assign(new AssetsConfig(), { confirmationImage: 'assets/img/food.svg' }),
      },
      { provide: DeliveryService, useValue: delivery },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  const store = TestBed.inject(Store);
  TestBed.inject(TranslateService).setTranslation('ro', ro);
  store.dispatch(new SetWebsite({ name: 'Olvenna', currency: 'lei' }));
  // Set before the component exists: it reads the active restaurant with selectOnce, so a
  // restaurant that arrived later would be missed and no pick-up locations would be asked for.
  store.dispatch(new SetActiveRestaurant(read({ id: 'r-1', slug: 'olvenna-centru' }, Restaurant)));
  // Compared with undefined rather than defaulted with ??, which would turn an explicit null back
  // into the default customer.
  store.dispatch(new SetCustomer(setup.customer === undefined ? CUSTOMER : setup.customer));
  store.dispatch(new SetCart(setup.cart === undefined ? cart() : setup.cart));
  store.dispatch(new SetCartConfig(setup.config ?? config()));
  const fixture = TestBed.createComponent(ConfirmationSendOrderComponent);
  // The first pass runs ngOnInit, which subscribes to the store and the delivery events; nothing
  // is on screen before it.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const summary = fixture.componentInstance;
  // Runs of white space shrink to one blank, so line breaks in the template do not matter. Gives
  // undefined when the selector matches nothing.
  const text = (selector: string) =>
    root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return {
    fixture,
    summary,
    root,
    store,
    delivery,
    dismiss,
    text,
    // Needed after each event or click before reading the DOM, since the component only marks
    // itself for checking.
    render: () => fixture.detectChanges(),
    // Looked up anew on each call, so the pairs of label and amount reflect the last render.
    rows: () =>
      [...root.querySelectorAll('.summary-row')].map((row) => [
        row.querySelector('dt')!.textContent!.replace(/\s+/g, ' ').trim(),
        row.querySelector('dd')!.textContent!.replace(/\s+/g, ' ').trim(),
      ]),
    sendButton: () => root.querySelector('msr-button.summary-send') as HTMLElement,
  };
}

/**
 * Turns a shown amount back into a number: "84.00 lei" becomes 84. An empty amount, as of a fee
 * that does not apply yet, counts as 0.
 */
const amountOf = (shown: string) => (shown === '' ? 0 : Number(shown.replace(' lei', '')));

describe('order summary rows', () => {
  // The columns are the case name, cart fields, checkout choices, zone terms (null sends no
  // event), expected rows and the free-delivery hint. A discount is shown without its sign, so
  // -8.4 and 20 both print as positive amounts. The hint is the gap to the free-delivery sum: 100
  // - 84 gives 16.00 lei, and the total there is 84 + 10 + 1.5 = 95.50.
  it.each<[string, object, Partial<CartConfig>, object | null, [string, string][], string | null]>([
    [
      'no delivery terms yet',
      {},
      {},
      null,
      [
        ['Subtotal', '84.00 lei'],
        ['Total', '84.00 lei'],
      ],
      null,
    ],
    [
      'a discount',
      { discount: { final_value: -8.4 }, total_price_before_taxes: 75.6 },
      {},
      null,
      [
        ['Subtotal', '84.00 lei'],
        ['Discount', '8.40 lei'],
        ['Total', '75.60 lei'],
      ],
      null,
    ],
    [
      'a zero discount',
      { discount: { final_value: 0 } },
      {},
      null,
      [
        ['Subtotal', '84.00 lei'],
        ['Total', '84.00 lei'],
      ],
      null,
    ],
    [
      'delivery with a delivery and a service fee',
      {},
      {},
      { fees: [DELIVERY_FEE, SERVICE_FEE] },
      [
        ['Subtotal', '84.00 lei'],
        ['Taxa de livrare', '10.00 lei'],
        ['Taxa de serviciu', '2.50 lei'],
        ['Total', '96.50 lei'],
      ],
      null,
    ],
    [
      'pick-up: the delivery fee is neither shown nor charged',
      {},
      { deliveryMethod: 'pickup', address: '', pickUpLocationId: '7' },
      { fees: [DELIVERY_FEE, SERVICE_FEE] },
      [
        ['Subtotal', '84.00 lei'],
        ['Taxa de serviciu', '2.50 lei'],
        ['Total', '86.50 lei'],
      ],
      null,
    ],
    [
      'a free-delivery sum the cart reaches',
      {},
      {},
      { freeDeliveryOrderSum: 80, fees: [DELIVERY_FEE, SERVICE_FEE] },
      [
        ['Subtotal', '84.00 lei'],
        ['Taxa de serviciu', '2.50 lei'],
        ['Total', '86.50 lei'],
      ],
      null,
    ],
    [
      'a free-delivery sum not reached yet, with another fee',
      {},
      {},
      { freeDeliveryOrderSum: 100, fees: [DELIVERY_FEE, PACKAGING_FEE] },
      [
        ['Subtotal', '84.00 lei'],
        ['Taxa de livrare', '10.00 lei'],
        ['Ambalaj', '1.50 lei'],
        ['Total', '95.50 lei'],
      ],
      'Adauga 16.00 lei pentru livrare gratuita.',
    ],
    [
      'a free-delivery sum of 0 counts as none',
      {},
      {},
      { freeDeliveryOrderSum: 0, fees: [DELIVERY_FEE, SERVICE_FEE] },
      [
        ['Subtotal', '84.00 lei'],
        ['Taxa de livrare', '10.00 lei'],
        ['Taxa de serviciu', '2.50 lei'],
        ['Total', '96.50 lei'],
      ],
      null,
    ],
    [
      'a fee whose first step lies above the cart',
      {},
      {},
      { fees: [fee('DeliveryFee', 'Taxa de livrare', [[100, 5]]), SERVICE_FEE] },
      [
        ['Subtotal', '84.00 lei'],
        ['Taxa de livrare', ''],
        ['Taxa de serviciu', '2.50 lei'],
        ['Total', '86.50 lei'],
      ],
      null,
    ],
    [
      'a cart without lines: the fees alone',
      { entries: [], total_price_before_discount: 0, total_price_before_taxes: 0 },
      {},
      { fees: [DELIVERY_FEE, SERVICE_FEE] },
      [
        ['Subtotal', '0.00 lei'],
        ['Taxa de livrare', '10.00 lei'],
        ['Taxa de serviciu', '2.50 lei'],
        ['Total', '12.50 lei'],
      ],
      null,
    ],
    [
      'fee steps by the products total after the discount',
      { discount: { final_value: 20 }, total_price_before_taxes: 64 },
      {},
      {
        fees: [
          fee('DeliveryFee', 'Taxa de livrare', [
            [0, 15],
            [70, 5],
          ]),
        ],
      },
      [
        ['Subtotal', '84.00 lei'],
        ['Discount', '20.00 lei'],
        ['Taxa de livrare', '15.00 lei'],
        ['Total', '79.00 lei'],
      ],
      null,
    ],
  ])('%s', (_, cartJson, choices, zoneJson, rows, hint) => {
    const view = render({ cart: cart(cartJson), config: config(choices) });
    if (zoneJson) {
      // The event alone would leave the refresh pending, with spinners in place of amounts.
      // Answering with the same terms ends it without changing the figures.
      view.delivery.found(zone(zoneJson));
      view.delivery.answer(zone(zoneJson));
      view.render();
    }
    expect(view.rows()).toEqual(rows);
    // A missing hint reads as undefined and is turned into null to match the table.
    expect(view.text('.summary-free-delivery') ?? null).toBe(hint);

    // The Total is what the rows above it add up to.
    const shown = view.rows();
    const total = amountOf(shown[shown.length - 1][1]);
    // The last row is the Total itself and stays out of the sum. Discount is the one row that
    // counts as negative: 84 - 20 + 15 gives 79.
    const sum = shown.slice(0, -1).reduce((acc, [label, value]) => {
      const signed = label === 'Discount' ? -amountOf(value) : amountOf(value);
      return acc + signed;
    }, 0);
    // Adding decimals can leave tiny binary remainders, so the sum is compared to two places.
    expect(total).toBeCloseTo(sum, 2);
    // An exact match, so the component's total may not carry more decimals than the row shows.
    expect(view.summary.absoluteFinalPrice).toBe(total);
  });

  // Calls the function directly, because the component never passes it a missing cart and uses its
  // own empty summary instead. The fee is still listed, but with a null value, so it adds nothing
  // to the total.
  it('shows nothing but zeros without a cart', () => {
    expect(orderSummary(null, config(), zone({ fees: [SERVICE_FEE] }))).toEqual({
      subtotal: 0,
      discount: null,
      fees: [expect.objectContaining({ value: null })],
      total: 0,
      missingForFreeDelivery: null,
    });
  });
});

describe('order summary delivery block', () => {
  // The columns are the case name, checkout choices, pick-up locations and the expected lines in
  // order: method, place, time, payment, company if invoiced to one, phone. The location id is the
  // number 7 while the choice holds the text '7', which covers the comparison as texts. The exact
  // time is built from local date parts and divided by 1000 into seconds, so it prints 19:30 in
  // whatever time zone the test runs.
  it.each<[string, Partial<CartConfig>, PickUpLocation[], string[]]>([
    [
      'delivery to the chosen address, as soon as possible, cash',
      {},
      [],
      ['livrare', 'Strada Lalelelor 4, Cluj-Napoca', 'Cat mai rapid', 'Numerar', '0722111222'],
    ],
    [
      'pick-up at the chosen place, in one hour, a new card online',
      {
        deliveryMethod: 'pickup',
        address: '',
        pickUpLocationId: '7',
        time: 'one-hour',
        paymentMethod: 'credit-card-online',
      },
      [Object.assign(new PickUpLocation(), { id: 7, name: 'Olvenna Centru, Str. Eroilor 2' })],
      [
        'ridicare personala',
        'Olvenna Centru, Str. Eroilor 2',
        'Intr-o ora',
        'Card online Card nou',
        '0722111222',
      ],
    ],
    [
      'a saved card, in two hours, invoiced to a company',
      {
        time: 'two-hours',
        paymentMethod: 'credit-card-online',
        cardVariant: 'card-1',
        billing: 'company',
        companyId: 'co-1',
      },
      [],
      [
        'livrare',
        'Strada Lalelelor 4, Cluj-Napoca',
        'In doua ore',
        'Card online **** 4242',
        'Factura fiscala pentru: Olvenna Trading SRL',
        '0722111222',
      ],
    ],
    [
      'a card the customer no longer holds, an exact time',
      {
        time: 'exact-time',
        date: new Date(2027, 0, 4, 19, 30).getTime() / 1000,
        paymentMethod: 'credit-card-online',
        cardVariant: 'card-9',
      },
      [],
      ['livrare', 'Strada Lalelelor 4, Cluj-Napoca', '19:30', 'Card online', '0722111222'],
    ],
    [
      'values outside the tables show as they are; missing details stay empty',
      {
        address: 'a-9',
        time: 'exact-time-admin',
        paymentMethod: 'points',
        billing: 'company',
        companyId: 'co-9',
      },
      [],
      ['livrare', '', 'exact-time-admin', 'points', 'Factura fiscala pentru:', '0722111222'],
    ],
    [
      'an exact time without a date, card at delivery',
      { time: 'exact-time', date: '', paymentMethod: 'credit-card' },
      [],
      ['livrare', 'Strada Lalelelor 4, Cluj-Napoca', '', 'Card la livrare', '0722111222'],
    ],
  ])('%s', (_, choices, locations, lines) => {
    const view = render({ config: config(choices), locations });
    // An empty detail still keeps its line, so a missing address shows up here as an empty string
    // rather than a shorter list.
    expect(
      [...view.root.querySelectorAll('.summary-delivery-lines li')].map((li) =>
        li.textContent!.replace(/\s+/g, ' ').trim(),
      ),
    ).toEqual(lines);
    expect(view.text('.summary-delivery-title')).toBe('Informatii Livrare');
  });

  // The zone event sets off a refresh of the terms, which must not repeat the lookup of the
  // locations.
  it('asks once for the pick-up locations of the active restaurant', () => {
    const view = render();
    view.delivery.found(zone({}));
    expect(view.delivery.locationSlugs).toEqual(['olvenna-centru']);
  });
});

describe('order summary refresh and buttons', () => {
  it('the first delivery-zone event asks for current terms once; meanwhile amounts spin and sending waits', () => {
    const view = render();
    view.delivery.found(zone({ fees: [DELIVERY_FEE] }));
    view.render();
    // The arguments are the restaurant id, the address id and the pick-up location id; the last is
    // undefined because delivery was chosen.
    expect(view.delivery.refreshes).toEqual([['r-1', 'a-1', undefined]]);
    expect(view.root.querySelectorAll('.summary-spinner')).toHaveLength(2);
    expect(view.sendButton().textContent!.trim()).toBe('Actualizam taxa de livrare...');
    // sendForm returns early while the refresh is loading, so the click must not reach dismiss.
    view.sendButton().click();
    expect(view.dismiss).not.toHaveBeenCalled();

    // The answer differs from the event, 12 instead of 10, so the new total of 84 + 12 = 96 proves
    // that the refreshed terms replaced the first ones.
    view.delivery.answer(zone({ fees: [fee('DeliveryFee', 'Taxa de livrare', [[0, 12]])] }));
    view.render();
    expect(view.rows()).toContainEqual(['Taxa de livrare', '12.00 lei']);
    expect(view.rows()).toContainEqual(['Total', '96.00 lei']);
    expect(view.sendButton().textContent!.trim()).toBe('Trimite Comanda');

    // Once a refresh has ended, later events are taken as they come; asking again would put the
    // amounts back to loading on each event.
    view.delivery.found(zone({ fees: [SERVICE_FEE] }));
    expect(view.delivery.refreshes).toHaveLength(1);
  });

  // The error leaves the zone from the event in place, so the total is 84 + 10 = 94. The flags are
  // settled in finalize, which runs on failure too; otherwise the send button would stay blocked.
  it('a failed refresh keeps the terms of the event and lets the order be sent', () => {
    const view = render();
    view.delivery.found(zone({ fees: [DELIVERY_FEE] }));
    view.delivery.fail();
    view.render();
    expect(view.rows()).toContainEqual(['Total', '94.00 lei']);
    expect(view.summary.refreshDeliveryZoneDone).toBe(true);
    view.sendButton().click();
    expect(view.dismiss).toHaveBeenCalledWith(true);
  });

  // The first click sets the closing flag before dismiss is called, so the second finds it raised.
  // Only a rejected dismiss lowers it again, and the fake one resolves.
  it('send closes with true, once', () => {
    const view = render();
    view.sendButton().click();
    view.sendButton().click();
    expect(view.dismiss.mock.calls).toEqual([[true]]);
  });

  it('the close button closes without data', () => {
    const view = render();
    const close = view.root.querySelector('.summary-close') as HTMLElement;
    expect(ariaLabelOf(close)).toBe('Închide');
    close.click();
    // One call with an empty argument list: the opener gets no data, which sets this apart from a
    // send with true.
    expect(view.dismiss.mock.calls).toEqual([[]]);
  });

  it('a fee with a description has a help button whose popover opens under it and closes', () => {
    const view = render();
    view.delivery.found(zone({ fees: [DELIVERY_FEE, SERVICE_FEE] }));
    view.delivery.answer(zone({ fees: [DELIVERY_FEE, SERVICE_FEE] }));
    view.render();
    const help = view.root.querySelectorAll('.summary-fee-help');
    // Only the delivery fee carries a description; the service fee has an empty one and gets no
    // button.
    expect(help).toHaveLength(1);
    expect(ariaLabelOf(help[0])).toBe('Detalii despre taxa');
    (help[0] as HTMLElement).click();
    view.render();
    const component = view.summary;
    // Keyed by the fee's place in the zone's list, and the delivery fee comes first, at 0.
    expect(component.feeDescriptionPopoverState).toEqual({ 0: true });
    // Reads the property bound on the element, so the popover's state can be checked without it
    // being presented.
    const popover = view.root.querySelector('ion-popover') as unknown as { isOpen: boolean };
    expect(popover.isOpen).toBe(true);
    // Called on the component directly; the test then checks that the closed state reaches the
    // popover's binding.
    component.closeFeeDescription(0);
    view.render();
    expect(popover.isOpen).toBe(false);
  });

  // The path comes from the assets config provided in render, which the component reads once when
  // it is created.
  it("shows the build's confirmation picture", () => {
    expect(render().root.querySelector('.summary-image')!.getAttribute('src')).toBe(
      'assets/img/food.svg',
    );
  });
});
