import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';
import { RegisteredModals } from '../../model/website/registered-modals';
import { ApplicationModal, ModalOpenOptions, ModalService } from '../../services/modal.service';
import { CartConfirmationModalComponent } from './cart-confirmation-modal.component';
import { DeferredServices } from './deferred-services';

/**
 * The modals registered with the start-up code, in registration order: small components
 * only. The larger ones go into `DEFERRED_APPLICATION_MODALS` (deferred-modals.ts).
 * "FeedbackModal" stays empty: opening it behaves as a modal closed without data.
 */
export const APPLICATION_MODALS: readonly ApplicationModal[] = [
  [RegisteredModals.ViewSentOrder, CartConfirmationModalComponent],
];

/** "OnlinePaymentModal" goes in on its own, after the list, when it comes with start-up. */
export const ONLINE_PAYMENT_MODAL: ApplicationModal | null = null;

/** Fetches the rows of the modals that start-up leaves out, in registration order. */
export type DeferredModalsLoader = () => Promise<readonly ApplicationModal[]>;

export const DEFERRED_MODALS_LOADER = new InjectionToken<DeferredModalsLoader>(
  'DEFERRED_MODALS_LOADER',
  {
    providedIn: 'root',
    factory: () => {
      // The deferred modals work on the cart: its service comes with them.
      const services = inject(DeferredServices);
      return () =>
        Promise.all([services.load(), import('./deferred-modals')]).then(([, chunk]) => [
          ...chunk.DEFERRED_APPLICATION_MODALS,
          ...(chunk.DEFERRED_ONLINE_PAYMENT_MODAL ? [chunk.DEFERRED_ONLINE_PAYMENT_MODAL] : []),
        ]);
    },
  },
);

/**
 * The application's modal service: the registry of components by key. The deferred modals
 * are fetched once, right after start-up (`preloadModals`); a modal opened before they
 * arrive waits for that same fetch.
 */
@Injectable({ providedIn: 'root' })
export class AppModalService extends ModalService {
  private readonly loadDeferredModals = inject(DEFERRED_MODALS_LOADER);
  private deferredModals?: Promise<void>;

  // Runs from the base constructor, before this class's fields exist: module constants only.
  override register(): void {
    this.setApplicationModals([...APPLICATION_MODALS]);
    if (ONLINE_PAYMENT_MODAL) this.registerApplicationModal(...ONLINE_PAYMENT_MODAL);
  }

  /** Registers the deferred modals, fetched once; after a failed fetch the next call tries again. */
  preloadModals(): Promise<void> {
    this.deferredModals ??= this.loadDeferredModals().then(
      (modals) => {
        for (const [key, component] of modals) {
          if (!this.registry.has(key)) this.registerApplicationModal(key, component);
        }
      },
      (error: unknown) => {
        this.deferredModals = undefined;
        console.error('The modals could not be loaded', error);
      },
    );
    return this.deferredModals;
  }

  override openRegisteredModal<T = unknown>(
    key: RegisteredModals | string,
    options: ModalOpenOptions = {},
  ): Observable<T | undefined> {
    return defer(() =>
      this.registry.has(key)
        ? super.openRegisteredModal<T>(key, options)
        : from(this.preloadModals()).pipe(
            switchMap(() => super.openRegisteredModal<T>(key, options)),
          ),
    );
  }
}
