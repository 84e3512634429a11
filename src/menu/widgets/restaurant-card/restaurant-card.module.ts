/*
 * Declares the restaurant card and exports it for other NgModules. Its imports bring in the tag
 * component the corners are drawn with, the pipe that puts the API host before relative picture
 * addresses, and translation.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CardTagModule } from '../../../widgets/card-tag/card-tag.module';
import { AddHostPipeModule } from '../../../widgets/pipes/add-host-pipe.module';
import { RestaurantCardComponent } from './restaurant-card.component';

@NgModule({
  declarations: [RestaurantCardComponent],
  imports: [
    CommonModule,
    IonicModule,
    RouterModule,
    TranslateModule,
    AddHostPipeModule,
    CardTagModule,
  ],
  exports: [RestaurantCardComponent],
})
export class RestaurantCardModule {}
