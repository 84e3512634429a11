import { isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { CartConfig } from '../model/checkout/cart-config';
import { Customer } from '../model/customer/customer';
import { jsonSerializer } from '../model/json/json-serializer';
import { CLOCK } from '../store/clock';
import { KEY_VALUE_STORAGE } from './key-value-storage';

export const AUTH_TOKEN_KEY = 'auth_tokens';
export const COOKIE_TOKEN_KEY = 'cookie_tokens';
export const COOKIE_ACCEPTED = 'accept';
export const SHOPPING_CART_PRODUCTS_KEY = 'products';
/** Followed directly by the customer's id. */
export const SAVED_CART_CONFIG_KEY_PREFIX = 'cartConfig';
/** How long saved checkout choices stay valid. */
export const SAVED_CART_CONFIG_LIFETIME_MS = 60 * 60 * 1000;

/** The saved checkout choices of one customer, as stored. */
export interface SavedCartConfig {
  expiration: string;
  customerId: string | undefined;
  /** The `CartConfig` in its written JSON form. */
  config: unknown;
}

/** Texts that a write of "no token" may have left behind. */
const NO_TOKEN_TEXTS = new Set(['', 'null', 'undefined']);

/**
 * What the app keeps on the device: the token, cookie consent, the local cart products and a
 * customer's saved checkout choices. Outside a browser (server rendering) only the cookie
 * consent, `keys` and `clear` work; the rest does nothing and yields nothing.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly clock = inject(CLOCK);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  async getAuthToken(): Promise<string | null | undefined> {
    if (!this.inBrowser) return undefined;
    const token = await this.storage.get(AUTH_TOKEN_KEY);
    return token === null || NO_TOKEN_TEXTS.has(token) ? null : token;
  }

  /** Null removes the token, so a later read yields none. */
  async setAuthToken(token: string | null | undefined): Promise<void> {
    if (!this.inBrowser) return;
    if (token === null || token === undefined || NO_TOKEN_TEXTS.has(token)) {
      await this.storage.remove(AUTH_TOKEN_KEY);
    } else {
      await this.storage.set(AUTH_TOKEN_KEY, token);
    }
  }

  async getAcceptCookie(): Promise<boolean> {
    return (await this.storage.get(COOKIE_TOKEN_KEY)) === COOKIE_ACCEPTED;
  }

  async acceptCookieToken(): Promise<void> {
    await this.storage.set(COOKIE_TOKEN_KEY, COOKIE_ACCEPTED);
  }

  /** The local cart products; an empty list when nothing readable is stored. */
  async getShoppingCartProducts(): Promise<unknown[] | undefined> {
    if (!this.inBrowser) return undefined;
    const text = await this.storage.get(SHOPPING_CART_PRODUCTS_KEY);
    if (text === null) return [];
    try {
      const products: unknown = JSON.parse(text);
      return Array.isArray(products) ? products : [];
    } catch (error) {
      console.error('Stored cart products are not valid JSON', error);
      return [];
    }
  }

  async setShoppingCartProducts(products: unknown[]): Promise<void> {
    if (!this.inBrowser) return;
    await this.storage.set(SHOPPING_CART_PRODUCTS_KEY, JSON.stringify(products));
  }

  /** Keeps the customer's checkout choices for one hour. */
  async saveConfig(cartConfig: CartConfig, customer: Customer): Promise<void> {
    const key = this.savedConfigKey(customer);
    if (!this.inBrowser || key === undefined) return;
    const saved: SavedCartConfig = {
      expiration: new Date(
        this.clock.now().getTime() + SAVED_CART_CONFIG_LIFETIME_MS,
      ).toISOString(),
      customerId: customer.id,
      config: jsonSerializer.writeRecord(cartConfig),
    };
    await this.storage.set(key, JSON.stringify(saved));
  }

  /**
   * The customer's saved checkout choices (in written JSON form) while they are valid. An expired
   * entry is removed; so is one that does not parse, which would otherwise fail every later read.
   */
  async getSavedConfig(customer: Customer | null | undefined): Promise<unknown> {
    const key = this.savedConfigKey(customer);
    if (!this.inBrowser || key === undefined) return undefined;
    const text = await this.storage.get(key);
    if (text === null) return undefined;
    let saved: Partial<SavedCartConfig> | null;
    try {
      saved = JSON.parse(text) as Partial<SavedCartConfig> | null;
    } catch {
      await this.storage.remove(key);
      return undefined;
    }
    if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) {
      await this.storage.remove(key);
      return undefined;
    }
    if (saved.expiration === undefined || saved.expiration === null) return undefined;
    const expiration = new Date(saved.expiration).getTime();
    if (expiration > this.clock.now().getTime()) return saved.config;
    await this.storage.remove(key);
    return undefined;
  }

  async clearSavedConfig(customer: Customer | null | undefined): Promise<void> {
    const key = this.savedConfigKey(customer);
    if (!this.inBrowser || key === undefined) return;
    await this.storage.remove(key);
  }

  keys(): Promise<string[]> {
    return this.storage.keys();
  }

  clear(): Promise<void> {
    return this.storage.clear();
  }

  /** A customer without an id has no entry of its own. */
  private savedConfigKey(customer: Customer | null | undefined): string | undefined {
    const id = customer?.id;
    return id === undefined || id === null || id === ''
      ? undefined
      : SAVED_CART_CONFIG_KEY_PREFIX + id;
  }
}
