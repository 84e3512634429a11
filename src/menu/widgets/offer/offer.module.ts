/*
 * Packages the offer component for templates of other modules: it declares and exports that one
 * component and imports the modules that its template may draw from.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../../widgets/button/button.module';
import { ListButtonModule } from '../../../widgets/list-button/list-button.module';
import { Nl2brModule } from '../../../widgets/pipes/nl2br.module';
import { TranslateContentPipeModule } from '../../../widgets/pipes/translate-content-pipe.module';
import { OfferOptionConfiguratorModule } from '../offer-option-configurator/offer-option-configurator.module';
import { QuantitySelectorModule } from '../quantity-selector/quantity-selector.module';
import { OfferComponent } from './offer.component';

/**
 * The component is not standalone, so its template resolves only what is imported here. The
 * configurator is opened by class through the modal controller.
 */
@NgModule({
  declarations: [OfferComponent],
  imports: [
    CommonModule,
    IonicModule,
    OfferOptionConfiguratorModule,
    ButtonModule,
    ListButtonModule,
    TranslateModule,
    TranslateContentPipeModule,
    QuantitySelectorModule,
    Nl2brModule,
  ],
  exports: [OfferComponent],
})
export class OfferModule {}
