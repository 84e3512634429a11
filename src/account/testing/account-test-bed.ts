/*
 * Builds the environment in which the account screens and services are tested: a shared
 * authentication test bed extended with fakes for alerts, position, maps, platform, network and
 * modals. The setup function creates the fakes, registers them as providers and returns them with
 * the bed, so a test steers the very objects the services use. It dispatches no customer itself; a
 * test that needs one calls logIn. Alerts are answered by closing the one on show with the same
 * roles the confirmation service compares.
 */
import { EnvironmentProviders, Injectable, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../services/ui-kit/overlay-controllers';
import { Customer } from '../../model/customer/customer';
import { jsonSerializer } from '../../model/json/json-serializer';
import { GEOLOCATION_ADAPTER } from '../../services/adapters/geolocation.adapter';
import { GOOGLE_MAPS_ADAPTER } from '../../services/adapters/google-maps.adapter';
import { PLATFORM_DETECTION, PlatformDetection } from '../../services/device-platform.service';
import { FeatureService } from '../../services/feature.service';
import { ModalService } from '../../services/modal.service';
import { NETWORK_MONITOR } from '../../services/network-monitor';
import { FakeNetworkMonitor } from '../../services/testing/fake-network-monitor';
import { FakeGeolocation } from '../../services/testing/fake-geolocation';
import { FakeGoogleMapsAdapter } from '../../services/testing/fake-google-maps';
import {
  FakeOverlay,
  FakeOverlayController,
} from '../../services/testing/fake-overlay-controllers';
import { SetCustomer } from '../../store/customer/customer.actions';
import { AuthTestBed, settle, setUpAuthTestBed } from '../auth/testing/auth-test-bed';
import { CANCEL_ROLE, CONFIRM_ROLE } from '../shared/confirmation-alert.service';

export { API_HOST, formDriver, settle } from '../auth/testing/auth-test-bed';

/** Lets chained promises run to their end, the Maps script loader's included. */
export async function settleAll(): Promise<void> {
  // One round may only start the next link of a chain, so the wait is repeated. The count is
  // fixed: work that needs more than five rounds, or a timer with a long delay, may still be
  // pending afterwards.
  for (let round = 0; round < 5; round++) {
    await settle();
    // A timer callback runs only after the pending promise callbacks, so this also lets through
    // work that waits for a new task.
    await new Promise((resolve) => setTimeout(resolve));
  }
}

/** The demo customer as the platform sends it: two addresses and one company. */
export const CUSTOMER_JSON = {
  id: 'c-7',
  first_name: 'Andreea',
  last_name: 'Popescu',
  email: 'andreea.popescu@example.ro',
  roles: ['ROLE_CUSTOMER'],
  addresses: [
    {
      id: '101',
      street: 'Strada Mureșenilor',
      number: '14',
      latitude: '45.6440',
      longitude: '25.5908',
      country_name: 'România',
      county_name: 'Brașov',
      city: '1',
      city_name: 'Brașov',
      sector: 'sec-bv-1',
      bloc: 'B2',
      scara: 'A',
      interfon: '27',
      etaj: '1',
      app: '3',
      info: 'Poarta verde',
      type: 'home',
      google_place: { place_id: 'place-14', name: 'Strada Mureșenilor 14' },
    },
    { id: '102', street: 'Strada Zizinului', number: '52', latitude: '45.65', longitude: '25.63' },
  ],
  customer_companies: [
    {
      id: 'co-1',
      name: 'Atelierul Lutișor SRL',
      city: 'București',
      identification_code: 'RO40917263',
      trade_registry_number: 'J40/11873/2019',
      bank_name: 'Banca Fictivă',
      address: 'Strada Olarilor 4',
      bank_account: 'RO12FAKE0000000040917263',
    },
  ],
};

/**
 * Reads the JSON with the app's own serializer, so a test customer is built by the mapping
 * declared on the Customer class instead of by hand.
 */
export function customerOf(json: Record<string, unknown> = CUSTOMER_JSON): Customer {
  return jsonSerializer.readRecord(json, Customer)!;
}

/** A modal service whose registry is empty: the screens' tests open modals by spying on it. */
@Injectable()
export class EmptyRegistryModalService extends ModalService {
  override register(): void {
    // nothing registered
  }
}

/** Where the app runs, as a test says. */
export class FakePlatform implements PlatformDetection {
  /**
   * Independent of the platform name: setting platform to android alone still leaves
   * isNativePlatform false, so a test for a native device sets both.
   */
  native = false;
  platform = 'web';
  isNativePlatform(): boolean {
    return this.native;
  }
  getPlatform(): string {
    return this.platform;
  }
  isPlatform(name: string): boolean {
    // An exact comparison with the one name set; with ios set, asking for mobile gives false.
    return name === this.platform;
  }
}

export interface AccountTestBed extends AuthTestBed {
  /**
   * This and the next three members are the same instances the providers hand out, so a change a
   * test makes on them is seen by the code under test.
   */
  alerts: FakeOverlayController;
  geolocation: FakeGeolocation;
  mapsAdapter: FakeGoogleMapsAdapter;
  platform: FakePlatform;
  /**
   * Taken from the injector and not one of the fakes created here.
   */
  features: FeatureService;
  /** Puts a customer (by default the demo customer) into the store, or none. */
  logIn(customer?: Customer | null): void;
  /** Closes the alert on show through its confirming or its refusing button. */
  answerAlert(confirm: boolean): Promise<void>;
  /** The alerts' header and button texts, in order. */
  alertTexts(): { header?: string; message?: string; buttons: string[] }[];
}

/**
 * Every option may be left out. There is no customer among them, since the customer is set
 * afterwards through logIn.
 */
export interface AccountTestBedOptions {
  imports?: Type<unknown>[];
  providers?: (Provider | EnvironmentProviders)[];
  website?: Record<string, unknown>;
}

/**
 * The account screens against the HTTP testing backend: the real services and store; alerts,
 * toasts, modals, the Maps script, the device position and the platform faked.
 */
export function setUpAccountTestBed(options: AccountTestBedOptions = {}): AccountTestBed {
  // Created anew on each call, so alerts and platform settings do not leak from one test into
  // another.
  const alerts = new FakeOverlayController();
  const geolocation = new FakeGeolocation();
  const mapsAdapter = new FakeGoogleMapsAdapter();
  const platform = new FakePlatform();
  // The caller's providers come last because Angular uses the last one registered for a token,
  // which lets a single test replace any of the fakes listed before them.
  const bed = setUpAuthTestBed({
    imports: options.imports,
    website: options.website,
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: GEOLOCATION_ADAPTER, useValue: geolocation },
      { provide: GOOGLE_MAPS_ADAPTER, useValue: mapsAdapter },
      { provide: PLATFORM_DETECTION, useValue: platform },
      { provide: NETWORK_MONITOR, useValue: new FakeNetworkMonitor() },
      { provide: ModalService, useClass: EmptyRegistryModalService },
      ...(options.providers ?? []),
    ],
  });
  // Finds the newest alert still open. With a first alert closed and a second on show, the search
  // from the end gives the second. The list is copied first because reverse works in place and
  // would upset the creation order that alertTexts relies on.
  const shownAlert = (): FakeOverlay | undefined =>
    [...alerts.created].reverse().find((alert) => alert.shown);
  // Adds the members to the bed object itself, so everything the authentication bed offers stays
  // available. Injecting FeatureService here also instantiates the test module; imports and
  // providers therefore have to come in through the options, as configuring them after this call
  // is too late.
  return Object.assign(bed, {
    alerts,
    geolocation,
    mapsAdapter,
    platform,
    features: TestBed.inject(FeatureService),
    // The default applies only when the argument is left out: logIn() stores the demo customer,
    // while logIn(null) stores null, meaning nobody is logged in.
    logIn(customer: Customer | null = customerOf()) {
      bed.store.dispatch(new SetCustomer(customer));
    },
    async answerAlert(confirm: boolean) {
      // An alert appears only after asynchronous steps such as its creation and presentation, so
      // these must finish before it can be looked up.
      await settle();
      const alert = shownAlert();
      // Fails loudly, so a question that was never asked cannot pass for one that was answered.
      if (!alert) throw new Error('No alert is on show');
      // The role alone carries the answer: ConfirmationAlertService maps the confirming role to
      // true and any other to false.
      await alert.dismiss(undefined, confirm ? CONFIRM_ROLE : CANCEL_ROLE);
      // Lets the code waiting for the dismissal react before the test goes on to its checks.
      await settle();
    },
    // Covers every alert created so far, closed ones included. A button may be given as a plain
    // string or as an object with a text, and an alert without buttons yields an empty list.
    alertTexts: () =>
      alerts.created.map((alert) => ({
        header: alert.options.header,
        message: alert.options.message,
        buttons: (alert.options.buttons ?? []).map((button: string | { text: string }) =>
          typeof button === 'string' ? button : button.text,
        ),
      })),
  });
}
