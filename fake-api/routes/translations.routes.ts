/*
 * Serves translation overrides for a website found by slug or by host. Both routes end in the same
 * lookup by the website's slug and the language; an unknown website is a 404, while missing
 * overrides give an empty dictionary.
 */
import { fixture } from '../fixtures';
import { Router, error } from '../router';

type Dictionary = Record<string, unknown>;

interface WebsiteFixture {
  slug: string;
  hosts: string[];
}

/** Each website's own dictionary overrides, by language; a language without overrides is {}. */
export function translationRoutes(router: Router): void {
  const websites = fixture<WebsiteFixture[]>('websites.json');
  const overrides = fixture<Record<string, Record<string, Dictionary>>>('translations.json');
  // Own-property checks at both levels keep inherited names such as "constructor" from being taken
  // for a slug or language.
  const dictionary = (slug: string, lang: string) =>
    Object.prototype.hasOwnProperty.call(overrides, slug) &&
    Object.prototype.hasOwnProperty.call(overrides[slug], lang)
      ? overrides[slug][lang]
      : {};

  router.get('/api/v1/website/translations/slug/:lang/:slug', ({ params }) => {
    const website = websites.find((w) => w.slug === params['slug']);
    return website
      ? { json: dictionary(website.slug, params['lang']) }
      : error(404, 'Website inexistent.', 'UnknownRestaurant');
  });

  router.get('/api/v1/website/translations/host/:lang/:host', ({ params }) => {
    // The host must equal a listed one exactly.
    const website = websites.find((w) => w.hosts.includes(params['host']));
    return website
      ? { json: dictionary(website.slug, params['lang']) }
      : error(404, 'Website inexistent.', 'UnknownRestaurant');
  });
}
