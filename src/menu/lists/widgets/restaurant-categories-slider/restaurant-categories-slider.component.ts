import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnChanges,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, finalize, take } from 'rxjs';
import Swiper from 'swiper';
import { register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { PaginatedList } from '../../../../model/menu/paginated-list';
import { RestaurantCategory } from '../../../../model/restaurant/restaurant-category';
import { WebsiteHasRestaurantListItem } from '../../../../model/restaurant/website-has-restaurant-list-item';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { ModalService } from '../../../../services/modal.service';
import {
  RestaurantCategoryFilter,
  RestaurantService,
} from '../../../../services/restaurant.service';
import { PaginationInfos } from '../../../../store/website/website-state.model';
import {
  CATEGORY_QUERY_KEY,
  CategoriesModalResult,
  categoriesOfSlugs,
  categoryQuery,
  isCategoriesReset,
} from './category-selection';
import { RestaurantCategoriesModalComponent } from './restaurant-categories-modal.component';

register();

/** The slider element once its code has defined it. */
interface SliderElement extends HTMLElement {
  initialize(): void;
  swiper?: Swiper;
}

/** Who asks for a filtered list: the list page, which drops the answer of an older selection. */
export interface CategoryFilterListSource {
  applyCategoryFilters(
    listKey: string,
    restaurantTypes: readonly string[],
    categories: readonly RestaurantCategoryFilter[],
  ): Observable<PaginatedList<WebsiteHasRestaurantListItem>>;
}

/** The slider draws its bullets in its own shadow tree, out of reach of this file's styles. */
const BULLET_STYLES = `
  .swiper-pagination {
    display: flex;
    justify-content: center;
    gap: 8px;
    padding-top: 10px;
  }
  .swiper-pagination-lock {
    display: none;
  }
  .swiper-pagination-bullet {
    width: 8px;
    height: 8px;
    border-radius: 50%;
    background: var(--ion-color-medium, #92949c);
    opacity: 0.45;
    cursor: pointer;
  }
  .swiper-pagination-bullet-active {
    background: var(--ion-color-primary, #3880ff);
    opacity: 1;
  }
`;

const ignore = () => undefined;

/**
 * The category filter of a list page: a sliding row of categories, the links to clear the
 * selection and to pick several in a modal, and placeholders while the categories load. The
 * selection is kept in the address under "category"; it is read back once, when the row starts
 * (when it is created, or when its categories stop loading), and every change asks for the
 * first page of the list filtered by it.
 */
@Component({
  selector: 'app-restaurant-categories-swiper',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './restaurant-categories-slider.component.html',
  styleUrl: './restaurant-categories-slider.component.scss',
})
export class RestaurantCategoriesSliderComponent implements OnChanges, OnInit {
  @Input() restaurantCategories: RestaurantCategory[] = [];
  /** Only its loading flag is read. */
  @Input() paginationInfo?: Pick<PaginationInfos, 'addRestaurantsToListLoading'> | null;
  @Input() restaurantsListNamespace = '';
  /** The page's own path, to which the selection is written as a query. */
  @Input() path = '';
  @Input() restaurantType = '';
  /** Placeholders stand in for the categories; the row starts once it is off. */
  @Input() loading = false;
  /** Asks for the filtered lists; without one, the list service is asked directly. */
  @Input() listSource?: CategoryFilterListSource | null;

  /** The selected categories, in selection order: the very objects of `restaurantCategories`. */
  selectedRestaurantCategoriesMap: RestaurantCategory[] = [];
  /** The modal is open: further taps on its link open no second one. */
  modalOpen = false;

  readonly placeholders = [1, 2, 3, 4, 5];

  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly restaurantService = inject(RestaurantService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly modalService = inject(ModalService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private initialised = false;
  private started = false;
  private slider?: SliderElement;

  @ViewChild('slider')
  set sliderElement(ref: ElementRef<SliderElement> | undefined) {
    const element = ref?.nativeElement;
    this.slider = element;
    if (!element || element.swiper) return;
    Object.assign(element, this.sliderOptions());
    // A task after the row is built: the slider measures the page, and that would otherwise
    // lengthen the task that renders the whole list. Until then the row's style lays the
    // slides out as the slider will.
    setTimeout(() => {
      if (this.slider !== element || element.swiper || !element.isConnected) return;
      element.initialize();
      element.classList.add('started');
    });
  }

  ngOnChanges(): void {
    if (this.initialised) this.startWhenReady();
  }

  ngOnInit(): void {
    this.initialised = true;
    this.startWhenReady();
  }

  get listLoading(): boolean {
    return !!this.paginationInfo?.addRestaurantsToListLoading;
  }

  get appliedFiltersKey(): string {
    return this.selectedRestaurantCategoriesMap.length === 1
      ? 'restaurant.appliedFilters'
      : 'restaurant.appliedFiltersPlural';
  }

  /** Reads the selection from the address, against the categories offered now, and filters by it. */
  getQueryParams(): void {
    const slugs = this.route.snapshot.queryParamMap.getAll(CATEGORY_QUERY_KEY);
    this.selectedRestaurantCategoriesMap = categoriesOfSlugs(this.restaurantCategories, slugs);
    this.filterByCategories(this.selectedRestaurantCategoriesMap);
    this.changes.markForCheck();
  }

  /** A tile's click: it deselects its own category, or becomes the one selected. */
  toggleFilter(category: RestaurantCategory): void {
    this.analyze(category.name);
    const selected = this.selectedRestaurantCategoriesMap.some((c) => c.slug === category.slug);
    this.selectedRestaurantCategoriesMap = selected
      ? this.selectedRestaurantCategoriesMap.filter((c) => c.slug !== category.slug)
      : [category];
    this.filterByCategories(this.selectedRestaurantCategoriesMap);
    this.writeSelection();
  }

  /** Asks for the list filtered by the categories; the answer reaches the view through the store. */
  filterByCategories(categories: readonly RestaurantCategory[]): void {
    this.applyCategoryFilters(this.restaurantsListNamespace, [this.restaurantType], categories)
      // A failure leaves the list as it was; the page tells of it.
      .subscribe({ error: ignore });
  }

  applyCategoryFilters(
    listKey: string,
    restaurantTypes: readonly string[],
    categories: readonly RestaurantCategoryFilter[],
  ): Observable<PaginatedList<WebsiteHasRestaurantListItem>> {
    return this.listSource
      ? this.listSource.applyCategoryFilters(listKey, restaurantTypes, categories)
      : this.restaurantService.requestPaginatedRestaurantList(listKey, restaurantTypes, categories);
  }

  isCategorySelected(category: RestaurantCategory): boolean {
    return this.selectedRestaurantCategoriesMap.includes(category);
  }

  clearRestaurantCategories(): void {
    this.selectedRestaurantCategoriesMap = [];
    this.filterByCategories([]);
    this.writeSelection();
  }

  /** Several categories at once; the modal's result replaces the selection, or clears it. */
  openRestaurantCategoryModal(): void {
    if (this.modalOpen) return;
    this.modalOpen = true;
    this.modalService
      .openModal<CategoriesModalResult>(RestaurantCategoriesModalComponent, {
        canDismiss: true,
        presentingElement: this.host.closest<HTMLElement>('.ion-page') ?? undefined,
        componentProps: {
          categories: this.restaurantCategories,
          defaultSelectedCategories: this.selectedRestaurantCategoriesMap,
        },
      })
      .pipe(
        take(1),
        finalize(() => {
          this.modalOpen = false;
          this.changes.markForCheck();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (result) => this.applyModalResult(result),
        error: (error: unknown) => console.error(error),
      });
  }

  analyze(categoryName: string | null | undefined): void {
    if (categoryName) this.analyticsService.sendRestaurantCategoryClick(categoryName);
  }

  previous(): void {
    this.slider?.swiper?.slidePrev();
  }

  next(): void {
    this.slider?.swiper?.slideNext();
  }

  trackCategory(_index: number, category: RestaurantCategory): unknown {
    return category?.id ?? category;
  }

  private startWhenReady(): void {
    if (this.started || this.loading) return;
    this.started = true;
    this.getQueryParams();
  }

  private applyModalResult(result: CategoriesModalResult): void {
    if (isCategoriesReset(result)) {
      this.clearRestaurantCategories();
      return;
    }
    if (!Array.isArray(result)) return;
    this.selectedRestaurantCategoriesMap = [...result];
    this.writeSelection();
    this.filterByCategories(this.selectedRestaurantCategoriesMap);
  }

  /** The selection goes into the address; this page and its row stay. */
  private writeSelection(): void {
    this.changes.markForCheck();
    this.router
      .navigate([this.path], { queryParams: categoryQuery(this.selectedRestaurantCategoriesMap) })
      .catch(ignore);
  }

  private sliderOptions(): SwiperOptions {
    const still = !!this.host.ownerDocument.defaultView?.matchMedia?.(
      '(prefers-reduced-motion: reduce)',
    )?.matches;
    return {
      modules: [Autoplay, Pagination],
      injectStyles: [BULLET_STYLES],
      autoplay: still
        ? false
        : { delay: 4000, disableOnInteraction: false, pauseOnMouseEnter: true },
      pagination: { clickable: true },
      centerInsufficientSlides: true,
      breakpoints: {
        0: { slidesPerView: 3, spaceBetween: 0 },
        576: { slidesPerView: 3, spaceBetween: 20 },
        768: { slidesPerView: 4, spaceBetween: 30 },
        992: { slidesPerView: 6, spaceBetween: 40 },
      },
    };
  }
}
