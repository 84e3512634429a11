/*
 * Runs the start page's theme script against the test document, through the two functions it puts
 * on window. The slug choice is checked as a plain function; the insertion is checked with fake
 * timers, because the script touches the page only 200 ms after the call. Links land in the one
 * document the tests share, so each test's links are removed afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import './inject-url-config.js';

interface StartPage {
  themeSlugFor(hostname: string, platformWebDomain: string, defaultWebsite: string): string;
  injectUrlConfig(defaultWebsite?: string): void;
  mensaroBuildSettings?: { apiHost?: string; platformWebDomain?: string };
}

/**
 * The import above has already run the script, so both functions exist on window by now.
 */
const page = window as unknown as Window & StartPage;

describe('start page theme', () => {
  beforeAll(() => {
    // The script reads these settings when its timer fires, not when it is loaded, so setting them
    // after the import is early enough.
    page.mensaroBuildSettings = {
      apiHost: 'https://api.platform.test',
      platformWebDomain: 'platform.test',
    };
  });
  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('link[rel=stylesheet]').forEach((l) => l.remove());
  });

  // Only ".platform.test", with its leading dot, is cut from the host:
  // "comenzi.brasera.platform.test" leaves "comenzi.brasera", while the bare "platform.test"
  // contains the domain but not the dot, and so comes back whole.
  it.each([
    ['localhost always takes the default', 'localhost', 'olvenna', 'olvenna'],
    ['a sub-domain of the platform', 'brasera.platform.test', 'olvenna', 'brasera'],
    [
      'a deeper sub-domain keeps what stands before the domain',
      'comenzi.brasera.platform.test',
      '',
      'comenzi.brasera',
    ],
    ['the bare platform domain gives the whole host', 'platform.test', 'olvenna', 'platform.test'],
    ['a host outside the platform takes the default', 'shop.example', 'olvenna', 'olvenna'],
    ['outside the platform with no default gives nothing', 'shop.example', '', ''],
  ])('%s', (_label, host, fallback, expected) => {
    expect(page.themeSlugFor(host, 'platform.test', fallback)).toBe(expected);
  });

  it('inserts the stylesheet 200 ms later, a later call in front of the earlier one', () => {
    vi.useFakeTimers();
    page.injectUrlConfig('olvenna');
    expect(document.querySelector('link[rel=stylesheet]')).toBeNull();
    vi.advanceTimersByTime(200);
    // Called after the first link is in place; each insertion goes before the body's first child,
    // so this second link ends up on top.
    page.injectUrlConfig('brasera');
    vi.advanceTimersByTime(200);
    const links = Array.from(
      document.body.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]'),
    );
    expect(links.map((l) => l.getAttribute('href'))).toEqual([
      'https://api.platform.test/api/v1/website_theme?website=brasera',
      'https://api.platform.test/api/v1/website_theme?website=olvenna',
    ]);
    expect(document.body.firstChild).toBe(links[0]);
    expect(links[0].type).toBe('text/css');
  });

  // In the second case the third call finds its href already in the body and returns, so nothing
  // moves: the order stays as the second call left it.
  it.each([
    ['the same website twice keeps one link', ['olvenna', 'olvenna'], ['olvenna']],
    [
      'a website asked for again after another keeps its first link, still the last',
      ['olvenna', 'brasera', 'olvenna'],
      ['brasera', 'olvenna'],
    ],
  ])('fetches each theme once: %s', (_label, slugs, expected) => {
    vi.useFakeTimers();
    for (const slug of slugs) {
      page.injectUrlConfig(slug);
      vi.advanceTimersByTime(200);
    }
    const links = Array.from(
      document.body.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]'),
    );
    expect(links.map((l) => l.getAttribute('href'))).toEqual(
      expected.map((slug) => `https://api.platform.test/api/v1/website_theme?website=${slug}`),
    );
  });

  it('inserts nothing for an empty slug on a host outside the platform', () => {
    vi.useFakeTimers();
    page.injectUrlConfig('');
    // A missing argument becomes the empty string, so this call takes the same path as the one
    // above.
    page.injectUrlConfig();
    // Goes well past both calls' 200 ms timers, so the absence of a link is not just a pending
    // insertion.
    vi.advanceTimersByTime(400);
    expect(document.querySelector('link[rel=stylesheet]')).toBeNull();
  });
});
