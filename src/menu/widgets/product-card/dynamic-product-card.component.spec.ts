/*
 * Drives the dynamic card through a small host component and checks the DOM that results: which
 * look is drawn, its price row, cart badge, picture and description. The host binds each input in
 * a real template, so values travel from the host to the dynamic card, into its input record and
 * on to the drawn card. Rules the looks share are looped over all three card types, while those
 * that differ, such as price format and picture fallback, name the card type in the table.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../../api/config/config.tokens';
import { EnvironmentConfig } from '../../../model/config/environment-config';
import { Image } from '../../../model/website/image';
import { patchHost } from '../../../widgets/testing/patch-host';
import { ProductCardModule } from './product-card.module';

const HOST = 'https://api.platform.test';

@Component({
  standalone: true,
  imports: [ProductCardModule],
  template: `
    <msr-dynamic-product-card
      [cardType]="cardType"
      [title]="title"
      [description]="description"
      [price]="price"
      [discountPercentage]="discountPercentage"
      [showPrice]="showPrice"
      [currency]="currency"
      [quantityInCart]="quantityInCart"
      [image]="image"
      [placeholderImage]="placeholderImage"
    ></msr-dynamic-product-card>
  `,
})
class HostComponent {
  cardType?: string | null = 'right-image';
  title = 'Pizza Olvenna';
  description?: string | null = 'Sos de roșii, mozzarella';
  price?: number | null = 42;
  discountPercentage?: number | null;
  showPrice?: boolean | null = true;
  currency = 'lei';
  quantityInCart?: number | null;
  image?: string | null = '/media/pizza.jpg';
  placeholderImage?: Image | null = new Image('/media/website-placeholder.jpg');
}

/**
 * Renders the host with its defaults overridden by the patch. The returned readers are functions,
 * so each call queries the DOM as it stands then, not as it was after the first render.
 */
function render(patch: Partial<HostComponent> = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  patchHost(fixture, patch);
  const root = fixture.nativeElement as HTMLElement;
  const card = () => root.querySelector('.msr-product-card') as HTMLElement;
  return {
    fixture,
    root,
    card,
    // The outlet's container leaves no element of its own, so the first child element of the
    // dynamic card is the host tag of the chosen look.
    look: () => root.querySelector('msr-dynamic-product-card > *')?.tagName.toLowerCase(),
    // Template line breaks end up in the text, so runs of whitespace are collapsed before
    // comparing. A missing row reads null, which sets it apart from an empty one.
    price: () => card().querySelector('.price')?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
    struck: () => card().querySelector('.price s')?.textContent?.replace(/\s+/g, ' ').trim(),
    picture: () => card().querySelector('img')?.getAttribute('src'),
  };
}

// The configured host is what the picture tests expect in front of relative picture paths.
beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig({ host: HOST }) },
    ],
  });
});

describe('DynamicProductCardComponent', () => {
  // The last three rows have no entry in the card lookup: the empty text, an unknown name and
  // undefined all end at the small picture.
  it.each([
    ['right-image', 'msr-small-image-product-card'],
    ['full-image', 'msr-full-image-product-card'],
    ['no-image', 'msr-no-image-product-card'],
    ['', 'msr-small-image-product-card'],
    ['round-image', 'msr-small-image-product-card'],
    [undefined, 'msr-small-image-product-card'],
  ])('a card type of %j draws %s', (cardType, look) => {
    expect(render({ cardType }).look()).toBe(look);
  });

  // With 30 and 10 percent the row holds both prices: the reduced 27.00 with two decimals, then
  // the old price as passed in. Undiscounted, only the full-picture card groups and pads, so 1250
  // reads "1,250.00" there and "1250" elsewhere.
  it.each([
    // card type, price, percent, shown price row, struck part
    ['right-image', 30, 10, '27.00 lei 30 lei', '30 lei'],
    ['no-image', 30, 10, '27.00 lei 30 lei', '30 lei'],
    ['full-image', 30, 10, '27.00 lei 30 lei', '30 lei'],
    ['right-image', 1250, null, '1250 lei', undefined],
    ['no-image', 1250, 0, '1250 lei', undefined],
    ['full-image', 1250, null, '1,250.00 lei', undefined],
    ['full-image', 4.5, 0, '4.50 lei', undefined],
    // A percentage that would raise the price is no discount.
    ['right-image', 30, -10, '30 lei', undefined],
  ])(
    'a %s card with price %j and discount %j shows "%s"',
    (cardType, price, pct, shown, struck) => {
      const card = render({ cardType, price, discountPercentage: pct });
      expect(card.price()).toBe(shown);
      expect(card.struck()).toBe(struck);
    },
  );

  // The row needs showPrice to be exactly true, so an explicit null hides it even though the
  // input's default is true.
  it.each([
    [{ price: 0 }],
    [{ price: null }],
    [{ price: 12, showPrice: false }],
    [{ price: 12, showPrice: null }],
  ])('draws no price row for %j', (patch) => {
    for (const cardType of ['right-image', 'full-image', 'no-image']) {
      expect(render({ cardType, ...patch }).price()).toBeNull();
    }
  });

  it.each([
    [3, '3', true],
    [0, null, false],
    [null, null, false],
  ])('with %j in the cart shows badge %j and the in-cart mark: %j', (quantity, badge, mark) => {
    for (const cardType of ['right-image', 'full-image', 'no-image']) {
      const card = render({ cardType, quantityInCart: quantity });
      // A missing badge gives undefined, turned into null here to match the table.
      expect(card.card().querySelector('.quantity-badge')?.textContent?.trim() ?? null).toBe(badge);
      expect(card.card().classList.contains('in-cart')).toBe(mark);
    }
  });

  // The host supplies a placeholder in every row, yet the small card without a picture ignores it
  // and goes straight to the no-picture file; only the full-picture card uses it.
  it.each([
    ['right-image', '/media/pizza.jpg', `${HOST}/media/pizza.jpg`],
    ['right-image', null, 'assets/img/no_picture.jpg'],
    ['full-image', '/media/pizza.jpg', `${HOST}/media/pizza.jpg`],
    ['full-image', null, `${HOST}/media/website-placeholder.jpg`],
  ])('a %s card with the picture %j shows %s', (cardType, image, shown) => {
    expect(render({ cardType, image }).picture()).toBe(shown);
  });

  it('a full-picture card without picture or placeholder shows the no-picture file, and no card shows a picture on "no-image"', () => {
    expect(render({ cardType: 'full-image', image: null, placeholderImage: null }).picture()).toBe(
      'assets/img/no_picture.jpg',
    );
    expect(render({ cardType: 'no-image' }).picture()).toBeUndefined();
  });

  it('a picture that fails to load gives way to the no-picture file once', () => {
    const card = render();
    const img = card.card().querySelector('img') as HTMLImageElement;
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/img/no_picture.jpg');
    // A new source followed by a second error shows that the handler acts only once. Swapping on
    // every error could loop if the no-picture file itself failed to load.
    img.src = '/elsewhere.jpg';
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('/elsewhere.jpg');
  });

  it('draws the description as cleaned markup with its line breaks, running no script', () => {
    // The text holds one line break, hence exactly one br below. Both the onerror attribute and
    // the script would set the same window flag, so a single check at the end covers them.
    const card = render({
      description:
        'Rând unu\nRând <b>doi</b><img src=x onerror="window.__hacked=1"><script>window.__hacked=2</script>',
    });
    const description = card.card().querySelector('.description') as HTMLElement;
    expect(description.querySelectorAll('br').length).toBe(1);
    expect(description.querySelector('b')?.textContent).toBe('doi');
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect((window as { __hacked?: number }).__hacked).toBeUndefined();
  });
});
