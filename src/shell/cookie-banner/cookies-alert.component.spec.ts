/*
 * Renders the cookie banner through its module, with an in-memory storage and a stubbed platform,
 * and checks when it shows and what accepting does. The component reads and writes consent through
 * promises, so each test must let these settle under fake timers and then run change detection
 * before it looks at the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevicePlatformService } from '../../services/device-platform.service';
import { KEY_VALUE_STORAGE } from '../../services/key-value-storage';
import { InMemoryKeyValueStorage } from '../../services/testing/in-memory-key-value-storage';
import { CookiesAlertComponent } from './cookies-alert.component';
import { CookiesAlertModule } from './cookies-alert.module';

/**
 * Advancing by 0 ms moves no time forward but lets pending promise callbacks run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Starts the banner as a web visitor without stored consent, unless the options say otherwise.
 */
async function render(options: { native?: boolean; stored?: Record<string, string> } = {}) {
  const storage = new InMemoryKeyValueStorage(options.stored);
  TestBed.configureTestingModule({
    imports: [CookiesAlertModule],
    providers: [
      provideTranslateService({ lang: 'ro' }),
      { provide: KEY_VALUE_STORAGE, useValue: storage },
      { provide: DevicePlatformService, useValue: { isNative: () => options.native ?? false } },
    ],
  });
  const fixture = TestBed.createComponent(CookiesAlertComponent);
  // The first pass runs ngOnInit, which starts the storage read; the second, after the flush,
  // draws its result.
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  // A function, so that each call queries the page anew; a stored element would still be there
  // after the banner is gone.
  const banner = () => (fixture.nativeElement as HTMLElement).querySelector('.cookies-alert');
  return { fixture, storage, banner, component: fixture.componentInstance };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CookiesAlertComponent', () => {
  it('asks a new web visitor, links the privacy page in a new tab, and accepting stores "accept"', async () => {
    const { banner, storage, fixture, component } = await render();
    expect(banner()).not.toBeNull();
    const link = banner()!.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('/pages/politica-de-confidentialitate');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.textContent).toBe('\u00a0cookie-policy3');
    (banner()!.querySelector('ion-button') as HTMLElement).click();
    // The click has only started the write, and the banner may not hide before that has succeeded.
    expect(component.show).toBe(true);
    await flush();
    expect(storage.entries.get('cookie_tokens')).toBe('accept');
    fixture.detectChanges();
    expect(banner()).toBeNull();
  });

  // Stored consent turns the flag off after the read; in the native app ngOnInit returns before
  // reading, so the flag keeps its initial false.
  it.each([
    ['a browser that has accepted', { stored: { cookie_tokens: 'accept' } }],
    ['the native app', { native: true }],
  ])('is not shown in %s', async (_case, options) => {
    const { banner } = await render(options);
    expect(banner()).toBeNull();
  });

  it('stays shown when the consent cannot be stored', async () => {
    const { storage, component } = await render();
    // Replaced after rendering, so only the write made by accept() fails.
    vi.spyOn(storage, 'set').mockRejectedValue(new Error('quota'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The component handles the rejection by logging it, so this await resolves; the spy keeps the
    // message out of the test output.
    await component.accept();
    expect(component.show).toBe(true);
    expect(storage.entries.has('cookie_tokens')).toBe(false);
    error.mockRestore();
  });
});
