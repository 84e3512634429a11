import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, finalize, take } from 'rxjs';
import { routeParam } from '../../../guards/route-values';
import { ShoppingCart } from '../../../model/cart/shopping-cart';
import { ShoppingCartStatuses } from '../../../model/cart/shopping-cart-statuses';
import { readInstant } from '../../../model/schedule/schedule-part';
import { DeliveryMethods } from '../../../model/checkout/delivery-methods';
import { Website } from '../../../model/website/website';
import { WebsiteFeatures } from '../../../model/website/website-features';
import { FeatureService } from '../../../services/feature.service';
import { SeoService } from '../../../services/seo.service';
import { ShoppingCartService } from '../../../services/shopping-cart.service';
import { WebsiteState } from '../../../store/website/website.state';
import { SplitPrice, splitPrice } from '../../widgets/split-price/split-price';
import { loadFailureText } from '../order-load-failure';
import {
  StatusLine,
  SummaryRow,
  capitalInitial,
  statusLineOf,
  summaryRowsOf,
  telLink,
} from './order-details-view';

/** Shown under "order not found" when the failure has no message of its own. */
export const ORDER_DETAILS_FAILED_KEY = 'historyDetails.load-failed';

interface RefreshEvent {
  target?: { complete?: () => unknown } | null;
}

const ZERO: SplitPrice = { truncPrice: '0', decimalPrice: '00' };

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The base of an order's details: loads the order of the route's `orderId` when it opens and on
 * pull-to-refresh, and works out what the view shows of it once per loaded order. The view is
 * the subclass's; only its courier line follows the order live.
 */
@Component({
  selector: 'msr-order-history-details',
  standalone: false,
  template: `<p>implement html for order-history-details!</p>`,
})
export class MensaroOrderHistoryDetailsPage implements OnInit {
  protected readonly store = inject(Store);
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly shoppingCartService = inject(ShoppingCartService);
  protected readonly featureService = inject(FeatureService);
  protected readonly seoService = inject(SeoService);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);

  readonly website$: Observable<Website | null> = this.store.select(WebsiteState.getWebsite);

  readonly deliveryMethods = DeliveryMethods;
  readonly ShoppingCartStatuses = ShoppingCartStatuses;
  readonly WebsiteFeatures = WebsiteFeatures;

  order: ShoppingCart | null = null;
  /** The first load is running. */
  loading = false;
  /** Why the first load failed (a message or a translation key); none after a success. */
  loadError: string | null = null;

  // What the view shows of the order, worked out once per loaded order.
  summaryRows: SummaryRow[] = [];
  total: SplitPrice = ZERO;
  statusLine: StatusLine | null = null;
  orderTime = '';
  paymentMethod = '';
  callLink: string | null = null;

  /** The order id of the route, read when the page opens and again on each refresh. */
  protected orderId: string | null = null;

  ngOnInit(): void {
    this.seoService.createLinkForCanonicalURL();
    this.orderId = this.readOrderId();
    this.load();
  }

  ionViewWillEnter(): void {
    this.seoService.createLinkForCanonicalURL();
  }

  ionViewWillLeave(): void {
    this.seoService.defaultSeo();
  }

  /** The courier line shows with the website's (or the customer's) delivery info feature. */
  get showsCourier(): boolean {
    return this.featureService.hasFeature(WebsiteFeatures.DeliveryInfo);
  }

  /** A confirmed order links to its feedback form where the feedback feature is on. */
  get offersFeedback(): boolean {
    return (
      this.order?.status === ShoppingCartStatuses.Done &&
      this.featureService.orderFeedbackIsEnabled()
    );
  }

  /** The pull-to-refresh: the order shown is replaced, or kept when the request fails. */
  doRefresh(event: Event | RefreshEvent): void {
    this.orderId = this.readOrderId();
    const complete = () => void (event as RefreshEvent)?.target?.complete?.();
    if (this.orderId === null) {
      complete();
      return;
    }
    this.shoppingCartService
      .getOrderById(this.orderId)
      .pipe(take(1), finalize(complete), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (order) => this.show(order),
        error: (error: unknown) => console.error(error),
      });
  }

  /** Loads the order again after a failed first load; ignored while a load runs. */
  retry(): void {
    if (this.loading) return;
    this.load();
  }

  /** Opens the feedback form of the order. */
  openFeedback(): void {
    const id = this.order?.id;
    if (id) this.router.navigate(['/feedback/order', id]).catch(() => false);
  }

  /** The time of day of a date-time text, "HH:mm" on the 24-hour clock; empty when unreadable. */
  formatDate(time: string | null | undefined): string {
    const instant = readInstant(time);
    if (!instant) return '';
    return `${twoDigits(instant.getHours())}:${twoDigits(instant.getMinutes())}`;
  }

  /** The split price of an amount; a missing amount counts as 0. */
  transformDecimalPrice(amount: unknown): SplitPrice {
    return splitPrice(amount);
  }

  protected refresh(): void {
    this.changes.markForCheck();
  }

  private load(): void {
    if (this.orderId === null) {
      this.loadError = null;
      this.refresh();
      return;
    }
    this.loading = true;
    this.loadError = null;
    this.refresh();
    this.shoppingCartService
      .getOrderById(this.orderId)
      .pipe(
        take(1),
        finalize(() => {
          this.loading = false;
          this.refresh();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (order) => this.show(order),
        error: (error: unknown) => {
          console.error(error);
          this.loadError = loadFailureText(error, ORDER_DETAILS_FAILED_KEY);
        },
      });
  }

  private show(order: ShoppingCart | null | undefined): void {
    this.order = order ?? null;
    this.loadError = null;
    if (this.order) {
      this.summaryRows = summaryRowsOf(this.order);
      this.total = this.transformDecimalPrice(this.order.totalPrice);
      this.statusLine = statusLineOf(this.order.status);
      this.orderTime = this.formatDate(this.order.time);
      this.paymentMethod = capitalInitial(this.order.paymentMethod);
      this.callLink = telLink(this.order.restaurant?.phoneNumber);
    }
    this.refresh();
  }

  private readOrderId(): string | null {
    return routeParam(this.route.snapshot, 'orderId');
  }
}
