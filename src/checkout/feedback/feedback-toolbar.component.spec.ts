/*
 * Tests the feedback toolbar inside the thank-you page instead of alone, because it renders into
 * the header of the page around it. The render helper opens the page with a given website and
 * returns functions that look the toolbar and logo up afresh. The tests check the place in the DOM
 * first, then change the website in the store and expect the logo to follow.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { API_HOST, formDriver, setUpAuthTestBed } from '../../account/auth/testing/auth-test-bed';
import { SetWebsite } from '../../store/website/website.actions';
import { FeedbackModule } from './feedback.module';
import { ThankYouPage } from './thank-you.page';

/**
 * Passing null gives a website whose logo is null, not one with an empty address.
 */
const logo = (original: string | null) => ({ logo: original ? { urls: { original } } : null });

/** The thank-you page, whose header holds the feedback toolbar as the feedback pages write it. */
async function render(website: Record<string, unknown>) {
  const bed = setUpAuthTestBed({
    imports: [FeedbackModule],
    providers: [provideRouter([])],
    website,
  });
  const fixture = TestBed.createComponent(ThankYouPage);
  const driver = formDriver(fixture);
  await driver.render();
  const header = driver.root.querySelector('ion-header')!;
  // The :scope > part accepts only a direct child of the header, so a toolbar left inside its own
  // component's element would not be found.
  const toolbar = () => header.querySelector<HTMLElement>(':scope > ion-toolbar.ion-hide-md-up');
  const toolbarLogo = () => toolbar()!.querySelector<HTMLImageElement>(':scope > img.toolbar-logo');
  return { bed, driver, header, toolbar, toolbarLogo };
}

describe('FeedbackToolbarComponent', () => {
  // The kit's page transition animates a toolbar only where it stands right in the header.
  it('puts the toolbar right in the page\u2019s header, with the website\u2019s logo at its start', async () => {
    const { header, toolbar, toolbarLogo } = await render(logo('/media/olvenna-logo.png'));
    expect(toolbar()).not.toBeNull();
    expect(toolbarLogo()!.getAttribute('slot')).toBe('start');
    expect(toolbarLogo()!.getAttribute('src')).toBe(`${API_HOST}/media/olvenna-logo.png`);
    expect(toolbarLogo()!.alt).toBe('Sigla aplicatiei');
    expect(header.querySelector('ion-back-button')).toBeNull();
    // The component's element stays in the header but empty, which shows that the toolbar was
    // rendered beside it.
    expect(header.querySelector('app-feedback-toolbar')!.children.length).toBe(0);
  });

  it.each([
    ['the logo goes away when the website has none', null, null],
    [
      'a new logo takes the old one\u2019s place',
      '/media/olvenna-nou.png',
      '/media/olvenna-nou.png',
    ],
  ])('%s', async (_label, next, shown) => {
    const { bed, driver, toolbar, toolbarLogo } = await render(logo('/media/olvenna-logo.png'));
    bed.store.dispatch(new SetWebsite({ id: 'w-1', slug: 'olvenna', ...logo(next) }));
    await driver.render();
    expect(toolbar()).not.toBeNull();
    // With shown null both sides are null: the missing image falls back to null, and && passes
    // null through without adding the host.
    expect(toolbarLogo()?.getAttribute('src') ?? null).toBe(shown && `${API_HOST}${shown}`);
  });
});
