import { vi } from 'vitest';

/**
 * The forms layer warns in development when a reactive control's element also binds
 * `disabled`; the text fields take `disabled` as their own input, so the tests quiet that one
 * warning and let every other through.
 */
export function quietDisabledAttributeWarning(): void {
  const warn = console.warn.bind(console);
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('using the disabled attribute with a reactive form')) return;
    warn(...args);
  });
}
