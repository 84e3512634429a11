import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { ApiHeadersInterceptor } from './api-headers.interceptor';

/**
 * Installs the context headers. Imported by the root module, so its interceptor comes before
 * the ones the root module provides itself (the native app version).
 */
@NgModule({
  providers: [{ provide: HTTP_INTERCEPTORS, useClass: ApiHeadersInterceptor, multi: true }],
})
export class HttpInterceptorsModule {}
