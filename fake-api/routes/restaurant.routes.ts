/*
 * Answers restaurant requests from JSON fixtures that are loaded once, when the routes are
 * registered. For website-bound routes, the "website" header gives a website id, the id selects
 * link entries, and each entry is joined by slug to its full restaurant before it is shaped for
 * the answer. Lists, search and the restaurants config use listed entries only, while the two
 * lookups by slug also reach link-only ones. Availability, upsales and categories are read
 * directly, without the website.
 */
import { fixture } from '../fixtures';
import { FakeRequest, Router, error } from '../router';
import { customerIdOf } from '../state';

type Json = Record<string, unknown>;

interface Position {
  latitude: number;
  longitude: number;
}

/** A website's link to one of its restaurants, with what only the fake needs to filter it. */
interface ListEntry {
  id: string;
  position: number;
  /**
   * Slug of the restaurant, not its id. Entries whose slug matches no restaurant are dropped when
   * answers are built.
   */
  restaurant: string;
  tags: Json[];
  active: boolean;
  inactive_message?: string;
  /**
   * Sent with the full restaurant only; list items leave it out.
   */
  config: Json;
  /** Ids of the restaurant categories it is listed under. */
  categories: string[];
  /**
   * Used for sorting by distance and not sent as a field of its own.
   */
  location: Position;
}

interface WebsiteFixture {
  id: string;
  slug: string;
}

/** Restaurants reached by their own links only: by slug, never in a list. */
interface LinkOnlyFixture {
  restaurants: Json[];
  /**
   * Keyed by website id, like the listed entries.
   */
  links: Record<string, ListEntry[]>;
  availability: Record<string, Json>;
}

/** The server's page size of the paginated list: small, so paging shows with a few restaurants. */
const PAGE_SIZE = 2;
/**
 * A slug, while entries are keyed by id, so websiteIdOf has to look the id up first.
 */
const DEFAULT_WEBSITE_SLUG = 'olvenna';

/** The members of a full restaurant that a list card gets. */
const SUMMARY_KEYS = [
  'id',
  'active',
  'unavailable',
  'unavailable_message',
  'key',
  'name',
  'slug',
  'position',
  'description',
  'type',
  'logo',
  'icon',
  'background',
  'white_logo',
  'black_logo',
  'schedule',
  'allowed_delivery_methods',
];

/**
 * NFD splits a letter from its accent and the regex drops the accent, so "Plăcintă" becomes
 * "placinta". Search folds both sides, so either spelling finds the other.
 */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Distance in km between two positions (haversine). */
function distanceKm(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // 12742 is twice the Earth's mean radius in km, which takes in the formula's factor 2. One
  // degree of latitude along a meridian gives about 111.2 km.
  return 12742 * Math.asin(Math.sqrt(h));
}

/**
 * A missing or non-numeric coordinate parses to NaN, and one such value makes the whole position
 * null. Zero is a valid coordinate, hence isFinite and not a truthiness test.
 */
function positionOf(query: URLSearchParams): Position | null {
  const latitude = Number.parseFloat(query.get('latitude') ?? '');
  const longitude = Number.parseFloat(query.get('longitude') ?? '');
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/**
 * Restaurants of the websites: lists (plain, paginated, search), one restaurant by
 * slug, availability of the active restaurant, upsales and restaurant categories.
 * The website comes from the "Website" header (its id), the default website without it.
 */
export function restaurantRoutes(router: Router): void {
  const linkOnly = fixture<LinkOnlyFixture>('restaurants/link-only-restaurants.json');
  // Link-only restaurants share this array so that slug lookup finds them; which website may open
  // them is decided by its entries.
  const restaurants = [...fixture<Json[]>('restaurants/restaurants.json'), ...linkOnly.restaurants];
  const listsByWebsite = fixture<Record<string, ListEntry[]>>(
    'restaurants/website-restaurants.json',
  );
  const categories = fixture<(Json & { types: string[] })[]>(
    'restaurants/restaurant-categories.json',
  );
  // Link-only answers are spread last, so they win when an id occurs in both.
  const availability = {
    ...fixture<Record<string, Json>>('restaurants/availability.json'),
    ...linkOnly.availability,
  };
  const upsales = fixture<Record<string, Json>>('restaurants/upsale-categories.json');
  const websites = fixture<WebsiteFixture[]>('websites.json');

  const restaurantBySlug = (slug: string) => restaurants.find((r) => r['slug'] === slug);

  // A missing or empty header falls back to the default website. An unknown id does not: it is
  // kept and leads to no entries.
  const websiteIdOf = (req: FakeRequest): string | undefined => {
    const header = req.headers['website'];
    return typeof header === 'string' && header
      ? header
      : websites.find((w) => w.slug === DEFAULT_WEBSITE_SLUG)?.id;
  };

  const entriesOf = (req: FakeRequest): ListEntry[] => {
    const websiteId = websiteIdOf(req);
    const entries = (websiteId && listsByWebsite[websiteId]) || [];
    // Sorts a copy, because sort works in place and the fixture array is shared by later requests.
    return [...entries].sort((a, b) => a.position - b.position);
  };

  /** The listed entries and those reached by link only: what a slug can open. */
  const reachableEntriesOf = (req: FakeRequest): ListEntry[] => {
    const websiteId = websiteIdOf(req);
    // Listed entries come first, so a find by slug prefers them over a link-only entry.
    return [...entriesOf(req), ...((websiteId && linkOnly.links[websiteId]) || [])];
  };

  const summaryOf = (restaurant: Json): Json => {
    const summary: Json = {};
    for (const key of SUMMARY_KEYS) {
      // Only undefined is skipped; a null member is still copied.
      if (restaurant[key] !== undefined) summary[key] = restaurant[key];
    }
    const menu = (restaurant['menu'] ?? {}) as Json;
    const menuCategories = (menu['menu_has_categories'] ?? []) as { category?: Json }[];
    // The count is sent as text: three categories give "3", a restaurant without a menu gives "0".
    // The first category is the default, and the restaurant's own display type wins over the
    // menu's.
    summary['menu'] = {
      active_categories_count: String(menuCategories.length),
      default_category_slug: menuCategories[0]?.category?.['slug'],
      menu_display_type: restaurant['menu_display_type'] ?? menu['menu_display_type'],
    };
    return summary;
  };

  const listItemOf = (entry: ListEntry): Json | null => {
    const restaurant = restaurantBySlug(entry.restaurant);
    if (!restaurant) return null;
    return {
      id: entry.id,
      position: entry.position,
      restaurant: summaryOf(restaurant),
      tags: entry.tags,
      active: entry.active,
      inactive_message: entry.inactive_message ?? '',
    };
  };

  // Carries the whole restaurant and the config, where listItemOf sends a summary with tags and
  // active state.
  const websiteHasRestaurantOf = (entry: ListEntry): Json | null => {
    const restaurant = restaurantBySlug(entry.restaurant);
    if (!restaurant) return null;
    return { id: entry.id, position: entry.position, restaurant, config: entry.config };
  };

  // Without a position the entries keep the order they came in. The sort is stable, so equally
  // distant entries keep it too.
  const byDistance = (entries: ListEntry[], position: Position | null) =>
    position
      ? [...entries].sort(
          (a, b) => distanceKm(position, a.location) - distanceKm(position, b.location),
        )
      : entries;

  const listItems = (entries: ListEntry[]) =>
    entries.map(listItemOf).filter((item): item is Json => item !== null);

  router.get('/api/v3/restaurants', (req) => ({
    json: listItems(byDistance(entriesOf(req), positionOf(req.query))),
  }));

  router.get('/api/v3/restaurants/paginated', (req) => {
    const types = req.query.getAll('types[]');
    const categoryIds = req.query.getAll('categories[]');
    // Text that is no number becomes 0 through the NaN fallback, and negatives are raised to 0:
    // "abc" and "-3" both start at the first entry.
    const offset = Math.max(0, Number.parseInt(req.query.get('offset') ?? '0', 10) || 0);
    const matching = byDistance(entriesOf(req), positionOf(req.query)).filter((entry) => {
      const type = restaurantBySlug(entry.restaurant)?.['type'];
      if (types.length > 0 && !types.includes(String(type))) return false;
      // One shared category is enough, but an entry must pass both the type and the category
      // filter; an empty filter lets everything through.
      return categoryIds.length === 0 || entry.categories.some((id) => categoryIds.includes(id));
    });
    // The total is taken before slicing, so clients can tell whether more pages follow: with 5
    // matches and offset 4, one item comes back with a total of 5.
    return {
      json: {
        items: listItems(matching.slice(offset, offset + PAGE_SIZE)),
        total_count: matching.length,
      },
    };
  });

  router.get('/api/v3/restaurants/search', (req) => {
    const text = fold((req.query.get('text') ?? '').trim());
    // Every string includes the empty string, so without this return a blank search would match
    // everything.
    if (!text) return { json: [] };
    const hits = entriesOf(req).filter((entry) => {
      const restaurant = restaurantBySlug(entry.restaurant) ?? {};
      // Category names are searched too, so a restaurant is found by a category that its own name
      // and description don't mention.
      const names = categories.filter((c) => entry.categories.includes(String(c['id'])));
      return [restaurant['name'], restaurant['description'], ...names.map((c) => c['name'])].some(
        (value) => typeof value === 'string' && fold(value).includes(text),
      );
    });
    return { json: listItems(hits) };
  });

  router.get('/api/v3/restaurant/:slug', (req) => {
    // A restaurant that exists but has no entry for this website gets the same 404 as an unknown
    // slug.
    const listed = reachableEntriesOf(req).some((entry) => entry.restaurant === req.params['slug']);
    const restaurant = listed ? restaurantBySlug(req.params['slug']) : undefined;
    return restaurant ? { json: restaurant } : error(404, 'Restaurantul nu a fost găsit.');
  });

  router.get('/api/v3/whr/:slug', (req) => {
    const entry = reachableEntriesOf(req).find((e) => e.restaurant === req.params['slug']);
    const whr = entry ? websiteHasRestaurantOf(entry) : null;
    return whr ? { json: whr } : error(404, 'Restaurantul nu a fost găsit.');
  });

  router.get('/api/v2/get_restaurants_config/:addressId', (req) => {
    if (!customerIdOf(req.headers)) return error(401, 'Trebuie să fiți autentificat.');
    // Listed entries only, in position order; link-only restaurants are left out.
    const priorities = entriesOf(req)
      .map(websiteHasRestaurantOf)
      .filter((whr): whr is Json => whr !== null);
    return { json: { restaurant_priorities: priorities } };
  });

  router.get('/api/v1/restaurant/check-availability', (req) => {
    // The restaurant is named by a header, not by the path. Header values may be arrays, so only a
    // plain string is used as key.
    const id = req.headers['restaurant'];
    const answer = typeof id === 'string' ? availability[id] : undefined;
    return answer ? { json: answer } : error(404, 'Restaurantul nu a fost găsit.');
  });

  router.get('/api/v1/upsale_category/:restaurantId', (req) => {
    const category = upsales[req.params['restaurantId']];
    // Having no upsales is a normal case, answered with null and not with a 404.
    return category ? { json: category } : { json: null };
  });

  // Without requested types all categories are returned; otherwise one common type is enough. The
  // types serve the filter only and are removed from the answer.
  router.get('/api/v1/restaurant_category/list', (req) => {
    const types = req.query.getAll('restaurantTypes[]');
    return {
      json: categories
        .filter((c) => types.length === 0 || c.types.some((type) => types.includes(type)))
        .map(({ types: _types, ...category }) => category),
    };
  });
}
