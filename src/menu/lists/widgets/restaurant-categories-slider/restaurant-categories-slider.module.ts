import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../../../widgets/button/button.module';
import { RestaurantCategoryCardModule } from '../../../widgets/restaurant-category-card/restaurant-category-card.module';
import { RestaurantCategoriesModalComponent } from './restaurant-categories-modal.component';
import { RestaurantCategoriesSliderComponent } from './restaurant-categories-slider.component';

/** The category filter row of the list pages and its modal; the slider's elements are web components. */
@NgModule({
  declarations: [RestaurantCategoriesSliderComponent, RestaurantCategoriesModalComponent],
  imports: [CommonModule, IonicModule, TranslateModule, ButtonModule, RestaurantCategoryCardModule],
  exports: [RestaurantCategoriesSliderComponent, RestaurantCategoriesModalComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RestaurantCategoriesSliderModule {}
