import { fixture } from '../fixtures';
import { FakeRequest, Router, error } from '../router';

interface WebsiteContent {
  /** A list, or an object keyed by index as the platform sometimes sends it. */
  features: unknown;
  activeStaticPage: string | null;
  staticPages: { url: string; [key: string]: unknown }[];
  mediaConfig: Record<string, unknown>;
  pageMedia: Record<string, unknown>;
  /** By restaurant slug; "*" answers for any other restaurant. */
  restaurantMedia: Record<string, unknown>;
}

const DEFAULT_WEBSITE = 'olvenna';

/** Website features, the server's clock, static pages and media. */
export function contentRoutes(router: Router): void {
  const content = fixture<Record<string, WebsiteContent>>('content.json');
  const websites = fixture<{ id: string; slug: string }[]>('websites.json');

  /** The content of the website named by the "Website" header (its id), else the default one. */
  const contentOf = ({ headers }: FakeRequest): WebsiteContent => {
    const id = headers['website'];
    const slug = websites.find((w) => w.id === id)?.slug ?? DEFAULT_WEBSITE;
    return content[slug] ?? content[DEFAULT_WEBSITE];
  };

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

  router.get('/api/v1/active_media/:slug', (req) => {
    const all = contentOf(req).restaurantMedia;
    const media = all[req.params['slug']] ?? all['*'];
    return media ? { json: media } : error(404, 'Restaurant inexistent.', 'UnknownRestaurant');
  });
}
