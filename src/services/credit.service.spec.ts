/*
 * Tests `CreditService` with a stubbed credit client and cart service on a store that already
 * holds a cart. Using a credit must put the answered cart into the store, while a failed use, a
 * removal or a failed removal must leave the held cart as it was. The tests compare carts by
 * identity and look at the recorded actions, so an extra store write shows up even if the content
 * were equal.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CreditApi } from '../api/credit.api';
import { CartEntry } from '../model/cart/cart-entry';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../model/errors/api-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { Credit } from '../model/loyalty/credit';
import { CreditTypes } from '../model/loyalty/credit-types';
import { SetCart } from '../store/shopping-cart/shopping-cart.actions';
import { ShoppingCartState } from '../store/shopping-cart/shopping-cart.state';
import { setUpStore } from '../store/testing/store-harness';
import { CreditService } from './credit.service';
import { ShoppingCartService } from './shopping-cart.service';
import { failureOf } from '../api/testing/failure-of';

/**
 * Carts built here share the same total and differ only in id and entries.
 */
const cart = (id: string, entries: object[] = []) =>
  jsonSerializer.readRecord({ id, total_price: 42.5, entries }, ShoppingCart) as ShoppingCart;

/**
 * Written with the JSON keys; the test expects `entry_origin` back as `entryOrigin` once the line
 * is read.
 */
const freeLine = {
  id: 'e-cr-1',
  quantity: 1,
  name: 'Papanași cu smântână',
  final_price: 0,
  entry_origin: 'credit',
  options: [],
};

const credit = jsonSerializer.readRecord(
  { id: 'cr-1', discriminator: 'free-product-credit', used: false },
  Credit,
) as Credit;

/** The cart service's line reading, and a cart reload that credits must not need. */
@Injectable()
class FakeCartService {
  /**
   * Replaces the lines on the cart it is given and returns that same cart. The identity checks on
   * the result of `useCredit` depend on this; a copy would break them.
   */
  deserializeObjectEntriesRecursive<T extends ShoppingCart>(read: T): T {
    read.entries = read.entries.map((entry) =>
      entry instanceof CartEntry
        ? entry
        : (jsonSerializer.readRecord(entry, CartEntry) as CartEntry),
    );
    return read;
  }

  /**
   * Answers with a cart of another id and is a spy, so the removal tests can show that it is not
   * called.
   */
  requestCart = vi.fn((): Observable<ShoppingCart> => of(cart('sc-2')));
}

/**
 * The keys are limited to the methods of `CreditApi`, so a misspelled stub does not compile, while
 * the values may be anything, such as a null answer.
 */
function setUp(api: Partial<Record<keyof CreditApi, unknown>>) {
  const harness = setUpStore({
    providers: [
      { provide: CreditApi, useValue: api },
      { provide: ShoppingCartService, useClass: FakeCartService },
    ],
  });
  const stored = cart('sc-1', [{ id: 'e-1', name: 'Ciorbă de burtă', quantity: 2 }]);
  harness.store.dispatch(new SetCart(stored));
  // Forgets the action that stored the first cart, so each test sees only what the service
  // dispatches.
  harness.recorder.clear();
  return {
    ...harness,
    stored,
    cartService: TestBed.inject(ShoppingCartService) as unknown as FakeCartService,
    service: TestBed.inject(CreditService),
  };
}

describe('CreditService', () => {
  it('useCredit stores the answered cart with its lines read as entries', async () => {
    // Has the same id as the cart already stored, so only an identity check can tell that the
    // stored one was replaced.
    const answer = cart('sc-1', [freeLine]);
    const useCredit = vi.fn(() => of(answer));
    const { store, service, recorder } = setUp({ useCredit });

    const result = await firstValueFrom(service.useCredit(credit));

    expect(useCredit).toHaveBeenCalledWith(credit);
    expect(result).toBe(answer);
    expect(result.entries[0]).toBeInstanceOf(CartEntry);
    expect(result.entries[0]).toMatchObject({
      name: 'Papanași cu smântână',
      entryOrigin: 'credit',
    });
    // Exactly one action: the answered cart is stored once, with its lines already read.
    expect(recorder.types).toEqual(['[Cart] Set cart']);
    expect(store.selectSnapshot(ShoppingCartState.getCart)).toBe(answer);
  });

  // A failed request keeps its own message. An empty answer arrives as a success with null, so the
  // service has to turn it into an error, with the default message.
  it.each([
    [
      'a failed request',
      throwError(() => new ApiError('Creditul a fost deja folosit.')),
      'Creditul a fost deja folosit.',
    ],
    ['an empty answer', of(null), DEFAULT_API_ERROR_MESSAGE],
  ])('%s fails with an ApiError and keeps the stored cart', async (_label, answer, message) => {
    const { store, stored, service, recorder } = setUp({ useCredit: () => answer });

    const failure = await failureOf(firstValueFrom(service.useCredit(credit)));

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message });
    expect(recorder.types).toEqual([]);
    // The very same cart object is still held, not one rebuilt from it.
    expect(store.selectSnapshot(ShoppingCartState.getCart)).toBe(stored);
  });

  // The answer to a removal is no cart, so there is nothing to store, and the service does not
  // load one either.
  it('removeCredit gives the answer as received and leaves the stored cart', async () => {
    const answer = { success: true };
    const removeCredit = vi.fn(() => of(answer));
    const { store, stored, service, cartService, recorder } = setUp({ removeCredit });

    const result = await firstValueFrom(service.removeCredit('cr-1'));

    expect(removeCredit).toHaveBeenCalledWith('cr-1');
    // The same object comes back, neither read into a model nor wrapped.
    expect(result).toBe(answer);
    expect(cartService.requestCart).not.toHaveBeenCalled();
    expect(recorder.types).toEqual([]);
    expect(store.selectSnapshot(ShoppingCartState.getCart)).toBe(stored);
  });

  it('a failed removal reaches the caller and loads nothing', async () => {
    const error = new ApiError('Creditul nu există.');
    const { store, stored, service, cartService } = setUp({
      removeCredit: () => throwError(() => error),
    });

    // The client's error arrives as the same object, not wrapped in a new one.
    expect(await failureOf(firstValueFrom(service.removeCredit('cr-9')))).toBe(error);
    expect(cartService.requestCart).not.toHaveBeenCalled();
    expect(store.selectSnapshot(ShoppingCartState.getCart)).toBe(stored);
  });

  it('credits, their count and the credit kinds come as the client gives them', async () => {
    // Plain objects, not `Credit` models: the identity check below shows that the service passes
    // the list on without reading it.
    const credits = [{ id: 'cr-1' }];
    const getCreditsNumber = vi.fn(() => of(3));
    const { service } = setUp({ requestCustomerCredits: () => of(credits), getCreditsNumber });

    expect(await firstValueFrom(service.getCustomerCredits())).toBe(credits);
    expect(await firstValueFrom(service.getCreditsNumber('p-4'))).toBe(3);
    // The id given to the service must reach the client unchanged; the stubbed count would be 3
    // for any id.
    expect(getCreditsNumber).toHaveBeenCalledWith('p-4');
    expect(service.creditTypes.CREDIT_TYPE_DISCOUNT).toBe(CreditTypes.CREDIT_TYPE_DISCOUNT);
  });
});
