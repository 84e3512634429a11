/*
 * Bundles the category cards with what their templates need: `routerLink` for the links,
 * `ion-icon`, the translated closed text, the discount tag and the `addHost` pipe. Importing it
 * makes the cards usable in the importer's templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CardTagModule } from '../card-tag/card-tag.module';
import { AddHostPipeModule } from '../pipes/add-host-pipe.module';
import { BaseCategoryCardComponent } from './base-category-card.component';
import { BigImageCategoryCardComponent } from './big-image-category-card.component';
import { ImageCategoryCardComponent } from './image-category-card.component';
import { NoImageCategoryCardComponent } from './no-image-category-card.component';

/**
 * One list serves as both declarations and exports, so a card added here is at once usable by
 * importers.
 */
const CARDS = [
  BaseCategoryCardComponent,
  ImageCategoryCardComponent,
  BigImageCategoryCardComponent,
  NoImageCategoryCardComponent,
];

/** The base category card and the menu's three category cards that extend it. */
@NgModule({
  declarations: CARDS,
  imports: [
    CommonModule,
    IonicModule,
    RouterModule,
    TranslateModule,
    CardTagModule,
    AddHostPipeModule,
  ],
  exports: CARDS,
})
export class CategoryCardModule {}
