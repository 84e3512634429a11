import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import { filter, from, switchMap } from 'rxjs';
import { MenuDisplayTypes } from '../../model/menu/menu-display-types';
import { ProductSearchResult } from '../../model/menu/product-search-result';
import { WebsiteHasRestaurantListItem } from '../../model/restaurant/website-has-restaurant-list-item';
import { AvailabilityRequest } from '../../store/restaurant/restaurant-state.model';
import { RestaurantState } from '../../store/restaurant/restaurant.state';
import { WebsiteState } from '../../store/website/website.state';
import { WideLayoutService } from '../../services/wide-layout.service';
import { scrollTopOf } from './hide-header.directive';
import { MensaroRestaurantDetailsPage } from './mensaro-restaurant-details.page';
import { PRODUCT_SEARCH_MODAL_COMPONENT } from './product-search-modal';
import { MenuContext, menuContextOf } from './route-values';

/** How far past the carousel the content scrolls before the header offers its search button. */
export const STICKY_HEADER_MARGIN_PX = 60;

/** The style class of the notice that an inactive restaurant takes no orders now. */
export const AVAILABILITY_TOAST_CLASS = 'toast-above-tabs';

/**
 * The menu page of a restaurant, shop or service provider: header, hero and carousel, then the
 * category grid (or, for a "products-list" menu, the products list), the availability notice
 * and the view-cart button. Its template also frames the products list alone (`listAlone`).
 */
@Component({
  selector: 'app-restaurant-details',
  standalone: false,
  templateUrl: './restaurant-details.page.html',
  styleUrls: ['./restaurant-details.page.scss', '../menu-screens.scss'],
})
export class RestaurantDetailsPage
  extends MensaroRestaurantDetailsPage
  implements OnInit, OnDestroy
{
  /** The wide layout's hero and cart are built only there. */
  readonly wide = inject(WideLayoutService).wide;
  private readonly modalController = inject(ModalController);
  private readonly searchModal = inject(PRODUCT_SEARCH_MODAL_COMPONENT, { optional: true });

  /** The list the page belongs to and goes back to. */
  backContext: MenuContext = 'restaurants';
  restaurantSlug = '';
  /** The restaurant's entry in that list, when the list holds it (not after a deep link). */
  websiteHasRestaurantListItem?: WebsiteHasRestaurantListItem;
  /** The content has scrolled past the carousel: the header offers the search. */
  isHeaderSticky = false;
  /** The search modal is being opened or is open: further taps wait for it. */
  searchOpen = false;
  /**
   * The page shows the products list alone, under the restaurant's name and without hero and
   * carousel: the restaurant's "products" address.
   */
  readonly listAlone: boolean = false;

  @ViewChild('carouselContainer') carouselContainer?: ElementRef<HTMLElement>;

  private readonly availabilityNotices: HTMLIonToastElement[] = [];
  private destroyed = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.backContext = menuContextOf(this.route.snapshot);
    this.restaurantSlug = this.routeRestaurantSlug();
    this.websiteHasRestaurantListItem = this.store.selectSnapshot(
      WebsiteState.getRestaurantListItemBySlug(this.backContext, this.restaurantSlug),
    );
    this.followAvailability();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.availabilityNotices.splice(0).forEach((toast) => void toast.dismiss());
  }

  /** The products list is the menu body alone, or when the menu says "products-list". */
  get showsProductsList(): boolean {
    if (this.listAlone) return true;
    const displayType =
      this.websiteHasRestaurantListItem?.restaurant?.menu?.menuDisplayType ??
      this.restaurant?.menu?.menuDisplayType;
    return displayType === MenuDisplayTypes.MENU_DISPLAY_TYPE_PRODUCTS_LIST;
  }

  get activeRestaurantsCount(): number {
    return this.website?.activeRestaurantsCount ?? 0;
  }

  /** The phone's toolbar of the menu of a website's one restaurant shows the website's logo. */
  get toolbarShowsLogo(): boolean {
    return !this.listAlone && this.activeRestaurantsCount === 1;
  }

  /** The restaurant's name titles the list alone, and the menu of one of several restaurants. */
  get toolbarShowsName(): boolean {
    return this.listAlone || this.activeRestaurantsCount > 1;
  }

  /** Where the back button leads without history: the list, when there is more than one. */
  get backHref(): string | undefined {
    return this.activeRestaurantsCount > 1 ? `/${this.backContext}` : undefined;
  }

  /**
   * Without carousel and hero picture (the list alone has neither) the content stands in one
   * centred column on wide screens.
   */
  get centred(): boolean {
    if (this.listAlone) return true;
    const media = this.restaurant?.activeMedia;
    if (!this.restaurant) return false;
    return !media?.carousel?.slides?.length && !media?.desktopHeroImage?.urls?.original;
  }

  get searchAvailable(): boolean {
    return !!this.searchModal;
  }

  handleScroll(event: Event): void {
    const carouselHeight = this.carouselContainer?.nativeElement.clientHeight ?? 0;
    this.isHeaderSticky = scrollTopOf(event) > carouselHeight + STICKY_HEADER_MARGIN_PX;
  }

  /**
   * Opens the product search; a product chosen there opens on its own page. The tapped control
   * gives up the focus first, so that the phone's keyboard closes.
   */
  openSearchModal(event?: Event | null): void {
    const target = event?.target as HTMLElement | null | undefined;
    target?.blur?.();
    if (!this.searchModal || this.searchOpen) return;
    this.searchOpen = true;
    const component = this.searchModal;
    from(this.modalController.create({ component }))
      .pipe(
        switchMap((modal) =>
          from(modal.present()).pipe(switchMap(() => from(modal.onWillDismiss()))),
        ),
      )
      .subscribe({
        next: ({ data }) => {
          this.searchClosed();
          if (data) this.openSearchResult(data as ProductSearchResult);
        },
        error: () => this.searchClosed(),
      });
  }

  private searchClosed(): void {
    this.searchOpen = false;
    this.changes.markForCheck();
  }

  /**
   * A search hit's page, under this page's own list: below the root the website routes would
   * take it to the restaurants' list, whatever the section.
   */
  protected openSearchResult(result: ProductSearchResult): void {
    const { restaurantSlug, categorySlug, slug } = result;
    if (!restaurantSlug || !categorySlug || !slug) return;
    this.router
      .navigate(['/', this.backContext, restaurantSlug, categorySlug, slug])
      .catch(() => false);
  }

  /**
   * An inactive restaurant gets a notice that stays until it is closed, again at every delivery
   * of its availability; the notices close with the page.
   */
  private followAvailability(): void {
    this.store
      .select(RestaurantState.getAvailabilityByRestaurant(this.restaurantSlug))
      .pipe(
        filter((entry): entry is AvailabilityRequest => !!entry && !entry.loading && !entry.active),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((entry) => {
        this.toastService
          .displayMessage({
            message: entry.inactiveMessage,
            duration: 0,
            color: 'secondary',
            cssClass: AVAILABILITY_TOAST_CLASS,
          })
          .subscribe({
            next: (toast) => {
              if (this.destroyed) void toast.dismiss();
              else this.availabilityNotices.push(toast);
            },
            error: () => undefined,
          });
      });
  }
}
