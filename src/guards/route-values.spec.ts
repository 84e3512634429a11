/*
 * Checks the two helpers the guards use to read addresses: which values count as a path inside the
 * application, and where a route parameter is looked up.
 */
import { describe, expect, it } from 'vitest';
import { inAppPath, routeParam } from './route-values';
import { routeSnapshot } from './testing/guard-fakes';

describe('inAppPath', () => {
  // Accepted paths come back unchanged, query included.
  it.each([
    ['/account/order-history', '/account/order-history'],
    ['/restaurants/olvenna-centru?tab=menu', '/restaurants/olvenna-centru?tab=menu'],
    ['/', '/'],
  ])('keeps the application path %j', (value, expected) => {
    expect(inAppPath(value)).toBe(expected);
  });

  // The cases cover the separate checks: a leading slash, the second character, control characters
  // anywhere, and the type, since a repeated query parameter arrives as an array.
  it.each([
    ['another site', 'https://phishing.example/login'],
    ['a protocol-relative address', '//phishing.example'],
    ['a backslash that browsers read as a slash', '/\\phishing.example'],
    ['a tab that browsers drop', '/\t/phishing.example'],
    ['a line break that browsers drop', '/\n/phishing.example'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path', 'account'],
    ['the empty text', ''],
    ['a repeated parameter', ['/a', '/b']],
    ['nothing', null],
  ])('refuses %s', (_what, value) => {
    expect(inAppPath(value)).toBeNull();
  });
});

describe('routeParam', () => {
  it('takes the route’s own parameter before one of a route above it', () => {
    const parent = routeSnapshot({ params: { restaurantSlug: 'olvenna-centru' } });
    const child = routeSnapshot({ params: { categorySlug: 'pizza' }, parent });
    // Found on the child itself, then on its parent, then nowhere, which gives null.
    expect(routeParam(child, 'categorySlug')).toBe('pizza');
    expect(routeParam(child, 'restaurantSlug')).toBe('olvenna-centru');
    expect(routeParam(child, 'code')).toBeNull();
  });
});
