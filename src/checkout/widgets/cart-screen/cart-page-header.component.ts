import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { HeaderBesideHost } from '../../../widgets/page-header/header-beside-host';

/**
 * The top of the cart screens, placed in their `ion-header`: below 768 px a toolbar with a back
 * button and the title "Cos", from 768 px the desktop header without its cart button. Both are
 * rendered straight into the page's `ion-header` so the page transition animates the toolbar
 * as a toolbar.
 */
@Component({
  selector: 'msr-cart-page-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #header>
      <ion-toolbar class="cart-page-toolbar ion-hide-md-up">
        <ion-buttons slot="start">
          <ion-back-button
            text=""
            icon="chevron-back-outline"
            [defaultHref]="defaultHref"
            [attr.aria-label]="'cartPage.back' | translate"
          ></ion-back-button>
        </ion-buttons>
        <ion-title class="cart-page-title">{{ 'cartPage.pageTitle' | translate }}</ion-title>
      </ion-toolbar>
      <div class="ion-hide-md-down">
        <msr-desktop-header [showCartButton]="false"></msr-desktop-header>
      </div>
    </ng-template>
  `,
  styles: `
    .cart-page-toolbar {
      --min-height: 56px;
    }
    .cart-page-title {
      text-align: center;
    }
  `,
})
export class CartPageHeaderComponent extends HeaderBesideHost {
  /** Where the back button leads when there is no page to go back to. */
  @Input() defaultHref = '/';
}
