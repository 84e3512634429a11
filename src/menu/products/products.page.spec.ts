/*
 * Drives the products page through real navigation and faked backend answers, then checks what a
 * guest sees in the DOM. A test first opens the page, which stays in its loading state, and then
 * answers the category and restaurant requests, together or one at a time to look at the states in
 * between. The helpers share one test bed that opening the page creates, so nothing else here
 * works before that call. Fixtures are built as backend JSON, which puts the model's parsing,
 * grouping and price rules under test along with the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { jsonSerializer } from '../../model/json/json-serializer';
import { SetCart } from '../../store/shopping-cart/shopping-cart.actions';
import {
  PAST_SCHEDULE,
  categoryJson,
  productJson,
  productLink,
  restaurantJson,
  whrJson,
} from '../testing/menu-screen-fixtures';
import { API_HOST, MenuPageBed, setUpMenuPage } from '../testing/menu-page-test-bed';
import { screenFrame } from '../../widgets/testing/screen-frame';
import { ProductsPage } from './products.page';
import { ProductsPageModule } from './products-page.module';

/**
 * A bare target for product links: following one can be checked by its URL without loading the
 * real product screen.
 */
@Component({ standalone: true, template: '<p class="product-page">product</p>' })
class ProductScreenComponent {}

type Json = Record<string, unknown>;

const RESTAURANT = 'olvenna-bistro';
const CATEGORY = 'pizza';

/**
 * Replaced by each open(); arrive() and filter() work on the latest one.
 */
let bed: MenuPageBed;

/**
 * Returns while both requests are still unanswered, so a test can look at the loading state first.
 * The context serves as the first URL segment and as the route data the page reads for its way
 * back.
 */
async function open(context = 'restaurants'): Promise<{ page: ProductsPage; root: HTMLElement }> {
  // The page sits on an empty-path child route, which by the router's default inherits the slugs
  // and the context data of its parent.
  bed = await setUpMenuPage({
    imports: [ProductsPageModule],
    routes: [
      {
        path: ':section/:restaurantSlug/:categorySlug',
        data: { context },
        children: [
          { path: '', component: ProductsPage },
          { path: ':productSlug', component: ProductScreenComponent },
        ],
      },
    ],
  });
  const page = await bed.harness.navigateByUrl(
    `/${context}/${RESTAURANT}/${CATEGORY}`,
    ProductsPage,
  );
  return { page, root: bed.harness.routeNativeElement as HTMLElement };
}

/**
 * Answers the category before the restaurant and settles once, so the page is complete when this
 * resolves.
 */
async function arrive(category: Json, restaurant: Json = restaurantJson()): Promise<void> {
  bed.answer(`/api/get_category/${CATEGORY}`, { category, tags: [], ingredients: [] });
  bed.answer(`/api/v3/whr/${RESTAURANT}`, whrJson(restaurant));
  await bed.settle();
}

/**
 * A missing element gives null while an empty one gives "", which lets the tests tell "no heading"
 * from "a heading without text".
 */
const clean = (value: string | null | undefined) => value?.replace(/\s+/g, ' ').trim() ?? null;
const titles = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('msr-dynamic-product-card h3')).map((h) => clean(h.textContent));
const headings = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('.section-heading')).map((h) => clean(h.textContent));

/**
 * Setting the value from a script fires no event, so the input event is sent by hand; without it
 * the page would never learn of the text.
 */
async function filter(root: HTMLElement, text: string): Promise<void> {
  const field = root.querySelector('msr-searchbar input') as HTMLInputElement;
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await bed.settle();
}

const pizza = productJson('pizza', 'Pizza Margherita');
/**
 * The name holds "piz" in its middle and the description holds words the name lacks, which the
 * filter cases below rely on.
 */
const pizzeria = productJson('pizzeria', 'Calzone de pizzerie', { description: 'Din cuptor' });
const salata = productJson('salata', 'Salată de vară');
const ciorba = productJson('ciorba', 'Ciorbă de burtă');

// The optional call covers a test that fails before open() has set the bed for the first time.
afterEach(() => bed?.backend.verify());

describe('ProductsPage', () => {
  // The first row gives the category a look of its own and the second gives none anywhere; the
  // wait for the restaurant must be the same in both.
  it.each([
    ['no-image', 'full-image'],
    [undefined, undefined],
  ])(
    'with the card types %j/%j shows placeholders until the category and the restaurant arrive',
    async (categoryType, menuType) => {
      const { root } = await open();
      bed.answer(`/api/get_category/${CATEGORY}`, {
        category: categoryJson(CATEGORY, 'Pizza', [productLink(pizza)], {
          product_display_card_type: categoryType,
        }),
      });
      await bed.settle();
      // The category alone is not enough, even when it names its card type: cards appear only once
      // the restaurant is there too.
      expect(root.querySelector('app-products-list-skeleton')).not.toBeNull();
      bed.answer(
        `/api/v3/whr/${RESTAURANT}`,
        whrJson(restaurantJson({}, { product_display_card_type: menuType })),
      );
      await bed.settle();
      expect(root.querySelector('app-products-list-skeleton')).toBeNull();
      expect(titles(root)).toEqual(['Pizza Margherita']);
    },
  );

  it('opens with the download banner, the phone toolbar or the desktop header with its cart, and ends wide with the footer', async () => {
    const { root } = await open();
    // A category without products is enough here, since the header and footer do not depend on the
    // cards.
    await arrive(categoryJson(CATEGORY, 'Pizza', []));
    expect(await screenFrame(root)).toEqual({
      header: ['msr-download-native-app-widget (all)', 'ion-toolbar (narrow)', 'div (wide)'],
      desktopHeaderIn: 'header',
      desktopHeaderLogo: true,
      desktopHeaderCart: true,
      desktopFooter: true,
    });
  });

  it('shows the placeholders in the look of the cards to come', async () => {
    const { root } = await open();
    // Nothing has arrived yet, so skeletonCardType is undefined and the placeholders take their
    // default look, picture on the right.
    expect(root.querySelector('app-products-list-skeleton .phone.right')).not.toBeNull();
    bed.answer(`/api/get_category/${CATEGORY}`, {
      category: categoryJson(CATEGORY, 'Pizza', [], { product_display_card_type: 'no-image' }),
    });
    await bed.settle();
    expect(root.querySelector('app-products-list-skeleton .phone.none')).not.toBeNull();
    // Nothing is expected after this; it answers the request still open before the hook after the
    // test verifies the backend.
    bed.answer(`/api/v3/whr/${RESTAURANT}`, whrJson());
  });

  // "pi" has two characters, below the minimum of three, so even "Salată de vară" stays. "PIZ"
  // matches regardless of case and inside a name, "salata" matches "Salată" without its
  // diacritics, and "din cuptor" finds nothing because it occurs only in a description.
  it.each([
    ['', ['Pizza Margherita', 'Calzone de pizzerie', 'Salată de vară']],
    ['pi', ['Pizza Margherita', 'Calzone de pizzerie', 'Salată de vară']],
    ['PIZ', ['Pizza Margherita', 'Calzone de pizzerie']],
    ['salata', ['Salată de vară']],
    ['din cuptor', []],
  ])('the filter %j shows %j', async (text, shown) => {
    const { root } = await open();
    await arrive(
      categoryJson(CATEGORY, 'Pizza', [
        productLink(pizza),
        productLink(pizzeria),
        productLink(salata),
      ]),
    );
    await filter(root, text);
    expect(titles(root)).toEqual(shown);
    // The message must be absent, hence null, as soon as one card is left.
    expect(clean(root.querySelector('.menu-state.empty p')?.textContent)).toBe(
      shown.length ? null : 'product.search.noResults',
    );
  });

  // Covers two separate reasons for a product to be left out: it is disabled, or its schedule has
  // passed. The empty state then offers the restaurant's menu as the way on.
  it('tells a category without products that can be ordered now', async () => {
    const { root } = await open();
    await arrive(
      categoryJson(CATEGORY, 'Pizza', [
        productLink(productJson('a', 'A', { disabled: true })),
        productLink(productJson('b', 'B', { schedule: PAST_SCHEDULE })),
      ]),
    );
    expect(titles(root)).toEqual([]);
    expect(clean(root.querySelector('.menu-state.empty p')?.textContent)).toBe(
      'product.search.noResults',
    );
    expect(root.querySelector('.menu-way-on')?.getAttribute('href')).toBe(
      `/restaurants/${RESTAURANT}`,
    );
  });

  it("groups the products by subcategory, headed by the first product's label", async () => {
    const { root } = await open();
    await arrive(
      categoryJson(CATEGORY, 'Meniu', [
        productLink(pizza, 'pizza clasică'),
        productLink(salata),
        productLink(ciorba, 'Ciorbe'),
        productLink(pizzeria, 'Pizza clasică'),
        productLink(productJson('fasole', 'Ciorbă de fasole', { disabled: true }), 'De post'),
        productLink(productJson('legume', 'Ciorbă de legume'), 'De post'),
        productLink(productJson('gulas', 'Supă gulaș', { schedule: PAST_SCHEDULE }), 'Weekend'),
      ]),
    );
    // "pizza clasică" and "Pizza clasică" differ only in case and share one section, although
    // other products stand between them. The product without a label goes last, under an empty
    // heading, despite coming second in the category. "Weekend" keeps its heading with no card
    // below it, as its only product is outside its schedule.
    expect(headings(root)).toEqual(['Pizza clasică', 'Ciorbe', 'Weekend', '']);
    expect(titles(root)).toEqual([
      'Pizza Margherita',
      'Calzone de pizzerie',
      'Ciorbă de burtă',
      'Ciorbă de legume',
      'Salată de vară',
    ]);
    // With a filter set, sections without a match lose their headings too.
    await filter(root, 'ciorba');
    expect(headings(root)).toEqual(['Ciorbe']);
    expect(titles(root)).toEqual(['Ciorbă de burtă', 'Ciorbă de legume']);
  });

  // "Pizza" and "pizza" count as one label, so the category has no subcategories to tell apart and
  // loaded() builds a single run of cards without a heading.
  it('shows no sections when every product has the same label', async () => {
    const { root } = await open();
    await arrive(
      categoryJson(CATEGORY, 'Pizza', [
        productLink(pizza, 'Pizza'),
        productLink(pizzeria, 'pizza'),
      ]),
    );
    expect(headings(root)).toEqual([]);
    expect(titles(root)).toEqual(['Pizza Margherita', 'Calzone de pizzerie']);
  });

  // Each row drops one more level of the fallback: the product's type wins, then the category's,
  // then the menu's. With none set, the picture decides between the small-image look and the one
  // without an image.
  it.each([
    // product's own, category's, menu's card type, picture, shown look
    ['no-image', 'right-image', 'full-image', true, 'msr-no-image-product-card'],
    [undefined, 'right-image', 'full-image', true, 'msr-small-image-product-card'],
    [undefined, undefined, 'full-image', true, 'msr-full-image-product-card'],
    [undefined, undefined, undefined, true, 'msr-small-image-product-card'],
    [undefined, undefined, undefined, false, 'msr-no-image-product-card'],
  ])(
    'the card types %j, %j, %j with picture %j draw %s',
    async (own, ofCategory, ofMenu, picture, look) => {
      const { root } = await open();
      // The fixture has a picture unless told otherwise; an icon with no URLs takes it away.
      const product = productJson('p', 'P', {
        display_card_type: own,
        ...(picture ? {} : { icon: { urls: {} } }),
      });
      await arrive(
        categoryJson(CATEGORY, 'Pizza', [productLink(product)], {
          product_display_card_type: ofCategory,
        }),
        restaurantJson({}, { product_display_card_type: ofMenu }),
      );
      // The wrapper's direct child is the look it chose; tag names of HTML elements come in upper
      // case, hence the conversion.
      expect(root.querySelector('msr-dynamic-product-card > *')?.tagName.toLowerCase()).toBe(look);
    },
  );

  // The full price is 20 lei. A category discount of 10 gives 18.00 and beats the product's 20; a
  // category discount of 0 counts as not set, so the product's 20 applies and gives 16.00. Without
  // either, only the full price is shown.
  it.each([
    [10, 20, '18.00 lei 20 lei'],
    [0, 20, '16.00 lei 20 lei'],
    [undefined, 20, '16.00 lei 20 lei'],
    [undefined, undefined, '20 lei'],
  ])(
    'a category discount of %j and a product discount of %j show "%s"',
    async (own, product, shown) => {
      // Here `own` is the category's percentage and `product` the product's.
      const { root } = await open();
      // The menu's card type is fixed so that the price is read from the same look in each row.
      await arrive(
        categoryJson(
          CATEGORY,
          'Pizza',
          [
            productLink(
              productJson('p', 'P', {
                product_has_discount:
                  product === undefined ? undefined : { discount: { percent_value: product } },
              }),
            ),
          ],
          own === undefined
            ? {}
            : { category_has_discount: { discount_object: { percent_value: own } } },
        ),
        restaurantJson({}, { product_display_card_type: 'right-image' }),
      );
      expect(clean(root.querySelector('.price')?.textContent)).toBe(shown);
    },
  );

  it('shows the product\'s "ro" texts, its details picture and its price, and links to its page', async () => {
    const { root } = await open();
    await arrive(
      categoryJson(CATEGORY, 'Pizza', [
        productLink(
          productJson('p', 'Pizza', {
            translations: {
              ro: { fullName: 'Pizza românească', description: 'Cu <b>telemea</b>' },
            },
          }),
        ),
      ]),
      restaurantJson({}, { product_display_card_type: 'right-image' }),
    );
    expect(titles(root)).toEqual(['Pizza românească']);
    // Finding a b element shows that the description is rendered as markup, not as literal text.
    expect(root.querySelector('.description b')?.textContent).toBe('telemea');
    expect(root.querySelector('msr-dynamic-product-card img')?.getAttribute('src')).toBe(
      `${API_HOST}/media/p.jpg`,
    );
    const link = root.querySelector('a.product-link') as HTMLAnchorElement;
    // The attribute is compared rather than the href property, which would come back resolved to
    // an absolute URL.
    expect(link.getAttribute('href')).toBe(`/restaurants/${RESTAURANT}/${CATEGORY}/p`);
    link.click();
    await bed.settle();
    expect(TestBed.inject(Router).url).toBe(`/restaurants/${RESTAURANT}/${CATEGORY}/p`);
  });

  // The cart holds the variants' ids, never the group's own, so the group's count has to be summed
  // over its sub-products.
  it('counts a group product in the cart by its variants, as the cart service does', async () => {
    const { root } = await open();
    const group = productJson('supa', 'Supă cremă', {
      type: 'group',
      prices: [],
      sub_products: [
        {
          id: 's1',
          product: productJson('supa-mica', 'Porție mică', { prices: [{ display_price: 15 }] }),
        },
        {
          id: 's2',
          product: productJson('supa-mare', 'Porție mare', { prices: [{ display_price: 21 }] }),
        },
      ],
    });
    await arrive(categoryJson(CATEGORY, 'Supe', [productLink(group), productLink(ciorba)]));
    const badges = () =>
      Array.from(root.querySelectorAll('msr-dynamic-product-card')).map(
        (card) => card.querySelector('.quantity-badge')?.textContent?.trim() ?? null,
      );
    // A quantity of 0 draws no badge at all.
    expect(badges()).toEqual([null, null]);
    // The serializer turns the plain record into a ShoppingCart instance, the form the cart action
    // takes.
    const cart = jsonSerializer.readRecord(
      {
        id: 'cart-1',
        entries: [
          { id: 'e1', quantity: 2, originalProduct: { id: 'prod-supa-mica' } },
          { id: 'e2', quantity: 1, originalProduct: { id: 'prod-supa-mare' } },
          { id: 'e3', quantity: 3, originalProduct: { id: 'prod-ciorba' } },
        ],
      },
      ShoppingCart,
    ) as ShoppingCart;
    bed.store.dispatch(new SetCart(cart));
    await bed.settle();
    // The group shows 2 + 1 = 3 from its two variants, and the soup beside it 3 from its single
    // entry. The badges follow the store alone; no category or restaurant is answered again.
    expect(badges()).toEqual(['3', '3']);
    // The group has no price of its own, so its card, the first one, shows 15.00 from the variants
    // priced 15 and 21.
    expect(clean(root.querySelector('.price')?.textContent)).toBe('15.00 lei');
  });

  // An SEO title from the page media replaces the default made of the restaurant's and the
  // category's names; the site name follows in both cases.
  it.each([
    [{ seo_title: 'Pizza la Olvenna' }, 'Pizza la Olvenna | Olvenna'],
    [undefined, 'Olvenna Bistro - Pizza | Olvenna'],
  ])('with the page media %j the document title is %j', async (media, title) => {
    const { page } = await open();
    await arrive(
      categoryJson(CATEGORY, 'Pizza', [productLink(pizza)], media ? { page_media: media } : {}),
    );
    expect(TestBed.inject(Title).getTitle()).toBe(title);
    // Ionic's own router outlet calls this hook in the app. The test harness uses Angular's plain
    // outlet, so the test calls it to see the title reset.
    page.ionViewWillLeave();
    expect(TestBed.inject(Title).getTitle()).toBe('Olvenna | Olvenna');
  });

  it.each(['restaurants', 'services'])('goes back to the menu below "/%s"', async (context) => {
    const { page } = await open(context);
    // The link is built from the loaded restaurant's slug, not from the URL, so it does not exist
    // before the restaurant arrives.
    expect(page.backHref).toBeUndefined();
    await arrive(categoryJson(CATEGORY, 'Pizza', [productLink(pizza)]));
    expect(page.backContext).toBe(context);
    expect(page.backHref).toBe(`/${context}/${RESTAURANT}`);
  });

  it('shows a failed load with its message, and loads again on retry', async () => {
    const { root } = await open();
    // Only the category fails and the restaurant stays unanswered: one failure is enough to
    // replace the placeholders with the message.
    bed.fail(`/api/get_category/${CATEGORY}`, 'Categoria nu a fost găsită.', 404);
    await bed.settle();
    expect(clean(root.querySelector('.menu-state.failed p')?.textContent)).toBe(
      'Categoria nu a fost găsită.',
    );
    expect(root.querySelector('app-products-list-skeleton')).toBeNull();
    (root.querySelector('.menu-retry') as HTMLElement).click();
    // Lets the retry send its requests before arrive() answers them.
    await bed.settle();
    await arrive(categoryJson(CATEGORY, 'Pizza', [productLink(pizza)]));
    expect(root.querySelector('.menu-state.failed')).toBeNull();
    expect(titles(root)).toEqual(['Pizza Margherita']);
  });
});
