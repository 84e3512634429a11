import { Injectable, Type, inject } from '@angular/core';
import {
  LoadingController,
  LoadingOptions,
  ModalController,
  ModalOptions,
} from './ui-kit/overlay-controllers';
import { Observable, defer, from, map, of, switchMap } from 'rxjs';
import { Customer } from '../model/customer/customer';
import { Coordinates } from '../model/customer/coordinates';
import { PaymentRequest } from '../model/loyalty/payment-request';
import { ModalIds } from '../model/website/modal-ids';
import { RegisteredModals } from '../model/website/registered-modals';
import { CLOCK } from '../store/clock';
import { TranslatorService } from './translator.service';

/** Modal options without the component, which the registry or the caller supplies. */
export type ModalOpenOptions = Partial<Omit<ModalOptions, 'component'>>;

/** A key of the registry and the component shown under it. */
export type ApplicationModal = [RegisteredModals | string, Type<unknown>];

export const MODAL_SERVICE_REGISTER_ERROR = 'Implement ModalService Register';

/**
 * Busy overlays tracked by id, and modal components by key with one opening operation per key.
 * The application's subclass fills the registry in `register`, which the constructor calls.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  protected readonly modalController = inject(ModalController);
  protected readonly loadingController = inject(LoadingController);
  protected readonly translator = inject(TranslatorService);
  protected readonly clock = inject(CLOCK);

  protected readonly loaders = new Map<string, HTMLIonLoadingElement>();
  protected readonly registry = new Map<RegisteredModals | string, Type<unknown>>();

  constructor() {
    this.register();
  }

  /** Fills the registry; the subclass's fields are not initialised yet when this runs. */
  register(): void {
    throw new Error(MODAL_SERVICE_REGISTER_ERROR);
  }

  registerApplicationModal(key: RegisteredModals | string, component: Type<unknown>): void {
    this.registry.set(key, component);
  }

  setApplicationModals(modals: ApplicationModal[]): void {
    for (const [key, component] of modals) this.registerApplicationModal(key, component);
  }

  getModalByRef(key: RegisteredModals | string): Type<unknown> | undefined {
    return this.registry.get(key);
  }

  // ---- loaders ----

  /** Emits the loader's id once it is on screen; without an id of its own it gets the time in ms. */
  presentLoader(messageKey?: string | null, options: LoadingOptions = {}): Observable<string> {
    return defer(() => {
      const id = options.id ?? String(this.clock.now().getTime());
      return this.translator.trans(messageKey).pipe(
        switchMap((message) =>
          from(this.loadingController.create({ ...options, id, message: message ?? undefined })),
        ),
        switchMap((loader) => {
          this.loaders.set(id, loader);
          return from(loader.present()).pipe(map(() => id));
        }),
      );
    });
  }

  /** Without an id the topmost loader goes; an unknown id dismisses nothing and emits true. */
  dismissLoader(id?: string | null, data?: unknown): Observable<boolean> {
    if (!id) return this.dismissTopLoader(data);
    return defer(() => {
      const loader = this.loaders.get(id);
      if (!loader) return of(true);
      return from(loader.dismiss(data)).pipe(
        map((dismissed) => {
          this.loaders.delete(id);
          return dismissed;
        }),
      );
    });
  }

  getLoaderById(id: string): HTMLIonLoadingElement | undefined {
    return this.loaders.get(id);
  }

  dismissTopLoader(data?: unknown): Observable<boolean> {
    return defer(() => from(this.loadingController.getTop())).pipe(
      switchMap((top) => (top ? from(top.dismiss(data)) : of(true))),
    );
  }

  dismissTopModal(data?: unknown): Observable<boolean> {
    return defer(() => from(this.modalController.getTop())).pipe(
      switchMap((top) => (top ? from(top.dismiss(data)) : of(true))),
    );
  }

  // ---- modals ----

  /** Emits the dismissal data (undefined without any) as soon as the modal starts to close. */
  openModal<T = unknown>(component: Type<unknown>, options: ModalOpenOptions = {}): Observable<T> {
    return defer(() => from(this.modalController.create({ component, ...options }))).pipe(
      switchMap((modal) =>
        from(modal.present()).pipe(
          switchMap(() => from(modal.onWillDismiss<T>())),
          map((result) => result.data as T),
        ),
      ),
    );
  }

  /** A key without a component behaves as a modal closed without data. */
  openRegisteredModal<T = unknown>(
    key: RegisteredModals | string,
    options: ModalOpenOptions = {},
  ): Observable<T | undefined> {
    return defer(() => {
      const component = this.getModalByRef(key);
      if (!component) {
        console.warn(`No modal component is registered under "${key}"`);
        return of(undefined);
      }
      return this.openModal<T>(component, options);
    });
  }

  /** The logged-in customer, or false when the modal closed without one. */
  openAuthenticationModal(): Observable<Customer | false> {
    return this.openRegisteredModal<Customer>(RegisteredModals.AuthenticationModal, {
      id: ModalIds.AUTHENTICATION_MODAL_ID,
    }).pipe(map((customer) => customer || false));
  }

  /** True only when the summary was dismissed with true: anything else does not send. */
  openOrderConfirmationModal(): Observable<boolean> {
    return this.openRegisteredModal<unknown>(RegisteredModals.OrderConfirmation, {
      showBackdrop: true,
      backdropDismiss: false,
      cssClass: 'transparent-partial-modal',
    }).pipe(map((confirmed) => confirmed === true));
  }

  openPaymentModal<T = unknown>(
    paymentUrl: string,
    paymentToken: PaymentRequest,
  ): Observable<T | undefined> {
    return this.openRegisteredModal<T>(RegisteredModals.OnlinePayment, {
      canDismiss: true,
      showBackdrop: true,
      backdropDismiss: false,
      componentProps: { paymentToken, paymentUrl },
    });
  }

  openPhoneConfirmationModal(): Observable<boolean> {
    return this.openRegisteredModal<unknown>(RegisteredModals.PhoneNumberConfirmation, {
      canDismiss: true,
      cssClass: 'transparent-partial-modal',
    }).pipe(map((confirmed) => Boolean(confirmed)));
  }

  openDeliveryZoneModal<T = unknown>(
    restaurantId: string | undefined,
    coordinates: Coordinates | null | undefined,
  ): Observable<T | undefined> {
    return this.openRegisteredModal<T>(RegisteredModals.ViewDeliveryZone, {
      componentProps: { restaurantId, coordinates },
    });
  }

  openAddressModal<T = unknown>(options?: ModalOpenOptions): Observable<T | undefined> {
    return this.openRegisteredModal<T>(RegisteredModals.AddressForm, options ?? {});
  }

  openFeedbackModal<T = unknown>(options?: ModalOpenOptions): Observable<T | undefined> {
    return this.openRegisteredModal<T>(RegisteredModals.Feedback, options ?? {});
  }

  openViewSentOrderModal<T = unknown>(): Observable<T | undefined> {
    return this.openRegisteredModal<T>(RegisteredModals.ViewSentOrder, {
      cssClass: 'send-order-modal',
    });
  }
}
