/*
 * Drives the registration form as a customer would, through its rendered inputs and links, and
 * checks what reaches the HTTP testing backend and the host. The local render function builds a
 * fresh test bed and page for a test and records both outputs in arrays. Tests then fill fields,
 * tap the button and either assert that no request exists or answer the pending one by hand. After
 * an answer they must call settle and render again before reading the page, because the result
 * arrives through promises and change detection.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Customer } from '../../../model/customer/customer';
import { CUSTOMER_SOURCE_COOKIE } from '../../../model/customer/customer-cookies';
import { CookieService } from '../../../services/cookie.service';
import { quietDisabledAttributeWarning } from '../../../widgets/testing/quiet-disabled-warning';
import {
  API_HOST,
  AUTH_ANSWER,
  formDriver,
  settle,
  setUpAuthTestBed,
} from '../testing/auth-test-bed';
import { MensaroSignupPageModule } from './mensaro-signup-page.module';
import { SignupPage } from './signup.page';

const REGISTER_URL = `${API_HOST}/api/v1/register`;
/**
 * The texts are written out in Romanian instead of being read from the dictionary, so a wrong
 * message key or a missing translation fails the tests too.
 */
const REQUIRED = 'Acest camp este obligatoriu';
const INVALID = 'Acest camp nu este valid';
/**
 * The literal tuple gives the Field type below, so a test id misspelt in VALID or in a test table
 * does not compile.
 */
const FIELDS = [
  'signup-first-name',
  'signup-last-name',
  'signup-email',
  'signup-password',
  'signup-phone-number',
] as const;
type Field = (typeof FIELDS)[number];

/**
 * Values that pass the form's validators, so that a test can break one field and know the others
 * do not block sending. The password has six characters, above the minimum of four.
 */
const VALID: Record<Field, string> = {
  'signup-first-name': 'Ana',
  'signup-last-name': 'Pop',
  'signup-email': 'ana.pop@example.ro',
  'signup-password': 'parola',
  'signup-phone-number': '0722111222',
};

/**
 * Configures the test bed before creating the page, as the bed can no longer be configured once a
 * component exists. Both outputs are subscribed before the first rendering, so the arrays hold
 * what the page emits from the start.
 */
async function render() {
  const bed = setUpAuthTestBed({ imports: [MensaroSignupPageModule] });
  const fixture = TestBed.createComponent(SignupPage);
  const page = fixture.componentInstance;
  const events = { succeeded: [] as Customer[], login: [] as boolean[] };
  page.onRegisterSucceeded.subscribe((customer) => events.succeeded.push(customer));
  page.onLoginRequested.subscribe((value) => events.login.push(value));
  const driver = formDriver(fixture);
  await driver.render();
  const fillAll = async (values: Partial<Record<Field, string>>) => {
    for (const [field, text] of Object.entries({ ...VALID, ...values })) {
      await driver.fill(field, text);
    }
  };
  return { ...bed, ...driver, fixture, page, events, fillAll };
}

describe('SignupPage', () => {
  beforeEach(() => quietDisabledAttributeWarning());
  afterEach(() => {
    // One test below sets this cookie, and submit reads it when sending; left in place, it could
    // turn up as the source in a later test's request.
    TestBed.inject(CookieService).delete(CUSTOMER_SOURCE_COOKIE);
    vi.restoreAllMocks();
  });

  it('shows the title, the five fields in order with their types, the login link and the button', async () => {
    const { root, text } = await render();
    expect(text('.auth-title')).toBe('Creeaza cont');
    // querySelectorAll returns document order, so comparing the whole array checks the order on
    // screen as well as each field's type and placeholder.
    const inputs = [...root.querySelectorAll('form msr-input')].map((field) => {
      const input = field.querySelector('input')!;
      return [field.getAttribute('data-testid'), input.type, input.placeholder];
    });
    expect(inputs).toEqual([
      ['signup-first-name', 'text', 'Prenume'],
      ['signup-last-name', 'text', 'Nume'],
      ['signup-email', 'email', 'Email'],
      ['signup-password', 'password', 'Parola'],
      ['signup-phone-number', 'tel', 'Numar de telefon'],
    ]);
    expect(text('.signup-login')).toBe('Intra in cont');
    expect(text('.signup-submit')).toBe('Inregistrare');
  });

  it('an empty form sends nothing and marks all five fields required', async () => {
    const { click, errorOf, backend } = await render();
    // Nothing is touched yet, and fieldError returns null for an untouched control. The tap below
    // marks all controls as touched, which is what brings the messages out.
    FIELDS.forEach((field) => expect(errorOf(field)).toBeNull());
    await click('.signup-submit');
    backend.expectNone(REGISTER_URL);
    expect(FIELDS.map(errorOf)).toEqual(FIELDS.map(() => REQUIRED));
  });

  // Each row gives a name, the values that replace those in VALID, and the errors expected
  // afterwards. The row with 'abc' expects no error: three characters fail the minimum length of
  // four, so the form is invalid, yet fieldError has no message for that case.
  it.each<[string, Partial<Record<Field, string>>, Partial<Record<Field, string>>]>([
    ['letters that are no address', { 'signup-email': 'ana-pop' }, { 'signup-email': INVALID }],
    ['an address without its user', { 'signup-email': '@example.ro' }, { 'signup-email': INVALID }],
    ['an empty e-mail', { 'signup-email': '' }, { 'signup-email': REQUIRED }],
    ['a three-character password, with no message', { 'signup-password': 'abc' }, {}],
    ['an empty phone number', { 'signup-phone-number': '' }, { 'signup-phone-number': REQUIRED }],
    ['an empty last name', { 'signup-last-name': '' }, { 'signup-last-name': REQUIRED }],
  ])('%s keeps the form from being sent', async (_case, typed, errors) => {
    const { fillAll, click, errorOf, backend } = await render();
    await fillAll(typed);
    await click('.signup-submit');
    backend.expectNone(REGISTER_URL);
    // A field missing from the expected errors must show none, so an error under the wrong field
    // fails as well. The second argument of expect names the field in the failure text.
    for (const field of FIELDS) expect(errorOf(field), field).toBe(errors[field] ?? null);
  });

  it.each<[string, string | null, string]>([
    ['without a source cookie the source goes empty', null, ''],
    ['the source cookie goes along as the source', 'facebook-ads', 'facebook-ads'],
  ])('%s; the confirmation always equals the password', async (_case, cookie, source) => {
    const { fillAll, click, backend } = await render();
    // Set after the first rendering and still expected in the request, because submit reads the
    // cookie at the moment of sending. Without a cookie the source control keeps the value it was
    // created with.
    if (cookie) TestBed.inject(CookieService).set(CUSTOMER_SOURCE_COOKIE, cookie);
    await fillAll({});
    await click('.signup-submit');
    const request = backend.expectOne(REGISTER_URL);
    expect(request.request.method).toBe('POST');
    // The form has no input for password2; submit copies the password into passwordConfirmation
    // just before it builds the request.
    expect(request.request.body).toEqual({
      first_name: 'Ana',
      last_name: 'Pop',
      email: 'ana.pop@example.ro',
      password: 'parola',
      password2: 'parola',
      phone_number: '0722111222',
      source,
    });
  });

  it('a new account logs the customer in and tells the host; taps meanwhile send nothing', async () => {
    // The driver's render needs another name here: a const called render would shadow the outer
    // function within its own initialiser, and the call would throw.
    const {
      fillAll,
      click,
      backend,
      events,
      analyticsEvents,
      root,
      render: rerender,
    } = await render();
    await fillAll({});
    await click('.signup-submit');
    expect(root.querySelector('.signup-submit ion-spinner')).not.toBeNull();
    // The first request is still unanswered, so this tap meets the loading check at the top of
    // submit and returns.
    await click('.signup-submit');
    // match returns the requests found as an array, so their number can be asserted and the first
    // one answered afterwards.
    const requests = backend.match(REGISTER_URL);
    expect(requests).toHaveLength(1);

    requests[0].flush(AUTH_ANSWER);
    await settle();
    await rerender();
    // Comparing with [true] checks two things at once: the host was told exactly once, and it
    // received a Customer instance, not the plain JSON of the answer.
    expect(events.succeeded.map((customer) => customer instanceof Customer)).toEqual([true]);
    // Signing up also logs the customer in, but only the register event may be recorded, with no
    // login event beside it.
    expect(analyticsEvents).toEqual(['register']);
    expect(root.querySelector('.signup-submit ion-spinner')).toBeNull();
  });

  it('a refused sign-up shows the back end\u2019s message and keeps what was typed', async () => {
    const {
      fillAll,
      click,
      backend,
      toastTexts,
      field,
      events,
      errorOf,
      render: rerender,
    } = await render();
    await fillAll({});
    await click('.signup-submit');
    // Status 400 makes HttpClient fail the call, which leads to the error callback in submit and
    // from there to the toast.
    backend
      .expectOne(REGISTER_URL)
      .flush(
        { message: 'Adresa de e-mail este deja folosită.' },
        { status: 400, statusText: 'Bad Request' },
      );
    await settle();
    await rerender();
    expect(toastTexts()).toEqual([
      { message: 'Adresa de e-mail este deja folosită.', duration: 1500 },
    ]);
    expect(events.succeeded).toEqual([]);
    expect(field('signup-email').value).toBe('ana.pop@example.ro');
    // The refusal appears as a toast only; the e-mail control itself stays valid and shows no
    // error.
    expect(errorOf('signup-email')).toBeNull();
  });

  it('the eye shows and masks the password', async () => {
    const { field, click } = await render();
    await click('.msr-password-toggle');
    expect(field('signup-password').type).toBe('text');
    await click('.msr-password-toggle');
    expect(field('signup-password').type).toBe('password');
  });

  it('the login link asks the host for the login and leaves the page', async () => {
    const { root, events } = await render();
    // Built by hand because the driver's click gives no access to its event. It must be
    // cancelable, or preventDefault in goToLogin would have no effect and defaultPrevented would
    // stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector('.signup-login')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(events.login).toEqual([true]);
  });
});
