import { Component, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Product } from '../../model/product/product';
import { CategoryHasProduct } from '../../model/menu/category-has-product';
import { Image } from '../../model/website/image';
import { MenuContext, menuContextOf } from '../restaurant-details/route-values';
import { MensaroProductsPage } from './mensaro-products.page';
import { ProductCardInputs, productCardInputs, sectionLabel } from './product-card-inputs';

/** A run of cards: a subcategory's, under its heading, or the whole category's. */
export interface ProductSection {
  key: string;
  headed: boolean;
  links: CategoryHasProduct[];
}

/** Shorter filter texts show every product. */
export const FILTER_MIN_LENGTH = 3;

/**
 * A category's products as cards, in sections by subcategory when it has more than one, with a
 * text filter and the view-cart button.
 */
@Component({
  selector: 'app-products',
  standalone: false,
  templateUrl: './products.page.html',
  styleUrls: ['./products.page.scss', '../product-grid.scss', '../menu-screens.scss'],
})
export class ProductsPage extends MensaroProductsPage implements OnInit {
  /** The list the menu belongs to, for the way back to it. */
  backContext: MenuContext = 'restaurants';

  readonly filterMinLength = FILTER_MIN_LENGTH;
  /** The category's runs of cards, worked out when it arrives. */
  sections: ProductSection[] = [];
  readonly sectionLabel = sectionLabel;

  /** Card inputs by product id, worked out when the category or the restaurant arrives. */
  private cards = new Map<string, ProductCardInputs>();
  /** Quantity in the cart by product id, worked out when the cart changes. */
  private quantities = new Map<string, number>();

  /** The website's placeholder picture, for the full-picture cards of products without one. */
  placeholderPhoto?: Image;

  override ngOnInit(): void {
    super.ngOnInit();
    this.backContext = menuContextOf(this.route.snapshot);
    this.website$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((website) => {
      this.placeholderPhoto = website?.placeholderPhoto;
    });
  }

  /** Where the back button leads without history: the restaurant's menu. */
  get backHref(): string | undefined {
    const slug = this.restaurant?.slug;
    return slug ? `/${this.backContext}/${slug}` : undefined;
  }

  /** The placeholders take the look the cards will have. */
  get skeletonCardType(): string | undefined {
    return this.category?.productCardType || this.restaurant?.menu?.productCardType || undefined;
  }

  cardOf(product: Product): ProductCardInputs {
    return this.cards.get(product.id ?? '') ?? {};
  }

  quantityOf(product: Product): number {
    return this.quantities.get(product.id ?? '') ?? 0;
  }

  protected override loaded(): void {
    const category = this.category;
    this.sections = !category
      ? []
      : category.hasSubcategories()
        ? category.subcategories.map((group) => ({
            key: group.name,
            headed: true,
            links: group.categoryHasProducts,
          }))
        : [{ key: '', headed: false, links: category.activeCategoryHasProducts }];
    const cards = new Map<string, ProductCardInputs>();
    for (const link of this.category?.categoryHasProducts ?? []) {
      const product = link?.product;
      if (product?.id) {
        cards.set(product.id, productCardInputs(product, this.category, this.restaurant?.menu));
      }
    }
    this.cards = cards;
    this.quantitiesChanged();
  }

  protected override quantitiesChanged(): void {
    const quantities = new Map<string, number>();
    for (const product of this.category?.products ?? []) {
      if (product.id) quantities.set(product.id, product.countQuantityInCart(this.quantityMap));
    }
    this.quantities = quantities;
  }
}
