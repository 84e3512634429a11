import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../widgets/button/button.module';
import { DesktopFooterModule } from '../../widgets/desktop-footer/desktop-footer.module';
import { DesktopHeaderModule } from '../../widgets/desktop-header/desktop-header.module';
import { InputModule } from '../../widgets/input/input.module';

const SHARED = [
  CommonModule,
  IonicModule,
  FormsModule,
  ReactiveFormsModule,
  TranslateModule,
  DesktopHeaderModule,
  DesktopFooterModule,
  InputModule,
  ButtonModule,
];

/** What the invoice company form screens build their views with. */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class CompaniesFormCommonModule {}
