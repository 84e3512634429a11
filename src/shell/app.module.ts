import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';
import { SecurityService } from '../services/security.service';
import { STATIC_PAGE_MODAL_COMPONENT } from '../services/static-page-modal-component';
import { StateModule } from '../store/state.module';
import { StaticPageModalComponent } from '../widgets/static-page/static-page-modal.component';
import { AppRoutingModule } from './app-routing.module';
import { CookiesAlertModule } from './cookie-banner/cookies-alert.module';
import { appEnvironment } from './config/app-environment';
import { CoreModule } from './config/core.module';
import { APP_VERSION_INTERCEPTOR_PROVIDER } from './http/app-version.interceptor';
import { HttpInterceptorsModule } from './http/http-interceptors.module';
import { AppComponent } from './root/app.component';
import { initializeApp } from './startup/initialize-app';
import { BottomNavModule } from './tabs/bottom-nav.module';
import { STORED_LOGIN_CHECK } from './startup/stored-login-check';
import { provideAppTranslations } from './translation/app-translations';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    HttpInterceptorsModule,
    CoreModule.forRoot(appEnvironment),
    IonicModule.forRoot({ mode: 'ios' }),
    StateModule,
    AppRoutingModule,
    CookiesAlertModule,
    BottomNavModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withInterceptorsFromDi()),
    APP_VERSION_INTERCEPTOR_PROVIDER,
    provideAppTranslations(),
    {
      provide: STORED_LOGIN_CHECK,
      useFactory: () => {
        const security = inject(SecurityService);
        return () => security.checkLogin();
      },
    },
    { provide: STATIC_PAGE_MODAL_COMPONENT, useValue: StaticPageModalComponent },
    provideAppInitializer(() => initializeApp()()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
