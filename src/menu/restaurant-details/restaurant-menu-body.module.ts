import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CategoryCardModule } from '../../widgets/category-card/category-card.module';
import { AddHostPipeModule } from '../../widgets/pipes/add-host-pipe.module';
import { TranslateContentPipeModule } from '../../widgets/pipes/translate-content-pipe.module';
import { SearchbarModule } from '../../widgets/searchbar/searchbar.module';
import { CategoriesComponent } from './categories/categories.component';
import { RestaurantDesktopHeroComponent } from './restaurant-desktop-hero.component';

/**
 * The menu page's hero and category grid. The products list's own screen shares the menu page's
 * template, which names them, so both screens' modules import them.
 */
@NgModule({
  declarations: [RestaurantDesktopHeroComponent, CategoriesComponent],
  imports: [
    CommonModule,
    IonicModule,
    RouterModule,
    TranslateModule,
    CategoryCardModule,
    SearchbarModule,
    AddHostPipeModule,
    TranslateContentPipeModule,
  ],
  exports: [RestaurantDesktopHeroComponent, CategoriesComponent],
})
export class RestaurantMenuBodyModule {}
