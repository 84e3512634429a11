import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { Subscription, finalize, map } from 'rxjs';
import { Address } from '../../model/customer/address';
import { CustomerService } from '../../services/customer.service';
import { ModalService } from '../../services/modal.service';
import { CustomerState } from '../../store/customer/customer.state';
import { loadFailureText } from '../../checkout/order-history/order-load-failure';

export const ADDRESSES_LOAD_FAILED = 'addressesPage.loadFailed';

/**
 * The customer's delivery addresses as the store holds them, so that every save or delete of
 * the address modal shows at once. Entering the page reads the customer again, for addresses
 * saved elsewhere; what the store already holds stays on show meanwhile.
 */
@Component({
  selector: 'app-address-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address.page.html',
  styleUrls: [
    '../shared/account-screen.scss',
    '../shared/account-card.scss',
    './address.page.scss',
  ],
})
export class AddressPage implements OnInit {
  private readonly customerService = inject(CustomerService);
  private readonly modalService = inject(ModalService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly addresses = toSignal(
    inject(Store)
      .select(CustomerState.getCustomer)
      .pipe(map((customer) => (customer?.addresses ?? []).filter((address) => !!address))),
    { initialValue: [] as Address[] },
  );

  loading = false;
  loadError: string | null = null;
  /** The address modal this page opened, until it closes. */
  private openModal: Subscription | null = null;

  ngOnInit(): void {
    this.load();
  }

  load(): void {
    if (this.loading) return;
    this.loading = true;
    this.loadError = null;
    this.customerService
      .refreshCustomer()
      .pipe(
        finalize(() => {
          this.loading = false;
          this.changes.markForCheck();
        }),
      )
      .subscribe({
        error: (failure: unknown) => {
          this.loadError = loadFailureText(failure, ADDRESSES_LOAD_FAILED);
        },
      });
  }

  /** Opens the address modal for the address, or for a new one; one modal at a time. */
  openAddressModal(address?: Address): void {
    if (this.openModal) return;
    const modal = this.modalService
      .openAddressModal({ componentProps: { address: address ?? null } })
      .pipe(finalize(() => (this.openModal = null)))
      .subscribe({ error: () => undefined });
    // A modal that could not open has already ended, and must not block the next tap.
    if (!modal.closed) this.openModal = modal;
  }

  trackAddress(_index: number, address: Address): string {
    return String(address.id);
  }
}
