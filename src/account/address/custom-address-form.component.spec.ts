/*
 * Exercises the address form through its real module, with test doubles answering for the back
 * end, the Maps script, the toasts and the alerts. Each test calls `render`, which logs a customer
 * in, creates the form, starts the Maps library and returns the handles for typing, saving and
 * reading results. A test then saves or deletes, and checks the requests left open on the back
 * end, the fields' errors, the toasts and the customer's stored addresses. The geocoder's answer
 * has to be set before a save, and a request has to be flushed and settled before its effects can
 * be read.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../../model/customer/address';
import { PlaceResult } from '../../services/adapters/google-maps.adapter';
import { FakeLatLng, createFakeMapsLibrary } from '../../services/testing/fake-google-maps';
import { CustomerState } from '../../store/customer/customer.state';
import { quietDisabledAttributeWarning } from '../../widgets/testing/quiet-disabled-warning';
import { patchHost } from '../../widgets/testing/patch-host';
import {
  API_HOST,
  CUSTOMER_JSON,
  customerOf,
  formDriver,
  settle,
  settleAll,
  setUpAccountTestBed,
} from '../testing/account-test-bed';
import { CustomAddressFormComponent } from './custom-address-form.component';
import { CustomAddressFormModule } from './custom-address-form.module';

/**
 * Compared word for word with what the fields render, so a change to the Romanian translation
 * breaks the tests that use it.
 */
const REQUIRED = 'Acest camp este obligatoriu';
/**
 * A new address goes to this URL and an existing one to the same URL with its id appended. String
 * matching in the HTTP testing controller compares the whole URL, so a request to
 * ".../address/101" does not count as a match here.
 */
const ADDRESSES_URL = `${API_HOST}/api/v2/address`;

/** What the browser geocoder finds for the typed address. */
const GEOCODED: PlaceResult = {
  place_id: 'place-sfatului-12',
  geometry: { location: new FakeLatLng(45.6427, 25.5887) },
  address_components: [
    { long_name: '12', short_name: '12', types: ['street_number'] },
    { long_name: 'Piața Sfatului', short_name: 'Piața Sfatului', types: ['route'] },
    { long_name: 'Brașov', short_name: 'Brașov', types: ['locality', 'political'] },
    { long_name: 'Județul Brașov', short_name: 'BV', types: ['administrative_area_level_1'] },
    { long_name: 'România', short_name: 'RO', types: ['country'] },
  ],
};

/**
 * Leaving `address` out differs from passing null: left out, the input is never set and the form
 * keeps its default; null is handed over as a value.
 */
interface RenderOptions {
  address?: Address | null;
  /**
   * Becomes the `id` parameter of a substitute ActivatedRoute. An empty string counts as no id,
   * and the route is then not replaced.
   */
  routeId?: string;
  showSaveButton?: boolean;
}

/**
 * Builds a ready form for one test. The inputs and event listeners are in place before the first
 * render, so the form starts with its final inputs and no early event is lost. The cities and the
 * Maps script are answered afterwards, which leaves the back end with no open city request when
 * the test begins.
 */
async function render(options: RenderOptions = {}) {
  const bed = setUpAccountTestBed({
    imports: [CustomAddressFormModule],
    providers: options.routeId
      ? [
          {
            provide: ActivatedRoute,
            useValue: { snapshot: { paramMap: convertToParamMap({ id: options.routeId }) } },
          },
        ]
      : [],
  });
  // Comes before the component is created, so that the customer's addresses are already in the
  // store when a form opened by route id looks for its own.
  bed.logIn();
  const maps = createFakeMapsLibrary();
  const fixture = TestBed.createComponent(CustomAddressFormComponent);
  if (options.address !== undefined) fixture.componentRef.setInput('address', options.address);
  if (options.showSaveButton) fixture.componentRef.setInput('showSaveButton', true);
  const form = fixture.componentInstance;
  const events = { added: [] as Address[], deleted: [] as boolean[] };
  form.onAddressAdded.subscribe((address) => events.added.push(address));
  form.onAddressDeleted.subscribe((deleted) => events.deleted.push(deleted));
  const driver = formDriver(fixture);
  await driver.render();
  // `match` accepts any number of city requests, even none, and takes them off the open list.
  // Without this, the tests that expect no open request at all would find these.
  bed.backend.match(`${API_HOST}/api/v1/cities`).forEach((request) => request.flush([]));
  // The Maps script answers; the street field then has its suggestions.
  await settleAll();
  bed.mapsAdapter.start(maps.library);
  await settleAll();
  /** The street as the field writes it when a suggestion is chosen. */
  const chooseStreet = async (street: string) => {
    // Writes straight into the street field instead of picking from a suggestion list. The tests
    // rely on the value reaching the form's `street` control too, since they check it in the
    // posted body.
    form.googleAutocompleteInputComponent.writeValue(street);
    await driver.render();
  };
  // Calls the form's method directly because the save button is absent by default. Settling lets a
  // geocode finish and the request go out, and the render then shows the errors. The request
  // itself stays unanswered, so each test decides how it ends.
  const save = async () => {
    form.addAddress();
    await settleAll();
    await driver.render();
  };
  // Gives the message only while the error element is active, and null otherwise, so an element
  // that is present but inactive reads as no error.
  const streetError = () =>
    driver.root.querySelector('[data-testid="address-street"] .msr-input-error.active')
      ? driver.text('[data-testid="address-street"] .msr-input-error')
      : null;
  // `geocoding` is the live object behind the fake library: changing its `status` or `results`
  // between two saves changes what the next geocode finds.
  return {
    ...bed,
    ...driver,
    fixture,
    form,
    events,
    geocoding: maps.geocoding,
    chooseStreet,
    save,
    streetError,
  };
}

describe('CustomAddressFormComponent', () => {
  beforeEach(() => {
    quietDisabledAttributeWarning();
    // Silences the console for the duration of a test; `restoreAllMocks` below gives the real
    // `log` back.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // `showSaveButton` is left at its default of false, which is why no save button may appear.
  it('shows the street, number and free-text fields with their placeholders, and no save button', async () => {
    const { root } = await render();
    const street = root.querySelector('[data-testid="address-street"] input') as HTMLInputElement;
    const number = root.querySelector('[data-testid="address-number"] input') as HTMLInputElement;
    const info = root.querySelector('#observations') as HTMLTextAreaElement;
    expect(street.placeholder).toBe('Strada');
    expect(number.placeholder).toBe('Numar');
    expect(info.placeholder).toBe('Bloc, Scara, Apartament, Interfon, etc.');
    expect(info.rows).toBe(2);
    expect(root.querySelector('.address-form-save')).toBeNull();
  });

  // Columns: case name, street, number, expected street error, expected number error, and whether
  // a request goes out. The second row, a street with an empty number, expects no street error,
  // the required message on the number, and nothing sent.
  it.each<[string, string, string, string | null, string | null, boolean]>([
    ['nothing filled', '', '', REQUIRED, REQUIRED, false],
    ['a street without its number', 'Piața Sfatului', '', null, REQUIRED, false],
    ['a number without a street', '', '12', REQUIRED, null, false],
    ['a street and a number', 'Piața Sfatului', '12', null, null, true],
  ])('saving with %s', async (_case, street, number, streetError, numberError, sent) => {
    const bed = await render();
    bed.geocoding.status = 'OK';
    bed.geocoding.results = [GEOCODED];
    // An empty value skips the typing altogether, so that field is never touched and its error can
    // come only from the attempt to save.
    if (street) await bed.chooseStreet(street);
    if (number) await bed.fill('address-number', number);
    await bed.save();
    expect(bed.streetError()).toBe(streetError);
    expect(bed.errorOf('address-number')).toBe(numberError);
    expect(bed.backend.match(ADDRESSES_URL)).toHaveLength(sent ? 1 : 0);
    // Refused saves report at the fields and not in a toast. In the valid row the request is still
    // unanswered, so there is no success toast yet either.
    expect(bed.toasts.created).toHaveLength(0);
  });

  it('a new address is geocoded once on save, then posted with the coordinates and names found', async () => {
    const bed = await render();
    bed.geocoding.status = 'OK';
    bed.geocoding.results = [GEOCODED];
    await bed.chooseStreet('Piața Sfatului');
    await bed.fill('address-number', '12');
    await bed.save();

    // One entry shows that choosing the street and typing the number did not each cause a geocode
    // of their own. The text is compared exactly, trailing space included.
    expect(bed.geocoding.requests.map((request) => request.address)).toEqual([
      'Piața Sfatului 12 ',
    ]);
    const request = bed.backend.expectOne(ADDRESSES_URL);
    expect(request.request.method).toBe('POST');
    // The coordinates go out as strings, so 45.6427 becomes '45.6427'. The county is the long
    // name, 'Județul Brașov', not 'BV'. The city found fills `cityName` while `city` stays empty,
    // and the geocoder's place id is not copied into `googlePlace`.
    expect(request.request.body).toEqual({
      id: '',
      street: 'Piața Sfatului',
      number: '12',
      building: '',
      stairs: '',
      apartment: '',
      floor: '',
      interphone: '',
      countryName: 'România',
      countyName: 'Județul Brașov',
      city: '',
      cityName: 'Brașov',
      sector: '',
      latitude: '45.6427',
      longitude: '25.5887',
      info: '',
      type: '',
      googlePlace: { placeId: '', name: '' },
    });
    expect(bed.root.querySelector('.address-form-save')).toBeNull();
    // The form stays busy from the save until the back end answers; the flush below is what ends
    // it.
    expect(bed.form.addAddressLoading).toBe(true);

    // The id '103' exists only in this answer, so finding it in the event and in the store shows
    // that both take the address from the back end and not from the form.
    request.flush({ id: '103', street: 'Piața Sfatului', number: '12' });
    await settle();
    expect(bed.events.added.map((address) => address.id)).toEqual(['103']);
    expect(bed.form.form.controls.street.value).toBe('');
    expect(bed.form.addAddressLoading).toBe(false);
    expect(bed.toastTexts().map((toast) => toast.message)).toEqual([
      'Adresa a fost adaugata cu succes',
    ]);
    // The saved address is appended after the two the customer already had, without reading the
    // customer again.
    const stored = bed.store.selectSnapshot(CustomerState.getAddresses)!;
    expect(stored.map((address) => address.id)).toEqual(['101', '102', '103']);
  });

  it('an edit saved without changes posts the stored values to its own address, with no geocode', async () => {
    const bed = await render({ address: customerOf().addresses[0] });
    await bed.save();
    // Nothing was changed, so the stored coordinates still hold and no lookup is needed.
    expect(bed.geocoding.requests).toEqual([]);
    const request = bed.backend.expectOne(`${ADDRESSES_URL}/101`);
    // Every stored field must survive the round trip, including those with no visible field here,
    // such as `sector` and `googlePlace`. The latitude keeps its final zero, '45.6440', which it
    // would lose if it were turned into a number on the way.
    expect(request.request.body).toEqual({
      id: '101',
      street: 'Strada Mureșenilor',
      number: '14',
      building: 'B2',
      stairs: 'A',
      apartment: '3',
      floor: '1',
      interphone: '27',
      countryName: 'România',
      countyName: 'Brașov',
      city: '1',
      cityName: 'Brașov',
      sector: 'sec-bv-1',
      latitude: '45.6440',
      longitude: '25.5908',
      info: 'Poarta verde',
      type: 'home',
      googlePlace: { placeId: 'place-14', name: 'Strada Mureșenilor 14' },
    });
    request.flush({ ...CUSTOMER_JSON.addresses[0], info: 'Poarta verde' });
    await settle();
    expect(bed.events.added).toHaveLength(1);
  });

  // No `address` input is given, so the form has to find address 102 among the logged-in
  // customer's by itself; '52' is that address's number.
  it('the route\u2019s id opens the customer\u2019s address for editing', async () => {
    const bed = await render({ routeId: '102', showSaveButton: true });
    expect(bed.form.isEdit).toBe(true);
    expect(bed.form.form.controls.number.value).toBe('52');
    expect(bed.text('.address-form-save')).toBe('Modifica adresa');
  });

  it('clearing the number queues no geocode, and the save stops on the required number', async () => {
    const bed = await render({ address: customerOf().addresses[0] });
    await bed.fill('address-number', '');
    await bed.save();
    expect(bed.errorOf('address-number')).toBe(REQUIRED);
    // Null means no geocode is waiting, so the save has nothing to wait for and goes straight to
    // validation.
    expect(bed.form.lastGeololocationObservable).toBeNull();
    // Matches any request whatever its URL, so this also rules out a geocode through the back end.
    expect(bed.backend.match(() => true)).toEqual([]);
  });

  it('a geocode that finds nothing sends nothing and leaves the form ready to save again', async () => {
    const bed = await render();
    bed.geocoding.status = 'ZERO_RESULTS';
    await bed.chooseStreet('Piața Sfatului');
    await bed.fill('address-number', '999');
    await bed.save();
    expect(bed.backend.match(ADDRESSES_URL)).toEqual([]);
    // A busy flag left on here would block the second save below.
    expect(bed.form.addAddressLoading).toBe(false);
    expect(bed.toastTexts().map((toast) => toast.message)).toEqual([
      'Nu am putut determina coordonatele adresei. Va rugam verificati numarul strazii si asigurativa ca ati ales o strada din cele sugerate pentru zona dumneavoastra.',
    ]);

    // Nothing is typed again: the same street and number are looked up once more, and the new
    // result lets the save through.
    bed.geocoding.status = 'OK';
    bed.geocoding.results = [GEOCODED];
    await bed.save();
    expect(bed.backend.expectOne(ADDRESSES_URL).request.body.latitude).toBe('45.6427');
  });

  // The address is unchanged, so the request leaves without a geocode and the failure comes from
  // the back end alone.
  it('a failed save shows the back end\u2019s message and keeps what was typed', async () => {
    const bed = await render({ address: customerOf().addresses[1] });
    await bed.save();
    bed.backend
      .expectOne(`${ADDRESSES_URL}/102`)
      .flush({ message: 'Numărul străzii este obligatoriu.' }, { status: 400, statusText: 'Bad' });
    await settle();
    expect(bed.toastTexts().map((toast) => toast.message)).toEqual([
      'Numărul străzii este obligatoriu.',
    ]);
    // A successful save empties the street; a failed one must leave it, so the customer can
    // correct the address and try again.
    expect(bed.form.form.controls.street.value).toBe('Strada Zizinului');
    expect(bed.form.addAddressLoading).toBe(false);
    expect(bed.events.added).toEqual([]);
  });

  it('a save under way ignores further taps', async () => {
    const bed = await render({ address: customerOf().addresses[1], showSaveButton: true });
    await bed.click('.address-form-save');
    await bed.click('.address-form-save');
    // Bypasses the button, so the guard against a second save has to sit in `addAddress` itself
    // and not just in a disabled button.
    bed.form.addAddress();
    expect(bed.backend.match(`${ADDRESSES_URL}/102`)).toHaveLength(1);
    expect(bed.root.querySelector('.address-form-save ion-spinner')).not.toBeNull();
  });

  it('a map result fills the form and is posted as it is, without a geocode', async () => {
    const bed = await render();
    bed.form.setGeolocationData({
      coords: { lat: '45.64', lng: '25.59' },
      street: 'Strada Lungă',
      number: '',
      city: 'Brașov',
      countyName: 'Brașov',
      countryName: 'România',
      googlePlace: { placeId: 'p-9', name: '' },
    });
    await bed.chooseStreet('Strada Lungă');
    // Drops any geocode that writing the street may have queued, so the save works from the
    // coordinates handed in by the map.
    bed.form.lastGeololocationObservable = null;
    await bed.save();
    // The geocoder gave no number: the required number shows.
    expect(bed.errorOf('address-number')).toBe(REQUIRED);

    // Street and place are left out this time. The street keeps 'Strada Lungă' from before,
    // whereas `googlePlace` does not keep 'p-9' and is posted with empty values.
    bed.form.setGeolocationData({
      coords: { lat: '45.64', lng: '25.59' },
      number: '7',
      city: 'Brașov',
    });
    bed.form.lastGeololocationObservable = null;
    await bed.save();
    const body = bed.backend.expectOne(ADDRESSES_URL).request.body;
    expect(body).toMatchObject({
      street: 'Strada Lungă',
      number: '7',
      latitude: '45.64',
      longitude: '25.59',
      cityName: 'Brașov',
      googlePlace: { placeId: '', name: '' },
    });
    expect(bed.geocoding.requests).toEqual([]);
  });

  it('busy from outside: the number is disabled and both fields show a spinner', async () => {
    const bed = await render();
    bed.form.setLoading(true);
    await bed.render();
    expect(bed.field('address-number').disabled).toBe(true);
    // One spinner belongs to the street field and one to the number.
    expect(bed.root.querySelectorAll('ion-spinner')).toHaveLength(2);
    patchHost(bed.fixture, {});
    bed.form.setLoading(false);
    await bed.render();
    expect(bed.field('address-number').disabled).toBe(false);
  });

  describe('delete', () => {
    it('asks first; "Nu" sends nothing and keeps everything', async () => {
      const bed = await render({ address: customerOf().addresses[0] });
      // Only raises the question; no request may leave before it is answered.
      bed.form.deleteAddress();
      await bed.answerAlert(false);
      expect(bed.alertTexts()).toEqual([
        {
          header: 'Esti sigur ca vrei sa stergi aceasta adresa?',
          message: undefined,
          buttons: ['Nu', 'Da'],
        },
      ]);
      // Ionic treats the button with the `cancel` role as the one that stands for dismissing the
      // alert, so closing it another way amounts to "Nu".
      expect(bed.alerts.last!.options.buttons[0].role).toBe('cancel');
      expect(bed.backend.match(() => true)).toEqual([]);
      expect(bed.events.deleted).toEqual([]);
    });

    it('"Da" deletes the address, removes it from the customer and tells the host', async () => {
      const bed = await render({ address: customerOf().addresses[0] });
      bed.form.deleteAddress();
      // The second call comes while the first question is still open and must not raise another;
      // the count of created alerts below checks this.
      bed.form.deleteAddress();
      await bed.answerAlert(true);
      expect(bed.alerts.created).toHaveLength(1);
      const request = bed.backend.expectOne(`${ADDRESSES_URL}/101`);
      expect(request.request.method).toBe('DELETE');
      request.flush({ success: true });
      await settle();
      expect(bed.toastTexts().map((toast) => toast.message)).toEqual([
        'Adresa a fost stearsa cu succes',
      ]);
      expect(bed.events.deleted).toEqual([true]);
      // The id is emptied with the rest, so the form no longer refers to the deleted address.
      expect(bed.form.form.controls.id.value).toBe('');
      const stored = bed.store.selectSnapshot(CustomerState.getAddresses)!;
      expect(stored.map((address) => address.id)).toEqual(['102']);
    });

    it('an id from the route goes into the path encoded', async () => {
      // This id matches none of the customer's addresses, yet the form still uses it for the
      // delete. Encoding turns each slash into %2F, so '../company/7' stays one path segment,
      // '..%2Fcompany%2F7', instead of leading to another path.
      const bed = await render({ routeId: '../company/7' });
      bed.form.deleteAddress();
      await bed.answerAlert(true);
      expect(bed.backend.expectOne(`${ADDRESSES_URL}/..%2Fcompany%2F7`).request.method).toBe(
        'DELETE',
      );
    });

    it('a failed delete shows the back end\u2019s message and keeps the address', async () => {
      const bed = await render({ address: customerOf().addresses[0] });
      bed.form.deleteAddress();
      await bed.answerAlert(true);
      bed.backend
        .expectOne(`${ADDRESSES_URL}/101`)
        .flush({ message: 'Adresa nu există.' }, { status: 404, statusText: 'Not found' });
      await settle();
      expect(bed.toastTexts().map((toast) => toast.message)).toEqual(['Adresa nu există.']);
      expect(bed.events.deleted).toEqual([]);
      // The address leaves the store only after the back end confirms, so a refused delete has
      // nothing to put back.
      expect(bed.store.selectSnapshot(CustomerState.getAddresses)).toHaveLength(2);
      expect(bed.form.deleteAddressLoading).toBe(false);
    });
  });
});
