import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../widgets/button/button.module';

/** What the cart screens and the root module share: directives, the UI kit, translation, buttons. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, ButtonModule],
  exports: [CommonModule, IonicModule, TranslateModule, ButtonModule],
})
export class CartSharedModule {}
