import { isPlatformBrowser } from '@angular/common';
import { PLATFORM_ID, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, throwError, timeout } from 'rxjs';
import { ApiError } from '../../model/errors/api-error';
import { Website } from '../../model/website/website';
import { AlertService } from '../../services/alert.service';
import { DevicePlatformService } from '../../services/device-platform.service';
import { SplashScreenService } from '../../services/splash-screen.service';
import { WebsiteService } from '../../services/website.service';
import { NATIVE_SPLASH_SCREEN } from './native-splash-screen';
import { STORED_LOGIN_CHECK } from './stored-login-check';
import { WEBSITE_LOAD_TIME_LIMIT } from './website-load-time-limit';

/** What the payment page's frame reports to the window that holds it. */
export interface PaymentFrameResult {
  success: boolean;
  transactionType?: string | null;
}

type ClosePayment = (result: PaymentFrameResult) => void;

interface StartPageWindow extends Window {
  injectUrlConfig?: (defaultWebsite?: string) => void;
  closePayment?: ClosePayment;
}

const PAYMENT_CONFIRMATION_PATH = '/payment/confirmation';

/**
 * The `closePayment` of the window holding this frame (the app, where the payment window set
 * it), or nothing, also when that window is out of reach. Not the top window: the app may
 * itself stand in another site's page.
 */
function parentClosePayment(win: Window): ClosePayment | undefined {
  try {
    const close = (win.parent as StartPageWindow | null)?.closePayment;
    return typeof close === 'function' ? close : undefined;
  } catch {
    return undefined;
  }
}

/** Values of a "success" parameter that say the payment did not go through. */
const NOT_PAID = new Set(['false', '0', 'no']);

/**
 * Whether the return address's query reports a payment. Only whole parameters count: a
 * "success" parameter that does not say false, or a parameter whose value is "success". A
 * word inside another value ("unsuccessful"), the host or the path never does.
 */
export function paymentSucceeded(query: URLSearchParams): boolean {
  let flagged = false;
  let named = false;
  for (const [name, value] of query) {
    const text = value.trim().toLowerCase();
    if (name.trim().toLowerCase() === 'success') {
      // A provider that says "success=false" anywhere has not taken the payment.
      if (NOT_PAID.has(text)) return false;
      flagged = true;
    } else if (text === 'success') {
      named = true;
    }
  }
  return flagged || named;
}

/** Whether the address's path is the payment provider's return address (the query is not read). */
function isPaymentConfirmation(url: URL): boolean {
  return url.pathname.replace(/\/+$/, '') === PAYMENT_CONFIRMATION_PATH;
}

/**
 * Reports the payment result from inside the payment frame; true when this page is that frame
 * (the application then never starts here).
 */
export function reportPaymentFrame(win: Window): boolean {
  let url: URL;
  try {
    url = new URL(win.location.href);
  } catch {
    return false;
  }
  if (!isPaymentConfirmation(url)) return false;
  const close = parentClosePayment(win);
  if (!close) {
    win.location.href = '/';
  } else if (paymentSucceeded(url.searchParams)) {
    close({ success: true, transactionType: url.searchParams.get('transaction_type') });
  } else {
    close({ success: false });
  }
  return true;
}

function errorOf(failure: unknown): { message?: unknown; type?: unknown } {
  return typeof failure === 'object' && failure !== null ? failure : {};
}

/**
 * The start-up initializer: loads the website behind the splash, themes the page and lets the
 * root component show, or offers "Retry" when loading fails or takes longer than the time
 * limit. Its promise resolves with true
 * and never rejects; it stays pending inside the payment frame, for a website that is switched
 * off on the web and for an unknown website.
 */
export function initializeApp(): () => Promise<boolean> {
  const websiteService = inject(WebsiteService);
  const storedLoginCheck = inject(STORED_LOGIN_CHECK);
  const splash = inject(SplashScreenService);
  const platform = inject(Platform);
  const alerts = inject(AlertService);
  const translate = inject(TranslateService);
  const isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  const device = inject(DevicePlatformService);
  const nativeSplash = inject(NATIVE_SPLASH_SCREEN);
  const loadTimeLimit = inject(WEBSITE_LOAD_TIME_LIMIT);
  const win: StartPageWindow | undefined = typeof window === 'undefined' ? undefined : window;

  const hideNativeSplash = () =>
    nativeSplash.hide().catch((error: unknown) => console.error(error));

  return () =>
    new Promise<boolean>((resolve) => {
      if (isBrowser && win && reportPaymentFrame(win)) return;

      const attempt = (): void => {
        splash.show();
        // Giving up drops the request; the failure has no message, so the alert asks the
        // customer to check the connection, as for any load that did not get through.
        const website = firstValueFrom(
          websiteService
            .getInitData()
            .pipe(
              timeout({ first: loadTimeLimit, with: () => throwError(() => new ApiError('')) }),
            ),
        );
        website.then(
          () => websiteService.getWebsiteEnabledFeatures().subscribe(),
          () => undefined,
        );
        storedLoginCheck().subscribe({ error: () => undefined });
        website
          .then(
            (loaded) => start(loaded),
            (failure: unknown) => fail(failure),
          )
          .catch(() => hideNativeSplash());
      };

      const start = async (loaded: Website): Promise<void> => {
        try {
          if (loaded.disabled && !device.isNative() && win) return;
          await platform.ready();
          if (win && typeof win.injectUrlConfig === 'function') win.injectUrlConfig(loaded.slug);
          await splash.hide();
          await hideNativeSplash();
          resolve(true);
        } catch {
          await hideNativeSplash();
        }
      };

      const fail = async (failure: unknown): Promise<void> => {
        void hideNativeSplash();
        const { message, type } = errorOf(failure);
        if (type === 'UnknownRestaurant') return;
        const text =
          typeof message === 'string' && message
            ? message
            : `${await firstValueFrom(translate.get('no-internet-connection'))}003`;
        await splash.hide();
        const alert = await firstValueFrom(
          alerts.create({
            message: text,
            backdropDismiss: false,
            buttons: [{ text: 'Retry', handler: () => attempt() }],
          }),
        );
        await alert.present();
      };

      attempt();
    });
}
