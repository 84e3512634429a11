import { Injectable, inject } from '@angular/core';
import { Observable, defer, endWith, ignoreElements, map, of, switchMap, throwError } from 'rxjs';
import { CategoryApi, CategoryBySlugAnswer } from '../api/category.api';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../model/errors/api-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { Category } from '../model/menu/category';
import { CategoryHasProduct } from '../model/menu/category-has-product';
import { SetCategory, SetCategoryIngredients, SetCategoryTags } from '../store/menu/menu.actions';
import { MenuState } from '../store/menu/menu.state';
import { WebsiteState } from '../store/website/website.state';
import { BaseStoreService } from './base-store.service';
import { InFlightRequests } from './in-flight-requests';
import { ProductService } from './product.service';

/** The menu categories of the active restaurant, and menu categories by slug. */
@Injectable({ providedIn: 'root' })
export class CategoryService extends BaseStoreService {
  private readonly categoryApi = inject(CategoryApi);
  private readonly productService = inject(ProductService);
  private readonly categoryLoads = new InFlightRequests<Category>();

  /**
   * The categories of the active restaurant's menu, in menu order, following changes of the
   * active restaurant; empty while none is active.
   */
  getCategories(): Observable<Category[]> {
    return this.store
      .select(WebsiteState.getActiveRestaurant)
      .pipe(
        map((restaurant) =>
          (restaurant?.menu?.menuHasCategories ?? [])
            .map((link) => link?.category)
            .filter((category): category is Category => !!category),
        ),
      );
  }

  /**
   * The stored category, or else the category requested, stored (with its tags and
   * ingredients) and then emitted. Callers asking for one slug at the same time share one
   * request and one stored category.
   */
  getCategoryBySlug(slug: string): Observable<Category> {
    return defer(() => {
      const stored = this.store.selectSnapshot(MenuState.getCategoryBySlug(slug));
      if (stored) return of(stored);
      return this.categoryLoads.run(slug, () =>
        this.categoryApi
          .getCategoryBySlug(slug)
          .pipe(switchMap((answer) => this.storeAnswer(answer))),
      );
    });
  }

  /**
   * Reads the option slots of every linked product (see
   * `ProductService.handleProductDeserialization`), in place, and returns the category. A
   * category held by the store is frozen: for one of those a changed copy is returned.
   */
  serializeProductsInCategory(category: Category): Category {
    const links = category?.categoryHasProducts;
    if (!Array.isArray(links) || links.length === 0) return category;
    let changed = false;
    const read = links.map((link) => {
      const product = link?.product;
      if (!product) return link;
      const readProduct = this.productService.handleProductDeserialization(product);
      if (readProduct === product) return link;
      changed = true;
      const target: CategoryHasProduct = Object.isFrozen(link) ? link.clone() : link;
      target.product = readProduct;
      return target;
    });
    if (!changed) return category;
    const target = Object.isFrozen(category) ? category.clone() : category;
    // Assigning the links also regroups the subcategories.
    target.categoryHasProducts = read;
    return target;
  }

  /** Stores the category, then its tags and ingredients as received, and emits it. */
  private storeAnswer(answer: CategoryBySlugAnswer | null | undefined): Observable<Category> {
    const read = jsonSerializer.readRecord(answer?.category, Category);
    // An answer without its category would store nothing under no key: fail as any request.
    if (!read) return throwError(() => new ApiError(DEFAULT_API_ERROR_MESSAGE));
    const category = this.serializeProductsInCategory(read);
    const categorySlug = String(category.slug ?? '');
    this.store.dispatch(new SetCategory(category));
    this.store.dispatch(new SetCategoryTags({ categorySlug, tags: answer?.tags as unknown[] }));
    return this.store
      .dispatch(
        new SetCategoryIngredients({ categorySlug, ingredients: answer?.ingredients as unknown[] }),
      )
      .pipe(ignoreElements(), endWith(category));
  }
}
