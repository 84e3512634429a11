/*
 * Declares the skeleton and exports it, so a module importing this one can place the placeholder
 * grid in its templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { RestaurantListSkeletonComponent } from './restaurant-list-skeleton.component';

@NgModule({
  declarations: [RestaurantListSkeletonComponent],
  imports: [CommonModule, IonicModule],
  exports: [RestaurantListSkeletonComponent],
})
export class RestaurantListSkeletonModule {}
