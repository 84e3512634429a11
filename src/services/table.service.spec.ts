/*
 * Follows a restaurant table from link values into a cookie, back out of it and on into the cart's
 * checkout choices. The store harness records the dispatched actions, so a test can check the
 * cookie, the resulting state and whether any cart change was sent at all.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShoppingCartState } from '../store/shopping-cart/shopping-cart.state';
import { setUpStore } from '../store/testing/store-harness';
import { CookieService } from './cookie.service';
import { SELECTED_TABLE_COOKIE, TableService } from './table.service';

function setUp() {
  const harness = setUpStore({ providers: [CookieService] });
  return {
    ...harness,
    service: TestBed.inject(TableService),
    cookies: TestBed.inject(CookieService),
  };
}

const CHANGE = '[Cart] Change cart config prop';

describe('TableService', () => {
  // A table left in the cookie by one test could otherwise be read by the next, such as the one
  // that expects none.
  afterEach(() => TestBed.inject(CookieService).delete(SELECTED_TABLE_COOKIE));

  it('a table set from a link reads back as the same texts and goes into the checkout choices', async () => {
    const { service, store, recorder, cookies } = setUp();
    // The spy still calls the real `set`, so the reads below see the cookie as written.
    const write = vi.spyOn(cookies, 'set');
    await firstValueFrom(service.setSelectedTable({ tableId: '12', tableNumber: '5' }));

    // Three hours, in days.
    expect(write).toHaveBeenCalledWith(SELECTED_TABLE_COOKIE, expect.any(String), 0.125);
    expect(atob(cookies.get(SELECTED_TABLE_COOKIE))).toBe('{"tableId":"12","tableNumber":"5"}');
    expect(service.getSelectedTable()).toEqual({ tableId: '12', tableNumber: '5' });
    expect(recorder.actions.filter((a) => a.type === CHANGE).map((a) => a.payload)).toEqual([
      { name: 'tableId', value: '12' },
      { name: 'tableNumber', value: '5' },
      { name: 'deliveryMethod', value: 'local-table' },
    ]);
    const choices = store.selectSnapshot(ShoppingCartState.getCartConfig);
    expect(choices.tableId).toBe('12');
    expect(choices.tableNumber).toBe('5');
    expect(choices.deliveryMethod).toBe('local-table');
  });

  it('link text outside ASCII survives the round trip', () => {
    const { service } = setUp();
    // `ă` is outside the range that btoa accepts, so the text has to pass through UTF-8 bytes. The
    // cookie is written during the call itself, so nothing needs to subscribe before the read.
    service.setSelectedTable({ tableId: 'terasă-3', tableNumber: '3' });
    expect(service.getSelectedTable()).toEqual({ tableId: 'terasă-3', tableNumber: '3' });
  });

  // The values fail at different steps: atob, the strict UTF-8 decoder or JSON.parse throws, or
  // the parsed value does not have the shape of a table.
  it.each<[string, string]>([
    ['not base64', '%%%not-base64%%%'],
    ['base64 of text that is not JSON', btoa('tableId=12')],
    ['base64 of a JSON list', btoa('["12","5"]')],
    ['a table id that is not a text', btoa('{"tableId":{"$ne":null},"tableNumber":"5"}')],
    ['a table number that is not a text', btoa('{"tableId":"12","tableNumber":[5]}')],
    ['bytes that are not UTF-8', btoa('\u00ff\u00fe')],
  ])('a cookie that is %s counts as no table and changes no choice', (_label, value) => {
    const { service, cookies, recorder } = setUp();
    cookies.set(SELECTED_TABLE_COOKIE, value, 1);
    expect(service.getSelectedTable()).toBeNull();
    service.updateCartConfigWithSelectedTable();
    expect(recorder.types).not.toContain(CHANGE);
  });

  it('without a cookie there is no table', () => {
    const { service } = setUp();
    expect(service.getSelectedTable()).toBeNull();
  });

  it('repeated or missing link values are not taken as a table', () => {
    // A list and a missing value both give no usable id, so these two calls return before the
    // cookie is written.
    const { service, cookies, recorder } = setUp();
    service.setSelectedTable({ tableId: ['12', '13'], tableNumber: '5' });
    service.setSelectedTable({ tableNumber: '5' });
    expect(cookies.check(SELECTED_TABLE_COOKIE)).toBe(false);
    expect(recorder.types).not.toContain(CHANGE);

    // With a usable id, a repeated number is merely dropped. That differs from reading a cookie,
    // where a number that is not a text rejects the whole table.
    service.setSelectedTable({ tableId: '12', tableNumber: ['5', '6'] });
    expect(service.getSelectedTable()).toEqual({ tableId: '12' });
  });
});
