import {
  HTTP_INTERCEPTORS,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Provider, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, switchMap } from 'rxjs';
import { AppInfoService } from '../../services/app-info.service';
import { DevicePlatformService } from '../../services/device-platform.service';

/**
 * In the native app, sends the installed app's version (replacing the build's value where it
 * stands) and its package name. A failed lookup leaves the request as it came; the request is sent once.
 */
@Injectable()
export class AppVersionInterceptor implements HttpInterceptor {
  private readonly platform = inject(DevicePlatformService);
  private readonly appInfo = inject(AppInfoService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.platform.isNative()) return next.handle(request);
    return defer(() =>
      Promise.all([this.appInfo.getVersionNumber(), this.appInfo.getPackageName()]),
    ).pipe(
      map(([version, packageName]) =>
        request.clone({
          headers: request.headers
            .set('AppVersion', String(version))
            .set('PackageName', String(packageName)),
        }),
      ),
      catchError(() => of(request)),
      switchMap((outgoing) => next.handle(outgoing)),
    );
  }
}

/** Provided by the root module itself, after the interceptors of the modules it imports. */
export const APP_VERSION_INTERCEPTOR_PROVIDER: Provider = {
  provide: HTTP_INTERCEPTORS,
  useClass: AppVersionInterceptor,
  multi: true,
};
