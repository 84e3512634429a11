import { Component } from '@angular/core';
import { MenuDisplayTypes } from '../../model/menu/menu-display-types';
import { ProductDetailsPage } from './product-details.page';

/** The application's product page: the view of the library's page and its back fallback. */
@Component({
  selector: 'app-product-details',
  standalone: false,
  templateUrl: './app-product-details.page.html',
  styleUrl: './app-product-details.page.scss',
})
export class AppProductDetailsPage extends ProductDetailsPage {
  /**
   * Where the back button leads when nothing stands behind the page (a deep link, a reload):
   * the category's products, or the restaurant's menu when the menu is one list of products;
   * nothing until the restaurant and the category are known.
   */
  override getDefaultHref(): string | undefined {
    const restaurantSlug = this.restaurant?.slug ?? this.restaurantSlug;
    const categorySlug = this.category?.slug ?? this.categorySlug;
    if (!this.restaurant || !this.category || !restaurantSlug) return undefined;
    // In its own section when known; the website's top-level redirects place a bare slug path
    // under "/restaurants/".
    const start = this.context ? `/${this.context}/${restaurantSlug}` : restaurantSlug;
    const displayType = this.restaurant.menu?.menuDisplayType ?? this.restaurant.menuDisplayType;
    if (displayType === MenuDisplayTypes.MENU_DISPLAY_TYPE_PRODUCTS_LIST) return start;
    return `${start}/${categorySlug}`;
  }
}
