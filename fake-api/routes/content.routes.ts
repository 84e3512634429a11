import { fixture } from '../fixtures';
import { FakeRequest, Router, error } from '../router';

type Json = Record<string, unknown>;

interface WebsiteContent {
  /** A list, or an object keyed by index as the platform sometimes sends it. */
  features: unknown;
  activeStaticPage: string | null;
  staticPages: { url: string; [key: string]: unknown }[];
  mediaConfig: Json;
  pageMedia: Json;
  /** By restaurant slug: what the media endpoint adds to the restaurant's own active media. */
  restaurantMedia: Record<string, Json>;
}

const DEFAULT_WEBSITE = 'olvenna';

/** Website features, the server's clock, static pages and media. */
export function contentRoutes(router: Router): void {
  const content = fixture<Record<string, WebsiteContent>>('content.json');
  const websites = fixture<{ id: string; slug: string }[]>('websites.json');
  const linkOnly = fixture<{
    restaurants: Json[];
    links: Record<string, { restaurant: string }[]>;
  }>('restaurants/link-only-restaurants.json');
  const restaurants = [...fixture<Json[]>('restaurants/restaurants.json'), ...linkOnly.restaurants];
  const listed = fixture<Record<string, { restaurant: string }[]>>(
    'restaurants/website-restaurants.json',
  );
  /** The website's restaurants, those reached by link only included. */
  const reachable = (websiteId: string) => [
    ...(listed[websiteId] ?? []),
    ...(linkOnly.links[websiteId] ?? []),
  ];

  /** The website named by the "Website" header (its id), else the default one. */
  const websiteOf = ({ headers }: FakeRequest) => {
    const id = headers['website'];
    return websites.find((w) => w.id === id) ?? websites.find((w) => w.slug === DEFAULT_WEBSITE);
  };

  const contentOf = (req: FakeRequest): WebsiteContent =>
    content[websiteOf(req)?.slug ?? DEFAULT_WEBSITE] ?? content[DEFAULT_WEBSITE];

  router.get('/api/v1/website/:slug/features', ({ params }) => {
    const website = content[params['slug']];
    return website
      ? { json: { features: website.features } }
      : error(404, 'Website inexistent.', 'UnknownRestaurant');
  });

  router.get('/api/v1/server_hour', () => ({ json: { dateTime: new Date().toISOString() } }));

  router.get('/api/v1/static_page/:url', (req) => {
    const page = contentOf(req).staticPages.find((p) => p.url === req.params['url']);
    return page ? { json: page } : error(404, 'Pagina nu a fost găsită.');
  });

  router.get('/api/v1/active_static_page', (req) => {
    const website = contentOf(req);
    const page = website.staticPages.find((p) => p.url === website.activeStaticPage);
    return page ? { json: page } : error(404, 'Pagina nu a fost găsită.');
  });

  router.get('/api/v1/get_media_config', (req) => ({ json: contentOf(req).mediaConfig }));

  router.get('/api/v1/page_media/:context', (req) => {
    const media = contentOf(req).pageMedia[req.params['context']];
    return media ? { json: media } : error(404, 'Nu există conținut pentru această pagină.');
  });

  // The restaurant's own active media, with the carousel and adverts of the website's content,
  // for the website's own restaurants only.
  router.get('/api/v1/active_media/:slug', (req) => {
    const slug = req.params['slug'];
    const websiteId = websiteOf(req)?.id ?? '';
    const restaurant = reachable(websiteId).some((entry) => entry.restaurant === slug)
      ? restaurants.find((r) => r['slug'] === slug)
      : undefined;
    if (!restaurant) return error(404, 'Restaurantul nu a fost găsit.');
    const media = restaurant['active_media'] as Json | undefined;
    return { json: { ...media, ...contentOf(req).restaurantMedia[slug] } };
  });
}
