import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { TranslateContentPipeModule } from '../../widgets/pipes/translate-content-pipe.module';
import { PRODUCT_SEARCH_MODAL_COMPONENT } from '../restaurant-details/product-search-modal';
import { MenuFailedStateModule } from '../widgets/menu-failed-state/menu-failed-state.module';
import { ProductCardModule } from '../widgets/product-card/product-card.module';
import { SearchProductModalComponent } from './search-product-modal.component';

/** The product search modal, provided as the one the menu screens open. */
@NgModule({
  declarations: [SearchProductModalComponent],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    TranslateModule,
    TranslateContentPipeModule,
    MenuFailedStateModule,
    ProductCardModule,
  ],
  providers: [{ provide: PRODUCT_SEARCH_MODAL_COMPONENT, useValue: SearchProductModalComponent }],
  exports: [SearchProductModalComponent],
})
export class SearchProductModalModule {}
