/*
 * Renders the picture tile, the wide banner and the plain row through one host and checks their
 * links, titles, availability, discount tag and picture. Each case turns JSON into a category,
 * hands it to the host with the wanted look and reads the resulting DOM. The picture cards take
 * the time from a clock backed by the variable `now`, which the cases share and which is set back
 * before each one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../api/config/config.tokens';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { jsonSerializer } from '../../model/json/json-serializer';
import { Category } from '../../model/menu/category';
import { CLOCK } from '../../store/clock';
import { patchHost } from '../testing/patch-host';
import { CategoryCardModule } from './category-card.module';

const HOST = 'https://api.platform.test';
let now = new Date(2027, 0, 4, 12, 0, 0);
const PAST = { start_time: '2020-01-01T00:00:00+02:00', end_time: '2020-02-01T00:00:00+02:00' };

@Component({ standalone: true, template: '' })
class BlankComponent {}

@Component({
  standalone: true,
  imports: [CategoryCardModule],
  template: `
    @switch (look) {
      @case ('image') {
        <msr-image-category-card [category]="category" [title]="title"></msr-image-category-card>
      }
      @case ('big') {
        <msr-big-image-category-card
          [category]="category"
          [title]="title"
        ></msr-big-image-category-card>
      }
      @case ('none') {
        <msr-no-image-category-card
          [category]="category"
          [title]="title"
        ></msr-no-image-category-card>
      }
    }
  `,
})
class HostComponent {
  look: 'image' | 'big' | 'none' = 'image';
  category?: Category;
  title = 'Ciorbe de casă';
}

/**
 * Keys in `json` are spread last, so they can override the defaults.
 */
function category(json: Record<string, unknown> = {}): Category {
  return jsonSerializer.readRecord(
    { id: 'cat-ciorbe', slug: 'ciorbe', name: 'Ciorbe de casă', ...json },
    Category,
  ) as Category;
}

/**
 * Draws one card and returns readers that query the DOM anew at each call, so they stay right
 * after a later `patchHost`. `text` gives null, not an empty string, when the element is absent.
 */
function render(look: HostComponent['look'], json: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  patchHost(fixture, { look, category: category(json) });
  const root = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;
  return { fixture, root, text, link: () => root.querySelector('a') as HTMLAnchorElement };
}

beforeEach(() => {
  now = new Date(2027, 0, 4, 12, 0, 0);
  // The clock provider reads the variable at each call, not once, so assigning `now` moves the
  // time even for cards already drawn.
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig({ host: HOST }) },
      provideRouter([{ path: 'restaurants/:slug', component: BlankComponent }]),
      provideTranslateService({ lang: 'ro' }),
      { provide: CLOCK, useValue: { now: () => now } },
    ],
  });
});

describe('category cards', () => {
  it.each(['image', 'big', 'none'] as const)('the %s card links to its category', (look) => {
    // The slug `ciorbe` is a relative link; outside a routed page it resolves from the root, which
    // gives `/ciorbe`.
    expect(render(look).link().getAttribute('href')).toBe('/ciorbe');
  });

  // The closed text replaces the title only below the picture. With the title over it, a closed
  // card keeps its name and shows its state by the overlay, the class and `aria-disabled`.
  it.each([
    // look, JSON, title below, title over, closed overlay, takes taps
    ['image', {}, 'Ciorbe de casă', null, false, true],
    ['image', { cardTitleType: 'over' }, null, 'Ciorbe de casă', false, true],
    ['image', { schedule: PAST }, 'category-card.unavailable', null, true, false],
    ['image', { schedule: PAST, cardTitleType: 'over' }, null, 'Ciorbe de casă', true, false],
    ['big', {}, 'Ciorbe de casă', null, false, true],
    ['big', { schedule: PAST }, 'category-card.unavailable', null, true, false],
    ['big', { schedule: PAST, cardTitleType: 'over' }, null, 'Ciorbe de casă', true, false],
  ] as const)(
    'a %s card of %j: title below %j, over %j, closed %j, taps %j',
    (look, json, below, over, closed, taps) => {
      const card = render(look, json);
      expect(card.text('.title-below')).toBe(below);
      expect(card.text('.title-over')).toBe(over);
      expect(!!card.root.querySelector('.closed')).toBe(closed);
      expect(card.link().classList.contains('unavailable')).toBe(!taps);
      expect(card.link().getAttribute('aria-disabled')).toBe(taps ? null : 'true');
    },
  );

  // Without an end the window stays open from its start on, so the clock's noon in January 2027
  // falls inside it.
  it('an active schedule counts as available', () => {
    const card = render('image', { schedule: { start_time: '2026-01-01T00:00:00+02:00' } });
    expect(card.text('.title-below')).toBe('Ciorbe de casă');
  });

  // The getter turns a discount of 0 into undefined, so no `-0%` tag appears; 15 gives `-15%`.
  it.each([
    [{ category_has_discount: { discount_object: { percent_value: 15 } } }, '-15%'],
    [{ category_has_discount: { discount_object: { percent_value: 0 } } }, null],
    [{}, null],
  ])('with %j the picture cards show the tag %j', (json, tag) => {
    for (const look of ['image', 'big'] as const) {
      expect(render(look, json).text('msr-card-tag .msr-card-tag-name')).toBe(tag);
    }
  });

  it('the image card lays the picture over the placeholder; without one only the placeholder shows', () => {
    const withPicture = render('image', {
      image: { urls: { app_category_list: '/media/ciorbe.jpg' } },
    });
    const img = withPicture.root.querySelector('img.picture') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(`${HOST}/media/ciorbe.jpg`);
    expect(img.getAttribute('alt')).toBe('Ciorbe de casă');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(render('image').root.querySelector('img')).toBeNull();
  });

  // A path gets the host in front, an absolute address stays as it is, and without a picture the
  // local file is used with no host. In the last row the quotes inside the address come out
  // escaped, so the whole text stays within one `url(...)`.
  it.each([
    [
      { image: { urls: { app_category_list: '/media/ciorbe.jpg' } } },
      `url("${HOST}/media/ciorbe.jpg")`,
    ],
    [
      { image: { urls: { app_category_list: 'https://cdn.test/ciorbe.jpg' } } },
      'url("https://cdn.test/ciorbe.jpg")',
    ],
    [{}, 'url("assets/img/no_picture.jpg")'],
    [
      { image: { urls: { app_category_list: 'https://cdn.test/a.jpg"); color: red; x: url("' } } },
      'url("https://cdn.test/a.jpg\\"); color: red; x: url(\\"")',
    ],
  ])('the big card with %j has the background %s', (json, background) => {
    const box = render('big', json).root.querySelector('.big-box') as HTMLElement;
    expect(box.style.backgroundImage).toBe(background);
    expect(box.style.color).toBe('');
  });

  it('the no-image card shows the title in title case, whatever the schedule', () => {
    const card = render('none', { schedule: PAST });
    // Case changes in both directions: `CIORBE` drops to `Ciorbe` and `de` rises to `De`. The row
    // reads no schedule, so a past one leaves its link as it was.
    patchHost(card.fixture, { title: 'CIORBE de CASĂ' });
    expect(card.text('.name')).toBe('Ciorbe De Casă');
    expect(card.link().getAttribute('aria-disabled')).toBeNull();
  });

  // Only the clock moves, from 12:00 to 14:00. The banner is checked at each refresh and reads its
  // schedule again; the tile is OnPush and keeps the name it drew earlier.
  it.each([
    ['big', 'category-card.unavailable'],
    ['image', 'Ciorbe de casă'],
  ] as const)(
    'when the schedule ends, a refresh of the page shows the %s card as %j',
    (look, shown) => {
      const card = render(look, { schedule: { end_time: '2027-01-04T13:00:00+02:00' } });
      expect(card.text('.title-below')).toBe('Ciorbe de casă');
      now = new Date(2027, 0, 4, 14, 0, 0);
      // The empty patch leaves the category object the same, so the OnPush tile receives no new
      // input.
      patchHost(card.fixture, {});
      expect(card.text('.title-below')).toBe(shown);
    },
  );
});
