import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../widgets/button/button.module';
import { CarouselModule } from '../../widgets/carousel/carousel.module';
import { CartButtonModule } from '../../widgets/cart-button/cart-button.module';
import { CategoryCardModule } from '../../widgets/category-card/category-card.module';
import { DesktopFooterModule } from '../../widgets/desktop-footer/desktop-footer.module';
import { DesktopHeaderModule } from '../../widgets/desktop-header/desktop-header.module';
import { DownloadNativeAppWidgetModule } from '../../widgets/download-native-app-widget/download-native-app-widget.module';
import { LogoModule } from '../../widgets/logo/logo.module';
import { AddHostPipeModule } from '../../widgets/pipes/add-host-pipe.module';
import { FilterPipeModule } from '../../widgets/pipes/filter-pipe.module';
import { TranslateContentPipeModule } from '../../widgets/pipes/translate-content-pipe.module';
import { SearchbarModule } from '../../widgets/searchbar/searchbar.module';
import { RestaurantSharedModule } from '../../widgets/shared-modules/restaurant-shared.module';
import { SearchProductModalModule } from '../product-search/search-product-modal.module';
import { MenuFailedStateModule } from '../widgets/menu-failed-state/menu-failed-state.module';
import { MinOrderReminderModule } from '../widgets/min-order-reminder/min-order-reminder.module';
import { ProductCardModule } from '../widgets/product-card/product-card.module';
import { ProductsListSkeletonModule } from '../widgets/products-list-skeleton/products-list-skeleton.module';
import { RestaurantProductsCommonModule } from './restaurant-products-common.module';
import { RestaurantProductsComponent } from './restaurant-products.component';
import { RestaurantProductsUiModule } from './restaurant-products-ui.module';

/** The widgets and pipes that the list and the screens hosting it share. */
const SHARED = [
  ButtonModule,
  CarouselModule,
  CartButtonModule,
  CategoryCardModule,
  DesktopFooterModule,
  DesktopHeaderModule,
  DownloadNativeAppWidgetModule,
  LogoModule,
  MenuFailedStateModule,
  MinOrderReminderModule,
  ProductCardModule,
  SearchbarModule,
  AddHostPipeModule,
  FilterPipeModule,
  TranslateContentPipeModule,
  TranslateModule,
  RestaurantSharedModule,
];

/**
 * A restaurant's products list, with what the menu screens that host it use; it also brings
 * the product search modal, which the menu screens open.
 */
@NgModule({
  declarations: [RestaurantProductsComponent],
  imports: [
    RestaurantProductsUiModule,
    RestaurantProductsCommonModule,
    RouterModule,
    ProductsListSkeletonModule,
    SearchProductModalModule,
    ...SHARED,
  ],
  exports: [RestaurantProductsComponent, ...SHARED],
})
export class RestaurantProductsModule {}
