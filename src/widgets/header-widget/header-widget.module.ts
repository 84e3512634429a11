import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CartButtonModule } from '../cart-button/cart-button.module';
import { DesktopHeaderModule } from '../desktop-header/desktop-header.module';
import { LogoModule } from '../logo/logo.module';
import { AddHostPipeModule } from '../pipes/add-host-pipe.module';

const SHARED = [
  CommonModule,
  RouterModule,
  AddHostPipeModule,
  IonicModule,
  CartButtonModule,
  DesktopHeaderModule,
  LogoModule,
];

/** No widget of its own: what a screen needs for its own header (logo, cart, desktop bar). */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class HeaderWidgetModule {}
