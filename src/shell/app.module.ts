import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';
import { AnalyticsService } from '../services/analytics/analytics.service';
import { ModalService } from '../services/modal.service';
import { SecurityService } from '../services/security.service';
import { ShoppingCartService } from '../services/shopping-cart.service';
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
import { AppModalService } from './overrides/app-modal.service';
import { AppShoppingCartService } from './overrides/app-shopping-cart.service';
import { BrowserAnalyticsService } from './overrides/browser-analytics.service';
import { CartConfirmationModalModule } from './overrides/cart-confirmation-modal.module';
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
    CartConfirmationModalModule,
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
    // The application's completions of the library services.
    { provide: ModalService, useClass: AppModalService },
    { provide: ShoppingCartService, useClass: AppShoppingCartService },
    { provide: AnalyticsService, useClass: BrowserAnalyticsService },
    provideAppInitializer(() => initializeApp()()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
