import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../../widgets/button/button.module';
import { CheckboxModalOptionComponent } from '../../../widgets/checkbox-modal/checkbox-modal-option.component';
import { CheckboxModalComponent } from '../../../widgets/checkbox-modal/checkbox-modal.component';
import { CheckboxModalModule } from '../../../widgets/checkbox-option-dialog/checkbox-modal.module';
import { InputModule } from '../../../widgets/input/input.module';
import { ListButtonModule } from '../../../widgets/list-button/list-button.module';
import { AddHostPipeModule } from '../../../widgets/pipes/add-host-pipe.module';
import { CalculateDiscountPricePipe } from '../../../widgets/pipes/calculate-discount-price.pipe';
import { Nl2brModule } from '../../../widgets/pipes/nl2br.module';
import { TranslateContentPipeModule } from '../../../widgets/pipes/translate-content-pipe.module';
import { SelectModalModule } from '../../../widgets/select-modal/select-modal.module';
import { GroupOptionSelectorModule } from '../group-option-selector/group-option-selector.module';
import { NutritionalInformationModalModule } from '../nutritional-information-modal/nutritional-information-modal.module';
import { QuantitySelectorModule } from '../quantity-selector/quantity-selector.module';
import { QuickSimpleOptionSelectorModule } from '../quick-simple-option-selector/quick-simple-option-selector.module';
import { VariantSelectorModule } from '../variant-selector/variant-selector.module';
import { ProductDetailsLayoutComponent } from './product-details-layout.component';
import { ProductDetailsComponent } from './product-details.component';

/** The product configuration form and its layout, with the ingredients field they place. */
@NgModule({
  declarations: [ProductDetailsComponent, ProductDetailsLayoutComponent],
  imports: [
    CommonModule,
    IonicModule,
    QuantitySelectorModule,
    FormsModule,
    ButtonModule,
    TranslateContentPipeModule,
    TranslateModule,
    VariantSelectorModule,
    CheckboxModalModule,
    CheckboxModalComponent,
    CheckboxModalOptionComponent,
    SelectModalModule,
    AddHostPipeModule,
    GroupOptionSelectorModule,
    QuickSimpleOptionSelectorModule,
    ListButtonModule,
    Nl2brModule,
    NutritionalInformationModalModule,
    CalculateDiscountPricePipe,
    InputModule,
  ],
  exports: [
    ProductDetailsComponent,
    ProductDetailsLayoutComponent,
    CheckboxModalComponent,
    CheckboxModalOptionComponent,
  ],
})
export class ProductDetailsWidgetModule {}
