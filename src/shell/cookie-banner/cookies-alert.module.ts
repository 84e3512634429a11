import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { CookiesAlertComponent } from './cookies-alert.component';

@NgModule({
  declarations: [CookiesAlertComponent],
  // The UI kit's elements as they are: its Angular module would come with start-up.
  imports: [CommonModule, TranslateModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  exports: [CookiesAlertComponent],
})
export class CookiesAlertModule {}
