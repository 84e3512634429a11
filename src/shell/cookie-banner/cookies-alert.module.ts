import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CookiesAlertComponent } from './cookies-alert.component';

@NgModule({
  declarations: [CookiesAlertComponent],
  imports: [CommonModule, IonicModule, TranslateModule],
  exports: [CookiesAlertComponent],
})
export class CookiesAlertModule {}
