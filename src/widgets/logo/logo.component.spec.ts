/*
 * Pins down the order in which the logo's address is chosen: the input first, then the logo of the
 * assets configuration, then the logo of the website held in the store. The render helper provides
 * both configurations and the store, and leaves out whatever a test does not name, so each test
 * decides which sources exist.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ASSETS_CONFIG_TOKEN, ENVIRONMENT_CONFIG_TOKEN } from '../../api/config/config.tokens';
import { AssetsConfig } from '../../model/config/assets-config';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { setUpStore } from '../../store/testing/store-harness';
import { SetWebsite } from '../../store/website/website.actions';
import { LogoComponent } from './logo.component';
import { LogoModule } from './logo.module';

/**
 * Expected addresses are built from this same constant that the environment configuration
 * receives.
 */
const HOST = 'https://api.platform.test';

function render(options: { logoUrl?: string; assetsLogo?: string; size?: string }) {
  TestBed.configureTestingModule({ imports: [LogoModule] });
  const { store } = setUpStore({
    providers: [
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig({ host: HOST }) },
      { provide: ASSETS_CONFIG_TOKEN, useValue: new AssetsConfig({ logo: options.assetsLogo }) },
    ],
  });
  const fixture = TestBed.createComponent(LogoComponent);
  // Set only when given, so that otherwise the component keeps its own default for the input.
  if (options.logoUrl !== undefined) fixture.componentRef.setInput('logoUrl', options.logoUrl);
  if (options.size !== undefined) fixture.componentRef.setInput('size', options.size);
  fixture.detectChanges();
  // A function and not a stored element, since the image can be missing at first and appear after
  // a store change.
  const img = () => (fixture.nativeElement as HTMLElement).querySelector('img');
  return { fixture, store, img };
}

describe('LogoComponent', () => {
  // The first row supplies both an input and an assets logo, which proves that the input wins; the
  // second leaves the input out.
  it.each<[string, { logoUrl?: string; assetsLogo?: string }, string]>([
    [
      'a given address, unchanged even when relative',
      { logoUrl: 'assets/img/logo-alb.png', assetsLogo: 'assets/a.png' },
      'assets/img/logo-alb.png',
    ],
    [
      'without one, the assets logo',
      { assetsLogo: 'assets/img/website-logos/olvenna.png' },
      'assets/img/website-logos/olvenna.png',
    ],
  ])('shows %s', (_label, options, src) => {
    const { img } = render(options);
    expect(img()!.getAttribute('src')).toBe(src);
    expect(img()!.getAttribute('alt')).toBe('Restaurant Logo');
  });

  it('without both, the stored website logo with the API host in front, following the store', () => {
    const { fixture, store, img } = render({});
    // No source has a logo yet, so there is no image at all, not one with an empty address.
    expect(img()).toBeNull();
    // The stored path is relative, so the host goes in front of it.
    store.dispatch(
      new SetWebsite({ slug: 'olvenna', logo: { urls: { original: '/media/olvenna.png' } } }),
    );
    fixture.detectChanges();
    expect(img()!.getAttribute('src')).toBe(`${HOST}/media/olvenna.png`);
    // An absolute address from the store is shown as it is. Dispatching again on the same fixture
    // shows that the image follows later changes as well.
    store.dispatch(
      new SetWebsite({
        slug: 'olvenna',
        logo: { urls: { original: 'https://cdn.example.org/o.png' } },
      }),
    );
    fixture.detectChanges();
    expect(img()!.getAttribute('src')).toBe('https://cdn.example.org/o.png');
  });

  it('the "mobile-header" size asks for the small header logo', () => {
    const { img } = render({ logoUrl: 'assets/logo.png', size: 'mobile-header' });
    expect(img()!.classList).toContain('mobile-header');
  });
});
