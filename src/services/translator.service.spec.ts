/*
 * Checks which text `TranslatorService` emits for known, missing, empty and absent keys, using a
 * small Romanian dictionary set by hand.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { TranslatorService } from './translator.service';

describe('TranslatorService', () => {
  // An empty dictionary text counts as missing and gives the key, while an empty or undefined key
  // gives null without a lookup.
  it.each([
    ['a known key', 'cartPage.title', 'Coșul meu'],
    ['a key the dictionary lacks', 'cartPage.missing', 'cartPage.missing'],
    ['a key with an empty text', 'cartPage.empty', 'cartPage.empty'],
    ['an empty key', '', null],
    ['no key', undefined, null],
  ])('%s gives %s', async (_label, key, expected) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'ro' })] });
    TestBed.inject(TranslateService).setTranslation('ro', {
      cartPage: { title: 'Coșul meu', empty: '' },
    });
    const translator = TestBed.inject(TranslatorService);
    expect(await firstValueFrom(translator.trans(key))).toBe(expected);
    // `get` delegates to `trans`, so both must agree on each row.
    expect(await firstValueFrom(translator.get(key))).toBe(expected);
  });
});
