import { ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { CategoryCardType } from '../../../model/menu/category-card-type';
import { MenuHasCategory } from '../../../model/menu/menu-has-category';
import { Restaurant } from '../../../model/restaurant/restaurant';
import { CLOCK } from '../../../store/clock';
import { orderCategoryLinks } from '../category-order';
import { RestaurantDetailsPage } from '../restaurant-details.page';

/** The number of placeholder tiles while the restaurant loads. */
export const CATEGORY_PLACEHOLDERS = 12;

/**
 * The card look that the menu's category display type names. A value outside the known ones
 * shows the picture tiles rather than no cards at all.
 */
export function categoryCardTypeOf(value: string | null | undefined): CategoryCardType {
  return value === CategoryCardType.BIG_IMAGE || value === CategoryCardType.NO_IMAGE
    ? value
    : CategoryCardType.SMALL_IMAGE;
}

/** The menu as a grid of category cards, with the product search bar above it. */
@Component({
  selector: 'app-categories',
  standalone: false,
  templateUrl: './categories.component.html',
  styleUrls: ['./categories.component.scss', '../../menu-screens.scss'],
})
export class CategoriesComponent implements OnInit {
  /** The restaurant whose menu is shown. */
  @Input() restaurant$?: Observable<Restaurant>;

  restaurant?: Restaurant;
  /** The menu's category links, in menu order. */
  categories: MenuHasCategory[] = [];
  /** The links in display order: categories outside their schedule last. */
  filteredCategories: MenuHasCategory[] = [];
  /** The links that get a card: neither disabled nor hidden, in display order. */
  shownCategories: MenuHasCategory[] = [];

  readonly CategoryCardType = CategoryCardType;
  readonly placeholders = Array.from({ length: CATEGORY_PLACEHOLDERS }, (_, i) => i);

  private readonly page = inject(RestaurantDetailsPage, { optional: true });
  private readonly clock = inject(CLOCK);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  ngOnInit(): void {
    this.restaurant$?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((restaurant) => {
      this.restaurant = restaurant;
      this.categories = [...(restaurant.menu?.menuHasCategories ?? [])];
      this.filteredCategories = orderCategoryLinks(this.categories, this.clock.now());
      this.shownCategories = this.filteredCategories.filter(
        (link) => !!link.category && !link.category.disabled && !link.category.hidden,
      );
      this.changes.markForCheck();
    });
  }

  get cardType(): CategoryCardType {
    return categoryCardTypeOf(this.restaurant?.menu?.categoryDisplayCardType);
  }

  /** Wide banners from 768 px: halves for two links, thirds for more (every link counts). */
  get bigCardColumns(): string {
    const count = this.categories.length;
    return count >= 3 ? '4' : count === 2 ? '6' : '12';
  }

  /** The way on from an empty menu: the list the menu page belongs to, when it has one. */
  get listHref(): string | undefined {
    return this.page?.backHref;
  }

  get searchAvailable(): boolean {
    return !!this.page?.searchAvailable;
  }

  trackMHC(link: MenuHasCategory): string | undefined {
    return link.id;
  }

  /** Focusing the search bar opens the product search instead of typing into the bar. */
  openSearch(event: FocusEvent): void {
    this.page?.openSearchModal(event);
  }
}
