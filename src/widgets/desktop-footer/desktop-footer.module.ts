import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LogoModule } from '../logo/logo.module';
import { UiKitLinksModule } from '../ui-kit/ui-kit-links.module';
import { DesktopFooterComponent } from './desktop-footer.component';

@NgModule({
  declarations: [DesktopFooterComponent],
  // The UI kit's link companions only: the tab bar's module imports this one at start-up.
  imports: [CommonModule, LogoModule, RouterModule, UiKitLinksModule],
  exports: [DesktopFooterComponent],
})
export class DesktopFooterModule {}
