import { fixture, fixtureText } from '../fixtures';
import { Router, error } from '../router';

interface WebsiteFixture {
  slug: string;
  hosts: string[];
  [key: string]: unknown;
}

/** Websites by slug and by host, and their theme stylesheets. */
export function websiteRoutes(router: Router): void {
  const websites = fixture<WebsiteFixture[]>('websites.json');
  const bySlug = (slug: string) => websites.find((w) => w.slug === slug);
  const publicRecord = ({ hosts: _hosts, ...record }: WebsiteFixture) => record;
  const themes = new Map(websites.map((w) => [w.slug, fixtureText(`themes/${w.slug}.css`)]));

  router.get('/api/v3/website/slug/:slug', ({ params }) => {
    const website = bySlug(params['slug']);
    return website
      ? { json: publicRecord(website) }
      : error(404, 'Website inexistent.', 'UnknownRestaurant');
  });

  router.get('/api/v3/website/host/:host', ({ params }) => {
    const website = websites.find((w) => w.hosts.includes(params['host']));
    return website
      ? { json: publicRecord(website) }
      : error(404, 'Website inexistent.', 'UnknownRestaurant');
  });

  router.get('/api/v1/website_theme', ({ query }) => {
    const css = themes.get(query.get('website') ?? '');
    return css
      ? { text: css, contentType: 'text/css; charset=utf-8' }
      : error(404, 'Tema nu există pentru acest website.');
  });
}
