import { DOCUMENT, Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  Type,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import { Store } from '@ngxs/store';
import { Observable, finalize } from 'rxjs';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { Customer } from '../../model/customer/customer';
import { StaticPage } from '../../model/website/static-page';
import { StaticPageDisplayZones } from '../../model/website/static-page-display-zones';
import { Website } from '../../model/website/website';
import { IN_APP_BROWSER_ADAPTER } from '../../services/adapters/in-app-browser.adapter';
import { CustomerService } from '../../services/customer.service';
import { DevicePlatformService } from '../../services/device-platform.service';
import { FeatureService } from '../../services/feature.service';
import { ModalService } from '../../services/modal.service';
import { classifyOutsideLink } from '../../services/outside-link';
import { SecurityService } from '../../services/security.service';
import { SeoService } from '../../services/seo.service';
import { ShoppingCartService } from '../../services/shopping-cart.service';
import { CustomerState } from '../../store/customer/customer.state';
import { WebsiteState } from '../../store/website/website.state';
import { DeleteAccountModalComponent } from '../delete-account/delete-account-modal.component';
import { ACCOUNT_MENU, AccountMenuContext, AccountMenuRow } from './account-menu';

/**
 * The account page's logic, without a view of its own: the customer's greeting and menu, the
 * website's informational pages, login, logout and the account deletion modal. The page
 * follows the store, so a login, a logout or a reloaded customer changes it at once.
 */
@Component({
  selector: 'msr-account-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class MensaroAccountPage implements OnInit {
  protected readonly store = inject(Store);
  protected readonly router = inject(Router);
  protected readonly location = inject(Location);
  protected readonly modalService = inject(ModalService);
  protected readonly modalController = inject(ModalController);
  protected readonly securityService = inject(SecurityService);
  protected readonly shoppingCartService = inject(ShoppingCartService);
  protected readonly seo = inject(SeoService);
  protected readonly device = inject(DevicePlatformService);
  protected readonly inAppBrowser = inject(IN_APP_BROWSER_ADAPTER);
  protected readonly document = inject(DOCUMENT);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);
  /** Checked at each display: the feature lists arrive after start-up and with each login. */
  readonly featureService = inject(FeatureService);

  readonly website$: Observable<Website | null> = this.store.select(WebsiteState.getWebsite);
  readonly customer$: Observable<Customer | null> = this.store.select(CustomerState.getCustomer);

  website: Website | null = null;
  customer: Customer | null = null;
  /** The website's pages linked from the footer, in the website's order. */
  staticPages: StaticPage[] = [];
  orders: ShoppingCart[] = [];
  readonly StaticPageDisplayZones = StaticPageDisplayZones;

  authenticationOpen = false;
  deleteAccountModalOpen = false;
  logoutLoading = false;

  constructor() {
    // The customer's own feature list follows the stored customer through this service.
    inject(CustomerService);
  }

  get isGuestCustomer(): boolean {
    return !!this.customer?.isGuest();
  }

  get onlinePaymentIsEnabled(): boolean {
    return this.featureService.onlinePaymentIsEnabled();
  }

  get companyBillingIsEnabled(): boolean {
    return this.featureService.companyBillingIsEnabled();
  }

  ngOnInit(): void {
    this.seo.createLinkForCanonicalURL();
    this.website$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((website) => {
      this.website = website;
      this.staticPages = (
        website?.getStaticPagesByZone(StaticPageDisplayZones.ZONE_FOOTER) ?? []
      ).filter((page) => !!page?.url);
      this.changeDetector.markForCheck();
    });
    this.customer$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((customer) => {
      this.customer = customer;
      this.changeDetector.markForCheck();
    });
  }

  ionViewWillLeave(): void {
    this.seo.defaultSeo();
  }

  /** The rows of the account menu for the customer as the page shows them now. */
  menuRows(): AccountMenuRow[] {
    if (!this.customer) return [];
    const context: AccountMenuContext = {
      guest: this.isGuestCustomer,
      onlinePayment: this.onlinePaymentIsEnabled,
      companyBilling: this.companyBillingIsEnabled,
      deleteAccount: this.featureService.deleteAccountIsEnabled(),
      deletionPending: !!this.customer.deletionDate,
    };
    return ACCOUNT_MENU.filter((row) => row.shown(context));
  }

  runRow(row: AccountMenuRow): void {
    switch (row.action.kind) {
      case 'navigate':
        this.navigate(row.action.url);
        return;
      case 'delete-account':
        this.openDeleteAccountModal();
        return;
      case 'logout':
        this.logout();
        return;
    }
  }

  /** Goes to a path of the app, from the root. */
  navigate(url: string): void {
    void this.router.navigateByUrl(url.startsWith('/') ? url : `/${url}`);
  }

  /** A login changes the store's customer, which the page follows; the result is not needed. */
  openSecurityWizard(): void {
    if (this.authenticationOpen) return;
    this.authenticationOpen = true;
    this.modalService
      .openAuthenticationModal()
      .pipe(
        finalize(() => {
          this.authenticationOpen = false;
          this.changeDetector.markForCheck();
        }),
      )
      .subscribe({ error: () => undefined });
  }

  /** The deletion modal's component; an application may give its own. */
  getDeleteAccountModalClass(): Type<unknown> {
    return DeleteAccountModalComponent;
  }

  /** One deletion modal at a time, however often the row is tapped. */
  openDeleteAccountModal(): void {
    if (this.deleteAccountModalOpen) return;
    this.deleteAccountModalOpen = true;
    const closed = () => {
      this.deleteAccountModalOpen = false;
      this.changeDetector.markForCheck();
    };
    this.modalController
      .create({ component: this.getDeleteAccountModalClass(), componentProps: { title: '' } })
      .then((modal) => {
        void modal.onDidDismiss().then(closed);
        return modal.present();
      })
      .catch(closed);
  }

  logout(): void {
    if (this.logoutLoading) return;
    this.logoutLoading = true;
    this.changeDetector.markForCheck();
    this.securityService
      .logout()
      .pipe(
        finalize(() => {
          this.logoutLoading = false;
          this.changeDetector.markForCheck();
        }),
      )
      .subscribe({ complete: () => this.navigate('/') });
  }

  /**
   * Opens an outside page: in the native app in the in-app browser, in a browser in a new
   * window that gets no handle on this one. Only https: addresses open.
   */
  openExternalLink(url: string | null | undefined): void {
    const link = classifyOutsideLink(url);
    if (link.kind !== 'https') return;
    if (this.device.isNative()) {
      this.inAppBrowser.open(link.url).catch(() => undefined);
      return;
    }
    this.document.defaultView?.open(link.url, '_blank', 'noopener');
  }

  back(): void {
    this.location.back();
  }

  getOrderHistory(): void {
    this.shoppingCartService
      .getOrderHistory()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (history) => {
          this.orders = history?.orders ?? [];
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
  }
}
