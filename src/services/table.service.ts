import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, endWith, forkJoin, ignoreElements, of } from 'rxjs';
import { DeliveryMethods } from '../model/checkout/delivery-methods';
import { base64OfUtf8 } from '../model/loyalty/payment-request';
import { ChangeCartConfigProp } from '../store/shopping-cart/shopping-cart.actions';
import { CookieService } from './cookie.service';

export const SELECTED_TABLE_COOKIE = 'cbWk5BV9PE';
/** Three hours, in the cookie service's days. */
export const SELECTED_TABLE_LIFETIME_DAYS = 3 / 24;

/** The restaurant table of a table order, as the link named it (texts). */
export interface SelectedTable {
  tableId: string;
  tableNumber?: string;
}

/** Link values are texts; anything else (a repeated parameter, an object) is no value. */
function linkText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Standard base64 of UTF-8 text back to the text; throws on anything else. */
function utf8OfBase64(encoded: string): string {
  const binary = atob(encoded);
  const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** Only an object with a text id (and a text number, when it has one) is a table. */
function tableOf(value: unknown): SelectedTable | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { tableId, tableNumber } = value as Record<string, unknown>;
  if (typeof tableId !== 'string' || tableId === '') return null;
  if (tableNumber === undefined || tableNumber === null) return { tableId };
  if (typeof tableNumber !== 'string') return null;
  return { tableId, tableNumber };
}

/**
 * The table of a table order: its id and number come from a link, stay three hours in a
 * cookie and are copied into the checkout choices.
 */
@Injectable({ providedIn: 'root' })
export class TableService {
  private readonly store = inject(Store);
  private readonly cookies = inject(CookieService);

  /** Remembers the table and copies it into the checkout choices; done when the store is. */
  setSelectedTable(table: { tableId?: unknown; tableNumber?: unknown }): Observable<void> {
    const tableId = linkText(table?.tableId);
    if (!tableId) return of(undefined);
    const tableNumber = linkText(table?.tableNumber);
    const selected: SelectedTable =
      tableNumber === undefined ? { tableId } : { tableId, tableNumber };
    this.cookies.set(
      SELECTED_TABLE_COOKIE,
      base64OfUtf8(JSON.stringify(selected)),
      SELECTED_TABLE_LIFETIME_DAYS,
    );
    return this.updateCartConfigWithSelectedTable();
  }

  /** The remembered table; null when there is none or the cookie is not one of ours. */
  getSelectedTable(): SelectedTable | null {
    const encoded = this.cookies.get(SELECTED_TABLE_COOKIE);
    if (!encoded) return null;
    try {
      return tableOf(JSON.parse(utf8OfBase64(encoded)));
    } catch {
      return null;
    }
  }

  /** With a remembered table: its id, its number and the "local-table" method, in this order. */
  updateCartConfigWithSelectedTable(): Observable<void> {
    const table = this.getSelectedTable();
    if (!table) return of(undefined);
    return forkJoin([
      this.store.dispatch(new ChangeCartConfigProp({ name: 'tableId', value: table.tableId })),
      this.store.dispatch(
        new ChangeCartConfigProp({ name: 'tableNumber', value: table.tableNumber }),
      ),
      this.store.dispatch(
        new ChangeCartConfigProp({ name: 'deliveryMethod', value: DeliveryMethods.LocalTable }),
      ),
    ]).pipe(ignoreElements(), endWith(undefined));
  }
}
