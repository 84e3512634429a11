import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { CustomAddressFormComponent } from '../address/custom-address-form.component';
import { goBackOr } from '../shared/back-navigation';

export const ADDRESSES_URL = '/account/addresses';

/**
 * The address form as a page, without a map: adds an address ("add"), or edits and deletes
 * the one named in the route ("edit/:id"), which the form reads itself.
 */
@Component({
  selector: 'app-address-form-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address-form-host.page.html',
  styleUrls: ['../shared/account-screen.scss', '../shared/account-form-screen.scss'],
})
export class AddressFormHostPage {
  @ViewChild(CustomAddressFormComponent, { static: true })
  formComponent!: CustomAddressFormComponent;

  readonly successNavigationUrl = ADDRESSES_URL;
  /** As the form's own `isEdit`, known before the form starts, so the toolbar shows it at once. */
  readonly isEdit = !!inject(ActivatedRoute).snapshot.paramMap.get('id');

  private readonly location = inject(Location);
  private readonly router = inject(Router);

  onAddressAdded(): void {
    void this.router.navigateByUrl(this.successNavigationUrl);
  }

  onAddressDeleted(): void {
    goBackOr(this.location, this.router, this.successNavigationUrl);
  }

  deleteAddress(): void {
    this.formComponent.deleteAddress();
  }
}
