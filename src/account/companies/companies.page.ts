/*
 * Turns the stored customer into the list of companies to show. It sends no request of its own: a
 * company added or removed in the store reaches the list through the same stream.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, map } from 'rxjs';
import { Company } from '../../model/customer/company';
import { CustomerState } from '../../store/customer/customer.state';

/** The customer's invoice companies, as the store holds them; each row leads to its form. */
@Component({
  selector: 'app-companies-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './companies.page.html',
  styleUrls: ['../shared/account-screen.scss', '../shared/account-card.scss'],
})
export class CompaniesPage {
  /**
   * A null customer or one without companies gives an empty array, so the template needs no null
   * case. Empty entries are dropped before a row could read their fields.
   */
  readonly companies$: Observable<Company[]> = inject(Store)
    .select(CustomerState.getCustomer)
    .pipe(map((customer) => (customer?.companies ?? []).filter((company) => !!company)));
}
