/*
 * Declares the star rating and exports it for other modules' templates; the Ionic module supplies
 * the `ion-icon` element that draws each star.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { StarRatingComponent } from './star-rating.component';

@NgModule({
  declarations: [StarRatingComponent],
  // The translation module gives the stars their accessible names.
  imports: [CommonModule, IonicModule, TranslateModule],
  exports: [StarRatingComponent],
})
export class StarRatingModule {}
