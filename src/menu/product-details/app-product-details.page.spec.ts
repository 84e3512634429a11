import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicModule } from '@ionic/angular';
import { NavController } from '@ionic/angular/common';
import {
  AlertController,
  ModalController,
  ToastController,
} from '../../services/ui-kit/overlay-controllers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import ro from '../../assets/i18n/ro.json';
import { ApiError } from '../../model/errors/api-error';
import { jsonSerializer } from '../../model/json/json-serializer';
import { Category } from '../../model/menu/category';
import { Product } from '../../model/product/product';
import { Restaurant } from '../../model/restaurant/restaurant';
import { WebsiteHasRestaurant } from '../../model/restaurant/website-has-restaurant';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { ShoppingCartService } from '../../services/shopping-cart.service';
import { FakeOverlayController } from '../../services/testing/fake-overlay-controllers';
import { setUpHttpStore } from '../../services/testing/http-store-harness';
import { SetCategory } from '../../store/menu/menu.actions';
import { MenuState } from '../../store/menu/menu.state';
import { AddWebsiteRestaurant, SetWebsite } from '../../store/website/website.actions';
import {
  Json,
  extraSlot,
  groupSlot,
  partyJson,
  pizzaJson,
  prices,
  readProduct,
} from '../testing/menu-fixtures';
import { screenFrame } from '../../widgets/testing/screen-frame';
import { textOf, settleKit } from '../testing/widget-test-bed';
import { AppProductDetailsPage } from './app-product-details.page';
import { ProductDetailsModule } from './product-details.module';

/**
 * Given to the environment and reused in the expected request addresses of the failed-load test,
 * so both must stay the same value.
 */
const HOST = 'https://api.platform.test';

/** The cart service's add, answered when the test says so. */
class FakeCartService {
  readonly added: {
    product: Product;
    category?: Category | null;
    restaurant?: Restaurant | null;
  }[] = [];
  /**
   * One subject per call, in call order, so answers[0] belongs to added[0]. A test ends an add
   * with next for success, error for failure, or complete alone when nothing was added.
   */
  readonly answers: Subject<unknown>[] = [];
  addProductToCart(
    product: Product,
    category?: Category | null,
    restaurant?: Restaurant | null,
  ): Observable<unknown> {
    // Keeps the product by reference, so a test reads its state at the time of the assertion, not
    // at the time of the call.
    this.added.push({ product, category, restaurant });
    const answer = new Subject<unknown>();
    this.answers.push(answer);
    return answer;
  }
}

/**
 * The overrides are spread last and replace whole keys: passing sub_products drops the Parmezan
 * extra instead of adding to it.
 */
const simpleJson = (json: Json = {}): Json => ({
  id: 'carbonara',
  slug: 'carbonara',
  name: 'Carbonara',
  full_name: 'Paste carbonara',
  type: 'normal',
  prices: prices(36),
  sub_products: [extraSlot('Parmezan', 4, { quick: true })],
  ...json,
});

/**
 * No group has an option at index 9, and the required-options test relies on Bază and Sos starting
 * without a choice. Topping is not required, so it must not appear in the alert's list of names.
 */
const configurableJson = (): Json => ({
  id: 'bowl',
  slug: 'bowl',
  name: 'Bowl',
  full_name: 'Bowl cu de toate',
  type: 'configurable',
  sub_products: [
    groupSlot(
      'Bază',
      [
        ['Orez', 0],
        ['Quinoa', 3],
      ],
      { required: true, def: 9 },
    ),
    groupSlot(
      'Sos',
      [
        ['Teriyaki', 0],
        ['Chili', 0],
      ],
      { required: true, def: 9 },
    ),
    groupSlot('Topping', [['Susan', 1]], { def: 9 }),
  ],
});

interface SetUpOptions {
  /**
   * Left out, the store gets no category and the page has to request it from the backend.
   */
  products?: Json[];
  /** Whether going back after an add leaves the page. */
  navigates?: boolean;
  menuDisplayType?: string;
  /**
   * Undefined means the usual "restaurants" section, while an empty string is passed on as it is
   * and the page then treats the section as unknown.
   */
  context?: string;
}

async function open(productSlug: string, options: SetUpOptions = {}) {
  const navigates = options.navigates ?? true;
  const alerts = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  const cart = new FakeCartService();
  const viewed: unknown[] = [];
  // navigateBack resolves to whether the page was left, which decides if the add button is
  // released again. back is there for a page with history behind it or without a fallback address.
  const navigation = {
    back: vi.fn(),
    navigateBack: vi.fn(() => Promise.resolve(navigates)),
    navigateForward: vi.fn(),
  };
  const harness = setUpHttpStore({
    environment: { host: HOST },
    providers: [
      provideRouter([
        {
          path: 'restaurants/:restaurantSlug/:categorySlug/:productSlug',
          data:
            options.context === undefined
              ? { context: 'restaurants' }
              : { context: options.context },
          loadChildren: () => ProductDetailsModule,
        },
      ]),
      importProvidersFrom(IonicModule.forRoot({ mode: 'ios', animated: false })),
      provideTranslateService({ lang: 'ro' }),
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: NavController, useValue: navigation },
      { provide: ShoppingCartService, useValue: cart },
      {
        provide: AnalyticsService,
        useValue: { sendViewItemEvent: (...args: unknown[]) => viewed.push(args) },
      },
    ],
  });
  // The real Romanian texts are loaded, so the assertions compare what a customer reads and not
  // translation keys.
  TestBed.inject(TranslateService).setTranslation('ro', ro);
  const { store } = harness;
  // The page's load waits for a website, so this has to be in the store before navigation for the
  // first render to load anything.
  store.dispatch(new SetWebsite({ id: 'w1', slug: 'olvenna', name: 'Olvenna', currency: 'lei' }));
  // With the restaurant stored under the slug used in the address, the category request is the
  // only one the failed-load test has to answer.
  store.dispatch(
    new AddWebsiteRestaurant(
      jsonSerializer.readRecord(
        {
          id: 'whr-1',
          restaurant: {
            id: 'r1',
            slug: 'olvenna-centru',
            name: 'Olvenna Centru',
            menu: { menu_display_type: options.menuDisplayType ?? 'category-list' },
          },
        },
        WebsiteHasRestaurant,
      )!,
    ),
  );
  if (options.products) {
    const category = jsonSerializer.readRecord(
      {
        id: 'cat-1',
        slug: 'pizza',
        name: 'Pizza',
        category_has_products: options.products.map((product, i) => ({ id: `l${i}`, product })),
      },
      Category,
    )!;
    // As the catalogue stores it: the option slots read.
    for (const link of category.categoryHasProducts)
      link.product = readProduct(jsonSerializer.writeRecord(link.product) as Json);
    store.dispatch(new SetCategory(category));
  }
  const router = await RouterTestingHarness.create();
  // Navigation loads the lazy module and fails if the routed component is not the expected page
  // class.
  const page = (await router.navigateByUrl(
    `/restaurants/olvenna-centru/pizza/${productSlug}`,
    AppProductDetailsPage,
  )) as AppProductDetailsPage;
  const root = router.routeNativeElement as HTMLElement;
  const render = async () => {
    router.detectChanges();
    await router.fixture.whenStable();
  };
  await render();
  // The harness uses Angular's own outlet, which does not call Ionic's view hooks, so the hook is
  // fired by hand. It comes after the first render because it returns early while no product is
  // loaded.
  page.ionViewWillEnter();
  await render();
  // Read anew on each call, so a test sees the store's current product and not one captured during
  // set-up.
  const stored = () => store.selectSnapshot(MenuState.getProductBySlug(productSlug, 'pizza'))!;
  // Matches the button of either view, the form's or the offer's, and looks it up on each call
  // because a render may replace the element.
  const addButton = () =>
    root.querySelector(
      'msr-button.msr-product-details-action, msr-button.msr-offer-add',
    ) as HTMLElement;
  return {
    ...harness,
    page,
    root,
    render,
    alerts,
    toasts,
    cart,
    viewed,
    navigation,
    stored,
    addButton,
  };
}

describe('AppProductDetailsPage', () => {
  afterEach(settleKit);

  // Takes the console.error spy of the failed-add tests off again, so later tests log normally.
  afterEach(() => vi.restoreAllMocks());

  it('shows the form for its own seeded copy of the stored product, and reports the view', async () => {
    const { page, root, stored, viewed } = await open('carbonara', { products: [simpleJson()] });
    expect(textOf(root.querySelector('msr-product-details .msr-product-details-title'))).toBe(
      'Paste carbonara',
    );
    expect(root.querySelector('msr-offer')).toBeNull();
    expect(root.querySelector('product-details-skeleton')).toBeNull();
    expect(page.product).not.toBe(stored());
    expect(page.product!.quantity).toBe(1);
    expect(stored().quantity).toBeUndefined();
    // Analytics receives the catalogue product and not the configured copy: its quantity is still
    // undefined, while the copy's is 1.
    expect(viewed).toEqual([[stored(), page.category]]);
    // The title takes the short name first and falls back to the full name only without one,
    // unlike the heading above, which shows the full name.
    expect(document.title).toBe('Carbonara | Olvenna');
  });

  it('floats its back button over the picture on phones; wide, the desktop header with its cart stands above it and the footer below', async () => {
    const { root } = await open('carbonara', { products: [simpleJson()] });
    expect(await screenFrame(root)).toEqual({
      header: ['ion-toolbar (narrow)', 'ion-toolbar (wide)'],
      desktopHeaderIn: 'header',
      desktopHeaderLogo: true,
      desktopHeaderCart: true,
      desktopFooter: true,
    });
    expect(
      root.querySelector('ion-header ion-toolbar.ion-hide-md-up ion-back-button'),
    ).not.toBeNull();
  });

  it('configuring and adding never touches the product the store holds', async () => {
    const { page, root, render, stored, cart } = await open('carbonara', {
      products: [simpleJson()],
    });
    root
      .querySelector('msr-quick-simple-option-selector ion-checkbox')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    root.querySelector<HTMLElement>('.msr-quantity-increment')!.click();
    await render();
    page.addProductToCart();
    // The seeded quantity 1 plus one increment gives 2, and the ticked extra stands at 1.
    expect(cart.added[0].product.quantity).toBe(2);
    expect(cart.added[0].product.subProducts[0].product!.quantity).toBe(1);
    expect(stored().quantity).toBeUndefined();
    expect(stored().subProducts[0].product!.quantity).toBeUndefined();
    // Writing to a frozen object throws in module code, so a page that configured the stored
    // product directly would fail here.
    expect(Object.isFrozen(stored())).toBe(true);
  });

  it('a new website record restarts the configuration from a fresh copy', async () => {
    const { page, store, render } = await open('carbonara', { products: [simpleJson()] });
    const first = page.product!;
    first.quantity = 4;
    // Same website id but a new record, so the store emits again and the page reloads; the
    // quantity 4 set above goes with the old copy.
    store.dispatch(new SetWebsite({ id: 'w1', slug: 'olvenna', name: 'Olvenna', currency: 'RON' }));
    await render();
    expect(page.product).not.toBe(first);
    expect(page.product!.quantity).toBe(1);
    expect(page.website!.currency).toBe('RON');
  });

  it('a product with offers shows the offer view and not the form', async () => {
    const { root } = await open('pizza-party', { products: [partyJson()] });
    expect(root.querySelector('msr-offer')).not.toBeNull();
    expect(root.querySelector('msr-product-details')).toBeNull();
  });

  it('a group adds its chosen variant, with the page’s category and restaurant, then goes back', async () => {
    const { page, root, render, cart, navigation } = await open('margherita', {
      products: [pizzaJson()],
    });
    // The event value is the index of the variant, so 1 picks the second one, which is why the
    // cart receives margherita-40 and not the group.
    root
      .querySelector('msr-variant-selector ion-radio-group')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } }));
    await render();
    page.addProductToCart();
    expect(cart.added).toHaveLength(1);
    expect(cart.added[0].product.id).toBe('margherita-40');
    expect(cart.added[0].category?.slug).toBe('pizza');
    expect(cart.added[0].restaurant?.slug).toBe('olvenna-centru');
    // The page goes back within this call, so the navigation can be checked without waiting. No
    // Ionic outlet stands around the page here, so it takes the fallback address and not plain
    // back.
    cart.answers[0].next({});
    expect(navigation.navigateBack).toHaveBeenCalledWith('/restaurants/olvenna-centru/pizza');
  });

  it('a second tap while an add runs adds nothing more, and the button shows it is busy', async () => {
    const { page, render, cart, root, addButton } = await open('carbonara', {
      products: [simpleJson()],
    });
    addButton().click();
    await render();
    addButton().click();
    // Calls the method directly as well, so the guard in the page is tested and not only the
    // button's busy state.
    page.addProductToCart();
    expect(cart.added).toHaveLength(1);
    expect(root.querySelector('.msr-product-details-action ion-spinner')).not.toBeNull();
    // The login was not given: nothing was added, the page stays and takes taps again.
    cart.answers[0].complete();
    await render();
    expect(page.adding).toBe(false);
    addButton().click();
    expect(cart.added).toHaveLength(2);
  });

  it.each([
    ['leaves the page', true, true],
    ['stays on the page', false, false],
  ])(
    'once added the button stays busy while the add ends in the background; when going back %s it is %s',
    async (_case, navigates, busy) => {
      const { page, cart, render } = await open('carbonara', {
        products: [simpleJson()],
        navigates,
      });
      // The first answer marks the product as added, so the end of the stream no longer releases
      // the button. The second call runs before the navigation promise resolves and is ignored in
      // both cases. After the render, true leaves the page busy and false sets adding back.
      page.addProductToCart();
      cart.answers[0].next({});
      page.addProductToCart();
      expect(cart.added).toHaveLength(1);
      await render();
      expect(page.adding).toBe(busy);
    },
  );

  it.each([
    [['Bază', 'Sos'], [], 'Alege Bază, Sos'],
    [['Sos'], [0], 'Alege Sos'],
  ])(
    'required options without a choice (%j) stop the add with "%s"',
    async (_missing, chosen, message) => {
      const { page, alerts, cart } = await open('bowl', { products: [configurableJson()] });
      // A group's quantity is the index of its chosen option, so 0 is a real choice. With [0],
      // Bază gets Orez and only Sos is still missing; with [] both names are listed.
      chosen.forEach((index, slot) => (page.product!.subProducts[slot].product!.quantity = index));
      page.addProductToCart();
      // A timer runs after the pending promises, which gives the alert time to be created before
      // it is read.
      await new Promise((resolve) => setTimeout(resolve));
      expect(cart.added).toHaveLength(0);
      expect(alerts.last!.options.message).toBe(message);
    },
  );

  it('a required quick extra not chosen yet stops the add too', async () => {
    // Replaces the optional Parmezan extra with a required one, to show that the check covers
    // single extras as well as groups.
    const json = simpleJson({
      sub_products: [extraSlot('Sos', 2, { quick: true, required: true })],
    });
    const { page, alerts, cart } = await open('carbonara', { products: [json] });
    page.addProductToCart();
    await new Promise((resolve) => setTimeout(resolve));
    expect(cart.added).toHaveLength(0);
    expect(alerts.last!.options.message).toBe('Alege Sos');
  });

  it.each([
    ['an API error', new ApiError('Restaurantul este închis.'), 'Restaurantul este închis.'],
    ['any other failure', new Error('boom'), 'Produsul nu a putut fi adaugat'],
  ])(
    'a failed add with %s shows a toast with its message and stays',
    async (_case, failure, message) => {
      // The page logs each failed add, so the spy keeps the expected error out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { page, cart, toasts, navigation } = await open('carbonara', {
        products: [simpleJson()],
      });
      page.addProductToCart();
      cart.answers[0].error(failure);
      await new Promise((resolve) => setTimeout(resolve));
      // An API error brings its own text, while another error's text, "boom" here, is replaced by
      // the translated general message.
      expect(toasts.last!.options.message).toBe(message);
      expect(toasts.last!.options.duration).toBe(1500);
      expect(navigation.back).not.toHaveBeenCalled();
      expect(navigation.navigateBack).not.toHaveBeenCalled();
      // The failure came before any success value, so the end of the stream releases the button
      // and the customer can try again.
      expect(page.adding).toBe(false);
    },
  );

  it('a product out of schedule says so once and adds nothing', async () => {
    const json = simpleJson({ schedule: { disabled: true } });
    const { page, alerts, cart } = await open('carbonara', { products: [json] });
    await new Promise((resolve) => setTimeout(resolve));
    // The whole list is compared, so a second alert from the view-enter hook, which has already
    // run by now, would fail the test. Only loading the product announces the schedule.
    expect(alerts.created.map((alert) => alert.options.message)).toEqual([
      'Produsul este momentan indisponibil',
    ]);
    page.addProductToCart();
    expect(cart.added).toHaveLength(0);
  });

  it('coming back into view seeds the configuration again and clears the observations', async () => {
    const { page, render } = await open('margherita', { products: [pizzaJson()] });
    const product = page.product!;
    // Selects the variant at index 1, then changes its extra and its own count, so that the reset
    // has something to undo at each level.
    product.quantity = 1;
    const large = product.subProducts[1].product!;
    large.observations = 'Bine coaptă';
    large.subProducts[1].product!.quantity = 1;
    large.quantity = 3;
    page.ionViewWillEnter();
    await render();
    expect(product.quantity).toBe(0);
    expect(large.subProducts[1].product!.quantity).toBe(0);
    // The reset returns the group to variant 0 and the extra to 0, but leaves the count already
    // set on a variant as it was.
    expect(large.quantity).toBe(3);
    expect(page.selectedProduct!.observations).toBe('');
  });

  it('a product the category does not hold shows that it is not found, with the way back', async () => {
    // The category is in the store without this slug, so loading succeeds with no product. That
    // sets notFound and not the load error.
    const { root, page } = await open('lipsa', { products: [simpleJson()] });
    expect(page.notFound).toBe(true);
    expect(textOf(root.querySelector('.app-product-details-state'))).toBe(
      'Produsul nu a fost gasit. Inapoi la meniu',
    );
  });

  it('a failed load shows the error and a retry that loads again', async () => {
    const { root, backend, render, page } = await open('carbonara');
    expect(root.querySelector('product-details-skeleton')).not.toBeNull();
    // expectOne also fails on a duplicate request, so it checks that the page asked for the
    // category exactly once.
    backend
      .expectOne(`${HOST}/api/get_category/pizza`)
      .flush({ message: 'Meniul nu este disponibil.' }, { status: 503, statusText: 'Unavailable' });
    await render();
    expect(textOf(root.querySelector('.app-product-details-state p'))).toBe(
      'Meniul nu este disponibil.',
    );
    // The retry clears the error and subscribes anew, which sends a second request that can be
    // answered straight away.
    root.querySelector<HTMLElement>('.app-product-details-state msr-button')!.click();
    backend.expectOne(`${HOST}/api/get_category/pizza`).flush({
      category: {
        id: 'cat-1',
        slug: 'pizza',
        category_has_products: [{ id: 'l', product: simpleJson() }],
      },
    });
    await render();
    expect(page.product?.slug).toBe('carbonara');
    expect(root.querySelector('msr-product-details')).not.toBeNull();
  });

  // A products-list menu has no category page to return to, so the category slug is dropped.
  // Without a section the path starts with the bare restaurant slug and has no leading slash.
  it.each([
    ['a category-list menu in its section', {}, '/restaurants/olvenna-centru/pizza'],
    ['a products-list menu', { menuDisplayType: 'products-list' }, '/restaurants/olvenna-centru'],
    ['a route without its section', { context: '' }, 'olvenna-centru/pizza'],
  ])('the back fallback for %s is %s', async (_case, options, href) => {
    const { page } = await open('carbonara', { products: [simpleJson()], ...options });
    expect(page.getDefaultHref()).toBe(href);
  });
});
