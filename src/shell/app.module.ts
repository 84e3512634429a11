import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Injector,
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { AnalyticsService } from '../services/analytics/analytics.service';
import { AppInfoService } from '../services/app-info.service';
import { ModalService } from '../services/modal.service';
import { SecurityService } from '../services/security.service';
import { STATIC_PAGE_MODAL_LOADER } from '../services/static-page-modal-loader';
import { StateModule } from '../store/state.module';
import { AppImportsModule } from './app-imports.module';
import { AppRoutingModule } from './app-routing.module';
import { appEnvironment } from './config/app-environment';
import { CoreModule } from './config/core.module';
import { CookiesAlertModule } from './cookie-banner/cookies-alert.module';
import { APP_VERSION_INTERCEPTOR_PROVIDER } from './http/app-version.interceptor';
import { HttpInterceptorsModule } from './http/http-interceptors.module';
import { BottomNavModule } from './tabs/bottom-nav.module';
import { AppModalService } from './overrides/app-modal.service';
import { BrowserAnalyticsService } from './overrides/browser-analytics.service';
import { CartConfirmationModalModule } from './overrides/cart-confirmation-modal.module';
import { DEFERRED_SERVICE_PROVIDERS } from './overrides/deferred-services';
import { AppComponent } from './root/app.component';
import { FrameRouterOutletComponent } from './ui-kit/frame-router-outlet.component';
import { StartUpIdle } from './routing/start-up-idle';
import { AFTER_START_UP_SCRIPT_LOADER } from './startup/after-start-up-script-loader';
import { initializeApp } from './startup/initialize-app';
import { STORED_LOGIN_CHECK } from './startup/stored-login-check';
import { provideAppTranslations } from './translation/app-translations';
import { provideUiKit } from './ui-kit/ui-kit.providers';

/** Right after start-up, the modals that start-up left out are fetched, once. */
function preloadDeferredModals(): void {
  const injector = inject(Injector);
  inject(StartUpIdle)
    .whenIdle()
    .then(() => injector.get(AppModalService).preloadModals())
    .catch(() => undefined);
}

/**
 * The root module. The modal components named by the registry that are larger than the
 * order-sent modal (authentication wizard, address form, phone confirmation, order summary,
 * delivery-zone map, payment window) are not imported here: they come in one chunk fetched
 * right after start-up (see overrides/deferred-modals.ts), and "payment" loads its routes. The
 * cart and company shells hold no component; their screens import them in their own chunks.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    FrameRouterOutletComponent,
    // Imported before the root module's own providers: its interceptor runs first.
    HttpInterceptorsModule,
    CoreModule.forRoot(appEnvironment),
    StateModule,
    AppRoutingModule,
    AppImportsModule,
    BottomNavModule,
    CookiesAlertModule,
    CartConfirmationModalModule,
  ],
  // The frame uses the UI kit's elements as they are, and its own router outlet: the kit's
  // Angular module (wrappers for every element, form bindings) comes with the screens' chunks.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [
    provideUiKit({ mode: 'ios', swipeBackEnabled: !appEnvironment.isWebBuild }),
    // The native facilities (push notifications among them) are root providers of their adapters.
    AppInfoService,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The application's completions of the library services.
    { provide: ModalService, useExisting: AppModalService },
    // `AppShoppingCartService` in place of `ShoppingCartService`, fetched with the first screen.
    ...DEFERRED_SERVICE_PROVIDERS,
    { provide: AnalyticsService, useClass: BrowserAnalyticsService },
    provideAppInitializer(() => initializeApp()()),
    APP_VERSION_INTERCEPTOR_PROVIDER,
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withInterceptorsFromDi()),
    provideAppTranslations(),
    {
      provide: STORED_LOGIN_CHECK,
      useFactory: () => {
        const security = inject(SecurityService);
        return () => security.checkLogin();
      },
    },
    {
      provide: STATIC_PAGE_MODAL_LOADER,
      useValue: () =>
        import('../widgets/static-page/static-page-modal.component').then(
          (chunk) => chunk.StaticPageModalComponent,
        ),
    },
    AFTER_START_UP_SCRIPT_LOADER,
    provideEnvironmentInitializer(preloadDeferredModals),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
