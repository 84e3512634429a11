/*
 * Tests the account page as rendered through a router harness, with the backend, storage, modals
 * and platform supplied by the shared account test bed. Each test calls open() to configure the
 * website and customer, navigate to the page and get back helpers that read the DOM afresh on
 * every call. Tests then click rows or change state, wait for pending work to settle, render again
 * where the DOM must catch up, and check the text, the route or the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Customer } from '../../model/customer/customer';
import { IN_APP_BROWSER_ADAPTER } from '../../services/adapters/in-app-browser.adapter';
import { ModalService } from '../../services/modal.service';
import { CustomerState } from '../../store/customer/customer.state';
import { quietDisabledAttributeWarning } from '../../widgets/testing/quiet-disabled-warning';
import { screenFrame } from '../../widgets/testing/screen-frame';
import { DeleteAccountModalComponent } from '../delete-account/delete-account-modal.component';
import {
  API_HOST,
  CUSTOMER_JSON,
  customerOf,
  settleAll,
  setUpAccountTestBed,
} from '../testing/account-test-bed';
import { AccountPageModule } from '../account-page.module';
import { AccountPage } from './account.page';

/**
 * Two footer pages around one for the menu zone, so a list that ignored the zones would show three
 * entries instead of two.
 */
const STATIC_PAGES = [
  {
    id: 'sp-1',
    title: 'Termeni și condiții',
    url: 'termeni-si-conditii',
    display_zones: ['footer'],
  },
  { id: 'sp-2', title: 'Despre noi', url: 'despre-noi', display_zones: ['menu'] },
  {
    id: 'sp-3',
    title: 'Politica de confidențialitate',
    url: 'politica',
    display_zones: ['footer'],
  },
];

/**
 * Leaving customer out logs in the default customer, while null leaves nobody logged in; the two
 * must stay distinct. The page and feature lists default to STATIC_PAGES and to none.
 */
interface PageOptions {
  staticPages?: unknown[];
  customer?: Customer | null;
  websiteFeatures?: string[];
}

/**
 * Builds the test bed, applies features and login, navigates and renders once, in that order, so
 * the first render already sees the requested state. A test of late changes has to make them after
 * this returns and call render() itself.
 */
async function open(options: PageOptions = {}) {
  const opened: unknown[] = [];
  const inAppBrowser = { open: vi.fn(async (_url: string) => undefined) };
  const bed = setUpAccountTestBed({
    // The module's own routes join the root ones: the page stands at the empty path.
    imports: [AccountPageModule],
    website: { static_pages: options.staticPages ?? STATIC_PAGES },
    providers: [
      provideRouter([{ path: 'pages/:url', children: [] }]),
      { provide: IN_APP_BROWSER_ADAPTER, useValue: inAppBrowser },
    ],
  });
  bed.features.websiteFeatures = options.websiteFeatures ?? [];
  // Tests for null first because the ?? that follows would turn null into the default customer.
  if (options.customer !== null) bed.logIn(options.customer ?? customerOf());
  const modalService = TestBed.inject(ModalService);
  // Replaced before the page exists, so signing in opens no real modal; the stub emits false and
  // completes at once.
  const authentication = vi
    .spyOn(modalService, 'openAuthenticationModal')
    .mockImplementation(() => {
      opened.push('authentication');
      return of(false);
    });
  const harness = await RouterTestingHarness.create();
  // Passing the component class makes the harness fail if the route activates anything other than
  // AccountPage.
  const page = (await harness.navigateByUrl('/', AccountPage)) as AccountPage;
  const root = harness.routeNativeElement as HTMLElement;
  // Applies pending changes to the DOM and waits until the fixture is stable. Changes made to the
  // store or the features after open() are read from the DOM only after this.
  const render = async () => {
    harness.detectChanges();
    await harness.fixture.whenStable();
  };
  await render();
  // Labels in display order, looked up at each call. Without a menu the result is an empty array,
  // not an error.
  const rows = () =>
    [...root.querySelectorAll('[data-testid="account-menu"] .account-row')].map((row) =>
      row.textContent?.trim(),
    );
  // The cast hides that an absent row gives null, which the signed-out test relies on.
  const row = (id: string) =>
    root.querySelector(`[data-testid="account-row-${id}"]`) as HTMLElement;
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim();
  return {
    ...bed,
    harness,
    page,
    root,
    render,
    rows,
    row,
    text,
    authentication,
    inAppBrowser,
    router: TestBed.inject(Router),
  };
}

/**
 * What a member sees with no feature on and no deletion pending. The cards, companies, delete and
 * cancel rows are missing because each has a further condition.
 */
const MEMBER_ROWS = [
  'Istoric Comenzi',
  'Date personale',
  'Adresele mele',
  'Schimbare parola',
  'Deconectare',
];

describe('AccountPage', () => {
  beforeEach(() => quietDisabledAttributeWarning());
  // Removes the spies, among them those on window.open, which would otherwise outlive the test
  // that set them.
  afterEach(() => vi.restoreAllMocks());

  it('without a customer: no greeting, the sign-in button and the footer pages only', async () => {
    const { root, text, rows, row, authentication } = await open({ customer: null });
    expect(root.querySelector('[data-testid="account-greeting"]')).toBeNull();
    expect(rows()).toEqual([]);
    expect(text('[data-testid="account-sign-in"]')).toBe('Autentificare / Creeaza cont');
    const pages = [...root.querySelectorAll('[data-testid="account-pages"] ion-item')];
    expect(text('[data-testid="account-pages"] ion-list-header')).toBe('De stiut');
    expect(pages.map((item) => item.textContent?.trim())).toEqual([
      'Termeni și condiții',
      'Politica de confidențialitate',
    ]);
    // Even the logout row, which has no condition of its own, is absent, because the whole menu is
    // left out without a customer.
    expect(row('logout')).toBeNull();

    (root.querySelector('[data-testid="account-sign-in"]') as HTMLElement).click();
    expect(authentication).toHaveBeenCalledTimes(1);
  });

  it('has the transparent toolbar for phones, the desktop header and footer for wide screens', async () => {
    const { root } = await open();
    // toMatchObject compares only the keys given here, so screenFrame may report more without
    // breaking the test.
    expect(await screenFrame(root)).toMatchObject({
      header: ['ion-toolbar (narrow)', 'div (wide)'],
      desktopHeaderIn: 'header',
      desktopHeaderCart: false,
      desktopFooter: true,
    });
  });

  // The slashes are encoded as %2F, so "livrare/../x" stays a single segment and its ".." cannot
  // lead out of /pages.
  it('a footer page leads to its static page, its url as one path segment', async () => {
    const { root, router } = await open({
      staticPages: [
        { id: 'sp-9', title: 'Livrare', url: 'livrare/../x', display_zones: ['footer'] },
      ],
    });
    (root.querySelector('[data-testid="account-pages"] ion-item') as HTMLElement).click();
    await settleAll();
    expect(router.url).toBe('/pages/livrare%2F..%2Fx');
  });

  it('a website without footer pages shows neither their header nor their rows', async () => {
    // The second fixture page is for the menu zone alone, which leaves the footer list empty.
    const { root } = await open({ staticPages: [STATIC_PAGES[1]] });
    expect(root.querySelector('[data-testid="account-pages"]')).toBeNull();
  });

  it('greets the customer by name', async () => {
    const { text } = await open();
    expect(text('[data-testid="account-greeting"]')).toBe('Hello, Andreea Popescu!');
    expect(text('[data-testid="account-menu"] ion-list-header')).toBe('Contul meu');
  });

  // Each case gives its name, the website's features, the members that override the customer's
  // JSON, and the expected labels in order. The full list is compared, so a row that is extra,
  // missing or misplaced fails the case.
  it.each<[string, string[], Record<string, unknown>, string[]]>([
    ['a customer without features', [], {}, MEMBER_ROWS],
    [
      'online payment for the website',
      ['OnlinePaymentFeature'],
      {},
      [
        'Istoric Comenzi',
        'Date personale',
        'Adresele mele',
        'Cardurile mele',
        'Schimbare parola',
        'Deconectare',
      ],
    ],
    [
      'company billing for the customer alone',
      [],
      { enabled_features: ['CompanyBilling'] },
      [
        'Istoric Comenzi',
        'Date personale',
        'Adresele mele',
        'Firmele mele',
        'Schimbare parola',
        'Deconectare',
      ],
    ],
    [
      'account deletion',
      ['DeleteAccount'],
      {},
      [
        'Istoric Comenzi',
        'Date personale',
        'Adresele mele',
        'Schimbare parola',
        'Șterge contul',
        'Deconectare',
      ],
    ],
    [
      'a pending deletion, whatever the deletion feature says',
      ['DeleteAccount'],
      { deletion_date: '2027-02-03' },
      [
        'Istoric Comenzi',
        'Date personale',
        'Adresele mele',
        'Schimbare parola',
        'Anulează ștergerea contului',
        'Deconectare',
      ],
    ],
    [
      'a pending deletion without the feature',
      [],
      { deletion_date: '2027-02-03' },
      [
        'Istoric Comenzi',
        'Date personale',
        'Adresele mele',
        'Schimbare parola',
        'Anulează ștergerea contului',
        'Deconectare',
      ],
    ],
    [
      'a guest, whatever the features',
      ['OnlinePaymentFeature', 'CompanyBilling', 'DeleteAccount'],
      { roles: ['guest'], deletion_date: '2027-02-03' },
      ['Deconectare'],
    ],
  ])('the menu for %s', async (_case, websiteFeatures, customer, shown) => {
    const { rows, root } = await open({
      websiteFeatures,
      customer: customerOf({ ...CUSTOMER_JSON, ...customer }),
    });
    // For example, DeleteAccount with a deletion date must give the cancel label and not the
    // delete one, although the feature is on.
    expect(rows()).toEqual(shown);
    // Read from the case's own overrides: only the guest case sets roles. A guest keeps the logout
    // row but loses the list header.
    const guest = (customer['roles'] as string[] | undefined)?.includes('guest');
    expect(!!root.querySelector('[data-testid="account-menu"] ion-list-header')).toBe(!guest);
  });

  // Starts signed out and changes both the features and the customer after the first render, so
  // rows computed just once at creation would fail. Online payment comes from the website, company
  // billing from the customer's own features.
  it('rows that depend on features follow a late feature load and a login', async () => {
    const bed = await open({ customer: null });
    bed.features.websiteFeatures = ['OnlinePaymentFeature'];
    bed.logIn(customerOf({ ...CUSTOMER_JSON, enabled_features: ['CompanyBilling'] }));
    await bed.render();
    expect(bed.rows()).toContain('Cardurile mele');
    expect(bed.rows()).toContain('Firmele mele');
    expect(bed.text('[data-testid="account-greeting"]')).toBe('Hello, Andreea Popescu!');
  });

  it.each<[string, string]>([
    ['order-history', '/account/order-history'],
    ['personal-data', '/account/personal-data'],
    ['addresses', '/account/addresses'],
    ['change-password', '/account/edit-password'],
  ])('the row %s leads to %s', async (id, url) => {
    const { row, page } = await open();
    // Stubbed so that the click does not load the sub-page; only the path handed over is checked.
    // Rows hold their path without the leading slash, hence the slice.
    const navigate = vi.spyOn(page, 'navigate').mockImplementation(() => undefined);
    row(id).click();
    expect(navigate).toHaveBeenCalledWith(url.slice(1));
  });

  it('the deletion row opens one deletion modal however often it is tapped', async () => {
    const { row, render, modals } = await open({ websiteFeatures: ['DeleteAccount'] });
    // Both clicks come before anything settles, so the second arrives while the first modal is
    // still being opened.
    row('delete-account').click();
    row('delete-account').click();
    await settleAll();
    await render();
    expect(modals.created).toHaveLength(1);
    expect(modals.last!.options).toEqual({
      component: DeleteAccountModalComponent,
      componentProps: { title: '' },
    });
    expect(modals.last!.presented).toBe(true);
    // Dismissing must lift the block on repeated taps: the next click brings the count of created
    // modals to two.
    await modals.last!.dismiss();
    await settleAll();
    row('delete-account').click();
    await settleAll();
    expect(modals.created).toHaveLength(2);
  });

  it('logout ends the login and goes to the start; the page then offers the sign-in', async () => {
    const { row, render, router, store, storage, root, backend } = await open();
    // Puts a recognisable token into storage, so the check below can tell that logout removed it
    // wherever it was kept.
    storage.entries.set('auth_tokens', 'tok-7f3a');
    row('logout').click();
    // A second tap before the first logout has settled must not disturb the outcome.
    row('logout').click();
    await settleAll();
    await render();
    expect(router.url).toBe('/');
    expect(store.selectSnapshot(CustomerState.getCustomer)).toBeNull();
    expect([...storage.entries.values()]).not.toContain('tok-7f3a');
    // Takes the requests still open out of the mock backend without answering them.
    backend.match(() => true);
    await router.navigateByUrl('/pages/x');
    await router.navigateByUrl('/');
    await render();
    expect(root.querySelector('[data-testid="account-greeting"]')).toBeNull();
  });

  describe('outside links', () => {
    // The second value is the address expected to open, or null when nothing may open. Plain http,
    // a javascript: url and a protocol-relative address are all refused; only the https one
    // passes.
    it.each<[string, string | null]>([
      ['https://olvenna.example/termeni', 'https://olvenna.example/termeni'],
      ['http://olvenna.example/termeni', null],
      ['javascript:alert(1)', null],
      ['//evil.example', null],
    ])('%s opens as %s, without a handle on the app', async (url, opened) => {
      const { page } = await open();
      const open$ = vi.spyOn(window, 'open').mockImplementation(() => null);
      page.openExternalLink(url);
      // With noopener the opened page gets no window.opener through which it could reach the app.
      if (opened) expect(open$).toHaveBeenCalledWith(opened, '_blank', 'noopener');
      else expect(open$).not.toHaveBeenCalled();
    });

    it('in the native app they open in the in-app browser', async () => {
      const { page, platform, inAppBrowser } = await open();
      // Switched on after the page was created, so the page has to ask the platform when the link
      // is opened and not remember an earlier answer.
      platform.native = true;
      page.openExternalLink('https://olvenna.example/termeni');
      expect(inAppBrowser.open).toHaveBeenCalledWith('https://olvenna.example/termeni');
    });
  });

  it('loads the order history into its orders', async () => {
    const { page, backend } = await open();
    page.getOrderHistory();
    // expectOne fails unless exactly one request matches. The orders are checked only after
    // settling, since the answer reaches the page asynchronously.
    backend
      .expectOne(`${API_HOST}/api/v2/get_history`)
      .flush({ orders: [{ id: 'o-1', entries: [] }], serverHour: '12:00' });
    await settleAll();
    expect(page.orders.map((order) => order.id)).toEqual(['o-1']);
  });
});
