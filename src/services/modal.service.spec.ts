/*
 * Drives ModalService through two fake overlay controllers, so loaders and modals can be inspected
 * and dismissed without a real overlay. The service takes its registry from a test subclass that
 * maps keys to empty stub components, and setUp builds new fakes and a new service for the test
 * that calls it. Tests read what was created from the shared variables modals and loaders, while
 * results arrive through firstValueFrom. A modal yields its result only once it starts to close,
 * so those tests subscribe first, let the service reach its wait, then dismiss the fake and await
 * the result.
 */
import { Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController } from './ui-kit/overlay-controllers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Customer } from '../model/customer/customer';
import { PaymentRequest } from '../model/loyalty/payment-request';
import { RegisteredModals } from '../model/website/registered-modals';
import { CLOCK } from '../store/clock';
import { ModalService } from './modal.service';
import { FakeOverlayController } from './testing/fake-overlay-controllers';

/**
 * The stubs render nothing and differ by class identity alone; expectations compare them by
 * reference to tell which registry entry was opened.
 */
@Component({ selector: 'msr-test-auth', template: '' })
class AuthStub {}
@Component({ selector: 'msr-test-summary', template: '' })
class SummaryStub {}
@Component({ selector: 'msr-test-payment', template: '' })
class PaymentStub {}
@Component({ selector: 'msr-test-phone', template: '' })
class PhoneStub {}

/**
 * Fills the registry by both routes, the bulk setter and the single call. The Feedback key gets no
 * entry, and the tests for a missing component depend on that.
 */
@Injectable()
class TestModalService extends ModalService {
  override register(): void {
    this.setApplicationModals([
      [RegisteredModals.AuthenticationModal, AuthStub],
      [RegisteredModals.OrderConfirmation, SummaryStub],
      [RegisteredModals.PhoneNumberConfirmation, PhoneStub],
    ]);
    this.registerApplicationModal(RegisteredModals.OnlinePayment, PaymentStub);
  }
}

/**
 * The stubbed clock returns this instant on every call, so an id made from the time is
 * predictable: 1799056800000.
 */
const NOW = new Date('2027-01-04T10:00:00Z');
/**
 * Both fakes are replaced by setUp, so their lists of created overlays start empty; read them only
 * after it has run.
 */
let modals: FakeOverlayController;
let loaders: FakeOverlayController;

function setUp(): ModalService {
  modals = new FakeOverlayController();
  loaders = new FakeOverlayController();
  // Resolving the ModalService token must give the subclass, because the base class throws from
  // its constructor.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'ro' }),
      { provide: ModalController, useValue: modals },
      { provide: LoadingController, useValue: loaders },
      { provide: CLOCK, useValue: { now: () => NOW } },
      { provide: ModalService, useClass: TestModalService },
    ],
  });
  // The text is stored under the same language the provider starts with. Other keys have no text
  // and come back as the key itself.
  TestBed.inject(TranslateService).setTranslation('ro', {
    cartPage: { 'sending-order': 'Se trimite comanda' },
  });
  return TestBed.inject(ModalService);
}

/** Lets the service reach the point where it waits for the overlay to close. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ModalService', () => {
  // With no subclass provided, the root-provided base class is built and its own register throws.
  // The controllers are still needed here: field initialisers inject them before the constructor
  // body runs, so a missing one would fail with a different error.
  it('cannot be built without a registry of the application', () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: new FakeOverlayController() },
        { provide: LoadingController, useValue: new FakeOverlayController() },
      ],
    });
    expect(() => TestBed.inject(ModalService)).toThrow('Implement ModalService Register');
  });

  describe('registry', () => {
    let service: ModalService;
    beforeEach(() => (service = setUp()));

    // The registry is a Map, so registering OnlinePayment again overwrites PaymentStub with
    // AuthStub, and a key that was never set reads as undefined.
    it('holds what the subclass registered; a second entry for a key replaces the first', () => {
      expect(service.getModalByRef(RegisteredModals.OnlinePayment)).toBe(PaymentStub);
      service.registerApplicationModal(RegisteredModals.OnlinePayment, AuthStub);
      expect(service.getModalByRef(RegisteredModals.OnlinePayment)).toBe(AuthStub);
      expect(service.getModalByRef(RegisteredModals.Feedback)).toBeUndefined();
    });

    // The lookup fails before any controller call, so the observable emits undefined at once and
    // the test needs no dismissal to finish.
    it('opening a key without a component emits nothing useful and opens nothing', async () => {
      expect(await firstValueFrom(service.openFeedbackModal())).toBeUndefined();
      expect(modals.created).toEqual([]);
    });
  });

  describe('loaders', () => {
    let service: ModalService;
    beforeEach(() => (service = setUp()));

    // The id reaches both the overlay options and the service's own map, which is why the lookup
    // at the end returns the very object the controller created.
    it('presents a translated loader under the given id', async () => {
      const id = await firstValueFrom(
        service.presentLoader('cartPage.sending-order', {
          id: 'sendOrder',
          cssClass: 'dark-text-color',
        }),
      );
      expect(id).toBe('sendOrder');
      expect(loaders.last?.options).toMatchObject({
        id: 'sendOrder',
        message: 'Se trimite comanda',
        cssClass: 'dark-text-color',
      });
      expect(loaders.last?.presented).toBe(true);
      expect(service.getLoaderById('sendOrder')).toBe(loaders.last);
    });

    // The id is the clock's time as a string, here "1799056800000", since the map of loaders is
    // keyed by strings.
    it('gives a loader without id the current time in milliseconds', async () => {
      const id = await firstValueFrom(service.presentLoader('no.such.key'));
      expect(id).toBe(String(NOW.getTime()));
      expect(loaders.last?.message).toBe('no.such.key');
    });

    // Only "a" is on screen, so the true comes from the failed lookup and not from a dismissal.
    it('an unknown id emits true and dismisses nothing', async () => {
      await firstValueFrom(service.presentLoader('x', { id: 'a' }));
      expect(await firstValueFrom(service.dismissLoader('b'))).toBe(true);
      expect(loaders.last?.dismissed).toBe(false);
    });

    // Loader "a" lies beneath "b", which proves that the id picks the loader and not its place in
    // the stack. The role is undefined because the service passes on the data alone.
    it('a known id dismisses that loader with the data and forgets it', async () => {
      await firstValueFrom(service.presentLoader('x', { id: 'a' }));
      await firstValueFrom(service.presentLoader('y', { id: 'b' }));
      const [first, second] = loaders.created;
      expect(await firstValueFrom(service.dismissLoader('a', 'done'))).toBe(true);
      expect(first.dismissedWith).toEqual({ data: 'done', role: undefined });
      expect(second.dismissed).toBe(false);
      expect(service.getLoaderById('a')).toBeUndefined();
    });

    // Without an id the service asks the controller for its top overlay and leaves its own map
    // untouched.
    it('without an id dismisses the topmost loader', async () => {
      await firstValueFrom(service.presentLoader('x', { id: 'a' }));
      await firstValueFrom(service.presentLoader('y', { id: 'b' }));
      await firstValueFrom(service.dismissLoader());
      expect(loaders.created.map((l) => l.dismissed)).toEqual([false, true]);
      // dismissed another way, it stays known under its id
      expect(service.getLoaderById('b')).toBe(loaders.created[1]);
    });

    it('dismissing the top loader with none shown emits true', async () => {
      expect(await firstValueFrom(service.dismissTopLoader())).toBe(true);
      expect(await firstValueFrom(service.dismissTopModal())).toBe(true);
    });
  });

  describe('opening modals', () => {
    let service: ModalService;
    beforeEach(() => (service = setUp()));

    // Expects an opening that is already subscribed. Creating and presenting are asynchronous, so
    // it must settle first; otherwise modals.last could still be missing, or be the modal of an
    // earlier opening in the same test.
    async function closeWith<T>(result: Promise<T>, data?: unknown): Promise<T> {
      await settle();
      await modals.last!.dismiss(data);
      return result;
    }

    // The service compares with true strictly, so a truthy value such as "yes" still counts as a
    // refusal.
    it.each([
      ['without data', undefined, false],
      ['with a value other than true', 'yes', false],
      ['with true', true, true],
    ])('the order summary closed %s emits %s', async (_label, data, expected) => {
      const result = firstValueFrom(service.openOrderConfirmationModal());
      expect(await closeWith(result, data)).toBe(expected);
      expect(modals.last?.options).toEqual({
        component: SummaryStub,
        showBackdrop: true,
        backdropDismiss: false,
        cssClass: 'transparent-partial-modal',
      });
    });

    // The customer comes back as the same object. Closing without data gives undefined, which the
    // service turns into false.
    it('the authentication modal has its id and yields the customer, or false', async () => {
      const customer = Object.assign(new Customer(), { id: 'c1' });
      const loggedIn = firstValueFrom(service.openAuthenticationModal());
      expect(await closeWith(loggedIn, customer)).toBe(customer);
      expect(modals.last?.options).toEqual({ component: AuthStub, id: 'authentication-modal' });
      const closed = firstValueFrom(service.openAuthenticationModal());
      expect(await closeWith(closed)).toBe(false);
    });

    it('the payment window gets its inputs and yields the result unchanged', async () => {
      const token = Object.assign(new PaymentRequest(), { context: 'shopping-cart' });
      const result = firstValueFrom(service.openPaymentModal('https://pay.test/start', token));
      const paid = { success: true, transactionType: 'sale' };
      expect(await closeWith(result, paid)).toBe(paid);
      expect(modals.last?.options).toEqual({
        component: PaymentStub,
        canDismiss: true,
        showBackdrop: true,
        backdropDismiss: false,
        componentProps: { paymentToken: token, paymentUrl: 'https://pay.test/start' },
      });
    });

    // Unlike the order summary, this result is converted by truthiness, so 1 becomes true.
    it('phone confirmation yields a boolean', async () => {
      const result = firstValueFrom(service.openPhoneConfirmationModal());
      expect(await closeWith(result, 1)).toBe(true);
      expect(modals.last?.options.cssClass).toBe('transparent-partial-modal');
    });

    // The first settle brings the service to its wait for the dismissal, where nothing may have
    // been emitted yet; the second gives the emission time to arrive after the modal closes.
    it('emits only once the modal starts to close', async () => {
      let emitted = false;
      service.openModal(AuthStub, { cssClass: 'x' }).subscribe(() => (emitted = true));
      await settle();
      expect(modals.last?.presented).toBe(true);
      expect(emitted).toBe(false);
      await modals.last!.dismiss();
      await settle();
      expect(emitted).toBe(true);
    });
  });
});
