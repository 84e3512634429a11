/*
 * Tests the category card through a host component: the name, the picture's address and the
 * selected class. render() reads a category from JSON, sets it on the host and returns the card's
 * element. The environment config is provided because relative picture addresses are completed
 * with its host.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../../api/config/config.tokens';
import { EnvironmentConfig } from '../../../model/config/environment-config';
import { jsonSerializer } from '../../../model/json/json-serializer';
import { RestaurantCategory } from '../../../model/restaurant/restaurant-category';
import { patchHost } from '../../../widgets/testing/patch-host';
import { RestaurantCategoryCardModule } from './restaurant-category-card.module';

@Component({
  standalone: true,
  imports: [RestaurantCategoryCardModule],
  template: `<msr-restaurant-category-card
    [category]="category"
    [selected]="selected"
  ></msr-restaurant-category-card>`,
})
class HostComponent {
  category?: RestaurantCategory | null;
  selected = false;
}

/**
 * The JSON is spread over a default id and slug, so a case gives just the fields it is about.
 */
function render(json: Record<string, unknown>, selected: boolean) {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ENVIRONMENT_CONFIG_TOKEN,
        useValue: new EnvironmentConfig({ host: 'https://api.test' }),
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  patchHost(fixture, {
    category: jsonSerializer.readRecord({ id: 'rc-1', slug: 'pizza', ...json }, RestaurantCategory),
    selected,
  });
  // The card's own element is returned, not a child, because the selected class is bound on the
  // component's host.
  const card = (fixture.nativeElement as HTMLElement).querySelector(
    'msr-restaurant-category-card',
  ) as HTMLElement;
  return { fixture, card };
}

describe('RestaurantCategoryCardComponent', () => {
  // The last column is the expected src, with null for no img element at all.
  it.each([
    [
      'a picture from the API, with its host',
      { name: 'Pizza', image: { urls: { original: '/uploads/pizza.png' } } },
      'https://api.test/uploads/pizza.png',
    ],
    [
      'a picture with a whole address, as it is',
      { name: 'Pizza', image: { urls: { original: 'https://cdn.test/pizza.png' } } },
      'https://cdn.test/pizza.png',
    ],
    ['no picture, an empty circle', { name: 'Pizza' }, null],
  ])('shows the name below %s', (_label, json, src) => {
    const { card } = render(json, false);
    expect(card.querySelector('.name')?.textContent).toBe('Pizza');
    // A missing img yields undefined from the optional chain, and ?? turns that into the null of
    // the table.
    expect(card.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
  });

  it('marks itself while selected', () => {
    const { fixture, card } = render({ name: 'Pizza' }, true);
    expect(card.classList).toContain('selected');
    // Changing the host's field and drawing again shows that the class follows the input both
    // ways, not just at creation.
    patchHost(fixture, { selected: false });
    expect(card.classList).not.toContain('selected');
  });
});
