/*
 * Exercises StorageService over an in-memory key-value storage and a settable clock, so a test can
 * compare what the service returns with the raw texts it leaves behind. Each harness comes from
 * setUp, seeded with entries where a test needs old or damaged data, and time moves only through
 * setNow. The cases run from the token, cookie consent and cart products to the checkout choices
 * with their one-hour lifetime, and end with the behaviour outside a browser.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CartConfig } from '../model/checkout/cart-config';
import { Customer } from '../model/customer/customer';
import { CLOCK } from '../store/clock';
import { KEY_VALUE_STORAGE } from './key-value-storage';
import { StorageService } from './storage.service';
import { InMemoryKeyValueStorage } from './testing/in-memory-key-value-storage';

const NOW = new Date('2027-01-04T10:00:00Z');
const MINUTE = 60 * 1000;

/**
 * The providers must be in place before the service is injected, because StorageService reads the
 * storage, the clock and the platform while it is constructed. Without `platform` the test bed's
 * own PLATFORM_ID stays, which counts as a browser.
 */
function setUp(options: { initial?: Record<string, string>; platform?: string } = {}) {
  const memory = new InMemoryKeyValueStorage(options.initial);
  let now = NOW;
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORAGE, useValue: memory },
      { provide: CLOCK, useValue: { now: () => new Date(now.getTime()) } },
      ...(options.platform ? [{ provide: PLATFORM_ID, useValue: options.platform }] : []),
    ],
  });
  return {
    storage: TestBed.inject(StorageService),
    memory,
    // The clock provider closes over `now`, so this also moves the time for a service that already
    // exists.
    setNow: (value: Date) => (now = value),
  };
}

/**
 * The id becomes part of the storage key: this customer's entry is `cartConfig42`.
 */
const customer = Object.assign(new Customer(), { id: '42' });

describe('StorageService', () => {
  describe('authentication token', () => {
    it('stores the token as it came and reads it back', async () => {
      const { storage, memory } = setUp();
      await storage.setAuthToken('tok-abc');
      expect(memory.entries.get('auth_tokens')).toBe('tok-abc');
      expect(await storage.getAuthToken()).toBe('tok-abc');
    });

    // A missing entry and the two texts that the service counts as "no token" must all read as
    // null, so callers need to test for one value only.
    it.each([
      ['nothing stored', {}],
      ['a "null" text left by an old write', { auth_tokens: 'null' }],
      ['an empty text', { auth_tokens: '' }],
    ])('reads no token with %s', async (_label, initial) => {
      expect(await setUp({ initial }).storage.getAuthToken()).toBeNull();
    });

    it('a null token removes the stored one', async () => {
      const { storage, memory } = setUp({ initial: { auth_tokens: 'tok-abc' } });
      await storage.setAuthToken(null);
      expect(memory.entries.has('auth_tokens')).toBe(false);
      expect(await storage.getAuthToken()).toBeNull();
    });
  });

  // Consent is an exact match with `accept`; another text, such as `yes`, is no consent.
  it.each([
    [{}, false],
    [{ cookie_tokens: 'accept' }, true],
    [{ cookie_tokens: 'yes' }, false],
  ])('cookie consent with %o is %s', async (initial, accepted) => {
    expect(await setUp({ initial }).storage.getAcceptCookie()).toBe(accepted);
  });

  it('accepting cookies stores "accept"', async () => {
    const { storage, memory } = setUp();
    await storage.acceptCookieToken();
    expect(memory.entries.get('cookie_tokens')).toBe('accept');
  });

  describe('local cart products', () => {
    it('round-trips the list as JSON', async () => {
      const { storage, memory } = setUp();
      await storage.setShoppingCartProducts([{ id: 'p1', quantity: 2 }]);
      expect(memory.entries.get('products')).toBe('[{"id":"p1","quantity":2}]');
      expect(await storage.getShoppingCartProducts()).toEqual([{ id: 'p1', quantity: 2 }]);
    });

    // The second text is a list cut off in the middle. JSON.parse throws on it, and the service
    // logs the error and falls back to the empty list.
    it.each([
      ['nothing stored', {}],
      ['text that is not JSON', { products: '[{"id":' }],
    ])('yields an empty list with %s', async (_label, initial) => {
      expect(await setUp({ initial }).storage.getShoppingCartProducts()).toEqual([]);
    });
  });

  describe('saved checkout choices', () => {
    // Sets the clock back before anything is saved, so that the expiration is counted from the
    // earlier moment. The test must call setNow(NOW) before it reads. With 59 minutes the entry is
    // saved at 09:01 and expires at 10:01, one minute after NOW.
    function savedAt(minutesAgo: number) {
      const harness = setUp();
      harness.setNow(new Date(NOW.getTime() - minutesAgo * MINUTE));
      return harness;
    }

    it('writes expiration, customer id and the written choices under the customer key', async () => {
      const { storage, memory } = setUp();
      const config = Object.assign(new CartConfig(), { address: 'a5', paymentMethod: 'card' });
      await storage.saveConfig(config, customer);
      const text = memory.entries.get('cartConfig42')!;
      const saved = JSON.parse(text);
      // The comparison is ordered, so it also fixes the order in which the fields are written.
      expect(Object.keys(saved)).toEqual(['expiration', 'customerId', 'config']);
      expect(saved.expiration).toBe('2027-01-04T11:00:00.000Z');
      expect(saved.customerId).toBe('42');
      // The written form names the model's `paymentMethod` `payment`. toMatchObject lets other
      // written fields pass.
      expect(saved.config).toMatchObject({ address: 'a5', payment: 'card' });
    });

    it('returns choices saved 59 minutes ago', async () => {
      const { storage, memory, setNow } = savedAt(59);
      await storage.saveConfig(Object.assign(new CartConfig(), { address: 'a5' }), customer);
      setNow(NOW);
      expect(await storage.getSavedConfig(customer)).toMatchObject({ address: 'a5' });
      expect(memory.entries.has('cartConfig42')).toBe(true);
    });

    // Sixty minutes is the boundary: saved at 09:00, the entry expires at 10:00, which equals NOW,
    // and the service accepts only an expiration later than the clock. With 61 minutes it expired
    // at 09:59.
    it.each([61, 60])('removes choices saved %i minutes ago and returns none', async (minutes) => {
      const { storage, memory, setNow } = savedAt(minutes);
      await storage.saveConfig(new CartConfig(), customer);
      setNow(NOW);
      expect(await storage.getSavedConfig(customer)).toBeUndefined();
      expect(memory.entries.has('cartConfig42')).toBe(false);
    });

    it('reads only the entry of the given customer', async () => {
      const { storage } = setUp();
      await storage.saveConfig(new CartConfig(), customer);
      const other = Object.assign(new Customer(), { id: '43' });
      expect(await storage.getSavedConfig(other)).toBeUndefined();
    });

    // The service returns before it compares any times here, so the entry is neither used nor
    // removed, unlike an expired or unreadable one.
    it('keeps an entry without expiration but returns nothing', async () => {
      const { storage, memory } = setUp({ initial: { cartConfig42: '{"config":{}}' } });
      expect(await storage.getSavedConfig(customer)).toBeUndefined();
      expect(memory.entries.has('cartConfig42')).toBe(true);
    });

    // The first text fails in JSON.parse. The second parses, but to a string, so it is the later
    // check for a plain object that removes it.
    it.each([
      ['not JSON', '{"expiration":'],
      ['JSON but no object', '"2027"'],
    ])('removes an entry that is %s and reads it as none', async (_label, text) => {
      const { storage, memory } = setUp({ initial: { cartConfig42: text } });
      // `resolves` also proves that the parse error stays inside the service and does not reject
      // the promise.
      await expect(storage.getSavedConfig(customer)).resolves.toBeUndefined();
      expect(memory.entries.has('cartConfig42')).toBe(false);
    });

    it('clearSavedConfig removes the customer entry only', async () => {
      const { storage, memory } = setUp({
        initial: { cartConfig42: '{}', cartConfig43: '{}', auth_tokens: 't' },
      });
      await storage.clearSavedConfig(customer);
      expect([...memory.entries.keys()]).toEqual(['cartConfig43', 'auth_tokens']);
    });
  });

  it('keys and clear cover every entry', async () => {
    const { storage } = setUp({ initial: { auth_tokens: 't', cookie_tokens: 'accept' } });
    expect(await storage.keys()).toEqual(['auth_tokens', 'cookie_tokens']);
    await storage.clear();
    expect(await storage.keys()).toEqual([]);
  });

  // The consent methods have no platform check, while the token and cart methods return early on a
  // server. Their reads give undefined there, not the null or empty list that a browser gets when
  // nothing is stored.
  it('outside a browser keeps only the cookie consent working', async () => {
    const { storage, memory } = setUp({
      platform: 'server',
      initial: { auth_tokens: 't', cookie_tokens: 'accept' },
    });
    expect(await storage.getAuthToken()).toBeUndefined();
    await storage.setAuthToken('other');
    await storage.setShoppingCartProducts([1]);
    expect(await storage.getShoppingCartProducts()).toBeUndefined();
    expect(await storage.getAcceptCookie()).toBe(true);
    // No `products` key has appeared and the token is still the seeded one, so neither write
    // reached the storage.
    expect([...memory.entries.keys()]).toEqual(['auth_tokens', 'cookie_tokens']);
    expect(memory.entries.get('auth_tokens')).toBe('t');
  });
});
