/*
 * Makes the failed state available to the screens that import this module, together with the icon,
 * retry button and translation pipe its template needs.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../../widgets/button/button.module';
import { MenuFailedStateComponent } from './menu-failed-state.component';

@NgModule({
  declarations: [MenuFailedStateComponent],
  imports: [CommonModule, IonicModule, TranslateModule, ButtonModule],
  exports: [MenuFailedStateComponent],
})
export class MenuFailedStateModule {}
