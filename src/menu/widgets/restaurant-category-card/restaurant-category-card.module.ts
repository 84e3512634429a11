/*
 * Declares the category card and exports it for other NgModules, importing the pipe that completes
 * the address of the category's picture with the API host.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AddHostPipeModule } from '../../../widgets/pipes/add-host-pipe.module';
import { RestaurantCategoryCardComponent } from './restaurant-category-card.component';

@NgModule({
  declarations: [RestaurantCategoryCardComponent],
  imports: [CommonModule, IonicModule, AddHostPipeModule],
  exports: [RestaurantCategoryCardComponent],
})
export class RestaurantCategoryCardModule {}
