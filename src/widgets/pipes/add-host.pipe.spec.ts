/*
 * Checks `addHost` by calling the pipe directly, with an API host configured and without one. The
 * host reaches the pipe through the environment token, which the helper provides anew for each
 * case.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../api/config/config.tokens';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { AddHostPipe } from './add-host.pipe';

function pipe(host: string | undefined): AddHostPipe {
  TestBed.configureTestingModule({
    providers: [{ provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig({ host }) }],
  });
  // The pipe calls `inject()` in a field initializer, so a plain `new` outside an injection
  // context would throw.
  return TestBed.runInInjectionContext(() => new AddHostPipe());
}

describe('addHost', () => {
  it.each([
    [
      'a path starting with "/" joins the host once',
      '/media/logo.png',
      'https://api.test/media/logo.png',
    ],
    ['a path without "/" gets none added', 'media/logo.png', 'https://api.testmedia/logo.png'],
    ['a secure address stays', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['a plain http address stays', 'http://cdn.test/a.jpg', 'http://cdn.test/a.jpg'],
    ['an empty value stays', '', ''],
    ['an unset value stays', undefined, undefined],
    ['null stays', null, null],
  ])('%s', (_label, value, expected) => {
    expect(pipe('https://api.test').transform(value)).toBe(expected);
  });

  it('with no host configured the path stays relative to the page', () => {
    expect(pipe(undefined).transform('/media/logo.png')).toBe('/media/logo.png');
  });
});
