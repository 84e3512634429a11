/*
 * Runs the address modal with its real form and map components against fakes for the Maps library,
 * the device position, the back end, alerts and toasts. Each test starts with `open`, which sets
 * up the test bed, renders the modal, decides how the Maps script ends and returns the handles the
 * test needs. Answers that matter during the start go in through `prepare`; later ones are set on
 * the returned fakes just before the step that uses them. The debounce tests switch to fake timers
 * only after `open` has finished.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../../model/customer/address';
import { PlaceResult } from '../../services/adapters/google-maps.adapter';
import {
  FakeLatLng,
  FakeMap,
  createFakeMapsLibrary,
} from '../../services/testing/fake-google-maps';
import { quietDisabledAttributeWarning } from '../../widgets/testing/quiet-disabled-warning';
import {
  API_HOST,
  customerOf,
  settle,
  settleAll,
  setUpAccountTestBed,
} from '../testing/account-test-bed';
import { AddressFormModalComponent } from './address-form-modal.component';
import { AddressFormModalModule } from './address-form-modal.module';
import { MAP_GEOCODE_DEBOUNCE_MS } from './address-map.component';

/**
 * The same toast is expected for a refused permission, a Maps script that fails and a back-end
 * geocode that fails or finds nothing. A position request that fails under "locate me" shows no
 * toast.
 */
const LOCATION_ERROR =
  'Nu am putut accesa locația ta curentă. Verificați dacă permisiunile de localizare sunt activate.';

/** What the geocoder finds at the map's centre. */
function placeAt(street: string, number: string | null, lat: number, lng: number): PlaceResult {
  // With a null `number` the `street_number` component is left out altogether, not sent empty,
  // which is how a geocoder reports a street without a house number. The long and short county
  // names differ on purpose: the form is expected to hold "Județul Brașov", not "BV".
  return {
    place_id: `place-${street}`,
    formatted_address: `${street} ${number ?? ''}, Brașov`,
    geometry: { location: new FakeLatLng(lat, lng) },
    address_components: [
      ...(number ? [{ long_name: number, short_name: number, types: ['street_number'] }] : []),
      { long_name: street, short_name: street, types: ['route'] },
      { long_name: 'Brașov', short_name: 'Brașov', types: ['locality', 'political'] },
      { long_name: 'Județul Brașov', short_name: 'BV', types: ['administrative_area_level_1'] },
      { long_name: 'România', short_name: 'RO', types: ['country'] },
    ],
  };
}

/**
 * With no options the modal opens for a new address and the Maps script loads.
 */
interface OpenOptions {
  /**
   * Left undefined, the input is not set at all; null is passed on to the component.
   */
  address?: Address | null;
  /** Leaves the Maps script unanswered, or lets it fail. */
  sdk?: 'start' | 'hold' | 'fail';
  /**
   * Runs after the login and before the component is created, so what it sets on the fakes is in
   * place when the modal starts.
   */
  prepare?: (bed: ReturnType<typeof setUpAccountTestBed>) => void;
}

/**
 * Opens the modal and waits until its start has settled, as far as the fakes answer. The order
 * matters: the fakes are prepared first, then a modal is presented, then the component is
 * rendered, and only then does the Maps script answer.
 */
async function open(options: OpenOptions = {}) {
  // The bounds are the south-west and north-east corners. Their middle is the map's first centre:
  // (45.6 + 45.7) / 2 = 45.65 and (25.53 + 25.68) / 2 = 25.605.
  const bed = setUpAccountTestBed({
    imports: [AddressFormModalModule],
    website: { config: { google_map_bounds: '{"SW":[45.6,25.53],"NE":[45.7,25.68]}' } },
  });
  bed.logIn();
  options.prepare?.(bed);
  const maps = createFakeMapsLibrary();
  // The component is created by `TestBed`, not inside this modal. A presented modal must still
  // exist, because the component's dismissal lands on it and the tests read the result from
  // `dismissedWith`.
  const modal = await bed.modals.create({});
  await modal.present();
  const fixture = TestBed.createComponent(AddressFormModalComponent);
  // Compared with undefined rather than tested for truth, so that an explicit null still reaches
  // the input.
  if (options.address !== undefined) fixture.componentRef.setInput('address', options.address);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const overlay = () => root.querySelector('.address-map-loading-message')?.textContent?.trim();
  // Read before the Maps script answers; by the time `open` returns the overlay has moved on to
  // another text or is gone.
  const firstOverlay = overlay();
  // `match` takes however many city requests there are, even none, where `expectOne` would throw.
  // The empty list lets the form go on without cities.
  bed.backend.match(`${API_HOST}/api/v1/cities`).forEach((request) => request.flush([]));
  await settleAll();
  // "hold" meets neither condition below, so the script stays unanswered and the test can start it
  // later through `mapsAdapter`.
  const sdk = options.sdk ?? 'start';
  if (sdk === 'start') bed.mapsAdapter.start(maps.library);
  if (sdk === 'fail') bed.mapsAdapter.fail();
  await settleAll();
  await render();
  // Looked up at each call, since the map exists only after the script has loaded and stays
  // undefined when it fails.
  const map = () => component.mapComponent.map as FakeMap | undefined;
  // Turns the `lat()` and `lng()` methods into plain numbers, so that a test can compare the
  // centre with `toEqual`.
  const center = () => {
    const at = map()?.getCenter();
    return at ? { lat: at.lat(), lng: at.lng() } : undefined;
  };
  const saveButton = () => root.querySelector('.address-modal-save') as HTMLElement;
  return {
    ...bed,
    fixture,
    component,
    form: component.formComponent,
    root,
    modal,
    render,
    overlay,
    firstOverlay,
    map,
    center,
    saveButton,
    geocoding: maps.geocoding,
  };
}

describe('AddressFormModalComponent with its map', () => {
  beforeEach(() => {
    quietDisabledAttributeWarning();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The test of the failing geocode ends with fake timers still on, so real ones are restored
    // here for the tests that follow.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a new address: the map loads, goes to the device and fills the form with the address there', async () => {
    const bed = await open({
      // Holding the position keeps the modal in its locating state, so that the second overlay
      // text can be seen before `answer` releases it.
      prepare: (setUp) => {
        setUp.geolocation.hold = true;
        setUp.geolocation.position = { coords: { latitude: 45.6427, longitude: 25.5887 } };
      },
    });
    expect(bed.firstOverlay).toBe('Se incarca harta...');
    expect(bed.overlay()).toBe('Se determina locatia...');
    expect(bed.map()!.options).toMatchObject({
      zoom: 18,
      mapTypeControl: false,
      streetViewControl: false,
      fullscreenControl: false,
      zoomControl: false,
      mapTypeId: 'roadmap',
    });
    // The website's bounds give the first centre.
    expect(bed.center()!.lat).toBeCloseTo(45.65);
    expect(bed.center()!.lng).toBeCloseTo(25.605);

    // The geocoder's answer has to be ready before the position is released, because the map then
    // moves and looks up the address there.
    bed.geocoding.status = 'OK';
    bed.geocoding.results = [placeAt('Piața Sfatului', '12', 45.6427, 25.5887)];
    bed.geolocation.answer();
    await settleAll();
    await bed.render();
    expect(bed.overlay()).toBeUndefined();
    expect(bed.center()).toEqual({ lat: 45.6427, lng: 25.5887 });
    // The form keeps the coordinates as strings, while the map's centre has them as numbers.
    expect(bed.form.form.getRawValue()).toMatchObject({
      street: 'Piața Sfatului',
      number: '12',
      cityName: 'Brașov',
      countyName: 'Județul Brașov',
      countryName: 'România',
      latitude: '45.6427',
      longitude: '25.5887',
    });
    expect(bed.root.querySelector('.address-modal-delete')).toBeNull();
    expect(bed.saveButton().textContent?.trim()).toBe('Adauga adresa');

    // The map's coordinates stand: the save runs no geocode of its own.
    const geocodes = bed.geocoding.requests.length;
    bed.saveButton().click();
    await settleAll();
    expect(bed.geocoding.requests).toHaveLength(geocodes);
    const request = bed.backend.expectOne(`${API_HOST}/api/v2/address`);
    expect(request.request.body).toMatchObject({ latitude: '45.6427', street: 'Piața Sfatului' });
    request.flush({ id: '103', street: 'Piața Sfatului', number: '12' });
    await settleAll();
    // The modal closes with an `Address` built from the response, so the opener gets the id given
    // by the back end.
    expect(bed.modal.dismissedWith?.data).toBeInstanceOf(Address);
    expect((bed.modal.dismissedWith?.data as Address).id).toBe('103');
  });

  it('an existing address opens at its own position, without locating, and offers the delete', async () => {
    const bed = await open({ address: customerOf().addresses[0] });
    // No position was asked for, so the centre below can only come from the address itself.
    expect(bed.geolocation.positionRequests).toEqual([]);
    expect(bed.overlay()).toBeUndefined();
    expect(bed.center()).toEqual({ lat: 45.644, lng: 25.5908 });
    expect(bed.map()!.zoom).toBe(18);
    expect(bed.root.querySelector('.address-modal-delete')).not.toBeNull();
    expect(bed.saveButton().textContent?.trim()).toBe('Modifica adresa');
  });

  it('three drags within a second lead to one geocode, 1000 ms after the last; saving waits for it', async () => {
    const bed = await open({ address: customerOf().addresses[0] });
    bed.geocoding.status = 'OK';
    bed.geocoding.results = [placeAt('Strada Lungă', '3', 45.645, 25.6)];
    vi.useFakeTimers();
    // The drags happen at 0, 400 and 800 ms, and the clock stands at 1200 ms after the loop, 400
    // ms after the last drag.
    for (let drag = 0; drag < 3; drag++) {
      bed.map()!.setCenter({ lat: 45.645, lng: 25.6 });
      bed.map()!.trigger('dragend');
      vi.advanceTimersByTime(400);
    }
    await bed.render();
    expect(bed.form.loading).toBe(true);
    expect(bed.saveButton().classList.contains('disabled')).toBe(true);
    // At 1200 ms a delay counted from the first drag would already have run out at 1000 ms. The
    // empty list shows that each drag starts the wait again.
    expect(bed.geocoding.requests).toEqual([]);

    // With a delay of 1000 ms this advances 599 ms, to 1799 ms. The single millisecond below
    // reaches 1800 ms, exactly 1000 ms after the last drag.
    vi.advanceTimersByTime(MAP_GEOCODE_DEBOUNCE_MS - 400 - 1);
    expect(bed.geocoding.requests).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(bed.geocoding.requests).toHaveLength(1);
    vi.useRealTimers();
    await bed.render();
    expect(bed.form.loading).toBe(false);
    expect(bed.form.form.controls.street.value).toBe('Strada Lungă');
    expect(bed.form.form.controls.number.value).toBe('3');
    // Once the geocode is answered, the form holds no pending lookup.
    expect(bed.form.lastGeololocationObservable).toBeNull();
  });

  it('a drag whose geocode fails ends the busy state, changes nothing, and later drags geocode again', async () => {
    const bed = await open({ address: customerOf().addresses[0] });
    vi.useFakeTimers();
    bed.geocoding.status = 'OVER_QUERY_LIMIT';
    bed.map()!.trigger('dragend');
    vi.advanceTimersByTime(MAP_GEOCODE_DEBOUNCE_MS);
    expect(bed.form.loading).toBe(false);
    expect(bed.form.form.controls.street.value).toBe('Strada Mureșenilor');

    // An RxJS stream that errors is finished, so this second drag shows that the failed geocode
    // did not end the handling of drags. The two requests counted below are the failed one and
    // this one.
    bed.geocoding.status = 'OK';
    bed.geocoding.results = [placeAt('Strada Lungă', null, 45.645, 25.6)];
    bed.map()!.trigger('dragend');
    vi.advanceTimersByTime(MAP_GEOCODE_DEBOUNCE_MS);
    expect(bed.geocoding.requests).toHaveLength(2);
    // The geocoder gave no number: it is emptied, so the required number shows on save.
    expect(bed.form.form.controls.number.value).toBe('');
  });

  it('a street chosen from the suggestions moves the map without a geocode', async () => {
    const bed = await open({ address: customerOf().addresses[0] });
    // The suggestion brings its own coordinates, as strings, and they become the map's centre as
    // numbers: "45.66" gives 45.66.
    bed.component.onAutocompleteAddressSelected({
      coords: { lat: '45.66', lng: '25.61' },
      street: 'Bulevardul Eroilor',
      number: '',
      city: 'Brașov',
      googlePlace: { placeId: 'p-1', name: 'Bulevardul Eroilor' },
    });
    expect(bed.center()).toEqual({ lat: 45.66, lng: 25.61 });
    expect(bed.geocoding.requests).toEqual([]);
  });

  it('closing the modal, or deleting the address, closes it without data', async () => {
    const bed = await open({ address: customerOf().addresses[0] });
    (bed.root.querySelector('.address-modal-close') as HTMLElement).click();
    await settle();
    expect(bed.modal.dismissedWith).toEqual({ data: undefined, role: undefined });

    // The first modal is already closed, so the deletion needs another presented one to dismiss.
    const other = await bed.modals.create({});
    await other.present();
    bed.component.onAddressDeleted();
    await settle();
    expect(other.dismissedWith).toEqual({ data: undefined, role: undefined });
  });

  it('the delete button asks first and sends only after "Da"', async () => {
    const bed = await open({ address: customerOf().addresses[0] });
    (bed.root.querySelector('.address-modal-delete') as HTMLElement).click();
    await bed.answerAlert(true);
    // 101 is the id of the customer's first address. `expectOne` throws unless exactly one such
    // request is open, so it comes after the alert has been answered.
    bed.backend.expectOne(`${API_HOST}/api/v2/address/101`).flush({ success: true });
    await settleAll();
    expect(bed.modal.dismissedWith).toEqual({ data: undefined, role: undefined });
  });

  describe('the device position', () => {
    it.each<[string, () => boolean]>([
      ['Android', () => true],
      ['iOS', () => false],
    ])(
      'refused in the native app on %s: the settings prompt, and the start reports the error',
      async (system) => {
        // The script is held here and started below, after `open` has returned, so the prompt is
        // raised and answered within the test's own steps.
        const bed = await open({
          sdk: 'hold',
          prepare: (setUp) => {
            setUp.platform.native = true;
            setUp.platform.platform = system === 'Android' ? 'android' : 'ios';
            setUp.geolocation.permission = 'denied';
          },
        });
        bed.mapsAdapter.start(createFakeMapsLibrary().library);
        await settleAll();
        expect(bed.alertTexts()).toEqual([
          {
            header: 'Permite localizarea',
            message: 'Avem nevoie de permisiunea ta pentru a accesa locația ta curentă.',
            buttons: ['Nu', 'Continuă'],
          },
        ]);
        // A tap beside the alert does not close it; one of its two buttons has to be chosen.
        expect(bed.alerts.last!.options.backdropDismiss).toBe(false);
        expect(bed.alerts.last!.options.buttons[0].cssClass).toBe('danger-text-color');
        await bed.answerAlert(true);
        await settleAll();
        expect(bed.geolocation.settingsOpened).toBe(1);
        // Opening the settings is not followed by a position request. The start still ends as
        // refused, hence the error toast below.
        expect(bed.geolocation.positionRequests).toEqual([]);
        expect(bed.toastTexts().map((toast) => toast.message)).toEqual([LOCATION_ERROR]);
      },
    );

    it('not asked yet in the native app: the position request asks, with high accuracy on Android', async () => {
      const bed = await open({
        prepare: (setUp) => {
          setUp.platform.native = true;
          setUp.platform.platform = 'android';
          setUp.geolocation.permission = 'prompt';
        },
      });
      // A `maximumAge` of 0 rules out a cached position, so the device has to find a fresh one.
      expect(bed.geolocation.positionRequests).toEqual([
        { enableHighAccuracy: true, maximumAge: 0 },
      ]);
      // The app shows no alert of its own while the permission is undecided; the position request
      // brings up the system's question.
      expect(bed.alerts.created).toEqual([]);
    });

    it('refused in a browser: asks to allow it in the browser, then reports the error', async () => {
      const bed = await open({
        sdk: 'hold',
        prepare: (setUp) => (setUp.geolocation.permission = 'denied'),
      });
      bed.mapsAdapter.start(createFakeMapsLibrary().library);
      await settleAll();
      expect(bed.alertTexts()).toEqual([
        {
          header: undefined,
          message: 'Te rugam sa activezi permisiunea de locatie din browserul tau.',
          buttons: ['OK'],
        },
      ]);
      // The alert offers only OK, and the flow goes on once it is closed, whatever closes it.
      await bed.alerts.last!.dismiss();
      await settleAll();
      expect(bed.toastTexts().map((toast) => toast.message)).toEqual([LOCATION_ERROR]);
      expect(bed.geolocation.positionRequests).toEqual([]);
    });

    it('without the Maps script: the error shows, no map, and the form can still be filled', async () => {
      const bed = await open({ sdk: 'fail' });
      expect(bed.map()).toBeUndefined();
      // The failure has to clear the overlay too, or the loading text would stay up for good.
      expect(bed.overlay()).toBeUndefined();
      expect(bed.toastTexts().map((toast) => toast.message)).toEqual([LOCATION_ERROR]);
      expect(bed.root.querySelector('[data-testid="address-number"] input')).not.toBeNull();
    });
  });

  describe('locate me', () => {
    // "Locate me" looks the address up through the back end, whereas a drag asks the Maps
    // geocoder.
    const GEOCODE_URL = `${API_HOST}/api/v2/google/geocode-data`;

    it('moves the map to the device and fills the form from the back end\u2019s reverse geocode', async () => {
      const bed = await open({ address: customerOf().addresses[0] });
      bed.geolocation.position = { coords: { latitude: 45.6391, longitude: 25.5831 } };
      (bed.root.querySelector('[data-testid="address-map-locate"]') as HTMLElement).click();
      // Rendered before everything settles, to catch the overlay while the position is still on
      // its way.
      await bed.render();
      expect(bed.overlay()).toBe('Se determina locatia...');
      await settleAll();
      expect(bed.center()).toEqual({ lat: 45.6391, lng: 25.5831 });
      const request = bed.backend.expectOne((r) => r.url === GEOCODE_URL);
      expect(request.request.params.get('lat')).toBe('45.6391');
      expect(request.request.params.get('lng')).toBe('25.5831');
      // The map has already moved, but the form stays busy until the back end answers.
      expect(bed.form.loading).toBe(true);
      request.flush({
        status: 'OK',
        results: [
          {
            place_id: 'olv-place-republicii-18',
            formatted_address: 'Strada Republicii 18, Brașov',
            geometry: { location: { lat: 45.6425, lng: 25.5893 } },
            address_components: [
              { long_name: '18', short_name: '18', types: ['street_number'] },
              { long_name: 'Strada Republicii', short_name: 'Strada Republicii', types: ['route'] },
              { long_name: 'Brașov', short_name: 'Brașov', types: ['locality', 'political'] },
            ],
          },
        ],
      });
      await settleAll();
      await bed.render();
      expect(bed.overlay()).toBeUndefined();
      expect(bed.form.loading).toBe(false);
      // The form takes the coordinates of the address found, 45.6425 and 25.5893, not the device's
      // 45.6391 and 25.5831, at which the map was centred.
      expect(bed.form.form.getRawValue()).toMatchObject({
        street: 'Strada Republicii',
        number: '18',
        cityName: 'Brașov',
        latitude: '45.6425',
        longitude: '25.5893',
      });
      expect(bed.form.lastGeololocationObservable).toBeNull();
    });

    it.each<[string, (flush: (body: object, status?: number) => void) => void]>([
      ['fails', (flush) => flush({ message: 'Eroare' }, 500)],
      ['finds nothing', (flush) => flush({ status: 'ZERO_RESULTS', results: [] })],
    ])(
      'when the back end\u2019s geocode %s, the error shows and the form stays',
      async (_case, answer) => {
        const bed = await open({ address: customerOf().addresses[0] });
        bed.component.mapComponent.locateMe();
        await settleAll();
        // The row decides the body and the status, and a missing status means 200, as for "finds
        // nothing". Angular's test back end demands a status text with any other status, so one is
        // passed along.
        answer((body, status = 200) =>
          bed.backend
            .expectOne((r) => r.url === GEOCODE_URL)
            .flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' }),
        );
        await settleAll();
        await bed.render();
        expect(bed.overlay()).toBeUndefined();
        expect(bed.toastTexts().map((toast) => toast.message)).toEqual([LOCATION_ERROR]);
        expect(bed.form.form.controls.street.value).toBe('Strada Mureșenilor');
        expect(bed.form.loading).toBe(false);
      },
    );

    it('a position that cannot be had clears the overlay and shows nothing more', async () => {
      const bed = await open({ address: customerOf().addresses[0] });
      // An `Error` in place of a position makes the fake's request fail.
      bed.geolocation.position = new Error('Timeout expired');
      bed.component.mapComponent.locateMe();
      // The second call comes while the first is still waiting and must be ignored, which the
      // single position request below confirms.
      bed.component.mapComponent.locateMe();
      await settleAll();
      await bed.render();
      expect(bed.geolocation.positionRequests).toHaveLength(1);
      expect(bed.overlay()).toBeUndefined();
      expect(bed.toasts.created).toEqual([]);
    });
  });
});
