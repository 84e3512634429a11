import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { DesktopFooterModule } from '../../widgets/desktop-footer/desktop-footer.module';
import { UiKitLinksModule } from '../../widgets/ui-kit/ui-kit-links.module';
import { BottomNavComponent } from './bottom-nav.component';

@NgModule({
  declarations: [BottomNavComponent],
  // The UI kit's tab bar elements as they are: its Angular module would come with start-up.
  imports: [CommonModule, UiKitLinksModule, RouterModule, TranslateModule, DesktopFooterModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  exports: [BottomNavComponent],
})
export class BottomNavModule {}
