/*
 * Tests the restaurant card inside a host component, with models read from JSON and a fixed clock
 * in place of the real one. The helpers build a restaurant, a list entry or a tag, and render()
 * hands them to the card and returns small readers over its DOM. The cases cover the closed state
 * and opening hour, the placing of tags, the picture with its fallback, and the shape of the logo.
 * Hours are compared in local time, so the results depend on the time zone the tests run in.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../../api/config/config.tokens';
import { EnvironmentConfig } from '../../../model/config/environment-config';
import { jsonSerializer } from '../../../model/json/json-serializer';
import { RestaurantListTag } from '../../../model/restaurant/restaurant-list-tag';
import { RestaurantSummary } from '../../../model/restaurant/restaurant-summary';
import { WebsiteHasRestaurantListItem } from '../../../model/restaurant/website-has-restaurant-list-item';
import { CLOCK } from '../../../store/clock';
import { patchHost } from '../../../widgets/testing/patch-host';
import { RestaurantCardModule } from './restaurant-card.module';

type Json = Record<string, unknown>;

// Run with TZ=Europe/Bucharest. The clock shows Monday 2027-01-04 12:00 local time.
const NOW = new Date(2027, 0, 4, 12, 0, 0);

/** A weekly part as the API sends it, hours with the winter offset. */
function part(day: string, start: string, end: string): Json {
  // The weekday comes from day_of_week while the date in both hours stays the same; part('1',
  // '18:00', '23:00') starts at 2024-01-01T18:00:00+02:00.
  return {
    day_of_week: day,
    start_hour: `2024-01-01T${start}:00+02:00`,
    end_hour: `2024-01-01T${end}:00+02:00`,
  };
}

/**
 * A season that has begun and has no weekly parts counts as open at any hour, as the cases below
 * expect.
 */
const OPEN_NOW = { start_time: '2024-01-01T00:00:00+02:00', schedule_part: [] };
/**
 * The part for day 0 covers 12:00 on purpose: if Monday were matched to the wrong day, the card
 * would show as open at NOW. With the right day, 12:00 lies before 18:00 and the card is closed.
 */
const OPENS_AT_18 = {
  start_time: '2024-01-01T00:00:00+02:00',
  schedule_part: [part('0', '09:00', '14:00'), part('1', '18:00', '23:00')],
};
/** Open on Mondays, but its season has not begun. */
const SEASON_AHEAD = {
  start_time: '2027-03-01T00:00:00+02:00',
  schedule_part: [part('1', '18:00', '23:00')],
};

/**
 * The given fields are spread last, so a test can replace the default name or add active, schedule
 * or background.
 */
function summary(json: Json): RestaurantSummary {
  return jsonSerializer.readRecord(
    { name: 'Bistro Gustaria', slug: 'bistro-gustaria', ...json },
    RestaurantSummary,
  ) as RestaurantSummary;
}

function listItem(active: boolean): WebsiteHasRestaurantListItem {
  return jsonSerializer.readRecord({ id: 'whr-1', active }, WebsiteHasRestaurantListItem)!;
}

/**
 * Without a position the key is left out of the JSON altogether, so the tag gets whatever position
 * the model falls back to.
 */
function tag(name: string, position?: string): RestaurantListTag {
  return jsonSerializer.readRecord(position ? { name, position } : { name }, RestaurantListTag)!;
}

@Component({
  standalone: true,
  imports: [RestaurantCardModule],
  template: `<msr-restaurant-card
    [restaurant]="restaurant"
    [whr]="whr"
    [tags]="tags"
    [iconUrl]="iconUrl"
  ></msr-restaurant-card>`,
})
class HostComponent {
  restaurant = summary({});
  whr?: WebsiteHasRestaurantListItem;
  tags: RestaurantListTag[] = [];
  iconUrl?: string = '/media/logo.png';
}

/**
 * The patch must be in place before the first detectChanges, because the card sorts its tags into
 * corners once, in ngOnInit; tags assigned later would not appear.
 */
function render(patch: Partial<HostComponent> = {}) {
  // The clock returns a new Date on each call, so nothing that changes the returned date can shift
  // NOW for later tests. No translations are supplied, which is why the expected texts below are
  // translation keys.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'ro' }),
      { provide: CLOCK, useValue: { now: () => new Date(NOW.getTime()) } },
      {
        provide: ENVIRONMENT_CONFIG_TOKEN,
        useValue: new EnvironmentConfig({ host: 'https://api.test' }),
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, patch);
  fixture.detectChanges();
  const card = fixture.nativeElement.querySelector('.msr-restaurant-card') as HTMLElement;
  const text = (selector: string) =>
    Array.from(card.querySelectorAll(selector)).map((el) => el.textContent?.trim());
  return {
    fixture,
    card,
    // Closed means both signs together: the class on the card and the overlay in it.
    closed: () => card.classList.contains('closed') && !!card.querySelector('.overlay'),
    // This and the opening hour give undefined when the element is not drawn, which the table uses
    // as its expected value.
    badge: () => card.querySelector('.closed-badge')?.textContent?.trim(),
    openingHour: () => card.querySelector('.opening-hour')?.textContent?.trim(),
    text,
  };
}

describe('RestaurantCardComponent', () => {
  // Each row holds the label, the restaurant's JSON, the list entry's active flag (undefined for
  // no entry), whether the card is closed, and the opening hour shown. An hour is expected just
  // for a restaurant with active false that is outside its hours and has a start hour today.
  it.each([
    ['an active restaurant without schedule', { active: true }, undefined, false, undefined],
    ['an active restaurant within its hours', { schedule: OPEN_NOW }, undefined, false, undefined],
    [
      'an active restaurant outside its hours: closed, no opening hour',
      { active: true, schedule: OPENS_AT_18 },
      undefined,
      true,
      undefined,
    ],
    [
      'a restaurant that is off and outside its hours: closed, opening today at 18:00',
      { active: false, schedule: OPENS_AT_18 },
      undefined,
      true,
      'restaurant-card.opening-hour 18:00',
    ],
    [
      'a restaurant that is off before its season: closed, no hour to show',
      { active: false, schedule: SEASON_AHEAD },
      undefined,
      true,
      undefined,
    ],
    ['a restaurant that is off without schedule', { active: false }, undefined, true, undefined],
    [
      'an inactive list entry of an open restaurant',
      { active: true, schedule: OPEN_NOW },
      false,
      true,
      undefined,
    ],
    [
      'an active list entry of an open restaurant',
      { active: true, schedule: OPEN_NOW },
      true,
      false,
      undefined,
    ],
  ])('%s', (_label, restaurant, entryActive, closed, openingHour) => {
    // Leaving whr undefined differs from an entry with active false: the first lets the restaurant
    // decide, the second closes the card even within opening hours.
    const view = render({
      restaurant: summary(restaurant),
      whr: entryActive === undefined ? undefined : listItem(entryActive),
    });
    expect(view.closed()).toBe(closed);
    expect(view.badge()).toBe(closed ? 'restaurant-card.closed' : undefined);
    expect(view.openingHour()).toBe(openingHour);
  });

  it('follows the clock at each redraw: the same card opens once its hours begin', () => {
    // The provider below closes over this variable, so assigning it later moves the card's clock.
    let now = new Date(2027, 0, 4, 17, 59);
    // The override has to come before render() creates the component, since the card injects its
    // clock on creation.
    TestBed.overrideProvider(CLOCK, { useValue: { now: () => now } });
    const view = render({ restaurant: summary({ active: true, schedule: OPENS_AT_18 }) });
    expect(view.closed()).toBe(true);
    now = new Date(2027, 0, 4, 18, 0);
    // The card is OnPush, so it gets a new summary object with the same data; a changed input
    // reference is what makes it redraw and read the clock again. At 17:59 it is closed, and at
    // exactly 18:00 it is open, so the start hour is inclusive.
    patchHost(view.fixture, { restaurant: summary({ active: true, schedule: OPENS_AT_18 }) });
    expect(view.closed()).toBe(false);
  });

  // The tag without a position is expected at the bottom right. The one at 'middle' matches none
  // of the card's three filters and is not drawn.
  it('stacks the tags in their corners, in list order, and leaves out other positions', () => {
    const view = render({
      tags: [
        tag('Nou', 'top-right'),
        tag('-20%', 'bottom-left'),
        tag('Livrare gratuită'),
        tag('Vegan', 'top-right'),
        tag('Ascuns', 'middle'),
      ],
    });
    expect(view.text('.top-right msr-card-tag')).toEqual(['Nou', 'Vegan']);
    expect(view.text('.bottom-right msr-card-tag')).toEqual(['Livrare gratuită']);
    expect(view.text('.bottom-left msr-card-tag')).toEqual(['-20%']);
    expect(view.card.textContent).not.toContain('Ascuns');
  });

  it.each([
    [
      'a relative picture gets the API host',
      '/media/bistro.jpg',
      'https://api.test/media/bistro.jpg',
    ],
    ['a full address stays', 'https://cdn.test/bistro.jpg', 'https://cdn.test/bistro.jpg'],
    ['no picture shows the placeholder', undefined, 'assets/img/no_picture.jpg'],
  ])('background: %s', (_label, original, shown) => {
    // A missing original leaves out the whole background object, so the card's optional chaining
    // down to the address is exercised too.
    const view = render({
      restaurant: summary(original ? { background: { urls: { original } } } : {}),
    });
    expect(view.card.querySelector('img.background')?.getAttribute('src')).toBe(shown);
  });

  it('shows the placeholder when the picture fails to load', () => {
    const view = render({
      restaurant: summary({ background: { urls: { original: '/media/missing.jpg' } } }),
    });
    const background = view.card.querySelector('img.background') as HTMLImageElement;
    // The event sets backgroundFailed, which makes backgroundUrl undefined, and the template falls
    // back to the placeholder. The handler marks the OnPush card for checking, so a plain
    // detectChanges is enough to show it.
    background.dispatchEvent(new Event('error'));
    view.fixture.detectChanges();
    expect(background.getAttribute('src')).toBe('assets/img/no_picture.jpg');
  });

  it.each([
    ['a square logo is landscape', 200, 200, true],
    ['a wide logo is landscape', 300, 100, true],
    ['a tall logo is not', 100, 300, false],
  ])('%s', (_label, naturalWidth, naturalHeight, landscape) => {
    const view = render();
    const logo = view.card.querySelector('img.logo') as HTMLImageElement;
    expect(logo.getAttribute('src')).toBe('/media/logo.png');
    expect(logo.getAttribute('alt')).toBe('restaurant logo');
    // An image's natural sizes are read-only, so the test defines own properties on the element
    // that hide them. They must be set before the load event, as the handler reads them right
    // then: 200 <= 200 and 100 <= 300 give landscape, 300 <= 100 does not.
    Object.defineProperties(logo, {
      naturalWidth: { value: naturalWidth },
      naturalHeight: { value: naturalHeight },
    });
    logo.dispatchEvent(new Event('load'));
    view.fixture.detectChanges();
    expect(logo.classList.contains('landscape')).toBe(landscape);
  });

  it('shows the name below the tile', () => {
    const view = render({ restaurant: summary({ name: 'Sushi Kaizen' }) });
    expect(view.text('.name')).toEqual(['Sushi Kaizen']);
  });
});
