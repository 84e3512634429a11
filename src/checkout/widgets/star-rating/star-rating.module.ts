import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** The star rating of the order feedback. */
@NgModule({
  imports: [CommonModule],
})
export class StarRatingModule {}
