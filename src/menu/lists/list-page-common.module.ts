import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { CarouselModule } from '../../widgets/carousel/carousel.module';
import { DesktopFooterModule } from '../../widgets/desktop-footer/desktop-footer.module';
import { DesktopHeaderModule } from '../../widgets/desktop-header/desktop-header.module';
import { DownloadNativeAppWidgetModule } from '../../widgets/download-native-app-widget/download-native-app-widget.module';
import { LogoModule } from '../../widgets/logo/logo.module';
import { AddHostPipeModule } from '../../widgets/pipes/add-host-pipe.module';
import { SearchbarModule } from '../../widgets/searchbar/searchbar.module';
import { WebsiteCommonModule } from '../../widgets/shared-modules/website-common.module';
import { ActiveCartStoreButtonModule } from './widgets/active-cart-store-button/active-cart-store-button.module';
import { EmptyModule } from './widgets/empty/empty.module';
import { RestaurantListSkeletonModule } from './widgets/restaurant-list-skeleton/restaurant-list-skeleton.module';
import { RestaurantCategoriesSliderModule } from './widgets/restaurant-categories-slider/restaurant-categories-slider.module';
import { RestaurantListModule } from './widgets/restaurant-list/restaurant-list.module';
import { SearchRestaurantModalModule } from './widgets/search-restaurant-modal/search-restaurant-modal.module';
import { WaveSectionDividerModule } from './widgets/wave-section-divider/wave-section-divider.module';

/**
 * What the three list pages place, and the empty screen of their discount routes. The search
 * module is imported for its provider, which gives the pages their search bar.
 */
@NgModule({
  imports: [SearchRestaurantModalModule],
  exports: [
    WebsiteCommonModule,
    TranslateModule,
    CarouselModule,
    DesktopHeaderModule,
    DesktopFooterModule,
    DownloadNativeAppWidgetModule,
    SearchbarModule,
    LogoModule,
    AddHostPipeModule,
    RestaurantListModule,
    RestaurantCategoriesSliderModule,
    RestaurantListSkeletonModule,
    ActiveCartStoreButtonModule,
    WaveSectionDividerModule,
    EmptyModule,
  ],
})
export class ListPageCommonModule {}
