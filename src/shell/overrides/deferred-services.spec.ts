import { Injectable, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ShoppingCartService } from '../../services/shopping-cart.service';
import {
  CART_SERVICE_NOT_LOADED,
  DEFERRED_SERVICES_LOADER,
  DEFERRED_SERVICE_PROVIDERS,
  DeferredServiceClasses,
  DeferredServices,
  withScreenServices,
} from './deferred-services';

/** Stands for the application's subclass; it builds nothing the test does not look at. */
@Injectable()
class StandInCartService {
  readonly kind = 'application';
}

/** A loader the test answers by hand, counting its calls. */
function controlledLoader() {
  // One entry for each fetch, in order: the length counts the fetches, and the index chooses which
  // one to answer.
  const calls: {
    resolve: (classes: DeferredServiceClasses) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // A promise's executor runs synchronously, so the entry exists as soon as `load()` returns and
  // `calls[0]` can be used without waiting.
  const loader = () =>
    new Promise<DeferredServiceClasses>((resolve, reject) => calls.push({ resolve, reject }));
  const classes = {
    shoppingCartService: StandInCartService,
  } as unknown as DeferredServiceClasses;
  return { loader, calls, classes };
}

function setUp() {
  const control = controlledLoader();
  TestBed.configureTestingModule({
    providers: [
      ...DEFERRED_SERVICE_PROVIDERS,
      { provide: DEFERRED_SERVICES_LOADER, useValue: control.loader },
    ],
  });
  return control;
}

describe('DeferredServices', () => {
  it('refuses the cart service before its code arrived, naming the fault', () => {
    setUp();
    expect(() => TestBed.inject(ShoppingCartService)).toThrow(CART_SERVICE_NOT_LOADED);
  });

  it('gives the cart service once its code arrived, as one instance of the subclass', async () => {
    const { calls, classes } = setUp();
    const loaded = TestBed.inject(DeferredServices).load();
    calls[0].resolve(classes);
    // The classes are stored in a promise callback, so injecting the cart service before this
    // await would still throw.
    await loaded;

    const cart = TestBed.inject(ShoppingCartService);
    expect(cart).toBeInstanceOf(StandInCartService);
    expect(TestBed.inject(ShoppingCartService)).toBe(cart);
  });

  it('fetches once however often it is asked, and again after a failed fetch', async () => {
    const { calls, classes } = setUp();
    const services = TestBed.inject(DeferredServices);

    const first = services.load();
    // The second call receives the promise that the first one stored, which is why one rejection
    // fails both.
    const second = services.load();
    expect(calls).toHaveLength(1);
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');

    // The failure handler clears the stored promise before rethrowing, so this call starts a
    // second fetch.
    const retry = services.load();
    expect(calls).toHaveLength(2);
    calls[1].resolve(classes);
    await retry;
    // After a success the promise stays stored, so the count remains at two.
    await services.load();
    expect(calls).toHaveLength(2);
  });

  it('loads a screen module beside the services, and fails the screen when they fail', async () => {
    const { calls, classes } = setUp();
    const injector = TestBed.inject(Injector);
    let screenRequested = 0;
    const load = withScreenServices(async () => {
      screenRequested += 1;
      return 'screen module';
    });

    // The wrapped loader calls `inject()`, so it must start in an injection context, as it does
    // under the router.
    const failing = runInInjectionContext(injector, load);
    // Both fetches are under way before either has answered.
    expect(calls).toHaveLength(1);
    expect(screenRequested).toBe(1);
    // The screen's own module has loaded by itself, yet the combined promise rejects as soon as
    // the services fail.
    calls[0].reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');

    const loading = runInInjectionContext(injector, load);
    // Index 1, because the failed first run made this one fetch again.
    calls[1].resolve(classes);
    await expect(loading).resolves.toBe('screen module');
    expect(TestBed.inject(ShoppingCartService)).toBeInstanceOf(StandInCartService);
  });
});
