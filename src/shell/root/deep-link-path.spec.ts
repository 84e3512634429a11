import { describe, expect, it } from 'vitest';
import { deepLinkPath } from './deep-link-path';

describe('deepLinkPath', () => {
  it.each([
    ['https://olvenna.ro/restaurants/x?category=2#top', '/restaurants/x'],
    ['https://olvenna.ro/', '/'],
    ['olvenna://app/account/order-history', '/account/order-history'],
    ['https://olvenna.ro/pages/despre%20noi', '/pages/despre%20noi'],
  ])('%s opens the in-app path %s', (link, path) => {
    expect(deepLinkPath(link)).toBe(path);
  });

  // The backslash row needs a custom scheme: there the URL parser keeps "\", while under https it
  // would turn it into "/".
  it.each([
    ['no absolute address', '/restaurants/x'],
    ['an empty link', ''],
    ['no text', 42],
    ['a path that a browser reads as another host', 'https://olvenna.ro//evil.example/x'],
    ['a backslash host', 'olvenna://app/\\evil.example'],
    ['a script address', 'javascript:alert(1)'],
    ['a path without a leading slash', 'mailto:ana@example.ro'],
  ])('refuses %s', (_case, link) => {
    expect(deepLinkPath(link)).toBeNull();
  });
});
