/*
 * Checks, table by table, how an href and a base address are turned into a link target. No DOM is
 * involved: the function under test is pure, so each row is just an input and the exact object
 * expected back.
 */
import { describe, expect, it } from 'vitest';
import { StaticPageLinkTarget, staticPageLinkTarget } from './static-page-link';

const BASE = 'https://olvenna.platform.test/pages/termeni';
const BROWSER: StaticPageLinkTarget = { kind: 'browser' };
const BLOCKED: StaticPageLinkTarget = { kind: 'blocked' };
const inApp = (path: string): StaticPageLinkTarget => ({ kind: 'in-app', path });

describe('staticPageLinkTarget', () => {
  // Cleaning comes before the scheme check: "java\tscript:alert(1)" loses its tab, reads as the
  // scheme javascript and is blocked. "HTTPS:" passes because the scheme is compared in lower
  // case.
  it.each<[string | null, StaticPageLinkTarget]>([
    // In-app paths go through the router, with path, query and fragment as written.
    [
      '/restaurante/olvenna-centru?tab=meniu#program',
      inApp('/restaurante/olvenna-centru?tab=meniu#program'),
    ],
    ['despre-noi', inApp('/despre-noi')],
    ['pages/contact', inApp('/pages/contact')],
    ['  /contact \n', inApp('/contact')],
    // Scrolls within the page.
    ['#program', { kind: 'anchor', fragment: 'program' }],
    ['#', { kind: 'anchor', fragment: '' }],
    ['#ore%20de%20program', { kind: 'anchor', fragment: 'ore%20de%20program' }],
    // The browser's own handling.
    [null, BROWSER],
    ['https://www.example.org/olvenna', BROWSER],
    ['HTTPS://www.example.org', BROWSER],
    ['mailto:contact@olvenna.test', BROWSER],
    ['tel:+40700000000', BROWSER],
    ['//cdn.example.org/meniu.pdf', BROWSER],
    // Nothing happens.
    ['javascript:alert(1)', BLOCKED],
    [' JavaScript:alert(1)', BLOCKED],
    ['java\tscript:alert(1)', BLOCKED],
    ['unsafe:javascript:alert(1)', BLOCKED],
    ['data:text/html,<script>alert(1)</script>', BLOCKED],
    ['vbscript:msgbox(1)', BLOCKED],
    ['http://www.example.org', BLOCKED],
    ['', BLOCKED],
  ])('%j', (href, expected) => {
    expect(staticPageLinkTarget(href, BASE)).toEqual(expected);
  });

  // The address parser reads a backslash as a slash here, so all three name another host and take
  // their scheme from the base: https: gives browser, http: gives blocked.
  it.each(['//cdn.example.org/x', '/\\cdn.example.org/x', '\\\\cdn.example.org/x'])(
    'the protocol-relative %j opens only when it resolves to https:',
    (href) => {
      expect(staticPageLinkTarget(href, BASE)).toEqual(BROWSER);
      expect(staticPageLinkTarget(href, 'http://localhost:4200/')).toEqual(BLOCKED);
    },
  );
});
