import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';
import { ApiHeadersInterceptor } from './api-headers.interceptor';
import { AppVersionInterceptor } from './app-version.interceptor';

/**
 * The request interceptors, in the order they run: the context headers first, then the
 * native app's version, which replaces the build's. Used with `withInterceptorsFromDi()`.
 */
export const HTTP_INTERCEPTOR_PROVIDERS: Provider[] = [
  { provide: HTTP_INTERCEPTORS, useClass: ApiHeadersInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: AppVersionInterceptor, multi: true },
];
