/*
 * Checks `ToastService` against a fake overlay controller, with a Romanian dictionary that holds a
 * single text. Each test makes its own set-up, waits until the service emits the toast, and then
 * reads the options that the fake recorded.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from './ui-kit/overlay-controllers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeOverlayController } from './testing/fake-overlay-controllers';
import { ToastService } from './toast.service';

function setUp() {
  const toasts = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'ro' }),
      { provide: ToastController, useValue: toasts },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('ro', {
    messages: { 'login-required': 'Trebuie să fiți autentificat' },
  });
  return { service: TestBed.inject(ToastService), toasts };
}

describe('ToastService', () => {
  it('presents a toast with the defaults and exactly the class "msr-toast-primary"', async () => {
    const { service, toasts } = setUp();
    const toast = await firstValueFrom(service.displayMessage({ message: 'Salvat' }));
    // The service emits the very overlay that the controller created, so identity is compared.
    expect(toast).toBe(toasts.last);
    expect(toasts.last?.presented).toBe(true);
    // The whole options object is compared, so a further option with a defined value would fail
    // here too.
    expect(toasts.last?.options).toEqual({
      duration: 1500,
      position: 'bottom',
      color: 'primary',
      buttons: [{ text: 'x', role: 'cancel' }],
      message: 'Salvat',
      cssClass: 'msr-toast-primary',
    });
  });

  it.each([
    ['a class of its own', 'error-toast', 'msr-toast-primary error-toast'],
    ['a list of classes', ['a', 'b'], 'msr-toast-primary a b'],
  ])('with %s keeps the base class first', async (_label, cssClass, expected) => {
    const { service, toasts } = setUp();
    // The duration 2500 replaces the default 1500 because the service spreads the caller's options
    // after its defaults.
    await firstValueFrom(service.displayMessage({ message: 'm', cssClass, duration: 2500 }));
    expect(toasts.last?.options.cssClass).toBe(expected);
    expect(toasts.last?.options.duration).toBe(2500);
  });

  // Only the first row finds a text: an unknown key falls back to itself, and without `translate`
  // even a known key is shown literally.
  it.each([
    [true, 'messages.login-required', 'Trebuie să fiți autentificat'],
    [true, 'messages.unknown', 'messages.unknown'],
    [false, 'messages.login-required', 'messages.login-required'],
  ])('translate %s shows %s as %s', async (translate, key, shown) => {
    const { service, toasts } = setUp();
    await firstValueFrom(service.displayMessage({ message: key }, translate));
    expect(toasts.last?.message).toBe(shown);
  });
});
