/*
 * Bundles the confirmation page and the payment window: importing the module registers the child
 * route and lets other templates use the window, while the page stays internal and is reached by
 * routing.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { FEATURES_ROUTE_DATA, FeatureGuard } from '../../guards/feature.guard';
import { WebsiteFeatures } from '../../model/website/website-features';
import { PaymentConfirmationPage } from './payment-confirmation.page';
import { PaymentWindowComponent } from './payment-window.component';

/**
 * The required feature is listed under the key imported along with the guard, so both must keep
 * sharing that constant.
 */
export const PAYMENT_ROUTES: Routes = [
  {
    path: 'confirmation',
    component: PaymentConfirmationPage,
    canActivate: [FeatureGuard],
    data: { [FEATURES_ROUTE_DATA]: [WebsiteFeatures.PaymentOnlineIntegration] },
  },
];

/** The online payment's routes under "payment", and its window. */
@NgModule({
  declarations: [PaymentConfirmationPage, PaymentWindowComponent],
  imports: [CommonModule, IonicModule, TranslateModule, RouterModule.forChild(PAYMENT_ROUTES)],
  exports: [PaymentWindowComponent],
})
export class PaymentModule {}
