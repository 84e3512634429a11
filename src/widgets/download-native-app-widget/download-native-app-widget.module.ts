/*
 * Makes the download banner available to importing modules, which it needs because the component
 * is not standalone. The Ionic and translation modules are not passed on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { DownloadNativeAppWidgetComponent } from './download-native-app-widget.component';

@NgModule({
  declarations: [DownloadNativeAppWidgetComponent],
  // Translation only for the close button's spoken name.
  imports: [CommonModule, IonicModule, TranslateModule],
  exports: [DownloadNativeAppWidgetComponent],
})
export class DownloadNativeAppWidgetModule {}
