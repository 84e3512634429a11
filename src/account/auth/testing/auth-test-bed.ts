import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, ToastController } from '../../../services/ui-kit/overlay-controllers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import ro from '../../../assets/i18n/ro.json';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { CookieService } from '../../../services/cookie.service';
import { KEY_VALUE_STORAGE } from '../../../services/key-value-storage';
import { OneSignalIntegrationService } from '../../../services/one-signal-integration.service';
import { FakeOverlayController } from '../../../services/testing/fake-overlay-controllers';
import { HttpStoreHarness, setUpHttpStore } from '../../../services/testing/http-store-harness';
import { InMemoryKeyValueStorage } from '../../../services/testing/in-memory-key-value-storage';
import { SetWebsite } from '../../../store/website/website.actions';

export const API_HOST = 'https://api.platform.test';

/** A customer as the login and sign-up answers carry it. */
export const CUSTOMER_JSON = {
  id: 'c-7',
  first_name: 'Ana',
  last_name: 'Pop',
  email: 'ana.pop@example.ro',
  phone_number: '0722111222',
};
export const AUTH_ANSWER = { auth_tokens: { token: 'tok-7f3a' }, customer: CUSTOMER_JSON };

export interface AuthTestBed extends HttpStoreHarness {
  toasts: FakeOverlayController;
  modals: FakeOverlayController;
  storage: InMemoryKeyValueStorage;
  /** The analytics events sent, in order. */
  analyticsEvents: string[];
  /** The toasts' texts and durations, in order. */
  toastTexts(): { message: unknown; duration: unknown }[];
}

export interface AuthTestBedOptions {
  imports?: Type<unknown>[];
  providers?: (Provider | EnvironmentProviders)[];
  /** The website's JSON as the API gives it; a plain online-order website by default. */
  website?: Record<string, unknown>;
  storage?: Record<string, string>;
}

/**
 * The authentication screens against the HTTP testing backend: the real security service,
 * store and dictionaries; toasts, modals, device storage, push and analytics faked.
 */
export function setUpAuthTestBed(options: AuthTestBedOptions = {}): AuthTestBed {
  const toasts = new FakeOverlayController();
  const modals = new FakeOverlayController();
  const storage = new InMemoryKeyValueStorage(options.storage);
  const analyticsEvents: string[] = [];
  TestBed.configureTestingModule({ imports: options.imports ?? [] });
  const harness = setUpHttpStore({
    environment: { host: API_HOST },
    providers: [
      provideTranslateService({ lang: 'ro' }),
      CookieService,
      { provide: ToastController, useValue: toasts },
      { provide: ModalController, useValue: modals },
      { provide: KEY_VALUE_STORAGE, useValue: storage },
      {
        provide: OneSignalIntegrationService,
        useValue: {
          setExternalUserIdAndEmail: () => of(undefined),
          removeExternalUserIdAndEmail: () => of(undefined),
        },
      },
      {
        provide: AnalyticsService,
        useValue: {
          sendLoginEvent: () => analyticsEvents.push('login'),
          sendRegisterEvent: () => analyticsEvents.push('register'),
        },
      },
      ...(options.providers ?? []),
    ],
  });
  TestBed.inject(TranslateService).setTranslation('ro', ro);
  TestBed.inject(TranslateService).use('ro');
  harness.store.dispatch(
    new SetWebsite({
      id: 'w-1',
      slug: 'olvenna',
      type: 'online-order',
      config: {},
      ...(options.website ?? {}),
    }),
  );
  return Object.assign(harness, {
    toasts,
    modals,
    storage,
    analyticsEvents,
    toastTexts: () =>
      toasts.created.map((toast) => ({
        message: toast.options.message,
        duration: toast.options.duration,
      })),
  });
}

/** Lets pending promises (device storage, overlays) and the steps chained on them run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** What a customer does and sees on a rendered form, by the fields' test ids. */
export function formDriver<T>(fixture: ComponentFixture<T>) {
  const root = fixture.nativeElement as HTMLElement;
  const field = (testId: string) =>
    root.querySelector(`[data-testid="${testId}"] input`) as HTMLInputElement;
  const render = () => {
    fixture.detectChanges();
    return fixture.whenStable();
  };
  return {
    root,
    field,
    render,
    /** Types a text and leaves the field, which commits it and touches the control. */
    async fill(testId: string, text: string) {
      const input = field(testId);
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
      await render();
    },
    /** The error shown under a field, or null while it shows none. */
    errorOf(testId: string): string | null {
      const error = root.querySelector(`[data-testid="${testId}"] .msr-input-error`);
      return error?.classList.contains('active') ? (error.textContent?.trim() ?? '') : null;
    },
    async click(selector: string) {
      (root.querySelector(selector) as HTMLElement).click();
      await render();
    },
    /** Enter in a field: the form's own submission, as the hidden submit control gives it. */
    async pressEnter() {
      const form = root.querySelector('form') as HTMLFormElement;
      form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
      await render();
    },
    text(selector: string): string | undefined {
      return root.querySelector(selector)?.textContent?.trim();
    },
  };
}
