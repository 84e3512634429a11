import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CardTagModule } from '../card-tag/card-tag.module';
import { BaseCategoryCardComponent } from './base-category-card.component';

// The menu's three category cards extend the base card and are declared here beside it.
@NgModule({
  declarations: [BaseCategoryCardComponent],
  imports: [CommonModule, IonicModule, RouterModule, TranslateModule, CardTagModule],
  exports: [BaseCategoryCardComponent],
})
export class CategoryCardModule {}
