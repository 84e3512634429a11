/*
 * Tests the company list, form and deletion through the real module and router, with HTTP requests
 * answered by hand. `navigate` logs a customer in and opens a URL, `formPage` adds helpers for
 * filling and saving, and `editPage` prepares a deletion. The logged-in customer starts with one
 * company, "co-1". A request stays open until the test flushes it, which lets tests look at the
 * loading state, and the DOM has to be rendered again after a store change or an answer.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartConfig } from '../../model/checkout/cart-config';
import { Company } from '../../model/customer/company';
import { SetCustomer } from '../../store/customer/customer.actions';
import { CustomerState } from '../../store/customer/customer.state';
import { SetCartConfig } from '../../store/shopping-cart/shopping-cart.actions';
import { ShoppingCartState } from '../../store/shopping-cart/shopping-cart.state';
import { quietDisabledAttributeWarning } from '../../widgets/testing/quiet-disabled-warning';
import { screenFrame } from '../../widgets/testing/screen-frame';
import {
  API_HOST,
  formDriver,
  settle,
  settleAll,
  setUpAccountTestBed,
} from '../testing/account-test-bed';
import { CompaniesFormComponent } from './companies-form.component';
import { CompaniesFormHostPage } from './companies-form-host.page';

const REQUIRED = 'Acest câmp este obligatoriu';
/**
 * New companies are posted here; editing and deleting add the id, as in "/co-1".
 */
const COMPANY_URL = `${API_HOST}/api/v2/company`;

/**
 * The keys serve three purposes: control names, the field ids after "company-", and the JSON keys
 * of the request. `id` is absent because the form has no field for it.
 */
const FILLED: Record<string, string> = {
  name: 'Brutăria Coltuc SRL',
  city: 'Brașov',
  identification_code: 'RO123456',
  trade_registry_number: 'J08/123/2020',
  bank_name: 'Banca Fictivă',
  address: 'Strada Lungă 3',
  bank_account: 'RO49FAKE0000000001234567',
};

/** The company pages on their routes, below "account/companies". */
async function navigate(url: string) {
  // Configures the test bed, so it must run before the harness or any injected service is created.
  const bed = setUpAccountTestBed({
    providers: [
      provideRouter([
        { path: 'account', children: [] },
        {
          path: 'account/companies',
          // Loads the real module lazily, so its own route table is tested as well.
          loadChildren: () => import('./companies.module').then((m) => m.CompaniesModule),
        },
      ]),
    ],
  });
  // Must come before the navigation: the edit form reads the customer once when it is created and
  // would otherwise stay empty.
  bed.logIn();
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  harness.detectChanges();
  await harness.fixture.whenStable();
  const root = harness.routeNativeElement as HTMLElement;
  const driver = formDriver(harness.fixture);
  // Needed after each store change or answered request, before the DOM is read again.
  const render = async () => {
    harness.detectChanges();
    await harness.fixture.whenStable();
  };
  return { ...bed, ...driver, harness, root, render, router: TestBed.inject(Router) };
}

/**
 * For the add and edit URLs; the list page has no form component to reach.
 */
async function formPage(url: string) {
  const page = await navigate(url);
  const host = page.harness.routeDebugElement!.componentInstance as CompaniesFormHostPage;
  const form = host.formComponent as CompaniesFormComponent;
  const submitted: Company[] = [];
  // Subscribed before a save, since an EventEmitter does not replay earlier values.
  form.companyFormSubmitted.subscribe((company) => submitted.push(company));
  // Fills the fields one after another, waiting for each; an empty text leaves that field blank.
  const fillAll = async (values: Record<string, string>) => {
    for (const [control, text] of Object.entries(values))
      await page.fill(`company-${control}`, text);
  };
  // Clicks and renders but leaves the request unanswered, so the caller decides whether it
  // succeeds or fails.
  const save = async () => {
    (page.root.querySelector('.companies-form-save') as HTMLElement).click();
    await settleAll();
    await page.render();
  };
  return { ...page, host, form, submitted, fillAll, save };
}

describe('invoice companies', () => {
  beforeEach(() => quietDisabledAttributeWarning());
  // Undoes the spies of a test, such as the one on Location.back, before the next one starts.
  afterEach(() => vi.restoreAllMocks());

  it.each(['/account/companies', '/account/companies/add', '/account/companies/edit/co-1'])(
    '%s: the desktop header without its cart button above, the desktop footer below',
    async (url) => {
      const { root } = await navigate(url);
      // The header widget's own element stays in place, empty and hidden, before what it renders.
      expect(await screenFrame(root)).toMatchObject({
        header: ['app-account-page-header (all)', 'ion-toolbar (narrow)', 'div (wide)'],
        desktopHeaderIn: 'header',
        desktopHeaderCart: false,
        desktopFooter: true,
      });
    },
  );

  describe('the list', () => {
    it('shows each company with its fiscal code, linked to its form by an encoded id', async () => {
      const { root, store, render } = await navigate('/account/companies');
      // A function rather than a list, because rows added by a later render have to be queried
      // afresh.
      const cards = () => [...root.querySelectorAll('[data-testid="company-card"]')];
      expect(cards().map((card) => card.querySelector('.company-card-name')!.textContent)).toEqual([
        'Atelierul Lutișor SRL',
      ]);
      expect(cards()[0].querySelector('.company-card-code')!.textContent).toBe('RO40917263');
      expect(cards()[0].getAttribute('href')).toBe('/account/companies/edit/co-1');

      // Works on a copy, so the object held by the store isn't changed in place and the dispatch
      // brings a new customer.
      const customer = store.selectSnapshot(CustomerState.getCustomer)!.clone();
      // Unencoded, the slash would add a path segment and the question mark would start a query,
      // so the link would miss the edit route.
      const odd = Object.assign(new Company(), { id: 'a/b?c', name: 'Firma Doi SRL' });
      customer.companies = [...customer.companies, odd];
      store.dispatch(new SetCustomer(customer));
      await render();
      expect(cards()[1].getAttribute('href')).toBe('/account/companies/edit/a%2Fb%3Fc');
    });

    it('without companies only the add button shows', async () => {
      const bed = await navigate('/account/companies');
      const customer = bed.store.selectSnapshot(CustomerState.getCustomer)!.clone();
      customer.companies = [];
      bed.store.dispatch(new SetCustomer(customer));
      await bed.render();
      expect(bed.root.querySelectorAll('[data-testid="company-card"]')).toHaveLength(0);
      const adds = [...bed.root.querySelectorAll('msr-list-button')];
      // The button is present twice with the same text; the first one is tapped below.
      expect(adds.map((add) => add.textContent?.trim())).toEqual(['Adaugă firmă', 'Adaugă firmă']);
      (adds[0] as HTMLElement).click();
      await settleAll();
      expect(bed.router.url).toBe('/account/companies/add');
    });
  });

  describe('the form', () => {
    it('shows the seven fields in order with their placeholders', async () => {
      const { root, text } = await formPage('/account/companies/add');
      // Read in DOM order, so this checks the order of COMPANY_FIELDS and the translation of its
      // keys together.
      const placeholders = [...root.querySelectorAll('msr-input input')].map(
        (input) => (input as HTMLInputElement).placeholder,
      );
      expect(placeholders).toEqual([
        'Denumire Societate',
        'Orașul',
        'CIF/CUI(ex. RO 123456)',
        'Număr de înregistrare(ex. J40/12345/2021)',
        'Banca',
        'Strada',
        'IBAN',
      ]);
      expect(text('.companies-form-save')).toBe('Adaugă firmă');
      // There is nothing to delete while adding, so neither of the two delete buttons may be
      // rendered.
      expect(root.querySelector('[data-testid="company-delete"]')).toBeNull();
      expect(root.querySelector('[data-testid="company-delete-desktop"]')).toBeNull();
    });

    // Each row holds a name, the texts to fill and the controls that must then show the required
    // error. The last row expects no error, as city and bank may be empty.
    it.each<[string, Record<string, string>, string[]]>([
      [
        'nothing filled',
        {},
        ['name', 'identification_code', 'trade_registry_number', 'address', 'bank_account'],
      ],
      ['without the fiscal code', { ...FILLED, identification_code: '' }, ['identification_code']],
      ['without the IBAN', { ...FILLED, bank_account: '' }, ['bank_account']],
      ['without city and bank, which are optional', { ...FILLED, city: '', bank_name: '' }, []],
    ])('saving with %s', async (_case, values, missing) => {
      const page = await formPage('/account/companies/add');
      await page.fillAll(values);
      await page.save();
      // Goes through all seven fields, not just the missing ones, so an error on a wrongly
      // required field fails too. The second argument names the control in the failure message.
      for (const control of Object.keys(FILLED)) {
        expect(page.errorOf(`company-${control}`), control).toBe(
          missing.includes(control) ? REQUIRED : null,
        );
      }
      // One missing field is enough to hold the request back; with none missing exactly one goes
      // out.
      expect(page.backend.match(COMPANY_URL)).toHaveLength(missing.length ? 0 : 1);
    });

    it('a new company is posted with exactly its eight keys, then emitted and confirmed', async () => {
      const page = await formPage('/account/companies/add');
      await page.fillAll(FILLED);
      await page.save();
      const request = page.backend.expectOne(COMPANY_URL);
      expect(request.request.method).toBe('POST');
      // The empty `id` is sent along, which makes eight keys with the seven filled fields.
      expect(request.request.body).toEqual({ id: '', ...FILLED });
      // The request is still open here, so the button must show its spinner.
      expect(page.root.querySelector('.companies-form-save ion-spinner')).not.toBeNull();
      // The id comes from the answer; the emitted company and the stored one are both checked for
      // it below.
      request.flush({ id: 'co-2', ...FILLED });
      await settleAll();
      expect(page.submitted.map((company) => company.id)).toEqual(['co-2']);
      expect(page.toastTexts().map((toast) => toast.message)).toEqual([
        'Firma a fost adaugată cu succes',
      ]);
      const stored = page.store.selectSnapshot(CustomerState.getCustomer)!.companies;
      // The stored customer gains the new company after its existing one, without being loaded
      // again.
      expect(stored.map((company) => company.id)).toEqual(['co-1', 'co-2']);
      expect(page.form.addCompanyLoading).toBe(false);
    });

    it('Enter in a field saves, and a save under way ignores more', async () => {
      const page = await formPage('/account/companies/add');
      await page.fillAll(FILLED);
      // Two presses of Enter and one click make three attempts. The first sets addCompanyLoading
      // and its request is never answered, so the other two must stop at the guard.
      await page.pressEnter();
      await page.pressEnter();
      await page.save();
      expect(page.backend.match(COMPANY_URL)).toHaveLength(1);
    });

    it('a failed save shows the back end\u2019s message and keeps the form', async () => {
      const page = await formPage('/account/companies/add');
      await page.fillAll(FILLED);
      await page.save();
      page.backend
        .expectOne(COMPANY_URL)
        .flush({ message: 'CUI-ul este obligatoriu.' }, { status: 400, statusText: 'Bad' });
      await settleAll();
      // The back end's own text takes the place of the general failure message.
      expect(page.toastTexts().map((toast) => toast.message)).toEqual(['CUI-ul este obligatoriu.']);
      expect(page.submitted).toEqual([]);
      // The typed values survive, so the customer can correct them and try again.
      expect(page.form.form.controls.name.value).toBe(FILLED['name']);
    });

    it('editing fills the form from the customer\u2019s company and posts to its own path', async () => {
      const page = await formPage('/account/companies/edit/co-1');
      expect(page.form.isEdit).toBe(true);
      expect(page.text('.companies-form-save')).toBe('Modifică firma');
      // Saved without typing, so the body below is exactly what ngOnInit copied from the stored
      // company.
      await page.save();
      expect(page.backend.expectOne(`${COMPANY_URL}/co-1`).request.body).toEqual({
        id: 'co-1',
        name: 'Atelierul Lutișor SRL',
        address: 'Strada Olarilor 4',
        city: 'București',
        identification_code: 'RO40917263',
        trade_registry_number: 'J40/11873/2019',
        bank_name: 'Banca Fictivă',
        bank_account: 'RO12FAKE0000000040917263',
      });
    });

    it('an id the customer does not have gives an empty form that creates a new company', async () => {
      const page = await formPage('/account/companies/edit/co-404');
      // The mode follows the route's id alone, whether or not a company was found for it.
      expect(page.form.isEdit).toBe(true);
      await page.fillAll(FILLED);
      await page.save();
      // No company was copied in, so `id` stayed empty and the request goes to the plain URL
      // instead of "/co-404".
      expect(page.backend.expectOne(COMPANY_URL).request.body.id).toBe('');
    });
  });

  describe('delete', () => {
    // Opens "co-1" for editing. With an argument, the cart's config is replaced by one that has
    // that company chosen; without it, the config is left as it was.
    async function editPage(chosenCompany?: string) {
      const page = await formPage('/account/companies/edit/co-1');
      if (chosenCompany !== undefined) {
        const config = Object.assign(new CartConfig(), {
          billing: 'company',
          companyId: chosenCompany,
        });
        page.store.dispatch(new SetCartConfig(config));
      }
      // The spy records calls and still runs the real method.
      const back = vi.spyOn(TestBed.inject(Location), 'back');
      const navigations: string[] = [];
      // Subscribed after the page has opened, so the first navigation isn't recorded. Several
      // kinds of router event carry this property, so one navigation may add its URL more than
      // once.
      page.router.events.subscribe((event) => {
        if ('urlAfterRedirects' in event) navigations.push(String(event.urlAfterRedirects));
      });
      return { ...page, back, navigations };
    }

    it('shows both delete buttons only when editing', async () => {
      const { root } = await editPage();
      expect(root.querySelector('[data-testid="company-delete"]')).not.toBeNull();
      expect(root.querySelector('[data-testid="company-delete-desktop"]')!.textContent).toContain(
        'Șterge Firma',
      );
    });

    it('asks first; "Nu" sends nothing', async () => {
      const page = await editPage();
      (page.root.querySelector('[data-testid="company-delete"]') as HTMLElement).click();
      await page.answerAlert(false);
      expect(page.alertTexts()).toEqual([
        {
          header: 'Ești sigur că vrei să ștergi această firmă?',
          message: undefined,
          buttons: ['Nu', 'Da'],
        },
      ]);
      // Matches any request at all, so this proves that refusing sends nothing, not merely no
      // DELETE.
      expect(page.backend.match(() => true)).toEqual([]);
      expect(page.store.selectSnapshot(CustomerState.getCustomer)!.companies).toHaveLength(1);
    });

    // The columns are the company chosen before the deletion of "co-1" and the one expected after
    // it: "co-1" matches and is cleared, "co-9" doesn't and stays.
    it.each<[string, string | undefined, string | undefined]>([
      ['the company the checkout had chosen is no longer chosen', 'co-1', undefined],
      ['another chosen company stays chosen', 'co-9', 'co-9'],
    ])('"Da" deletes it: %s', async (_case, chosen, after) => {
      const page = await editPage(chosen);
      // Both delete buttons are tapped before the question is answered; a single alert and a
      // single request must result.
      (page.root.querySelector('[data-testid="company-delete-desktop"]') as HTMLElement).click();
      (page.root.querySelector('[data-testid="company-delete"]') as HTMLElement).click();
      await page.answerAlert(true);
      expect(page.alerts.created).toHaveLength(1);
      const request = page.backend.expectOne(`${COMPANY_URL}/co-1`);
      expect(request.request.method).toBe('DELETE');
      request.flush({ success: true });
      await settleAll();
      expect(page.toastTexts().map((toast) => toast.message)).toEqual([
        'Firma a fost stearsă cu succes',
      ]);
      // The deleted company has also left the stored customer, so the list needs no reload.
      expect(page.store.selectSnapshot(CustomerState.getCustomer)!.companies).toEqual([]);
      expect(page.store.selectSnapshot(ShoppingCartState.getCartConfig)?.companyId).toBe(after);
      // Opened straight from a link: the way back is the list.
      expect(page.navigations).toContain('/account/companies');
    });

    it('a failed delete says why and stays on the page', async () => {
      const page = await editPage();
      // Calls the method directly, as this test is about the failure and not the button.
      page.form.removeCompany('co-1');
      await page.answerAlert(true);
      page.backend
        .expectOne(`${COMPANY_URL}/co-1`)
        .flush({ message: 'Firma nu există.' }, { status: 404, statusText: 'Not found' });
      await settle();
      expect(page.toastTexts().map((toast) => toast.message)).toEqual(['Firma nu există.']);
      // Neither a navigation nor a step back may happen, since both belong to the success path.
      expect(page.navigations).toEqual([]);
      expect(page.back).not.toHaveBeenCalled();
    });
  });
});
