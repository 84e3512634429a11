import { DOCUMENT } from '@angular/common';
import {
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, defer, switchMap } from 'rxjs';
import { ConfigService } from '../../api/config/config.service';
import { DevicePlatformService } from '../../services/device-platform.service';
import { StorageService } from '../../services/storage.service';
import { CustomerState } from '../../store/customer/customer.state';
import { WebsiteState } from '../../store/website/website.state';
import { isApiUrl } from './api-origin';

/** Client kind, a point and the operating system, e.g. "mobileweb.ios" or "app.android". */
export function applicationClient(platform: DevicePlatformService): string {
  const client = platform.isNative() ? 'app' : platform.isMobileWeb() ? 'mobileweb' : 'web';
  const system = platform.isIos()
    ? 'ios'
    : platform.isAndroid()
      ? 'android'
      : platform.isDesktop()
        ? 'desktop'
        : 'unknown';
  return `${client}.${system}`;
}

/** Sets the headers in the given order, each replacing a header of the same name. */
function withHeadersInOrder(
  headers: HttpHeaders,
  values: [name: string, value: string][],
): HttpHeaders {
  return values.reduce((all, [name, value]) => all.delete(name).set(name, value), headers);
}

/**
 * Tells the back end who is calling: client kind, login, app version and the website,
 * restaurant and address in use. The login and the ids go to our API only, never to
 * another origin.
 */
@Injectable()
export class ApiHeadersInterceptor implements HttpInterceptor {
  private readonly storage = inject(StorageService);
  private readonly config = inject(ConfigService);
  private readonly platform = inject(DevicePlatformService);
  private readonly store = inject(Store, { optional: true });
  private readonly document = inject(DOCUMENT, { optional: true });

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => {
      const website = this.store?.selectSnapshot(WebsiteState.getWebsite);
      const restaurant = this.store?.selectSnapshot(WebsiteState.getActiveRestaurant);
      const address = this.store?.selectSnapshot(CustomerState.getCurrentAddress);
      return this.readToken().then((token) => ({ website, restaurant, address, token }));
    }).pipe(
      switchMap(({ website, restaurant, address, token }) => {
        const environment = this.config.environmentSnapshot;
        const toApi = isApiUrl(request.url, environment, this.document?.location?.origin);
        const headers: [string, string][] = [
          ['ApplicationClient', applicationClient(this.platform)],
        ];
        if (token && toApi) headers.push(['Authorization', token]);
        if (environment.appVersion) headers.push(['AppVersion', String(environment.appVersion)]);
        if (toApi) {
          if (restaurant?.id) headers.push(['Restaurant', restaurant.id]);
          if (address?.id) headers.push(['Address', address.id]);
          if (website?.id) headers.push(['Website', website.id]);
        }
        return next.handle(
          request.clone({ headers: withHeadersInOrder(request.headers, headers) }),
        );
      }),
    );
  }

  /** A failed read counts as no token. */
  private async readToken(): Promise<string | null | undefined> {
    try {
      return await this.storage.getAuthToken();
    } catch {
      return null;
    }
  }
}
