import { Injectable, inject } from '@angular/core';
import {
  Observable,
  defer,
  endWith,
  finalize,
  ignoreElements,
  map,
  switchMap,
  throwError,
} from 'rxjs';
import { ProductApi, RestaurantProductsPage } from '../api/product.api';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../model/errors/api-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { NutritionalInfo } from '../model/menu/nutritional-info';
import { ProductSearchRequest } from '../model/menu/product-search-request';
import { ProductSearchResult } from '../model/menu/product-search-result';
import { Product } from '../model/product/product';
import { SubProduct } from '../model/product/sub-product';
import {
  AddRestaurantProductsToList,
  SetRestaurantProductsListLoading,
} from '../store/menu/menu.actions';
import { MenuState } from '../store/menu/menu.state';
import { BaseStoreService } from './base-store.service';

/** The page size of a restaurant's product list. */
export const RESTAURANT_PRODUCTS_PAGE_SIZE = 15;

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An option slot as received, or one read already: either way it must name its product. */
function hasProduct(entry: unknown): boolean {
  return isJsonObject(entry) && entry['product'] !== null && entry['product'] !== undefined;
}

/** A slot read into its class; one read before is kept, since reading it again would empty it. */
function readSlot(entry: unknown): SubProduct | undefined {
  if (entry instanceof SubProduct) return entry;
  const slot = jsonSerializer.readRecord(entry, SubProduct);
  return slot?.product ? slot : undefined;
}

/**
 * The written option slots as JSON objects, at every depth. Always new lists and objects:
 * the written product still shares its own slot list, which must stay as it is.
 */
function writeSlots(entries: unknown[]): unknown[] {
  return entries.map((entry) => {
    const written: unknown = jsonSerializer.writeRecord(entry);
    if (!isJsonObject(written)) return written;
    const slot: JsonObject = written === entry ? { ...written } : written;
    const nested = slot['product'];
    if (isJsonObject(nested)) {
      const nestedSlots = nested['sub_products'];
      if (Array.isArray(nestedSlots) && nestedSlots.length > 0) {
        slot['product'] = { ...nested, sub_products: writeSlots(nestedSlots) };
      }
    }
    return slot;
  });
}

/**
 * Single products, their nutritional information, likes and search, a restaurant's paged
 * product list in the menu state, and the reading and writing of a product's option slots.
 */
@Injectable({ providedIn: 'root' })
export class ProductService extends BaseStoreService {
  private readonly productApi = inject(ProductApi);

  /** The product with its option slots read. */
  requestProductById(id: string): Observable<Product | null | undefined> {
    return this.productApi
      .getProduct(id)
      .pipe(map((product) => (product ? this.handleProductDeserialization(product) : product)));
  }

  getNutritionalValuesAndAllergens(id: string): Observable<NutritionalInfo | null | undefined> {
    return this.productApi.getNutritionalValuesAndAllergens(id);
  }

  /**
   * The stored product of the stored category, following changes; nothing while either is
   * not stored.
   */
  getProductBySlug(productSlug: string, categorySlug: string): Observable<Product | undefined> {
    return this.store.select(MenuState.getProductBySlug(productSlug, categorySlug));
  }

  /** A product without an id cannot be liked: fails without a request. */
  likeProduct(product: Product): Observable<true> {
    return defer(() => {
      const id = product?.id;
      if (id === undefined || id === null || id === '') {
        return throwError(() => new ApiError(DEFAULT_API_ERROR_MESSAGE));
      }
      return this.productApi.likeProduct(String(id));
    });
  }

  searchProduct(search: ProductSearchRequest): Observable<ProductSearchResult[]> {
    return this.productApi.searchProducts(search);
  }

  /**
   * One page of the restaurant's products, stored in the menu state before it is emitted.
   * The list shows as loading from this call (not from the subscription) until the
   * subscription ends, whichever way it ends.
   */
  getRestaurantProducts(
    restaurantSlug: string,
    limit: number = RESTAURANT_PRODUCTS_PAGE_SIZE,
    offset = 0,
  ): Observable<RestaurantProductsPage> {
    this.store.dispatch(new SetRestaurantProductsListLoading({ loading: true, restaurantSlug }));
    return this.productApi.getRestaurantProducts(restaurantSlug, limit, offset).pipe(
      switchMap((page) =>
        this.store
          .dispatch(new AddRestaurantProductsToList({ restaurantSlug, data: page, offset }))
          .pipe(ignoreElements(), endWith(page)),
      ),
      finalize(() => {
        this.store.dispatch(
          new SetRestaurantProductsListLoading({ loading: false, restaurantSlug }),
        );
      }),
    );
  }

  /**
   * Turns the option slots, which the mapping leaves as JSON objects, into `SubProduct`
   * records at every depth, dropping slots without a product. Works in place and returns
   * the same product; a product held by the store is frozen, so for one of those (or for
   * a frozen slot) a changed copy is returned instead.
   */
  handleProductDeserialization(product: Product): Product;
  handleProductDeserialization(product: Product | null | undefined): Product | null | undefined;
  handleProductDeserialization(product: Product | null | undefined): Product | null | undefined {
    const entries: unknown[] | undefined = product?.subProducts;
    if (!product || !Array.isArray(entries) || entries.length === 0) return product;
    const slots = entries
      .filter(hasProduct)
      .map(readSlot)
      .filter((slot): slot is SubProduct => !!slot)
      .map((slot) => this.readNestedSlots(slot));
    const unchanged =
      slots.length === entries.length && slots.every((slot, i) => slot === entries[i]);
    if (unchanged) return product;
    const target = Object.isFrozen(product) ? product.clone() : product;
    target.subProducts = slots;
    return target;
  }

  /**
   * The product's JSON object for requests, its option slots (and theirs) written as JSON
   * objects too. The product itself is left untouched.
   */
  handleProductSerialization(product: Product): JsonObject {
    const json: unknown = jsonSerializer.writeRecord(product);
    if (!isJsonObject(json)) return json as JsonObject;
    const slots = json['sub_products'];
    if (Array.isArray(slots) && slots.length > 0) json['sub_products'] = writeSlots(slots);
    return json;
  }

  private readNestedSlots(slot: SubProduct): SubProduct {
    const product = slot.product;
    if (!product || !(product.subProducts?.length > 0)) return slot;
    const read = this.handleProductDeserialization(product);
    if (read === product) return slot;
    const target = Object.isFrozen(slot) ? slot.clone() : slot;
    target.product = read;
    return target;
  }
}
