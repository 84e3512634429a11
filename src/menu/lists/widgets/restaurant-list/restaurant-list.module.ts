/*
 * Bundles the list component with what its template may draw on: router links, translations,
 * buttons, the host pipe, restaurant cards and the loading skeleton. Only the list component is
 * exported, so a module that also wants the cards or the skeleton in its own templates has to
 * import their modules itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../../../widgets/button/button.module';
import { AddHostPipeModule } from '../../../../widgets/pipes/add-host-pipe.module';
import { RestaurantCardModule } from '../../../widgets/restaurant-card/restaurant-card.module';
import { RestaurantListSkeletonModule } from '../restaurant-list-skeleton/restaurant-list-skeleton.module';
import { RestaurantListComponent } from './restaurant-list.component';

@NgModule({
  declarations: [RestaurantListComponent],
  imports: [
    CommonModule,
    IonicModule,
    RouterModule,
    TranslateModule,
    ButtonModule,
    AddHostPipeModule,
    RestaurantCardModule,
    RestaurantListSkeletonModule,
  ],
  exports: [RestaurantListComponent],
})
export class RestaurantListModule {}
