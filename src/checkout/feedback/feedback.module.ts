/*
 * Joins the two feedback pages and their shared toolbar with the routes that lead to them. Both
 * order routes run orderFeedbackGuard before their page is created and carry the required feature
 * in their route data. The paths are relative, so the module works below whichever parent route
 * loads it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { FEATURES_ROUTE_DATA } from '../../guards/feature.guard';
import { WebsiteFeatures } from '../../model/website/website-features';
import { ButtonModule } from '../../widgets/button/button.module';
import { DesktopFooterModule } from '../../widgets/desktop-footer/desktop-footer.module';
import { DesktopHeaderModule } from '../../widgets/desktop-header/desktop-header.module';
import { InputModule } from '../../widgets/input/input.module';
import { AddHostPipeModule } from '../../widgets/pipes/add-host-pipe.module';
import { StarRatingModule } from '../widgets/star-rating/star-rating.module';
import { FeedbackToolbarComponent } from './feedback-toolbar.component';
import { orderFeedbackGuard } from './order-feedback.guard';
import { OrderFeedbackPage } from './order-feedback.page';
import { ThankYouPage } from './thank-you.page';

/**
 * The key is the constant exported by the feature guard's file, so that the writer and the reader
 * of the route data cannot drift apart. Both routes hold this same object: a feature added to the
 * list applies to the form and the thank-you page alike.
 */
const feedbackFeature = { [FEATURES_ROUTE_DATA]: [WebsiteFeatures.OrderFeedback] };

// The thank-you page comes first, so that "thank-you" is never read as an order id.
const routes: Routes = [
  {
    path: 'order/thank-you',
    component: ThankYouPage,
    canActivate: [orderFeedbackGuard],
    data: feedbackFeature,
  },
  {
    path: 'order/:orderId',
    component: OrderFeedbackPage,
    canActivate: [orderFeedbackGuard],
    data: feedbackFeature,
  },
  // "/feedback" alone shows no page.
  { path: '', pathMatch: 'full', children: [] },
];

/** The order feedback form and its thank-you page, below the website route "feedback". */
@NgModule({
  declarations: [OrderFeedbackPage, ThankYouPage, FeedbackToolbarComponent],
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    RouterModule.forChild(routes),
    AddHostPipeModule,
    ButtonModule,
    DesktopHeaderModule,
    DesktopFooterModule,
    InputModule,
    StarRatingModule,
  ],
})
export class FeedbackModule {}
