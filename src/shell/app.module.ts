import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';
import { StateModule } from '../store/state.module';
import { AppRoutingModule } from './app-routing.module';
import { appEnvironment } from './config/app-environment';
import { CoreModule } from './config/core.module';
import { HTTP_INTERCEPTOR_PROVIDERS } from './http/http-interceptor.providers';
import { AppComponent } from './root/app.component';
import { initializeApp } from './startup/initialize-app';
import { provideAppTranslations } from './translation/app-translations';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    CoreModule.forRoot(appEnvironment),
    IonicModule.forRoot({ mode: 'ios' }),
    StateModule,
    AppRoutingModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withInterceptorsFromDi()),
    ...HTTP_INTERCEPTOR_PROVIDERS,
    provideAppTranslations(),
    provideAppInitializer(() => initializeApp()()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
