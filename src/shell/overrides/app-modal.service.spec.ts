/*
 * Checks the path from modal key to opened overlay: which components are registered at start-up,
 * which arrive with the deferred fetch, and what the caller gets when a modal closes. `setUp`
 * builds the service over fake overlay controllers that keep the created overlays, so a test opens
 * a modal, waits with `settle`, inspects the last overlay and dismisses it to let the result
 * stream answer. The last group passes its own loader to control when the deferred rows arrive and
 * whether the fetch fails.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController } from '../../services/ui-kit/overlay-controllers';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfirmationSendOrderComponent } from '../../checkout/widgets/confirmation-send-order/confirmation-send-order.component';
import { DeliveryZoneModalComponent } from '../../checkout/widgets/delivery-zone-map/delivery-zone-modal.component';
import { AddressFormModalComponent } from '../../account/address/address-form-modal.component';
import { AuthenticationWizardComponent } from '../../account/auth/wizard/authentication-wizard.component';
import { PhoneConfirmationComponent } from '../../account/widgets/phone-confirmation/phone-confirmation.component';
import { PaymentWindowComponent } from '../../checkout/payment/payment-window.component';
import { RegisteredModals } from '../../model/website/registered-modals';
import { ModalService } from '../../services/modal.service';
import { FakeOverlayController } from '../../services/testing/fake-overlay-controllers';
import { CLOCK } from '../../store/clock';
import { ApplicationModal } from '../../services/modal.service';
import { AppModalService, DEFERRED_MODALS_LOADER } from './app-modal.service';
import { CartConfirmationModalComponent } from './cart-confirmation-modal.component';

/**
 * Without an argument the token keeps its root factory, so the real deferred chunk is imported;
 * otherwise the given loader takes its place. `useExisting` makes both service tokens resolve to
 * one instance, and so to one registry.
 */
function setUp(loadDeferred?: () => Promise<readonly ApplicationModal[]>) {
  const modals = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      ...(loadDeferred ? [{ provide: DEFERRED_MODALS_LOADER, useValue: loadDeferred }] : []),
      provideTranslateService({ lang: 'ro' }),
      { provide: ModalController, useValue: modals },
      { provide: LoadingController, useValue: new FakeOverlayController() },
      { provide: CLOCK, useValue: { now: () => new Date(2027, 0, 4, 12) } },
      { provide: ModalService, useExisting: AppModalService },
    ],
  });
  return { service: TestBed.inject(AppModalService), modals };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets a chain waiting on
 * resolved promises get as far as the overlay controller.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => vi.restoreAllMocks());

describe('AppModalService registry', () => {
  it('stands in for the library service and builds without failing', () => {
    const { service } = setUp();
    expect(TestBed.inject(ModalService)).toBe(service);
  });

  // Nothing is preloaded in this test, so the registry holds just what `register` took from
  // `APPLICATION_MODALS`. A key that is still to come reads as undefined.
  it.each<[RegisteredModals, unknown]>([
    [RegisteredModals.ViewSentOrder, CartConfirmationModalComponent],
    // Fetched right after start-up with the deferred modals.
    [RegisteredModals.AuthenticationModal, undefined],
    [RegisteredModals.ViewDeliveryZone, undefined],
    [RegisteredModals.AddressForm, undefined],
    [RegisteredModals.OrderConfirmation, undefined],
    [RegisteredModals.PhoneNumberConfirmation, undefined],
    [RegisteredModals.OnlinePayment, undefined],
    [RegisteredModals.Feedback, undefined],
  ])('"%s" holds its component', (key, component) => {
    expect(setUp().service.getModalByRef(key)).toBe(component);
  });

  it.each<[RegisteredModals, unknown]>([
    [RegisteredModals.AuthenticationModal, AuthenticationWizardComponent],
    [RegisteredModals.ViewDeliveryZone, DeliveryZoneModalComponent],
    [RegisteredModals.AddressForm, AddressFormModalComponent],
    [RegisteredModals.OrderConfirmation, ConfirmationSendOrderComponent],
    [RegisteredModals.PhoneNumberConfirmation, PhoneConfirmationComponent],
    [RegisteredModals.OnlinePayment, PaymentWindowComponent],
  ])('registers "%s" once the deferred modals arrive', async (key, component) => {
    const { service } = setUp();
    await service.preloadModals();
    expect(service.getModalByRef(key)).toBe(component);
  });

  it('opens the payment window with its page and token, closable only by the window itself', async () => {
    const { service, modals } = setUp();
    await service.preloadModals();
    const token = {} as never;
    // `firstValueFrom` subscribes at once, and the deferred opening needs that subscription. The
    // promise is awaited after the dismissal, because it has no value until the modal closes.
    const closed = firstValueFrom(
      service.openPaymentModal('https://api.olvenna.test/payment/start?payment_token=a', token),
    );
    await settle();
    expect(modals.last!.options).toEqual({
      component: PaymentWindowComponent,
      canDismiss: true,
      showBackdrop: true,
      backdropDismiss: false,
      componentProps: {
        paymentToken: token,
        paymentUrl: 'https://api.olvenna.test/payment/start?payment_token=a',
      },
    });
    await modals.last!.dismiss({ success: true, transactionType: 'card' });
    expect(await closed).toEqual({ success: true, transactionType: 'card' });
  });

  // The last row is a modal closed without data: the caller gets false rather than undefined, so
  // leaving it unanswered reads the same as a refusal.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
  ])('the phone confirmation closed with %s answers %s', async (result, confirmed) => {
    const { service, modals } = setUp();
    await service.preloadModals();
    const answer = firstValueFrom(service.openPhoneConfirmationModal());
    await settle();
    expect(modals.last!.options).toEqual({
      component: PhoneConfirmationComponent,
      canDismiss: true,
      cssClass: 'transparent-partial-modal',
    });
    await modals.last!.dismiss(result);
    expect(await answer).toBe(confirmed);
  });

  it('opens the order-sent modal with its component and css class, and emits nothing back', async () => {
    const { service, modals } = setUp();
    // The default would be the result if the stream completed without a value. Getting undefined
    // at the end therefore shows that closing emits undefined as a value.
    const closed = firstValueFrom(service.openViewSentOrderModal(), { defaultValue: 'none' });
    await settle();

    expect(modals.created).toHaveLength(1);
    expect(modals.last!.options).toEqual({
      component: CartConfirmationModalComponent,
      cssClass: 'send-order-modal',
    });
    expect(modals.last!.presented).toBe(true);

    await modals.last!.dismiss();
    expect(await closed).toBeUndefined();
  });

  it('opening "FeedbackModal" shows nothing and ends as a modal closed without data', async () => {
    const { service, modals } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This key is not registered at start-up, so the call waits for the deferred modals before the
    // base class handles it. The default again tells an emitted undefined from an empty stream.
    const result = await firstValueFrom(service.openFeedbackModal(), { defaultValue: 'none' });
    expect(result).toBeUndefined();
    expect(modals.created).toEqual([]);
  });

  describe('modals left out of start-up', () => {
    class WizardStandIn {}
    class PaymentStandIn {}
    const ROWS: ApplicationModal[] = [
      [RegisteredModals.AuthenticationModal, WizardStandIn],
      [RegisteredModals.OnlinePayment, PaymentStandIn],
    ];

    it('are fetched once, and a modal opened while they load waits for that fetch', async () => {
      // Holds the resolver of the pending fetch, so the test decides when the rows arrive. It is
      // assigned when `load` runs, at the latest in the direct `preloadModals` call below.
      let arrive!: (rows: readonly ApplicationModal[]) => void;
      const load = vi.fn(
        () => new Promise<readonly ApplicationModal[]>((resolve) => (arrive = resolve)),
      );
      const { service, modals } = setUp(load);
      const first = firstValueFrom(service.openAuthenticationModal());
      // Both requests share the promise the service keeps, which is why `load` counts a single
      // call at the end.
      const second = service.preloadModals();
      await settle();
      expect(modals.created).toEqual([]);

      arrive(ROWS);
      await second;
      await settle();
      expect(load).toHaveBeenCalledTimes(1);
      expect(modals.last!.options.component).toBe(WizardStandIn);
      await modals.last!.dismiss({ id: 'c1' });
      expect(await first).toEqual({ id: 'c1' });
    });

    it('once fetched, open without a further request', async () => {
      const load = vi.fn(async () => ROWS);
      const { service, modals } = setUp(load);
      await service.preloadModals();
      expect(service.getModalByRef(RegisteredModals.OnlinePayment)).toBe(PaymentStandIn);

      // This key is registered by now, so the payment modal opens without the fetch. The feedback
      // key is in neither list; it goes through `preloadModals` again and gets the promise that
      // has already resolved, so the load count stays at one.
      service.openPaymentModal('https://api.olvenna.test/payment/start', {} as never).subscribe();
      service.openFeedbackModal().subscribe();
      // Still in time although it follows the subscribe: the feedback modal continues from a
      // promise callback, which cannot run before the `await` below.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await settle();
      expect(load).toHaveBeenCalledTimes(1);
      expect(modals.created.map((m) => m.options.component)).toEqual([PaymentStandIn]);
    });

    it('never replace a modal registered with start-up', async () => {
      // The loader offers another class for a key that start-up has registered. `preloadModals`
      // skips keys already in the registry, so the first registration wins.
      const { service } = setUp(async () => [
        [RegisteredModals.ViewSentOrder, WizardStandIn] as ApplicationModal,
      ]);
      await service.preloadModals();
      expect(service.getModalByRef(RegisteredModals.ViewSentOrder)).toBe(
        CartConfirmationModalComponent,
      );
    });

    it('after a failed fetch, a modal ends as closed without data and the next one tries again', async () => {
      const load = vi
        .fn<() => Promise<readonly ApplicationModal[]>>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(ROWS);
      const { service, modals } = setUp(load);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // `preloadModals` handles the rejection and still resolves, so the opening goes on with an
      // unregistered key and the caller gets false instead of an error.
      expect(await firstValueFrom(service.openAuthenticationModal())).toBe(false);

      // The failed attempt cleared the kept promise, so this opening starts a second fetch, which
      // delivers the rows.
      service.openAuthenticationModal().subscribe();
      await settle();
      expect(load).toHaveBeenCalledTimes(2);
      expect(modals.last!.options.component).toBe(WizardStandIn);
    });
  });
});
