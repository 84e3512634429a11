/*
 * Runs the alert service against a fake overlay controller and a small in-memory translation
 * table. Each test gets a fresh setup, triggers an alert, then reads from the fake which options
 * were used and whether the alert was presented. Creating and presenting go through promises, so a
 * test that only subscribes has to wait for `settle` before it looks.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from './ui-kit/overlay-controllers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AlertService } from './alert.service';
import { FakeOverlayController } from './testing/fake-overlay-controllers';

function setUp() {
  const alerts = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'ro' }),
      { provide: AlertController, useValue: alerts },
    ],
  });
  // `OK` has a translation on purpose: only then does a button still reading "OK" show that it is
  // left untranslated.
  TestBed.inject(TranslateService).setTranslation('ro', {
    greeting: 'Bună, {{name}}!',
    OK: 'De acord',
  });
  return { service: TestBed.inject(AlertService), alerts };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the alert has been
 * created and presented by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AlertService', () => {
  it('create gives the dark text class unless the options override it, without presenting', async () => {
    const { service, alerts } = setUp();
    await firstValueFrom(service.create({ header: 'H' }));
    await firstValueFrom(service.create({ cssClass: 'other' }));
    expect(alerts.created.map((a) => a.options.cssClass)).toEqual(['dark-text-color', 'other']);
    expect(alerts.created.some((a) => a.presented)).toBe(false);
  });

  it('alert shows the translated message with an untranslated "OK" and emits true once dismissed', async () => {
    const { service, alerts } = setUp();
    let result: boolean | undefined;
    service.alert('greeting', true, { name: 'Ioana' }).subscribe((value) => (result = value));
    await settle();
    expect(alerts.last?.options).toEqual({
      cssClass: 'dark-text-color',
      message: 'Bună, Ioana!',
      buttons: ['OK'],
    });
    expect(alerts.last?.presented).toBe(true);
    // Presenting alone emits nothing; the value comes with the dismissal below.
    expect(result).toBeUndefined();
    await alerts.last!.dismiss();
    await settle();
    expect(result).toBe(true);
  });

  // `translate` defaults to false, so even a known key such as `greeting` comes out as plain text.
  it('without the flag shows the message as given', async () => {
    const { service, alerts } = setUp();
    service.alert('greeting').subscribe();
    await settle();
    expect(alerts.last?.message).toBe('greeting');
  });
});
