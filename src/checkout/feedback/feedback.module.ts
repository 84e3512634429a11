import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MensaroThankYouPageComponent } from './mensaro-thank-you-page.component';

/** Its routes ("order/thank-you" and "order/:orderId") come with the feedback screens. */
const routes: Routes = [];

/** The order feedback section under "feedback". */
@NgModule({
  declarations: [MensaroThankYouPageComponent],
  imports: [CommonModule, RouterModule.forChild(routes)],
})
export class FeedbackModule {}
