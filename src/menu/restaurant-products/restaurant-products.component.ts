import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  Input,
  OnInit,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { InfiniteScrollCustomEvent, IonContent } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { Observable, finalize } from 'rxjs';
import { Category } from '../../model/menu/category';
import { ProductCardTypes, productCardTypeOf } from '../../model/menu/product-card-types';
import { ProductListItem } from '../../model/menu/product-list-item';
import { QuantityInCartMap } from '../../model/product/product';
import { Restaurant } from '../../model/restaurant/restaurant';
import { Website } from '../../model/website/website';
import { ProductService, RESTAURANT_PRODUCTS_PAGE_SIZE } from '../../services/product.service';
import { ShoppingCartService, failureMessage } from '../../services/shopping-cart.service';
import { ToastService } from '../../services/toast.service';
import { CategoryProductsGroup, MappedProductsList } from '../../store/menu/menu-state.model';
import { MenuState } from '../../store/menu/menu.state';
import { productDiscount } from '../products/product-card-inputs';
import { RestaurantDetailsPage } from '../restaurant-details/restaurant-details.page';
import { MenuContext } from '../restaurant-details/route-values';

/** How near the list's end comes before the next page is asked for. */
export const PRODUCTS_SCROLL_THRESHOLD_PX = 900;

/** What a product's card shows besides its own texts, worked out once per page or menu. */
export interface ListCardInputs {
  image?: string;
  discountPercentage?: number;
  cardType: string;
}

/** A list product's card, looked up by its group's category and its own id. */
function cardKey(categoryId: string | undefined, product: ProductListItem): string {
  return `${categoryId ?? ''}/${product.id ?? ''}`;
}

/**
 * All of a restaurant's products in one list, grouped under their categories' sticky headings
 * and loaded a page at a time as the customer scrolls; the first heading row holds the search.
 */
@Component({
  selector: 'app-restaurant-products',
  standalone: false,
  templateUrl: './restaurant-products.component.html',
  styleUrls: [
    './restaurant-products.component.scss',
    '../product-grid.scss',
    '../menu-screens.scss',
  ],
})
export class RestaurantProductsComponent implements OnInit {
  @Input() website?: Website | null;
  /** The hosting page's restaurant stream. */
  @Input() restaurant$?: Observable<Restaurant>;
  @Input() restaurantSlug = '';
  /** The list the menu belongs to: the product links stay under it. */
  @Input() backContext: MenuContext = 'restaurants';

  restaurant?: Restaurant;
  categoryWithProducts: CategoryProductsGroup[] = [];
  loadingProducts = false;
  quantityMap: QuantityInCartMap = {};
  /** The message of the failed first page, until `retry`. */
  loadError: string | null = null;
  /** All pages there are have arrived: the infinite scroll has nothing more to do. */
  listComplete = false;

  readonly scrollThreshold = `${PRODUCTS_SCROLL_THRESHOLD_PX}px`;

  private readonly store = inject(Store);
  private readonly productService = inject(ProductService);
  private readonly cartService = inject(ShoppingCartService);
  private readonly toastService = inject(ToastService);
  private readonly page = inject(RestaurantDetailsPage, { optional: true });
  private readonly content = inject(IonContent, { optional: true });
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  /** Card inputs by category id and product id. */
  private cards = new Map<string, ListCardInputs>();
  /** Quantity in the cart by product id. */
  private quantities = new Map<string, number>();
  /** The offset at which the list last asked for more to fill a short screen. */
  private filledAtOffset = -1;

  ngOnInit(): void {
    this.store
      .select(MenuState.getMappedProductsListForRestaurant(this.restaurantSlug))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => {
        this.categoryWithProducts = list.items;
        this.loadingProducts = list.loading;
        this.listComplete = list.totalCount > 0 && list.offset >= list.totalCount;
        this.cardsChanged();
        this.changes.markForCheck();
      });
    if (this.currentList().items.length === 0) this.loadFirstPage();
    this.restaurant$?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((restaurant) => {
      this.restaurant = restaurant;
      this.cardsChanged();
      this.changes.markForCheck();
    });
    this.cartService
      .getProductsQuantityInCartMap()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((quantities) => {
        this.quantityMap = quantities;
        this.quantitiesChanged();
        this.changes.markForCheck();
      });
  }

  /** Placeholders while the restaurant is on its way, or the first page with nothing held. */
  get showsSkeleton(): boolean {
    return !this.restaurant || (this.categoryWithProducts.length === 0 && this.loadingProducts);
  }

  /** The way on from an empty list: the list of restaurants, when the website has several. */
  get listHref(): string | undefined {
    return (this.website?.activeRestaurantsCount ?? 0) > 1 ? `/${this.backContext}` : undefined;
  }

  get searchAvailable(): boolean {
    return !!this.page?.searchAvailable;
  }

  get searchOpen(): boolean {
    return !!this.page?.searchOpen;
  }

  /**
   * The infinite scroll's handler: asks for the page after the last one while the total is
   * not reached. The control is completed on every way out (nothing to ask, a page already
   * on its way, an answer, a failure), so its spinner never stays and the next scroll asks
   * again after a failure.
   */
  loadData(event: Event): void {
    const control = (event as InfiniteScrollCustomEvent | null)?.target;
    const complete = () => void control?.complete?.();
    const { totalCount, offset, loading } = this.currentList();
    // A second request for the same offset would add its products twice.
    if (!totalCount || offset >= totalCount || loading) {
      complete();
      return;
    }
    this.requestPage(offset + RESTAURANT_PRODUCTS_PAGE_SIZE, complete);
  }

  /** Asks for the first page again after it failed. */
  retry(): void {
    if (this.loadingProducts) return;
    this.loadFirstPage();
  }

  /** The category's discount when it is set and not 0, else the product's own; none without. */
  calculateProductDiscount(
    categoryId: string | undefined,
    product: ProductListItem,
  ): number | undefined {
    return productDiscount(product, this.menuCategory(categoryId));
  }

  /**
   * The product's own card type, else its category's, else the menu's; without any, the small
   * picture when it has a list picture, else the card without picture.
   */
  calculateProductCardType(categoryId: string | undefined, product: ProductListItem): string {
    const chosen = productCardTypeOf(
      { cardType: product.cardType, appProductListIcon: product.icon?.urls?.productList },
      this.menuCategory(categoryId),
      this.restaurant?.menu,
    );
    return chosen ?? ProductCardTypes.RIGHT_IMAGE;
  }

  trackCategoryWithProducts(_index: number, group: CategoryProductsGroup): string | undefined {
    return group.categoryId;
  }

  trackProducts(_index: number, product: ProductListItem): string | undefined {
    return product.id;
  }

  /** The product's page under the category route of the list the menu belongs to. */
  productLink(group: CategoryProductsGroup, product: ProductListItem): string[] {
    return ['/', this.backContext, this.restaurant?.slug ?? this.restaurantSlug]
      .concat(group.categorySlug ?? '', product.slug ?? '')
      .map(String);
  }

  cardOf(group: CategoryProductsGroup, product: ProductListItem): ListCardInputs {
    return this.cards.get(cardKey(group.categoryId, product)) ?? { cardType: '' };
  }

  quantityOf(product: ProductListItem): number {
    return this.quantities.get(product.id ?? '') ?? 0;
  }

  /** A click on a search control of the first heading row: the hosting page's search. */
  openSearch(event: Event): void {
    this.page?.openSearchModal(event);
  }

  private currentList(): MappedProductsList {
    return this.store.selectSnapshot(
      MenuState.getMappedProductsListForRestaurant(this.restaurantSlug),
    );
  }

  private loadFirstPage(): void {
    this.loadError = null;
    this.filledAtOffset = -1;
    this.requestPage(0);
  }

  /**
   * One page into the store. A failed first page is shown with its message in place of the
   * list; a failed later page in a toast, keeping what is shown.
   */
  private requestPage(offset: number, settled?: () => void): void {
    this.productService
      .getRestaurantProducts(this.restaurantSlug, RESTAURANT_PRODUCTS_PAGE_SIZE, offset)
      .pipe(
        finalize(() => settled?.()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.fillScreen(),
        error: (error: unknown) => {
          const message = failureMessage(error);
          if (offset === 0 && this.categoryWithProducts.length === 0) {
            this.loadError = message;
            this.changes.markForCheck();
            return;
          }
          this.toastService.displayMessage({ message }).subscribe({ error: () => undefined });
        },
      });
  }

  /**
   * The infinite scroll fires only on scrolling: when a page leaves the list's end within the
   * threshold of a screen that cannot scroll further, the next page is asked for at once.
   */
  private fillScreen(): void {
    afterNextRender({ read: () => void this.fillIfShort() }, { injector: this.injector });
  }

  private async fillIfShort(): Promise<void> {
    const { totalCount, offset, loading } = this.currentList();
    if (!this.content || !totalCount || offset >= totalCount || loading) return;
    if (offset === this.filledAtOffset) return;
    let rest: number;
    try {
      const scroller = await this.content.getScrollElement();
      if (!scroller.clientHeight) return;
      rest = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    } catch {
      return;
    }
    const now = this.currentList();
    if (rest >= PRODUCTS_SCROLL_THRESHOLD_PX || now.offset !== offset || now.loading) return;
    this.filledAtOffset = offset;
    this.requestPage(offset + RESTAURANT_PRODUCTS_PAGE_SIZE);
  }

  private menuCategory(categoryId: string | undefined): Category | undefined {
    if (categoryId === undefined) return undefined;
    return this.restaurant?.menu?.menuHasCategories?.find(
      (link) => link?.category?.id === categoryId,
    )?.category;
  }

  private cardsChanged(): void {
    const cards = new Map<string, ListCardInputs>();
    for (const group of this.categoryWithProducts) {
      for (const product of group.products) {
        cards.set(cardKey(group.categoryId, product), {
          image: product.icon?.urls?.appProductList,
          discountPercentage: this.calculateProductDiscount(group.categoryId, product),
          cardType: this.calculateProductCardType(group.categoryId, product),
        });
      }
    }
    this.cards = cards;
    this.quantitiesChanged();
  }

  private quantitiesChanged(): void {
    const quantities = new Map<string, number>();
    for (const group of this.categoryWithProducts) {
      for (const product of group.products) {
        if (product.id) quantities.set(product.id, product.countQuantityInCart(this.quantityMap));
      }
    }
    this.quantities = quantities;
  }
}
