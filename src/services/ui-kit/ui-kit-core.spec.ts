/*
 * Compares each export of `ui-kit-core` by identity with the main entry's; new exports are covered
 * automatically.
 */
import * as core from '@ionic/core';
import * as picked from './ui-kit-core';

describe('the UI kit core functions taken from their own files', () => {
  it.each(Object.keys(picked))('%s is the core main entry’s own', (name) => {
    expect(picked[name as keyof typeof picked]).toBe(core[name as keyof typeof core]);
  });
});
