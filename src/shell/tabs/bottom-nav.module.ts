import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { DesktopFooterModule } from '../../widgets/desktop-footer/desktop-footer.module';
import { BottomNavComponent } from './bottom-nav.component';

@NgModule({
  declarations: [BottomNavComponent],
  imports: [CommonModule, IonicModule, RouterModule, TranslateModule, DesktopFooterModule],
  exports: [BottomNavComponent],
})
export class BottomNavModule {}
