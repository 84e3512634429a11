/*
 * Lets other modules place the password eye in their templates; IonicModule and TranslateModule
 * serve the icon and the translated label.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { PasswordToggleComponent } from './password-toggle.component';

@NgModule({
  declarations: [PasswordToggleComponent],
  imports: [CommonModule, IonicModule, TranslateModule],
  exports: [PasswordToggleComponent],
})
export class PasswordToggleModule {}
