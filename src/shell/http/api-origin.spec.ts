/*
 * Runs isApiUrl over a table of URLs and environments, as seen from one fixed page. Relative URLs
 * are decided by the proxy flag and by whether a host is set, absolute ones by comparing parsed
 * origins.
 */
import { describe, expect, it } from 'vitest';
import { isApiUrl } from './api-origin';

/**
 * Differs from the API host in the table, so a URL on this origin counts as the API only with the
 * proxy.
 */
const PAGE = 'https://comenzi.olvenna.ro';

describe('isApiUrl', () => {
  // Parsing settles the odd spellings: the host is lowercased and :443 dropped for https, while
  // everything before the @ is user info, leaving evil.example as the host. A data URL has the
  // origin "null", which is refused.
  it.each([
    ['a path behind the proxy', '/api/v1/login', { proxy: true }, true],
    ['a dot path behind the proxy', './assets/i18n/ro.json', { proxy: true }, true],
    ['a path without the proxy', '/api/v1/login', { host: 'https://api.olvenna.test' }, false],
    [
      'a dot path without the proxy',
      './assets/i18n/ro.json',
      { host: 'https://api.olvenna.test' },
      false,
    ],
    ['a path when no API host is configured', '/api/v1/login', { host: '' }, true],
    ['the host', 'https://api.olvenna.test/api/v1/x', { host: 'https://api.olvenna.test' }, true],
    [
      'the host in capitals',
      'HTTPS://API.olvenna.test/x',
      { host: 'https://api.olvenna.test' },
      true,
    ],
    [
      'the host with its default port',
      'https://api.olvenna.test:443/x',
      { host: 'https://api.olvenna.test' },
      true,
    ],
    ['another host', 'https://maps.example.com/x', { host: 'https://api.olvenna.test' }, false],
    [
      'a user-info trick',
      'https://api.olvenna.test@evil.example/x',
      { host: 'https://api.olvenna.test' },
      false,
    ],
    ['any absolute URL without a host configured', 'https://api.olvenna.test/x', {}, false],
    [
      'the page origin without the proxy',
      `${PAGE}/api/v1/x`,
      { host: 'https://api.olvenna.test' },
      false,
    ],
    ['the page origin with the proxy', `${PAGE}/api/v1/x`, { proxy: true }, true],
    ['a data URL', 'data:application/json,{}', { host: 'https://api.olvenna.test' }, false],
  ])('%s: %s', (_label, url, environment, expected) => {
    expect(isApiUrl(url, environment, PAGE)).toBe(expected);
  });
});
