import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import { Store } from '@ngxs/store';
import {
  Observable,
  Subject,
  catchError,
  debounceTime,
  defer,
  filter,
  finalize,
  map,
  merge,
  of,
  switchMap,
  take,
} from 'rxjs';
import { ProductCardTypes } from '../../model/menu/product-card-types';
import { ProductSearchRequest } from '../../model/menu/product-search-request';
import { ProductSearchResult } from '../../model/menu/product-search-result';
import { QuantityInCartMap } from '../../model/product/product';
import { Restaurant } from '../../model/restaurant/restaurant';
import { Website } from '../../model/website/website';
import { ProductService } from '../../services/product.service';
import { ShoppingCartService, failureMessage } from '../../services/shopping-cart.service';
import { WebsiteState } from '../../store/website/website.state';

/** How long the text rests before it is searched. */
export const PRODUCT_SEARCH_DEBOUNCE_MS = 300;
/** Texts of this many characters or fewer are not searched. */
export const PRODUCT_SEARCH_MIN_EXCLUSIVE = 2;
/** The wait after the modal has entered before its field takes the focus (and the keyboard). */
export const PRODUCT_SEARCH_FOCUS_DELAY_MS = 10;

/** What a search came back with: the hits, or the message of its failure. */
type SearchAnswer = { results: ProductSearchResult[] } | { error: string };

/**
 * The product search of the active restaurant: a text field searched as the customer types,
 * the hits as product cards; tapping one closes the modal with it.
 */
@Component({
  selector: 'app-search-product-modal',
  standalone: false,
  templateUrl: './search-product-modal.component.html',
  styleUrls: ['./search-product-modal.component.scss', '../menu-screens.scss'],
})
export class SearchProductModalComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly productService = inject(ProductService);
  private readonly cartService = inject(ShoppingCartService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly form = new FormGroup({ text: new FormControl('', { nonNullable: true }) });
  /** A search request is under way. */
  loading = false;
  /** A text long enough to search has been typed at least once. */
  searched = false;
  results: ProductSearchResult[] = [];
  quantityMap: QuantityInCartMap = {};
  /** The message of the last search's failure, until a search answers. */
  error: string | null = null;

  readonly website$: Observable<Website | null> = this.store.select(WebsiteState.getWebsite);
  readonly restaurant: Observable<Restaurant | null> = this.store.select(
    WebsiteState.getActiveRestaurant,
  );

  @ViewChild('searchField') searchField?: ElementRef<HTMLInputElement>;

  /** The text that last went on to a request; a failure forgets it, so it can be tried again. */
  private lastSearched: string | null = null;
  /** Texts to search at once, without waiting for the text to rest. */
  private readonly retries = new Subject<string>();
  private focusTimer?: ReturnType<typeof setTimeout>;
  private closing = false;

  ngOnInit(): void {
    this.cartService
      .getProductsQuantityInCartMap()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((quantities) => {
        this.quantityMap = quantities;
        this.changes.markForCheck();
      });
    merge(
      this.form.controls.text.valueChanges.pipe(debounceTime(PRODUCT_SEARCH_DEBOUNCE_MS)),
      this.retries,
    )
      .pipe(
        map((text) => String(text ?? '')),
        filter((text) => this.goesOn(text)),
        switchMap((text) => this.search(text)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        if ('error' in answer) {
          this.error = answer.error;
          this.results = [];
          this.lastSearched = null;
        } else {
          this.error = null;
          this.results = answer.results;
        }
        this.changes.markForCheck();
      });
  }

  /**
   * The UI kit calls it as the modal is about to show: the search takes the whole screen on
   * wide screens too, where the kit's modals are a centred box.
   */
  ionViewWillEnter(): void {
    const modal = this.host.nativeElement.closest('ion-modal');
    modal?.style.setProperty('--width', '100%');
    modal?.style.setProperty('--height', '100%');
    modal?.style.setProperty('--border-radius', '0');
  }

  /** The UI kit calls it once the modal is on screen: the field takes the focus a moment later. */
  ionViewDidEnter(): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(
      () => this.searchField?.nativeElement.focus(),
      PRODUCT_SEARCH_FOCUS_DELAY_MS,
    );
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  /** Closes the modal with the chosen hit, or with nothing; once per tap burst. */
  dismiss(result?: ProductSearchResult): void {
    if (this.closing) return;
    this.closing = true;
    this.modalController.dismiss(result).catch(() => (this.closing = false));
  }

  /** Searches the current text at once (the field's search key, or a retry after a failure). */
  searchNow(): void {
    if (this.loading) return;
    this.retries.next(this.form.controls.text.value);
  }

  get showsNoResults(): boolean {
    return !this.loading && !this.error && this.searched && this.results.length === 0;
  }

  get showsEmptyState(): boolean {
    return !this.loading && !this.error && !this.searched && this.results.length === 0;
  }

  cardTypeOf(result: ProductSearchResult): string {
    return result.appProductListIcon ? ProductCardTypes.RIGHT_IMAGE : ProductCardTypes.NO_IMAGE;
  }

  trackResult(_index: number, result: ProductSearchResult): string | undefined {
    return result.originalProduct ?? result.slug;
  }

  /**
   * Whether a rested text is searched: longer than the minimum and other than the last text
   * searched. A text that goes no further leaves the spinner to the search still running, if
   * any, so it never stays on by itself.
   */
  private goesOn(text: string): boolean {
    if (text.length <= PRODUCT_SEARCH_MIN_EXCLUSIVE) return false;
    this.searched = true;
    if (text === this.lastSearched) {
      this.changes.markForCheck();
      return false;
    }
    this.lastSearched = text;
    return true;
  }

  /**
   * One search of the active restaurant. The spinner shows while it runs; a newer text drops
   * it, and a failure becomes its message, so later texts still search.
   */
  private search(text: string): Observable<SearchAnswer> {
    return defer(() => {
      this.loading = true;
      this.changes.markForCheck();
      return this.restaurant.pipe(
        take(1),
        map((restaurant) => new ProductSearchRequest(text, restaurantIdsOf(restaurant), '')),
        switchMap((request) => this.productService.searchProduct(request)),
        take(1),
        map((results): SearchAnswer => ({ results: results ?? [] })),
        catchError((error: unknown) => of<SearchAnswer>({ error: failureMessage(error) })),
        finalize(() => {
          this.loading = false;
          this.changes.markForCheck();
        }),
      );
    });
  }
}

function restaurantIdsOf(restaurant: Restaurant | null | undefined): string[] {
  const id = restaurant?.id;
  return id === undefined || id === null || id === '' ? [] : [String(id)];
}
