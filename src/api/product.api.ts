/*
 * Sends the product requests and turns the raw JSON into model classes through jsonSerializer.
 * Single records are passed on as the serializer gives them, null included, while lists are made
 * dense: a missing list becomes an empty one and null elements are dropped. Callers can therefore
 * loop over hits and page items without checks, but must test a single product before using it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { jsonSerializer } from '../model/json/json-serializer';
import { NutritionalInfo } from '../model/menu/nutritional-info';
import { PaginatedList } from '../model/menu/paginated-list';
import { ProductSearchRequest } from '../model/menu/product-search-request';
import { ProductSearchResult } from '../model/menu/product-search-result';
import { RestaurantProductListItem } from '../model/menu/restaurant-product-list-item';
import { Product } from '../model/product/product';
import { ApiHttpService } from './api-http.service';
import { apiPath } from './api-path';

/** A page of a restaurant's products, its items read. */
export type RestaurantProductsPage = PaginatedList<RestaurantProductListItem>;

/** Single products, their nutritional information, likes, search and a restaurant's product list. */
@Injectable({ providedIn: 'root' })
export class ProductApi {
  private readonly http = inject(ApiHttpService);

  /**
   * Null or undefined reaches the caller when no product could be read, as a value and not as an
   * error.
   */
  getProduct(productId: string): Observable<Product | null | undefined> {
    return this.http
      .get<unknown>(apiPath`/api/v1/get_single_product/${productId}`)
      .pipe(map((json) => jsonSerializer.readRecord(json, Product)));
  }

  getNutritionalValuesAndAllergens(
    productId: string,
  ): Observable<NutritionalInfo | null | undefined> {
    return this.http
      .get<unknown>(apiPath`/api/product/nutritional-values-and-allergens/${productId}`)
      .pipe(map((json) => jsonSerializer.readRecord(json, NutritionalInfo)));
  }

  /**
   * The body is ignored, so true means the request succeeded; a failed request still goes to the
   * error channel.
   */
  likeProduct(productId: string): Observable<true> {
    return this.http
      .get<unknown>(apiPath`/api/v2/like/${productId}`)
      .pipe(map(() => true as const));
  }

  /** The hits for the search; an answer that is no list gives none. */
  searchProducts(search: ProductSearchRequest): Observable<ProductSearchResult[]> {
    // The search is written to a plain record first, so the body has the member names the
    // serializer gives it.
    return this.http
      .post<unknown>('/api/v1/product/search', jsonSerializer.writeRecord(search))
      .pipe(
        map((json) =>
          (jsonSerializer.readList(json, ProductSearchResult) ?? []).filter(
            (hit): hit is ProductSearchResult => !!hit,
          ),
        ),
      );
  }

  /** One page of a restaurant's products; an empty or unreadable page has no items. */
  getRestaurantProducts(
    restaurantSlug: string,
    limit?: number | null,
    offset?: number | null,
  ): Observable<RestaurantProductsPage> {
    // Both values are sent in every call; without a limit the back end receives limit=0.
    return this.http
      .get<unknown>(apiPath`/api/v1/products/${restaurantSlug}`, {
        offset: offset ?? 0,
        limit: limit ?? 0,
      })
      .pipe(
        map((json) => {
          // Reading happens in two steps, because PaginatedList does not name its item class: the
          // cast holds only once the items below are replaced.
          const page = (jsonSerializer.readRecord(json, PaginatedList) ??
            new PaginatedList()) as RestaurantProductsPage;
          // Overwrites the raw items in place, leaving the other members of the page, such as the
          // total count, as they were read.
          page.items = (
            jsonSerializer.readList(page.items, RestaurantProductListItem) ?? []
          ).filter((item): item is RestaurantProductListItem => !!item);
          return page;
        }),
      );
  }
}
