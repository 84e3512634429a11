/*
 * Reads sample website JSON into the model classes, writes it back, and checks defaults,
 * converters and the website's own operations. Small fixtures are nested by reference into larger
 * ones, so a test that changed one would affect the others. Reading goes through `read` and
 * writing through the same serializer. A spy on `console.error` watches each test, so a test that
 * expects a logged error has to clear the spy before it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordClass } from '../json/json-mapping';
import { jsonSerializer } from '../json/json-serializer';
import { Schedule } from '../schedule/schedule';
import { Carousel } from './carousel';
import { CarouselSlide } from './carousel-slide';
import { Commercial } from './commercial';
import { FooterInfoCol } from './footer-info-col';
import { Image } from './image';
import { ImageUrls } from './image-urls';
import { Language } from './language';
import { PageMedia } from './page-media';
import { RestaurantMedia } from './restaurant-media';
import { StaticPage } from './static-page';
import { StaticPageDisplayZones } from './static-page-display-zones';
import { VersionRequirement } from './version-requirement';
import { Website } from './website';
import { WebsiteConfig } from './website-config';

/**
 * A picture with the original rendition alone, for places where the other renditions are not under
 * test.
 */
const image = (original: string) => ({ urls: { original } });

/**
 * Has a value under each key that `ImageUrls` maps, so a lost or renamed rendition fails the round
 * trip.
 */
const imageUrls = {
  original: '/media/olvenna/logo.png',
  app_category_list: '/media/olvenna/logo-160.png',
  app_product_list: '/media/olvenna/logo-320.png',
  app_product_details: '/media/olvenna/logo-640.png',
  product_list_url: '/media/olvenna/logo-list.png',
};

/**
 * Serves both as the default language and as the first entry of `languages`.
 */
const language = {
  id: 'lang-ro',
  flag: image('/media/flags/ro.svg'),
  locale: 'ro',
  name: 'Română',
};

/**
 * The round trip compares key order as well as values, so the keys here follow the field order of
 * `StaticPage`. The same holds for the other fixtures and their classes.
 */
const staticPage = {
  id: 'sp-1',
  title: 'Termeni și condiții',
  url: 'termeni-si-conditii',
  position: 1,
  content: '<p>Comenzile sunt confirmate telefonic.</p>',
  published: true,
  display_zones: ['footer'],
};

const footerCol = { id: 'fc-1', name: 'Contact', content: '<p>Str. Florilor 12</p>' };

/**
 * The tests check how the schedule is mapped, not whether it is active, so the current date does
 * not affect them.
 */
const slide = {
  id: 201,
  content: '<p>Supă, fel principal și desert</p>',
  image: image('/media/slides/meniu.jpg'),
  link: '/restaurant/olvenna-centru',
  link_type: 'internal',
  mobile_image: image('/media/slides/meniu-m.jpg'),
  position: 1,
  shift_percent: 40,
  slug: 'meniul-zilei',
  subtitle: '35 lei',
  text_button: 'Vezi meniul',
  title: 'Meniul zilei',
  overlayDetails: true,
  schedule: {
    name: 'Prânz',
    schedule_string: 'Luni–Vineri 11:00–15:00',
    schedule_part: [
      {
        day_of_week: '1',
        start_hour: '2024-01-01T11:00:00+02:00',
        end_hour: '2024-01-01T15:00:00+02:00',
      },
    ],
  },
};

/**
 * Shared by the page media and the restaurant media.
 */
const carousel = { id: 'car-home', carousel_entry_list: [slide] };

const pageMedia = {
  seo_title: 'Olvenna – comandă online',
  seo_description: 'Pizza livrată acasă.',
  seo_keywords: 'olvenna, pizza',
  carousel,
  hero_image: image('/media/hero.jpg'),
};

const commercial = {
  id: 'ad-1',
  title: 'Card de fidelitate',
  description: 'Strângi puncte la fiecare comandă.',
  url: '/account/loyalty',
  image: image('/media/ads/card.jpg'),
  icon: image('/media/ads/card-icon.svg'),
  discriminator: 'loyalty',
};

/**
 * The logo flag is true because false is its default: a value lost on reading would otherwise go
 * unnoticed.
 */
const restaurantMedia = {
  id: 'rm-1',
  name: 'Olvenna Centru',
  carousel,
  desktop_hero_image: image('/media/hero-centru.jpg'),
  footer_info_cols: [footerCol],
  active_commercials: [commercial],
  display_logo_over_hero: true,
};

/**
 * Map bounds and credentials are objects here, which reading leaves as they are; the text form is
 * covered by the converter tests.
 */
const websiteConfig = {
  google_api_key: 'fake-maps-key',
  analytics_id: 'G-OLVENNA01',
  facebook_pixel_id: '100000000000001',
  google_map_bounds: { SW: [46.72, 23.5], NE: [46.82, 23.7] },
  require_phone_confirmation: true,
  one_signal_app_id: '00000000-0000-4000-8000-000000000001',
  android_store_url: 'https://apps.example/olvenna-android',
  ios_store_url: 'https://apps.example/olvenna-ios',
  firebase_credentials: { apiKey: 'fake', projectId: 'olvenna-fake' },
  default_payment_method: 'cash',
};

const versionRequirement = {
  id: 'vr-1',
  version: '2.1.0',
  message: 'Actualizează aplicația.',
  type: 'required',
};

/**
 * The currency is `RON` rather than the default `lei`, so that a currency lost on reading fails
 * the round trip.
 */
const website = {
  id: '5f1a2b3c4d5e6f7081920a01',
  slug: 'olvenna',
  name: 'Olvenna',
  disabled: false,
  config: websiteConfig,
  active_restaurants_count: 3,
  logo: { urls: imageUrls },
  placeholder_photo: image('/media/no-picture.jpg'),
  currency: 'RON',
  version_requirement: versionRequirement,
  default_language: language,
  languages: [
    language,
    { id: 'lang-en', flag: image('/media/flags/en.svg'), locale: 'en', name: 'English' },
  ],
  ios_store_url: 'https://apps.example/olvenna-ios',
  android_store_url: 'https://apps.example/olvenna-android',
  seo_description: 'Comandă online de la Olvenna.',
  seo_keywords: 'olvenna, livrare',
  seo_title: 'Olvenna',
  static_pages: [staticPage],
  footer_info_cols: [footerCol],
  type: 'online-order',
  register_disabled: false,
  page_media: pageMedia,
  default_restaurant_slug: 'olvenna-centru',
};

/**
 * The cast is not checked at run time, so a read that gives no record shows up only in the
 * expectation or property access that follows.
 */
function read<T>(json: unknown, cls: RecordClass<T>): T {
  return jsonSerializer.readRecord(json, cls) as T;
}

describe('website and content records', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;
  // The stub keeps logged errors out of the test output while still recording the calls.
  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // An error logged during a test fails it here even when its own expectations hold.
  afterEach(() => {
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  // Pairs each class with its fixture; the first column only fills in the test name.
  it.each<[string, RecordClass, Record<string, unknown>]>([
    ['Website', Website, website],
    ['WebsiteConfig', WebsiteConfig, websiteConfig],
    ['VersionRequirement', VersionRequirement, versionRequirement],
    ['Language', Language, language],
    ['StaticPage', StaticPage, staticPage],
    ['FooterInfoCol', FooterInfoCol, footerCol],
    ['PageMedia', PageMedia, pageMedia],
    ['Carousel', Carousel, carousel],
    ['CarouselSlide', CarouselSlide, slide],
    ['RestaurantMedia', RestaurantMedia, restaurantMedia],
    ['Commercial', Commercial, commercial],
    ['Image', Image, { urls: imageUrls }],
    ['ImageUrls', ImageUrls, imageUrls],
  ])('%s is read from its JSON and written back under the same keys, in order', (_n, cls, json) => {
    const record = read(json, cls);
    expect(record).toBeInstanceOf(cls);
    const written = jsonSerializer.writeRecord(record);
    expect(written).toEqual(json);
    // `toEqual` ignores key order, so the key lists are compared as well. This covers the top
    // level only, not the nested records.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  // Also covers fields named differently from their keys: `product_list_url` becomes
  // `productList`, `version` becomes `versionName`, and a page's `title` becomes `label`.
  it('reads nested records as their classes', () => {
    const record = read(website, Website);
    expect(record.config).toBeInstanceOf(WebsiteConfig);
    expect(record.logo.urls).toBeInstanceOf(ImageUrls);
    expect(record.logo.urls.productList).toBe('/media/olvenna/logo-list.png');
    expect(record.versionRequirement.versionName).toBe('2.1.0');
    expect(record.staticPages[0].label).toBe('Termeni și condiții');
    const readSlide = record.pageMedia?.carousel?.slides[0];
    expect(readSlide).toBeInstanceOf(CarouselSlide);
    expect(readSlide?.schedule).toBeInstanceOf(Schedule);
    expect(readSlide?.linkType).toBe('internal');
  });

  describe('defaults', () => {
    // An explicit null has to leave the field's initial value in place, just as an absent key
    // does.
    it.each([
      ['without "currency"', {}],
      ['with "currency" null', { currency: null }],
    ])('a website %s has the currency "lei"', (_label, json) => {
      expect(read(json, Website).currency).toBe('lei');
    });

    it('a website without logo has an empty image whose urls are all unset', () => {
      const record = read({}, Website);
      expect(record.logo).toBeInstanceOf(Image);
      expect(record.placeholderPhoto).toBeInstanceOf(Image);
      // Fields that exist but are unset would appear here as undefined, so they are filtered out
      // before the comparison.
      expect(Object.values(record.logo.urls).filter((v) => v !== undefined)).toEqual([]);
      // This empty requirement has no version name, so its `isNewerThan` gives false whatever
      // version is installed.
      expect(record.versionRequirement).toBeInstanceOf(VersionRequirement);
      expect(record.defaultLanguage.flag).toBeInstanceOf(Image);
      expect(record.languages).toEqual([]);
      expect(record.staticPages).toEqual([]);
      // `toEqual` treats an undefined property as absent, so this holds whether unset renditions
      // are left out or written as undefined.
      expect(jsonSerializer.writeRecord(record).logo).toEqual({ urls: {} });
    });

    // The record comes from the constructor instead of from JSON and still has to be writable.
    it('an image made with a URL holds it as the original', () => {
      expect(jsonSerializer.writeRecord(new Image('/media/a.png'))).toEqual({
        urls: { original: '/media/a.png' },
      });
    });

    it('a carousel without "carousel_entry_list" has no slides', () => {
      expect(read({ id: 'car-1' }, Carousel).slides).toEqual([]);
    });

    it('restaurant media without its lists and flag has empty lists and no logo over the hero', () => {
      const media = read({ id: 'rm-2' }, RestaurantMedia);
      expect(media.footerInfoCols).toEqual([]);
      expect(media.activeCommercials).toEqual([]);
      expect(media.displayLogoOverHero).toBe(false);
      expect(media.desktopHeroImage).toBeInstanceOf(Image);
    });

    it('a slide without pictures has empty images', () => {
      // The underscore keeps the helper reachable: a `const read` would shadow it and be used in
      // its own initializer, which throws.
      const read_ = read({ id: 1 }, CarouselSlide);
      expect(read_.image).toBeInstanceOf(Image);
      expect(read_.mobileImage).toBeInstanceOf(Image);
    });
  });

  describe('converters', () => {
    // Each value is sent under both keys, because both fields use the same converter. The text
    // that is not JSON must also be kept without a logged error, or `afterEach` fails the test.
    it.each([
      ['a text holding JSON gives the parsed value', '{"SW":[46.7,23.5]}', { SW: [46.7, 23.5] }],
      ['a text that is not JSON stays that text', 'Cluj-Napoca', 'Cluj-Napoca'],
      ['an object stays that object', { SW: [1, 2] }, { SW: [1, 2] }],
      ['an empty text stays empty', '', ''],
    ])('google_map_bounds and firebase_credentials: %s', (_label, value, expected) => {
      const config = read({ google_map_bounds: value, firebase_credentials: value }, WebsiteConfig);
      expect(config.googleMapBounds).toEqual(expected);
      expect(config.firebaseCredentials).toEqual(expected);
    });

    // An object gives its values and drops its keys, so `{ '0': 'footer', '1': 'menu' }` reads as
    // `footer`, `menu`.
    it.each([
      ['an object keyed by index', { '0': 'footer', '1': 'menu' }, ['footer', 'menu']],
      ['a list', ['footer'], ['footer']],
    ])('display_zones given as %s reads as a list', (_label, value, expected) => {
      expect(read({ display_zones: value }, StaticPage).displayZones).toEqual(expected);
    });

    it('display_zones given as a text is refused and stays empty', () => {
      expect(read({ display_zones: 'footer' }, StaticPage).displayZones).toEqual([]);
      // The refusal is logged rather than thrown, and the field keeps its default list.
      expect(consoleError).toHaveBeenCalled();
      // Without this, the expected error would fail the check in `afterEach`.
      consoleError.mockClear();
    });
  });

  describe('Website operations', () => {
    // An unset or empty type counts as online ordering, but an unknown one such as `kiosk` matches
    // none of the three checks.
    it.each([
      ['online-order', true, false, false],
      ['local-order', false, true, false],
      ['menu-only', false, false, true],
      [undefined, true, false, false],
      ['', true, false, false],
      ['kiosk', false, false, false],
    ])('type %s: online %s, local %s, menu only %s', (type, online, localOrder, menuOnly) => {
      // The undefined row leaves the key out altogether, to cover a website sent without a type.
      const record = read(type === undefined ? {} : { type }, Website);
      expect(record.isOnlineOrderType()).toBe(online);
      expect(record.isLocalOrderType()).toBe(localOrder);
      expect(record.isMenuOnlyType()).toBe(menuOnly);
    });

    // Makes one page per entry, with the entry's index in its id, so `sp-2` is the third page.
    const pages = (zones: unknown[]) =>
      read(
        { static_pages: zones.map((display_zones, i) => ({ id: `sp-${i}`, display_zones })) },
        Website,
      );

    it('finds the static pages of a zone in list order, zones sent as objects included', () => {
      // The first page sends its zones as an object, the second lacks the footer, the third has it
      // in second place and the last has no zones, which leaves pages 0 and 2.
      const record = pages([{ '0': 'footer' }, ['menu'], ['menu', 'footer'], []]);
      expect(
        record.getStaticPagesByZone(StaticPageDisplayZones.ZONE_FOOTER).map((p) => p.id),
      ).toEqual(['sp-0', 'sp-2']);
      // The parameter is a plain string, so a zone outside the enum is accepted and gives an empty
      // list.
      expect(record.getStaticPagesByZone('header')).toEqual([]);
    });

    // Five pages in groups of 2 have the group indexes 0, 0, 1, 1, 2, hence sizes 2, 2, 1. A size
    // of 0 falls back to the page count, so three pages stay in one group.
    it.each([
      [5, 2, [2, 2, 1]],
      [4, 2, [2, 2]],
      [3, 5, [3]],
      [0, 2, []],
      [3, 1, [1, 1, 1]],
      [3, 0, [3]],
    ])('%s pages in groups of %s give groups of %j', (count, size, sizes) => {
      const record = pages(Array.from({ length: count }, () => []));
      const groups = record.getChunkStaticPages(size);
      expect(groups.map((g) => g.length)).toEqual(sizes);
      // Sizes alone would not show a repeated or misplaced page, so the joined groups are compared
      // with the original order.
      expect(groups.flat().map((p) => p.id)).toEqual(record.staticPages.map((p) => p.id));
    });

    // A plain object copy would lack the methods. The type is `menu-only` because an unset type
    // would give false, so the result also shows that the value was copied.
    it('a copy keeps the class, so its operations still work', () => {
      const copy = read({ type: 'menu-only' }, Website).clone();
      expect(copy).toBeInstanceOf(Website);
      expect(copy.isMenuOnlyType()).toBe(true);
    });
  });
});
