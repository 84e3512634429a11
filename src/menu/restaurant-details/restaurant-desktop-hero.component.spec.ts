/*
 * Checks what the wide hero picture draws for its restaurant input, from none at all to one with a
 * picture and a logo. Each table row goes through one helper that builds the component, sets the
 * input, runs change detection and collects the drawn parts from the DOM. A row therefore compares
 * the whole view at once, including the parts that must be absent.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../api/config/config.tokens';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { jsonSerializer } from '../../model/json/json-serializer';
import { Restaurant } from '../../model/restaurant/restaurant';
import { RestaurantDesktopHeroComponent } from './restaurant-desktop-hero.component';
import { RestaurantDetailsModule } from './restaurant-details.module';

const HOST = 'https://api.platform.test';

/**
 * The row's fields are spread over a default name, so a row may replace it. Null bypasses the
 * reader and goes in as it is, which is the state before a restaurant has loaded.
 */
function render(json: Record<string, unknown> | null) {
  const fixture = TestBed.createComponent(RestaurantDesktopHeroComponent);
  fixture.componentRef.setInput(
    'restaurant',
    json ? jsonSerializer.readRecord({ name: 'Olvenna Bistro', ...json }, Restaurant) : null,
  );
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    skeleton: !!root.querySelector('.hero-skeleton'),
    background: (root.querySelector('.hero') as HTMLElement | null)?.style.backgroundImage ?? null,
    logo: root.querySelector('.logo-box img')?.getAttribute('src') ?? null,
    name: root.querySelector('.logo-box .name')?.textContent?.trim() ?? null,
  };
}

const hero = { desktop_hero_image: { urls: { original: '/media/hero.jpg' } } };

beforeEach(() => {
  TestBed.configureTestingModule({
    imports: [RestaurantDetailsModule],
    providers: [
      provideTranslateService({ lang: 'ro' }),
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig({ host: HOST }) },
    ],
  });
});

describe('RestaurantDesktopHeroComponent', () => {
  // An empty record ends the skeleton but draws no hero. The logo box needs both a picture and
  // display_logo_over_hero; without a logo it falls back to the name. The path /media/hero.jpg is
  // expected with HOST in front and inside quotes.
  it.each([
    [null, { skeleton: true, background: null, logo: null, name: null }],
    [{}, { skeleton: false, background: null, logo: null, name: null }],
    [
      { active_media: hero },
      { skeleton: false, background: `url("${HOST}/media/hero.jpg")`, logo: null, name: null },
    ],
    [
      {
        active_media: { ...hero, display_logo_over_hero: true },
        logo: { urls: { original: '/media/logo.png' } },
      },
      {
        skeleton: false,
        background: `url("${HOST}/media/hero.jpg")`,
        logo: `${HOST}/media/logo.png`,
        name: null,
      },
    ],
    [
      { active_media: { ...hero, display_logo_over_hero: true } },
      {
        skeleton: false,
        background: `url("${HOST}/media/hero.jpg")`,
        logo: null,
        name: 'Olvenna Bistro',
      },
    ],
  ])('for the restaurant %j shows %j', (json, shown) => {
    expect(render(json)).toEqual(shown);
  });
});
