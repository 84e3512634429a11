/*
 * Bundles the application's product page with its skeleton and the widgets its view needs, and
 * routes to that page. It exports nothing: the page is reached by loading this module through a
 * route, as the page's tests do with loadChildren.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../widgets/button/button.module';
import { DesktopFooterModule } from '../../widgets/desktop-footer/desktop-footer.module';
import { DesktopHeaderModule } from '../../widgets/desktop-header/desktop-header.module';
import { TranslateContentPipeModule } from '../../widgets/pipes/translate-content-pipe.module';
import { OfferModule } from '../widgets/offer/offer.module';
import { ProductDetailsWidgetModule } from '../widgets/product-details/product-details-widget.module';
import { AppProductDetailsPage } from './app-product-details.page';
import { ProductDetailsPageBaseModule } from './product-details-page-base.module';
import { ProductDetailsSkeletonComponent } from './product-details-skeleton.component';

/**
 * The path is empty because the parent route already consumes the product slug. Angular lets an
 * empty-path child inherit its parent's parameters and data, so the slugs and the section context
 * stay readable from the page's own route.
 */
const routes: Routes = [{ path: '', component: AppProductDetailsPage }];

/** The product page, mounted below a category's products at ":productSlug". */
@NgModule({
  declarations: [AppProductDetailsPage, ProductDetailsSkeletonComponent],
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild(routes),
    TranslateModule,
    TranslateContentPipeModule,
    ButtonModule,
    DesktopHeaderModule,
    DesktopFooterModule,
    ProductDetailsPageBaseModule,
    ProductDetailsWidgetModule,
    OfferModule,
  ],
})
export class ProductDetailsModule {}
