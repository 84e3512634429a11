/*
 * Drives the login form through its rendered page and a fake back end, checking what the customer
 * sees, what is posted and what the wizard is told. A test renders the component, types and clicks
 * through the form driver, then takes the pending request from the fake back end and answers it by
 * hand. Until that answer comes the login counts as under way, which is how the spinner and the
 * ignored repeats are tested. Results are read from the toasts, the storage and the arrays that
 * record the component's outputs.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Customer } from '../../../model/customer/customer';
import { quietDisabledAttributeWarning } from '../../../widgets/testing/quiet-disabled-warning';
import {
  API_HOST,
  AUTH_ANSWER,
  formDriver,
  settle,
  setUpAuthTestBed,
} from '../testing/auth-test-bed';
import { LoginComponent } from './login.component';
import { MensaroLoginPageModule } from './mensaro-login-page.module';
import { ariaLabelOf } from '../../../widgets/testing/text-of';

const LOGIN_URL = `${API_HOST}/api/v1/login`;
const REQUIRED = 'Acest camp este obligatoriu';

/**
 * Builds a fresh test bed and component for each call, so requests, events and typed values are
 * not shared between tests. The returned object merges the bed, the driver and the component; the
 * driver's own render comes along in it, and tests that need a second pass rename it to rerender
 * so that it does not hide this function.
 */
async function render(registerDisabled = false) {
  const bed = setUpAuthTestBed({ imports: [MensaroLoginPageModule] });
  const fixture = TestBed.createComponent(LoginComponent);
  // Set before the first render, so the create-account line is decided from the start. setInput
  // also marks an OnPush component for checking, which a plain property assignment would not do.
  fixture.componentRef.setInput('registerDisabled', registerDisabled);
  const login = fixture.componentInstance;
  const events = {
    succeeded: [] as Customer[],
    recover: [] as boolean[],
    register: [] as boolean[],
  };
  // Each output is recorded in an array rather than a flag, so a test can tell one emission from
  // two and see that none happened.
  login.onLoginSucceeded.subscribe((customer) => events.succeeded.push(customer));
  login.onRecoverRequested.subscribe((value) => events.recover.push(value));
  login.onRegisterRequested.subscribe((value) => events.register.push(value));
  const driver = formDriver(fixture);
  await driver.render();
  return { ...bed, ...driver, fixture, login, events };
}

describe('LoginComponent', () => {
  beforeEach(() => quietDisabledAttributeWarning());
  afterEach(() => vi.restoreAllMocks());

  it('shows the title, the two fields with their placeholders, the links and the button', async () => {
    const { text, field } = await render();
    expect(text('.auth-title')).toBe('Intra in cont');
    expect(field('login-username').placeholder).toBe('Email / telefon');
    expect(field('login-username').type).toBe('text');
    expect(field('login-password').placeholder).toBe('Parola');
    expect(text('.login-forgot-password')).toBe('Ai uitat parola?');
    expect(text('.login-submit')).toBe('Logare');
    expect(text('.login-create-account span')).toBe('Nu ai un cont?');
    expect(text('.login-create-account a')).toBe('Creeaza cont');
  });

  // The input is the opposite of what shows: registerDisabled true must leave the create-account
  // line out of the page altogether, not just hide it.
  it.each([
    [false, true],
    [true, false],
  ])('with sign-up disabled %s, the create-account line shows: %s', async (disabled, shown) => {
    const { root } = await render(disabled);
    expect(!!root.querySelector('.login-create-account')).toBe(shown);
  });

  // The same text goes into both fields, so each row must hold for the user name and the password
  // alike. Three blanks pass because Validators.required looks at length without trimming. 'abc'
  // breaks the password's minLength(4), yet the row expects no error text: only an empty field is
  // marked.
  it.each<[string, string | null, string | null]>([
    ['untouched fields show nothing', null, null],
    ['a field left empty is required', '', REQUIRED],
    ['blanks count as typed', '   ', null],
    ['a short password is not marked', 'abc', null],
    ['a filled field shows nothing', 'andreea@example.ro', null],
  ])('%s', async (_case, typed, error) => {
    const { fill, errorOf } = await render();
    // null means do not touch the fields at all, unlike '', which is typed in and brings up the
    // required text.
    if (typed !== null) {
      await fill('login-username', typed);
      await fill('login-password', typed);
    }
    expect(errorOf('login-username')).toBe(error);
    expect(errorOf('login-password')).toBe(error);
  });

  // Icon and label say different things: the icon shows the present state, the label the action a
  // tap will take. While masked, the crossed-out eye goes with 'Arată parola'; after the tap, the
  // open eye goes with 'Ascunde parola'.
  it('the eye shows and masks the password, and says which it will do', async () => {
    const { field, click, root } = await render();
    const eye = () => root.querySelector('.msr-password-toggle') as HTMLButtonElement;
    const eyeIcon = () => (eye().querySelector('ion-icon') as HTMLIonIconElement).name;
    expect(field('login-password').type).toBe('password');
    expect(ariaLabelOf(eye())).toBe('Arată parola');
    expect(eyeIcon()).toBe('eye-off-outline');

    await click('.msr-password-toggle');
    expect(field('login-password').type).toBe('text');
    expect(ariaLabelOf(eye())).toBe('Ascunde parola');
    expect(eyeIcon()).toBe('eye-outline');
  });

  it('sends the typed values under the login keys, keeps the token and tells the wizard', async () => {
    const { fill, click, backend, events, storage, root, analyticsEvents } = await render();
    await fill('login-username', 'ana.pop@example.ro');
    await fill('login-password', 'parola-demo');
    await click('.login-submit');

    const request = backend.expectOne(LOGIN_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      _username: 'ana.pop@example.ro',
      _password: 'parola-demo',
    });
    // The request is still unanswered here, so loading is true and the button must show its
    // spinner.
    expect(root.querySelector('.login-submit ion-spinner')).not.toBeNull();

    request.flush(AUTH_ANSWER);
    await settle();
    expect(events.succeeded).toHaveLength(1);
    expect(events.succeeded[0]).toBeInstanceOf(Customer);
    expect(events.succeeded[0].email).toBe('ana.pop@example.ro');
    // Looks among the stored values whatever their key, so the test does not depend on the name
    // the token is kept under.
    expect([...storage.entries.values()]).toContain('tok-7f3a');
    expect(analyticsEvents).toEqual(['login']);
  });

  // Both controls are required, so the form is invalid here, yet submit never asks for its
  // validity and posts the two empty strings.
  it('sends empty fields as they are: the server judges them', async () => {
    const { click, backend } = await render();
    await click('.login-submit');
    expect(backend.expectOne(LOGIN_URL).request.body).toEqual({ _username: '', _password: '' });
  });

  // Two Enters and a tap make three attempts but one request, because submit returns early while
  // loading is set. Once the answer is in, the next Enter must send again.
  it('ignores Enter and taps while a login is under way', async () => {
    const { fill, click, pressEnter, backend, events, render: rerender } = await render();
    await fill('login-username', 'ana.pop@example.ro');
    await fill('login-password', 'parola-demo');
    await pressEnter();
    await pressEnter();
    await click('.login-submit');
    const requests = backend.match(LOGIN_URL);
    expect(requests).toHaveLength(1);

    requests[0].flush(AUTH_ANSWER);
    await settle();
    await rerender();
    expect(events.succeeded).toHaveLength(1);
    await pressEnter();
    // match also takes the requests it finds off the pending list, so this counts just the one
    // sent after the first answer.
    expect(backend.match(LOGIN_URL)).toHaveLength(1);
  });

  // The translated text is chosen by the message, not by the status: only an exact 'Bad
  // credentials.' is swapped for it. The 403 row keeps its words, and the 500 row, with no body to
  // read, falls back to the general text.
  it.each<[string, { status: number; body: object | null }, string]>([
    [
      'the back end\u2019s "Bad credentials." shows translated',
      { status: 401, body: { message: 'Bad credentials.' } },
      'Numele de utilizator sau parola sunt incorecte',
    ],
    [
      'any other message shows word for word',
      { status: 403, body: { message: 'Contul este blocat.' } },
      'Contul este blocat.',
    ],
    [
      'a failure without a message shows the general text',
      { status: 500, body: null },
      'Ne pare rău, a apărut o eroare neașteptată. Vă rugăm să reincercati.',
    ],
  ])('%s, the form keeps its values and can send again', async (_case, answer, shown) => {
    const {
      fill,
      click,
      backend,
      toastTexts,
      field,
      events,
      root,
      render: rerender,
    } = await render();
    await fill('login-username', 'ana.pop@example.ro');
    await fill('login-password', 'gresit');
    await click('.login-submit');
    backend
      .expectOne(LOGIN_URL)
      .flush(answer.body, { status: answer.status, statusText: 'Refused' });
    await settle();
    await rerender();

    // submit passes no duration for its failures, so 1500 ms is the default of the shared toast
    // method.
    expect(toastTexts()).toEqual([{ message: shown, duration: 1500 }]);
    expect(events.succeeded).toEqual([]);
    expect(field('login-username').value).toBe('ana.pop@example.ro');
    expect(root.querySelector('.login-submit ion-spinner')).toBeNull();
    await click('.login-submit');
    // expectOne throws when no request is pending, so this line is itself the check that the form
    // can send again.
    backend.expectOne(LOGIN_URL);
  });

  it.each([
    ['.login-forgot-password', 'recover'],
    ['.login-create-account a', 'register'],
  ] as const)('%s asks the wizard for another slide and leaves the page', async (link, event) => {
    const { root, events, backend } = await render();
    // Must be cancelable: on an event that is not, preventDefault has no effect and
    // defaultPrevented would stay false even with a correct handler.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector(link)!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(events[event]).toEqual([true]);
    backend.expectNone(LOGIN_URL);
  });
});
