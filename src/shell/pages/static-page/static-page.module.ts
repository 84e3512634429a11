/*
 * Puts the static page screen on a route and imports the widget modules next to it. The route
 * table goes through forChild, which adds routes to the application's one router and sets up no
 * second one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CartButtonModule } from '../../../widgets/cart-button/cart-button.module';
import { DesktopFooterModule } from '../../../widgets/desktop-footer/desktop-footer.module';
import { DesktopHeaderModule } from '../../../widgets/desktop-header/desktop-header.module';
import { DownloadNativeAppWidgetModule } from '../../../widgets/download-native-app-widget/download-native-app-widget.module';
import { LogoModule } from '../../../widgets/logo/logo.module';
import { TranslateContentPipeModule } from '../../../widgets/pipes/translate-content-pipe.module';
import { StaticPageModalModule } from '../../../widgets/static-page/static-page-modal.module';
import { PageComponent } from './page.component';

/**
 * PageComponent looks the parameter up as "url", so the two names must agree; under another name
 * its key would fall back to an empty string. It matches one segment: "termeni" fits, "a/b" does
 * not.
 */
export const STATIC_PAGE_ROUTES: Routes = [{ path: ':url', component: PageComponent }];

/** The static pages under "pages". */
@NgModule({
  declarations: [PageComponent],
  imports: [
    CommonModule,
    StaticPageModalModule,
    IonicModule,
    DesktopHeaderModule,
    CartButtonModule,
    DownloadNativeAppWidgetModule,
    DesktopFooterModule,
    LogoModule,
    TranslateContentPipeModule,
    // for the back button's spoken name
    TranslateModule,
    RouterModule.forChild(STATIC_PAGE_ROUTES),
  ],
})
export class StaticPageModule {}
