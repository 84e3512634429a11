import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { Website } from '../../model/website/website';
import { SeoService } from '../../services/seo.service';
import { ShoppingCartService } from '../../services/shopping-cart.service';
import { ShoppingCartState } from '../../store/shopping-cart/shopping-cart.state';
import { WebsiteState } from '../../store/website/website.state';
import { OrderDayGroup, groupOrdersByDay } from './order-day-groups';
import { loadFailureText } from './order-load-failure';

/** Shown when the history cannot be loaded and the failure has no message of its own. */
export const ORDER_HISTORY_FAILED_KEY = 'orderHistoryPage.load-failed';

/** The language of the day labels when the translation facility names none. */
const DEFAULT_LANGUAGE = 'ro';

/** What the pull-to-refresh control's event carries: the control to complete. */
interface RefreshEvent {
  target?: { complete?: () => unknown } | null;
}

/**
 * The base of the order history: follows the stored history and the website, groups the orders
 * by day, loads the history on entry and on pull-to-refresh. The view is the subclass's.
 */
@Component({
  selector: 'msr-order-history',
  standalone: false,
  template: `<p>implement html for order-history-page</p>`,
})
export class MensaroOrderHistoryPage implements OnInit, OnDestroy {
  protected readonly store = inject(Store);
  protected readonly shoppingCartService = inject(ShoppingCartService);
  protected readonly translate = inject(TranslateService);
  protected readonly seoService = inject(SeoService);
  protected readonly changes = inject(ChangeDetectorRef);

  readonly website$: Observable<Website | null> = this.store.select(WebsiteState.getWebsite);
  readonly websiteLogo$: Observable<string | undefined> = this.store.select(
    WebsiteState.getWebsiteLogo,
  );
  readonly orders$: Observable<ShoppingCart[]> = this.store.select(
    ShoppingCartState.getOrderHistory,
  );

  /** The order history as the store holds it. */
  orders: ShoppingCart[] = [];
  /** What the view lists: `orders` by day, newest day first. */
  ordersByDate: OrderDayGroup[] = [];
  website: Website | null = null;
  /** A history request is running. */
  loading = false;
  /** The placeholder may show while loading; off for good after the first pull-to-refresh. */
  showSkeleton = true;
  /** The failure of the last load (a message or a translation key), until a load succeeds. */
  loadError: string | null = null;

  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    this.seoService.createLinkForCanonicalURL();
    this.subscriptions.add(
      this.website$.subscribe((website) => {
        this.website = website;
        this.refresh();
      }),
    );
    this.subscriptions.add(
      this.orders$.subscribe((orders) => {
        this.orders = orders ?? [];
        this.ordersByDate = groupOrdersByDay(this.orders, this.dayLabelLanguage());
        this.refresh();
      }),
    );
    void this.getOrders();
  }

  ionViewWillEnter(): void {
    this.seoService.createLinkForCanonicalURL();
  }

  ionViewWillLeave(): void {
    this.seoService.defaultSeo();
  }

  /**
   * Loads the history into the store (which the list follows); resolves in every case. A failure
   * is logged and kept for the view; the list keeps what the store held.
   */
  async getOrders(): Promise<void> {
    this.loading = true;
    this.refresh();
    try {
      await firstValueFrom(this.shoppingCartService.getOrderHistory(), { defaultValue: null });
      this.loadError = null;
    } catch (error) {
      console.error(error);
      this.loadError = loadFailureText(error, ORDER_HISTORY_FAILED_KEY);
    } finally {
      this.loading = false;
      this.refresh();
    }
  }

  /** The pull-to-refresh: the placeholder stays off from now on; the control completes anyway. */
  async doRefresh(event: Event | RefreshEvent): Promise<void> {
    this.showSkeleton = false;
    await this.getOrders();
    await (event as RefreshEvent)?.target?.complete?.();
  }

  /** Loads again after a failure; taps while a load runs are ignored. */
  retry(): void {
    if (this.loading) return;
    void this.getOrders();
  }

  trackOrders(_index: number, order: ShoppingCart | null | undefined): string | undefined {
    return order?.id;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  protected refresh(): void {
    this.changes.markForCheck();
  }

  private dayLabelLanguage(): string {
    return this.translate.getFallbackLang() || DEFAULT_LANGUAGE;
  }
}
