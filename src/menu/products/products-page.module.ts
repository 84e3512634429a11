/*
 * Wires the products list and the single-product screen into one lazily loadable feature with its
 * own child routes. The parent route that loads it supplies the part of the path with the
 * category; what is left after that picks the list or a product. Neither page class is standalone,
 * so both the base page and the page that extends it are declared here, and the imported modules
 * supply the elements, directives and pipes their templates may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { DesktopFooterModule } from '../../widgets/desktop-footer/desktop-footer.module';
import { DesktopHeaderModule } from '../../widgets/desktop-header/desktop-header.module';
import { DownloadNativeAppWidgetModule } from '../../widgets/download-native-app-widget/download-native-app-widget.module';
import { FilterPipeModule } from '../../widgets/pipes/filter-pipe.module';
import { TranslateContentPipeModule } from '../../widgets/pipes/translate-content-pipe.module';
import { SearchbarModule } from '../../widgets/searchbar/searchbar.module';
import { HideHeaderModule } from '../restaurant-details/hide-header.module';
import { ViewCartButtonModule } from '../restaurant-details/view-cart-button.module';
import { MenuFailedStateModule } from '../widgets/menu-failed-state/menu-failed-state.module';
import { MinOrderReminderModule } from '../widgets/min-order-reminder/min-order-reminder.module';
import { ProductCardModule } from '../widgets/product-card/product-card.module';
import { ProductsListSkeletonModule } from '../widgets/products-list-skeleton/products-list-skeleton.module';
import { MensaroProductsPage } from './mensaro-products.page';
import { ProductsPage } from './products.page';

/**
 * The two entries are siblings, so a product's screen takes the same outlet as the list instead of
 * being drawn inside it. One leftover segment, as in "pizza/margherita", opens the product; none
 * opens the list.
 */
const routes: Routes = [
  {
    path: ':productSlug',
    // The dynamic import keeps the details code out of this bundle until a product is first
    // opened.
    loadChildren: () =>
      import('../product-details/product-details.module').then((m) => m.ProductDetailsModule),
  },
  { path: '', component: ProductsPage },
];

/** A category's products, with each product's page below it at the product's slug. */
@NgModule({
  declarations: [MensaroProductsPage, ProductsPage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslateModule,
    RouterModule.forChild(routes),
    DesktopFooterModule,
    DesktopHeaderModule,
    DownloadNativeAppWidgetModule,
    MenuFailedStateModule,
    MinOrderReminderModule,
    ProductCardModule,
    SearchbarModule,
    FilterPipeModule,
    TranslateContentPipeModule,
    ProductsListSkeletonModule,
    HideHeaderModule,
    ViewCartButtonModule,
  ],
})
export class ProductsPageModule {}
