/*
 * Makes the products list skeleton available to importing modules; the component is not
 * standalone, so it has to be declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ProductsListSkeletonComponent } from './products-list-skeleton.component';

@NgModule({
  declarations: [ProductsListSkeletonComponent],
  imports: [CommonModule, IonicModule],
  exports: [ProductsListSkeletonComponent],
})
export class ProductsListSkeletonModule {}
