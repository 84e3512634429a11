// placeholder: completed by its owner
import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { NotImplementedError } from '../model/errors/not-implemented-error';
import { BaseStoreService } from './base-store.service';

/** The screens' one entry point to the cart. */
@Injectable({ providedIn: 'root' })
export class ShoppingCartService extends BaseStoreService {
  /** Reads the cart's (or order's) lines as cart entries; returns the same object. */
  deserializeObjectEntriesRecursive<T extends ShoppingCart>(cart: T): T {
    return cart;
  }

  /** Requests the customer's cart, stores it ("[Cart] Set cart") and emits it. */
  requestCart(): Observable<ShoppingCart> {
    return throwError(() => new NotImplementedError());
  }
}
