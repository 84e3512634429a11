/*
 * Bundles the restaurant's menu page with the widgets and pipes its template draws on, and sets up
 * the routes below the restaurant's address. The bare address opens the page itself, while one
 * more segment is taken as a category slug and leads into the products module. That module is
 * loaded on demand; the other modules come in with this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CategoryGuard } from '../../guards/category.guard';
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
import { RestaurantProductsModule } from '../restaurant-products/restaurant-products.module';
import { MinOrderReminderModule } from '../widgets/min-order-reminder/min-order-reminder.module';
import { ProductCardModule } from '../widgets/product-card/product-card.module';
import { HideHeaderModule } from './hide-header.module';
import { MensaroRestaurantDetailsPage } from './mensaro-restaurant-details.page';
import { RestaurantDetailsPage } from './restaurant-details.page';
import { RestaurantMenuBodyModule } from './restaurant-menu-body.module';
import { ViewCartButtonModule } from './view-cart-button.module';

/**
 * These paths are relative to the route that loads this module. With nothing left of the address
 * the empty path matches, because ':categorySlug' needs a segment; with "ciorbe" left, the first
 * entry matches and categorySlug is "ciorbe".
 */
const routes: Routes = [
  {
    path: ':categorySlug',
    // The dynamic import keeps the products screens out of this module's own bundle; a static
    // import of that module here would pull them back in. The router loads the module while it
    // matches the address and runs canActivate afterwards, so CategoryGuard decides whether the
    // screen opens, not whether its code is fetched.
    loadChildren: () =>
      import('../products/products-page.module').then((m) => m.ProductsPageModule),
    canActivate: [CategoryGuard],
  },
  { path: '', component: RestaurantDetailsPage },
];

/** A restaurant's menu page, with the category products below it at each category's slug. */
@NgModule({
  declarations: [MensaroRestaurantDetailsPage, RestaurantDetailsPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    RouterModule.forChild(routes),
    ButtonModule,
    CarouselModule,
    CartButtonModule,
    CategoryCardModule,
    DesktopHeaderModule,
    DesktopFooterModule,
    DownloadNativeAppWidgetModule,
    LogoModule,
    MinOrderReminderModule,
    ProductCardModule,
    SearchbarModule,
    TranslateContentPipeModule,
    FilterPipeModule,
    AddHostPipeModule,
    RestaurantProductsModule,
    RestaurantMenuBodyModule,
    HideHeaderModule,
    ViewCartButtonModule,
  ],
})
export class RestaurantDetailsModule {}
