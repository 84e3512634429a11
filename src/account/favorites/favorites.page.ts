import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { finalize } from 'rxjs';
import { CartEntry } from '../../model/cart/cart-entry';
import { CustomerService } from '../../services/customer.service';
import { SeoService } from '../../services/seo.service';
import { WebsiteState } from '../../store/website/website.state';
import { moneyText } from '../shared/money-text';

/** Shown when a favourite has no picture or its picture does not load. */
export const NO_PICTURE = 'assets/img/no_picture.jpg';

/**
 * The products the customer marked as favourites, in the order received. They arrive in the
 * shape of cart lines, and go into the store as well.
 */
@Component({
  // The element name other sites already embed.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'mensaro-universal-favorites',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favorites.page.html',
  styleUrls: ['../shared/account-list-page.scss', './favorites.page.scss'],
})
export class FavoritesPage implements OnInit {
  protected readonly customerService = inject(CustomerService);
  protected readonly seoService = inject(SeoService);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);

  readonly website$ = inject(Store).select(WebsiteState.getWebsite);

  favorites: CartEntry[] = [];
  /** The list is being loaded. */
  loading = false;
  readonly placeholders = [0, 1, 2];
  readonly noPicture = NO_PICTURE;
  /** The favourites whose picture did not load, by row. */
  private readonly failedPictures = new Set<CartEntry>();

  ngOnInit(): void {
    this.seoService.createLinkForCanonicalURL();
    this.loadFavorites();
  }

  ionViewWillLeave(): void {
    this.seoService.defaultSeo();
  }

  /** A failed load reports nothing: the list stays empty, so the empty state shows. */
  loadFavorites(): void {
    this.loading = true;
    this.changes.markForCheck();
    this.customerService
      .getFavouriteProducts()
      .pipe(
        finalize(() => {
          this.loading = false;
          this.changes.markForCheck();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (favorites) => {
          this.favorites = favorites ?? [];
          this.changes.markForCheck();
        },
        error: () => undefined,
      });
  }

  /** The favourite's own list picture, else its product's; none when neither has one. */
  pictureOf(favorite: CartEntry): string | undefined {
    if (this.failedPictures.has(favorite)) return undefined;
    const own = favorite.icon?.urls;
    const product = favorite.originalProduct?.icon?.urls;
    return (
      own?.appProductList ||
      own?.productList ||
      own?.original ||
      product?.appProductList ||
      product?.productList ||
      product?.original ||
      undefined
    );
  }

  onPictureError(favorite: CartEntry): void {
    this.failedPictures.add(favorite);
    this.changes.markForCheck();
  }

  /** Whether the favourite can be ordered now; one without its product is taken as it comes. */
  inSchedule(favorite: CartEntry): boolean {
    return favorite.originalProduct?.isInSchedule ?? true;
  }

  priceOf(favorite: CartEntry, currency?: string | null): string {
    return moneyText(favorite.finalPrice, currency);
  }
}
