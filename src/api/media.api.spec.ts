/*
 * Exercises MediaApi against a fake back end: the path and method of its calls, and the model
 * classes built from the answers. Each test subscribes through firstValueFrom, flushes a JSON body
 * for the pending request and then awaits the mapped value. One snake_case carousel fixture serves
 * the generic carousel, the restaurant media and the page media.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { Carousel } from '../model/website/carousel';
import { CarouselSlide } from '../model/website/carousel-slide';
import { Commercial } from '../model/website/commercial';
import { PageMedia } from '../model/website/page-media';
import { PageMediaContexts } from '../model/website/page-media-contexts';
import { RestaurantMedia } from '../model/website/restaurant-media';
import { MediaApi } from './media.api';
import { setUpApi } from './testing/api-test-bed';

const HOST = 'https://api.platform.test';

function setUp() {
  return setUpApi(MediaApi, HOST);
}

/**
 * Shared by the tests that nest a carousel in a larger answer, so its single entry also fixes the
 * slide count expected there.
 */
const carousel = {
  id: 'car-generic',
  carousel_entry_list: [
    {
      id: 101,
      title: 'Livrare gratuită',
      link_type: 'internal',
      image: { urls: { original: '/a.jpg' } },
    },
  ],
};

describe('MediaApi', () => {
  // Any request a test did not match and answer makes that test fail here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('getGenericCarousel reads the "carousel" member', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getGenericCarousel());
    const request = backend.expectOne(`${HOST}/api/v1/get_media_config`);
    expect(request.request.method).toBe('GET');
    request.flush({ carousel });
    const read = await result;
    expect(read).toBeInstanceOf(Carousel);
    // The entry arrives under carousel_entry_list and is read out under slides.
    expect(read?.slides[0]).toBeInstanceOf(CarouselSlide);
    expect(read?.slides[0].image.urls.original).toBe('/a.jpg');
  });

  it.each([
    ['an empty body', null],
    ['no carousel', {}],
    ['a null carousel', { carousel: null }],
  ])('getGenericCarousel with %s gives no value', async (_label, body) => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getGenericCarousel());
    backend.expectOne(`${HOST}/api/v1/get_media_config`).flush(body);
    // Strictly undefined: a null carousel must not come through as null.
    expect(await result).toBeUndefined();
  });

  // In the second slug the slashes become %2F while the dots stay, so centru/../x remains one path
  // segment instead of being resolved as a step to the parent.
  it.each([
    ['olvenna-centru', `${HOST}/api/v1/active_media/olvenna-centru`],
    ['centru/../x', `${HOST}/api/v1/active_media/centru%2F..%2Fx`],
  ])('getRestaurantMedia(%j) sends GET %s and reads RestaurantMedia', async (slug, url) => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getRestaurantMedia(slug));
    const request = backend.expectOne(url);
    expect(request.request.method).toBe('GET');
    request.flush({
      id: 'rm-1',
      name: 'Olvenna Centru',
      carousel,
      active_commercials: [{ id: 'ad-1', discriminator: 'loyalty' }],
      display_logo_over_hero: true,
    });
    const media = await result;
    expect(media).toBeInstanceOf(RestaurantMedia);
    expect(media.carousel).toBeInstanceOf(Carousel);
    expect(media.activeCommercials[0]).toBeInstanceOf(Commercial);
    expect(media.activeCommercials[0].type).toBe('loyalty');
    expect(media.displayLogoOverHero).toBe(true);
    // The answer has no footer columns, so the model has to supply an empty list rather than
    // undefined.
    expect(media.footerInfoCols).toEqual([]);
  });

  // The context is a free string: the two constants stand for homepage and marketplace, and a
  // blank in any other value is sent as %20.
  it.each([
    [PageMediaContexts.CONTEXT_HOMEPAGE, `${HOST}/api/v1/page_media/homepage`],
    [PageMediaContexts.CONTEXT_MARKETPLACE, `${HOST}/api/v1/page_media/marketplace`],
    ['a b', `${HOST}/api/v1/page_media/a%20b`],
  ])('getPageMediaByContext(%j) sends GET %s and reads PageMedia', async (context, url) => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getPageMediaByContext(context));
    const request = backend.expectOne(url);
    expect(request.request.method).toBe('GET');
    request.flush({ seo_title: 'Olvenna', carousel, hero_image: { urls: { original: '/h.jpg' } } });
    const media = await result;
    expect(media).toBeInstanceOf(PageMedia);
    expect(media.seoTitle).toBe('Olvenna');
    expect(media.heroImage?.urls.original).toBe('/h.jpg');
    expect(media.carousel?.slides).toHaveLength(1);
  });
});
