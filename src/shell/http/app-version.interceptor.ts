import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, switchMap } from 'rxjs';
import { AppInfoService } from '../../services/app-info.service';
import { DevicePlatformService } from '../../services/device-platform.service';
import { withHeadersInOrder } from './api-headers.interceptor';

/**
 * In the native app, sends the installed app's version (in place of the build's) and its
 * package name. A failed lookup leaves the request as it came; the request is sent once.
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
          headers: withHeadersInOrder(request.headers, [
            ['AppVersion', String(version)],
            ['PackageName', String(packageName)],
          ]),
        }),
      ),
      catchError(() => of(request)),
      switchMap((outgoing) => next.handle(outgoing)),
    );
  }
}
