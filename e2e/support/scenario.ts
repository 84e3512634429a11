import type { Page } from 'playwright-core';
import type { AppHarness } from './harness';

/** Runs a scenario and keeps a screenshot of its page (or the last page open) when it fails. */
export async function scenario(
  app: AppHarness,
  name: string,
  run: () => Promise<Page>,
): Promise<void> {
  let page: Page | undefined;
  try {
    page = await run();
  } catch (failure) {
    const pages = app.browser.contexts().flatMap((c) => c.pages());
    const last = page ?? pages[pages.length - 1];
    if (last) await app.screenshot(last, name);
    throw failure;
  }
}
