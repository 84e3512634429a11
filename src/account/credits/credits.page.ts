import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Credit } from '../../model/loyalty/credit';
import { CreditTypes } from '../../model/loyalty/credit-types';
import { WebsiteState } from '../../store/website/website.state';
import { moneyText } from '../shared/money-text';
import { MensaroCreditsPage } from './mensaro-credits.page';

/** The customer's credits: one sliding card each, or the invitation to order when none. */
@Component({
  selector: 'app-credits',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './credits.page.html',
  styleUrls: ['../shared/account-list-page.scss', './credits.page.scss'],
})
export class CreditsPage extends MensaroCreditsPage {
  readonly website$ = inject(Store).select(WebsiteState.getWebsite);
  readonly placeholders = [0, 1, 2];

  /** The product's usual price, which the free-product credit takes off. */
  productPrice(credit: Credit, currency?: string | null): string {
    if (credit.discriminator !== CreditTypes.CREDIT_TYPE_FREE_PRODUCT) return '';
    return moneyText(credit.product?.displayPrice, currency);
  }
}
