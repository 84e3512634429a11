/*
 * Opens the address pages through the real router and their lazily loaded module, with test
 * doubles for the back end, the Maps script and the address modal. `navigate` logs a customer in,
 * goes to a URL and returns handles to the page shown; `formPage` builds on it for the full-page
 * form. The first group checks how the list combines stored addresses with the reading of the
 * customer it starts on opening. The second checks saving, geocoding and deleting, up to the
 * navigation that follows.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../../model/customer/address';
import { CartConfig } from '../../model/checkout/cart-config';
import { PlaceResult } from '../../services/adapters/google-maps.adapter';
import { ModalService } from '../../services/modal.service';
import { FakeLatLng, createFakeMapsLibrary } from '../../services/testing/fake-google-maps';
import { SetCustomer } from '../../store/customer/customer.actions';
import { CustomerState } from '../../store/customer/customer.state';
import { SetCartConfig } from '../../store/shopping-cart/shopping-cart.actions';
import { ShoppingCartState } from '../../store/shopping-cart/shopping-cart.state';
import { quietDisabledAttributeWarning } from '../../widgets/testing/quiet-disabled-warning';
import {
  API_HOST,
  CUSTOMER_JSON,
  customerOf,
  formDriver,
  settleAll,
  setUpAccountTestBed,
} from '../testing/account-test-bed';
import { AddressFormHostPage } from './address-form-host.page';

const REQUIRED = 'Acest camp este obligatoriu';
const ADDRESSES_URL = `${API_HOST}/api/v2/address`;
/**
 * The list reads the customer again from here when it opens, even if the store already has
 * addresses.
 */
const CUSTOMER_URL = `${API_HOST}/api/v2/async_login`;
/**
 * The back end's own geocoder, which the form turns to when the Maps script cannot be loaded.
 */
const GEOCODE_URL = `${API_HOST}/api/v2/google/geocode-data`;

/**
 * Shared by both geocoders: the browser's result below and the back end's JSON answer carry the
 * same components.
 */
const COMPONENTS = [
  { long_name: '12', short_name: '12', types: ['street_number'] },
  { long_name: 'Piața Sfatului', short_name: 'Piața Sfatului', types: ['route'] },
  { long_name: 'Brașov', short_name: 'Brașov', types: ['locality', 'political'] },
  { long_name: 'Județul Brașov', short_name: 'BV', types: ['administrative_area_level_1'] },
  { long_name: 'România', short_name: 'RO', types: ['country'] },
];
/**
 * The browser's form of a result, with the location as an object of the library's kind. The back
 * end's answer has a plain `lat` and `lng` instead.
 */
const GEOCODED: PlaceResult = {
  place_id: 'place-sfatului-12',
  geometry: { location: new FakeLatLng(45.6427, 25.5887) },
  address_components: COMPONENTS,
};

/** The address pages on their routes, below "account/addresses", for the demo customer. */
async function navigate(url: string, customer = customerOf()) {
  // The module is loaded through `loadChildren`, so its own route table is under test along with
  // the pages.
  const bed = setUpAccountTestBed({
    providers: [
      provideRouter([
        { path: 'account', children: [] },
        {
          path: 'account/addresses',
          loadChildren: () => import('./address-page.module').then((m) => m.AddressPageModule),
        },
      ]),
    ],
  });
  // Precedes the navigation, because the list shows the stored addresses in its first render.
  bed.logIn(customer);
  // Stands for the open modal. It stays open until a test emits and completes, so taps made in
  // between meet a modal still on show.
  const modals = new Subject<Address | undefined>();
  const openAddressModal = vi
    .spyOn(TestBed.inject(ModalService), 'openAddressModal')
    .mockReturnValue(modals);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const driver = formDriver(harness.fixture);
  // Renders through the harness and waits for the page to be stable. It is spread after the
  // driver's handles in the result, so it replaces the driver's own `render`.
  const render = async () => {
    harness.detectChanges();
    await harness.fixture.whenStable();
  };
  await render();
  // Taken once, after the first navigation: it remains the element of that page even if the router
  // later shows another.
  const root = harness.routeNativeElement as HTMLElement;
  // Lists which of the four state blocks are on the page, in this fixed order; an empty list means
  // that the addresses stand alone.
  const testIds = () =>
    ['addresses-loading', 'addresses-empty', 'addresses-failed', 'addresses-reload-failed'].filter(
      (id) => root.querySelector(`[data-testid="${id}"]`),
    );
  const streets = () =>
    [...root.querySelectorAll('.address-card-street')].map((card) => card.textContent?.trim());
  return {
    ...bed,
    ...driver,
    root,
    render,
    harness,
    modals,
    openAddressModal,
    testIds,
    streets,
    router: TestBed.inject(Router),
  };
}

/**
 * A logged-in customer with no addresses stored, so the page has to wait for the back end before
 * it can say whether there are any.
 */
const withoutAddresses = () => customerOf({ ...CUSTOMER_JSON, addresses: [] });

describe('the address list', () => {
  beforeEach(() => quietDisabledAttributeWarning());
  afterEach(() => vi.restoreAllMocks());

  // The request for the customer is never answered here, so everything shown comes from the store.
  it('shows the stored addresses at once, with street and number, city and notes', async () => {
    const page = await navigate('/account/addresses');
    expect(page.streets()).toEqual(['Strada Mureșenilor 14', 'Strada Zizinului 52']);
    const first = page.root.querySelector('[data-testid="address-card"]')!;
    expect(first.querySelector('.address-card-city')!.textContent).toBe('Brașov');
    expect(first.querySelector('.address-card-info')!.textContent).toBe('Poarta verde');
    // No loading block either, although the reading is still under way: with addresses to show, it
    // runs unseen.
    expect(page.testIds()).toEqual([]);
    expect(page.root.querySelector('msr-desktop-header')).not.toBeNull();
    expect(page.root.querySelector('msr-desktop-footer')).not.toBeNull();
  });

  // Each case is given a `flush` function and uses it to answer the customer request, or leaves it
  // alone. 'still loading' never calls it, so the request stays open and the loading block must
  // remain.
  it.each<[string, (flush: (json: object, status?: number) => void) => void, string[], string]>([
    ['still loading', () => undefined, ['addresses-loading'], ''],
    [
      'loaded without addresses',
      (flush) => flush({ ...CUSTOMER_JSON, addresses: [] }),
      ['addresses-empty'],
      'Nu ai încă nicio adresă salvată. Adaugă una pentru livrare.',
    ],
    [
      'failed with the back end\u2019s message',
      (flush) => flush({ message: 'Serviciu indisponibil.' }, 503),
      ['addresses-failed'],
      'Serviciu indisponibil.',
    ],
  ])('without stored addresses, %s', async (_case, answer, shown, text) => {
    const page = await navigate('/account/addresses', withoutAddresses());
    // The status is 200 unless the case passes another, such as 503 for the failure.
    answer((json, status = 200) =>
      page.backend.expectOne(CUSTOMER_URL).flush(json, { status, statusText: 'Answer' }),
    );
    await settleAll();
    await page.render();
    expect(page.testIds()).toEqual(shown);
    // An empty expected text means that the case does not check any wording.
    if (text) expect(page.text(`[data-testid="${shown[0]}"] p`)).toBe(text);
    expect(page.streets()).toEqual([]);
  });

  it('a failed load offers a retry, which shows the addresses found', async () => {
    const page = await navigate('/account/addresses', withoutAddresses());
    page.backend.expectOne(CUSTOMER_URL).flush({}, { status: 500, statusText: 'Error' });
    await settleAll();
    await page.render();
    await page.click('.address-page-retry');
    // The loading block replaces the failure as soon as the retry is tapped, before any answer.
    expect(page.testIds()).toEqual(['addresses-loading']);
    // The failed request was already taken off the list, so this finds the new one, and fails if
    // the retry sent none or more than one.
    page.backend.expectOne(CUSTOMER_URL).flush(CUSTOMER_JSON);
    await settleAll();
    await page.render();
    expect(page.testIds()).toEqual([]);
    expect(page.streets()).toEqual(['Strada Mureșenilor 14', 'Strada Zizinului 52']);
  });

  it('reading the customer again keeps the checkout choices', async () => {
    const page = await navigate('/account/addresses');
    const config = Object.assign(new CartConfig(), { address: '102', billing: 'company' });
    // Set after the page has asked for the customer and before the answer arrives, so the answer
    // is what could overwrite the choices.
    page.store.dispatch(new SetCartConfig(config));
    page.backend.expectOne(CUSTOMER_URL).flush(CUSTOMER_JSON);
    await settleAll();
    const kept = page.store.selectSnapshot(ShoppingCartState.getCartConfig)!;
    expect([kept.address, kept.billing]).toEqual(['102', 'company']);
  });

  it('a failed reload keeps the addresses on show, with a retry above them', async () => {
    const page = await navigate('/account/addresses');
    page.backend
      .expectOne(CUSTOMER_URL)
      .flush({ message: 'Serviciu indisponibil.' }, { status: 503, statusText: 'Down' });
    await settleAll();
    await page.render();
    // A different block from 'addresses-failed', which is for a failure with nothing to show. Here
    // the two stored addresses stay below the message.
    expect(page.testIds()).toEqual(['addresses-reload-failed']);
    expect(page.streets()).toHaveLength(2);
  });

  it('a tap on a card opens one modal for its address; two quick taps on add open one', async () => {
    const page = await navigate('/account/addresses');
    (page.root.querySelector('[data-testid="address-card"]') as HTMLElement).click();
    // The card's modal is still open at this point, so this tap must be ignored and the count
    // stays at one.
    (page.root.querySelector('[data-testid="address-add"]') as HTMLElement).click();
    expect(page.openAddressModal).toHaveBeenCalledTimes(1);
    expect(page.openAddressModal.mock.calls[0][0]?.componentProps?.['address']?.id).toBe('101');

    // Closes the modal without an address, which lets the page open another.
    page.modals.next(undefined);
    page.modals.complete();
    // The first subject has completed and would look like a modal that closes at once; a fresh one
    // stays open for the two quick taps.
    page.openAddressModal.mockReturnValue(new Subject());
    const add = page.root.querySelector('[data-testid="address-add"]') as HTMLElement;
    add.click();
    add.click();
    // The count runs on from the first part: one call for the card and one for both taps on add.
    expect(page.openAddressModal).toHaveBeenCalledTimes(2);
    // Null tells the modal to add an address; the card's call passed the address itself.
    expect(page.openAddressModal.mock.calls[1][0]?.componentProps?.['address']).toBeNull();
  });

  it('follows the store: an address saved or deleted in the modal shows without a reload', async () => {
    const page = await navigate('/account/addresses');
    // Works on a clone, so the customer held in the store is not altered in place and the page
    // sees the change through the dispatched action.
    const customer = page.store.selectSnapshot(CustomerState.getCustomer)!.clone();
    customer.addresses = [customer.addresses[1]];
    page.store.dispatch(new SetCustomer(customer));
    await page.render();
    expect(page.streets()).toEqual(['Strada Zizinului 52']);
  });
});

describe('the address form page', () => {
  beforeEach(() => {
    quietDisabledAttributeWarning();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Opens the form page and settles its start. `sdk` decides whether the Maps script loads or
  // fails, both now and again at each save.
  async function formPage(url: string, sdk: 'start' | 'fail' = 'start') {
    const page = await navigate(url);
    const host = page.harness.routeDebugElement!.componentInstance as AddressFormHostPage;
    const form = host.formComponent;
    // Clears the city requests, however many there are, so that later checks see the address and
    // geocode requests alone.
    page.backend.match(`${API_HOST}/api/v1/cities`).forEach((request) => request.flush([]));
    const maps = createFakeMapsLibrary();
    await settleAll();
    if (sdk === 'start') page.mapsAdapter.start(maps.library);
    else page.mapsAdapter.fail();
    await settleAll();
    // Set on the library object and read at geocode time, so it only has to be in place before the
    // first save.
    maps.geocoding.status = 'OK';
    maps.geocoding.results = [GEOCODED];
    const navigations: string[] = [];
    // Subscribed after the page has opened, so the list holds just the navigations caused by the
    // test's own actions.
    page.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) navigations.push(event.urlAfterRedirects);
    });
    const chooseStreet = async (street: string) => {
      form.googleAutocompleteInputComponent.writeValue(street);
      await page.render();
    };
    // Clicks the page's real button, then answers the script request that a geocode may make, and
    // settles again so that the address can be posted.
    const save = async () => {
      (page.root.querySelector('.address-form-save') as HTMLElement).click();
      await settleAll();
      // A save's geocode asks for the script; it loads or stays out of reach as the test says.
      if (sdk === 'start') page.mapsAdapter.start(maps.library);
      else page.mapsAdapter.fail();
      await settleAll();
      await page.render();
    };
    const streetError = () =>
      page.root.querySelector('[data-testid="address-street"] .msr-input-error.active')
        ? page.text('[data-testid="address-street"] .msr-input-error')
        : null;
    return { ...page, host, form, maps, navigations, chooseStreet, save, streetError };
  }

  // Columns: case name, street, number, street error, number error. A row without errors is the
  // one that must send a request.
  it.each<[string, string, string, string | null, string | null]>([
    ['nothing filled', '', '', REQUIRED, REQUIRED],
    ['a street without its number', 'Piața Sfatului', '', null, REQUIRED],
    ['a number without a street', '', '12', REQUIRED, null],
    ['a street and a number', 'Piața Sfatului', '12', null, null],
  ])('saving with %s', async (_case, street, number, streetError, numberError) => {
    const page = await formPage('/account/addresses/add');
    if (street) await page.chooseStreet(street);
    if (number) await page.fill('address-number', number);
    await page.save();
    expect(page.streetError()).toBe(streetError);
    expect(page.errorOf('address-number')).toBe(numberError);
    const sent = page.backend.match(ADDRESSES_URL);
    expect(sent).toHaveLength(streetError || numberError ? 0 : 1);
    // The refused rows end here, having stayed on the page; the rest follows the accepted save.
    if (!sent.length) return expect(page.navigations).toEqual([]);
    expect(sent[0].request.body).toMatchObject({ street, number, latitude: '45.6427' });
    // Checked before the flush, while the save is still waiting for its answer.
    expect(page.root.querySelector('.address-form-save ion-spinner')).not.toBeNull();
    sent[0].flush({ id: '103', street, number });
    await settleAll();
    // Leaving for the list happens after the answer, and exactly once.
    expect(page.navigations).toEqual(['/account/addresses']);
  });

  it('without the Maps script the back end geocodes, so the page still saves', async () => {
    const page = await formPage('/account/addresses/add', 'fail');
    await page.chooseStreet('Piața Sfatului');
    await page.fill('address-number', '12');
    await page.save();
    // Compares the bare URL by a function because the request carries the address as a query
    // parameter, and matching by string would include the query.
    const geocode = page.backend.expectOne((request) => request.url === GEOCODE_URL);
    expect(geocode.request.params.get('address')).toBe('Piața Sfatului 12');
    // The location comes as plain numbers here, yet the posted coordinates must be the same
    // strings as with the browser's geocoder.
    geocode.flush({
      status: 'OK',
      results: [
        { geometry: { location: { lat: 45.6427, lng: 25.5887 } }, address_components: COMPONENTS },
      ],
    });
    await settleAll();
    expect(page.backend.expectOne(ADDRESSES_URL).request.body).toMatchObject({
      latitude: '45.6427',
      longitude: '25.5887',
      cityName: 'Brașov',
    });
  });

  it('"add" shows no delete buttons; "edit/:id" fills the address and shows both', async () => {
    const added = await formPage('/account/addresses/add');
    expect(added.root.querySelector('[data-testid="address-delete"]')).toBeNull();
    expect(added.root.querySelector('[data-testid="address-delete-desktop"]')).toBeNull();
    // Angular cannot configure a test bed that has already created components, so the second page
    // needs a fresh one.
    TestBed.resetTestingModule();
    const edited = await formPage('/account/addresses/edit/101');
    expect(edited.form.form.controls.number.value).toBe('14');
    expect(edited.text('[data-testid="address-delete-desktop"]')).toBe('Sterge Adresa');
    expect(edited.root.querySelector('[data-testid="address-delete"]')).not.toBeNull();
    expect(edited.text('.address-form-save')).toBe('Modifica adresa');
  });

  it('delete asks first: "Nu" sends nothing, "Da" deletes and goes back', async () => {
    const page = await formPage('/account/addresses/edit/101');
    // Only watches the call: the real `back` would still run.
    const back = vi.spyOn(TestBed.inject(Location), 'back');
    await page.click('[data-testid="address-delete"]');
    await page.answerAlert(false);
    expect(page.alertTexts()[0].buttons).toEqual(['Nu', 'Da']);
    // Checked before the second round, so a request sent despite "Nu" could not be mistaken for
    // the one that "Da" sends.
    expect(page.backend.match(`${ADDRESSES_URL}/101`)).toEqual([]);

    // Both delete buttons lead to the same question. Tapping one after the other raises a single
    // alert, which with the one answered "Nu" makes two in all.
    await page.click('[data-testid="address-delete-desktop"]');
    await page.click('[data-testid="address-delete"]');
    await page.answerAlert(true);
    expect(page.alerts.created).toHaveLength(2);
    const request = page.backend.expectOne(`${ADDRESSES_URL}/101`);
    expect(request.request.method).toBe('DELETE');
    request.flush({ success: true });
    await settleAll();
    expect(page.store.selectSnapshot(CustomerState.getAddresses)!.map((a) => a.id)).toEqual([
      '102',
    ]);
    // Opened straight from a link: the way back is the list.
    expect(back).not.toHaveBeenCalled();
    expect(page.navigations).toEqual(['/account/addresses']);
  });
});
