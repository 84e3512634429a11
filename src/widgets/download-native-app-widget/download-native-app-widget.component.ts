import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Store } from '@ngxs/store';
import { take } from 'rxjs';
import { Website } from '../../model/website/website';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { CookieService } from '../../services/cookie.service';
import { DevicePlatformService } from '../../services/device-platform.service';
import { classifyOutsideLink } from '../../services/outside-link';
import { WebsiteState } from '../../store/website/website.state';

/** Set once the banner was closed or used; only its presence counts. */
export const DOWNLOAD_APP_CLOSED_COOKIE = 'download-app-closed';
export const DOWNLOAD_APP_CLOSED_DAYS = 14;

export type DeviceOs = 'ios' | 'android' | 'web';

/** A store page the banner may open: https only, anything else counts as none. */
function storePage(url: string | null | undefined): string | null {
  const link = classifyOutsideLink(url);
  return link.kind === 'https' ? link.url : null;
}

/**
 * Invites a phone browser's user to the app's page in the store of the phone's system, until
 * the banner is closed or used. Decided once, when the banner is created; never shown in the
 * native app, and hidden from 768 px of window width.
 */
@Component({
  selector: 'msr-download-native-app-widget',
  standalone: false,
  templateUrl: './download-native-app-widget.component.html',
  styleUrl: './download-native-app-widget.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DownloadNativeAppWidgetComponent implements OnInit {
  show = false;
  message = '';
  os: DeviceOs = 'web';
  website?: Website;

  private readonly store = inject(Store);
  private readonly platform = inject(DevicePlatformService);
  private readonly cookies = inject(CookieService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly document = inject(DOCUMENT);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.os = this.platform.isIos() ? 'ios' : this.platform.isAndroid() ? 'android' : 'web';
    this.store
      .select(WebsiteState.getWebsite)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((website) => {
        this.website = website ?? undefined;
        if (!this.platform.isNative() && !this.cookies.check(DOWNLOAD_APP_CLOSED_COOKIE)) {
          // A store address that could not be opened would make a banner that does nothing.
          this.show = !!this.storeUrl;
        }
        this.changes.markForCheck();
      });
    this.translate
      .get('download-app-message')
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((message: unknown) => {
        this.message = String(message ?? '');
        this.changes.markForCheck();
      });
  }

  get badgeImage(): string {
    return this.os === 'ios' ? 'assets/icon/app-store.png' : 'assets/icon/play-store.png';
  }

  /** Hides the banner for 14 days on this browser. */
  close(): void {
    this.cookies.set(DOWNLOAD_APP_CLOSED_COOKIE, 'true', DOWNLOAD_APP_CLOSED_DAYS);
    this.show = false;
    this.changes.markForCheck();
  }

  /** Opens the store page of the phone's system in a new window, without a way back to us. */
  openStore(): void {
    this.analytics.sendClickDownloadAppEvent();
    const window = this.document.defaultView;
    if (!window) return;
    const url = this.storeUrl;
    if (!url) return;
    window.open(url, '_blank', 'noopener,noreferrer');
    this.close();
  }

  /** The https store address for the system, or null. */
  private get storeUrl(): string | null {
    const config = this.website?.config;
    if (this.os === 'android') return storePage(config?.androidStoreUrl);
    if (this.os === 'ios') return storePage(config?.iosStoreUrl);
    return null;
  }
}
