/*
 * Declares and exports the offer option configurator and makes the product card, product details,
 * search bar, filter, translation, forms and button modules available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../../widgets/button/button.module';
import { FilterPipeModule } from '../../../widgets/pipes/filter-pipe.module';
import { TranslateContentPipeModule } from '../../../widgets/pipes/translate-content-pipe.module';
import { SearchbarModule } from '../../../widgets/searchbar/searchbar.module';
import { ProductCardModule } from '../product-card/product-card.module';
import { ProductDetailsWidgetModule } from '../product-details/product-details-widget.module';
import { OfferOptionConfiguratorComponent } from './offer-option-configurator.component';

/**
 * The component is not standalone, so its template finds elements and pipes only through these
 * imports, and another template that uses its element needs this module imported.
 */
@NgModule({
  declarations: [OfferOptionConfiguratorComponent],
  imports: [
    CommonModule,
    IonicModule,
    ProductCardModule,
    TranslateContentPipeModule,
    ProductDetailsWidgetModule,
    TranslateModule,
    SearchbarModule,
    FilterPipeModule,
    FormsModule,
    ButtonModule,
  ],
  exports: [OfferOptionConfiguratorComponent],
})
export class OfferOptionConfiguratorModule {}
