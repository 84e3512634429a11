/*
 * Guards the JSON dictionaries in the assets folder: both languages must carry the same keys,
 * their texts must resolve through the translation library's own getValue, and client folders may
 * override known keys only. The real files are imported, so the checks run against the texts as
 * shipped.
 */
import { getValue } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import clientEn from '../../assets/i18n/clients-custom-i18n/fornello-verde/en.json';
import clientRo from '../../assets/i18n/clients-custom-i18n/fornello-verde/ro.json';
import secondClientEn from '../../assets/i18n/clients-custom-i18n/sarmalaria/en.json';
import secondClientRo from '../../assets/i18n/clients-custom-i18n/sarmalaria/ro.json';
import en from '../../assets/i18n/en.json';
import ro from '../../assets/i18n/ro.json';
import { flattenDictionary } from './translation-dictionary';

const roKeys = [...flattenDictionary(ro).keys()].sort();
const enKeys = [...flattenDictionary(en).keys()].sort();

describe('shipped dictionaries', () => {
  it('ro and en hold exactly the same keys', () => {
    expect(enKeys).toEqual(roKeys);
    // Two empty dictionaries would be equal too, so a lower bound makes a truncated pair fail.
    expect(roKeys.length).toBeGreaterThan(340);
  });

  it.each([
    ['ro', ro],
    ['en', en],
    ['a client ro', clientRo],
    ['a client en', secondClientEn],
  ])('%s is flat: every value is a text under its whole dotted key', (_lang, dictionary) => {
    for (const value of Object.values(dictionary)) expect(typeof value).toBe('string');
  });

  it.each([
    ['ro', ro],
    ['en', en],
  ])('every key of %s reaches a text through the translation facility', (_lang, dictionary) => {
    for (const key of roKeys) {
      // The key is passed as the message, so a failure names the entry; roKeys serves for en as
      // well because the first test holds both key sets equal.
      expect(typeof getValue(dictionary, key), key).toBe('string');
    }
  });

  // historyDetails.status is both a text and the start of historyDetails.status.done; flat keys
  // let the two exist together.
  it.each([
    ['no-internet-connection', 'Verificati conexiunea la internet'],
    ['cartPage.sendOrderButton', 'Trimite Comanda'],
    ['cartPage.delivery.title', 'Livrare la domiciliu'],
    ['historyDetails.status', 'Status comanda'],
    ['historyDetails.status.done', 'Comanda a fost confirmata'],
    ['messages.add-product-failed', 'Produsul nu a putut fi adaugat'],
    ['loginPage.ErrorMessageBadCredentials', 'Numele de utilizator sau parola sunt incorecte'],
    ['messages.inactiveShop', '{{shopType}} nu accepta momentan comenzi online'],
    ['tabs.discover', 'Restaurant'],
    ['restaurantsPage.footerSeparator', ''],
    ['companiesForm.error.required', 'Acest câmp este obligatoriu'],
  ])('ro %s is "%s"', (key, text) => {
    expect(getValue(ro, key)).toBe(text);
  });

  it('the client folders override only keys that the shipped dictionary has', () => {
    for (const client of [clientRo, clientEn, secondClientRo, secondClientEn]) {
      const keys = [...flattenDictionary(client).keys()];
      expect(keys).toContain('tabs.discover');
      // A key unknown to ro would simply be added by the merge, so a misspelt override would go
      // unnoticed without this check.
      keys.forEach((key) => expect(roKeys).toContain(key));
    }
  });
});
