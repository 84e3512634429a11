/*
 * Checks the splash service against a real DOM element under fake timers, so each fade can be
 * stepped to the exact millisecond. Tests that need the element build it through withSplash(),
 * which stores it in the shared splash variable for afterEach to remove. The last test skips that
 * helper to cover a page without the element.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashScreenService } from './splash-screen.service';

describe('SplashScreenService', () => {
  let splash: HTMLElement | null = null;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Without this removal, the element would stay in the body and the last test would no longer
    // run without one.
    splash?.remove();
    splash = null;
  });

  function withSplash(): { service: SplashScreenService; element: HTMLElement } {
    splash = document.createElement('div');
    splash.id = 'msr-splash-screen';
    document.body.appendChild(splash);
    return { service: TestBed.inject(SplashScreenService), element: splash };
  }

  it('show() starts from opacity 0 on top and fades to 1 over 400 ms on the next task', () => {
    const { service, element } = withSplash();
    service.show();
    expect(element.style.opacity).toBe('0');
    expect(element.style.zIndex).toBe('99999');
    // Advancing by 0 runs only timers already due, which separates the starting style from the
    // fade.
    vi.advanceTimersByTime(0);
    expect(element.style.opacity).toBe('1');
    expect(element.style.transition).toContain('opacity 400ms ease');
  });

  it('hide() fades to 0 and below the page, and resolves 502 ms after the fade starts', async () => {
    const { service, element } = withSplash();
    let resolved: boolean | undefined;
    void service.hide().then((value) => (resolved = value));
    expect(element.style.opacity).toBe('1');

    await vi.advanceTimersByTimeAsync(0);
    expect(element.style.opacity).toBe('0');
    expect(element.style.zIndex).toBe('-10');
    expect(element.style.transition).toContain('opacity 500ms ease');

    // The fade began at 0 ms, so 501 is still pending and one more makes 502.
    await vi.advanceTimersByTimeAsync(501);
    expect(resolved).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
    expect(element.isConnected).toBe(true);
  });

  it('a hide() right after show() wins: the splash ends hidden', async () => {
    const { service, element } = withSplash();
    service.show();
    const hidden = service.hide();
    await vi.advanceTimersByTimeAsync(502);
    await expect(hidden).resolves.toBe(true);
    expect(element.style.opacity).toBe('0');
  });

  it('without the element show() does nothing and hide() resolves at once', async () => {
    const service = TestBed.inject(SplashScreenService);
    service.show();
    await expect(service.hide()).resolves.toBe(true);
    // Fake time never advances here, so a timer left by either call would still be counted.
    expect(vi.getTimerCount()).toBe(0);
  });
});
