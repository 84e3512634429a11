/*
 * Bundles the product cards with the text column they share, and imports the pipes and icon
 * support their templates use. The dynamic card creates the others by class, while each look
 * places the text column by its tag.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AddHostPipeModule } from '../../../widgets/pipes/add-host-pipe.module';
import { CalculateDiscountPricePipe } from '../../../widgets/pipes/calculate-discount-price.pipe';
import { Nl2brPipe } from '../../../widgets/pipes/nl2br.pipe';
import { BaseProductCardComponent } from './base-product-card.component';
import { DynamicProductCardComponent } from './dynamic-product-card.component';
import { FullImageProductCardComponent } from './full-image-product-card.component';
import { NoImageProductCardComponent } from './no-image-product-card.component';
import { ProductCardTextsComponent } from './product-card-texts.component';
import { SmallImageProductCardComponent } from './small-image-product-card.component';

/**
 * One list serves as both declarations and exports, so a new card added here is declared and
 * exported together. Its entries must be non-standalone, since Angular refuses to declare
 * standalone components.
 */
const CARDS = [
  BaseProductCardComponent,
  ProductCardTextsComponent,
  SmallImageProductCardComponent,
  FullImageProductCardComponent,
  NoImageProductCardComponent,
  DynamicProductCardComponent,
];

/** The product cards; lists place the dynamic one, which draws the others. */
@NgModule({
  declarations: CARDS,
  imports: [CommonModule, IonicModule, AddHostPipeModule, CalculateDiscountPricePipe, Nl2brPipe],
  exports: CARDS,
})
export class ProductCardModule {}
