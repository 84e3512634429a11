/*
 * Makes the desktop header available to screens, which must import this module because the
 * component is not standalone. Only the header is exported: a screen using the logo or cart button
 * directly imports their modules itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CartButtonModule } from '../cart-button/cart-button.module';
import { LogoModule } from '../logo/logo.module';
import { DesktopHeaderComponent } from './desktop-header.component';

@NgModule({
  declarations: [DesktopHeaderComponent],
  imports: [CommonModule, LogoModule, RouterModule, IonicModule, TranslateModule, CartButtonModule],
  exports: [DesktopHeaderComponent],
})
export class DesktopHeaderModule {}
