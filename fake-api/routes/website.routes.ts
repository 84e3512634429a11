import { fixture, fixtureText } from '../fixtures';
import { Router, error } from '../router';

interface WebsiteFixture {
  slug: string;
  hosts: string[];
  [key: string]: unknown;
}

/** A logo file of the media fixtures: a plain name, so no path leads out of them. */
const LOGO_FILE = /^[a-z0-9-]+\.svg$/;

/** A file of the media fixtures, or null when there is none. */
function mediaText(name: string): string | null {
  try {
    return fixtureText(`media/${name}`);
  } catch {
    return null;
  }
}

/** Websites by slug and by host, their theme stylesheets and their logos. */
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

  // Served as the platform's media host would: an image that runs nothing when opened alone.
  router.get('/media/website-logos/:file', ({ params }) => {
    const file = params['file'];
    const svg = LOGO_FILE.test(file) ? mediaText(`website-logos/${file}`) : null;
    return svg
      ? {
          text: svg,
          contentType: 'image/svg+xml',
          headers: {
            'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
            'X-Content-Type-Options': 'nosniff',
          },
        }
      : error(404, 'Imaginea nu există.');
  });

  router.get('/api/v1/website_theme', ({ query }) => {
    const css = themes.get(query.get('website') ?? '');
    return css
      ? { text: css, contentType: 'text/css; charset=utf-8' }
      : error(404, 'Tema nu există pentru acest website.');
  });
}
