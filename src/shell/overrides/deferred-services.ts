import { Injectable, InjectionToken, Provider, Type, inject } from '@angular/core';
import { SHOPPING_CART_SERVICE_CLASS } from '../../services/shopping-cart-service-class';
import type { ShoppingCartService } from '../../services/shopping-cart.service';

export const CART_SERVICE_NOT_LOADED =
  'The cart service was asked for before its code arrived: load DeferredServices first';

/** The classes of the deferred chunk. */
export interface DeferredServiceClasses {
  shoppingCartService: Type<ShoppingCartService>;
  /**
   * The router outlet class of the UI kit's Angular module, which the screens' back buttons
   * ask for; the frame's own outlet answers to it (see ui-kit/frame-router-outlet.component.ts).
   */
  uiKitModuleRouterOutlet: Type<unknown>;
}

export const DEFERRED_SERVICES_LOADER = new InjectionToken<() => Promise<DeferredServiceClasses>>(
  'DEFERRED_SERVICES_LOADER',
  {
    providedIn: 'root',
    factory: () => () =>
      import('./deferred-services.chunk').then((chunk) => ({
        shoppingCartService: chunk.AppShoppingCartService,
        uiKitModuleRouterOutlet: chunk.UiKitModuleRouterOutlet,
      })),
  },
);

/**
 * The application's classes that start-up does not use: the cart service, with the order
 * sending, payment and catalogue code it brings, and the UI kit module's outlet class. They
 * come in one chunk, fetched with the first screen (`withScreenServices`) and once only; the
 * screens, their guards and the modals they open are their only users.
 */
@Injectable({ providedIn: 'root' })
export class DeferredServices {
  private readonly loader = inject(DEFERRED_SERVICES_LOADER);
  private classes?: DeferredServiceClasses;
  private loading?: Promise<void>;

  /** Fetches the chunk; after a failed fetch the next call tries again. */
  load(): Promise<void> {
    this.loading ??= this.loader().then(
      (classes) => {
        this.classes = classes;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  shoppingCartServiceClass(): Type<ShoppingCartService> {
    if (!this.classes) throw new Error(CART_SERVICE_NOT_LOADED);
    return this.classes.shoppingCartService;
  }

  /** The UI kit module's router outlet class, once the chunk is in. */
  uiKitModuleRouterOutletClass(): Type<unknown> | undefined {
    return this.classes?.uiKitModuleRouterOutlet;
  }
}

/** The root providers that put the deferred subclasses in place of the library's services. */
export const DEFERRED_SERVICE_PROVIDERS: Provider[] = [
  {
    provide: SHOPPING_CART_SERVICE_CLASS,
    useFactory: () => inject(DeferredServices).shoppingCartServiceClass(),
  },
];

/**
 * A screen module's loader that also fetches the deferred services, side by side, so the
 * screen's code can use them as soon as it runs. The router calls it in an injection context.
 */
export function withScreenServices<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    const services = inject(DeferredServices).load();
    return Promise.all([services, load()]).then(([, loaded]) => loaded);
  };
}
