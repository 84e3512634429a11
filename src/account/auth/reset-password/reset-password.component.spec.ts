/*
 * Checks the password-reset form from its rendered page to the request it posts and the toast that
 * reports the answer. Each test renders with its own website settings, acts through the form
 * driver and answers the pending request by hand. Since the component leaves judging the address
 * to the back end, the tests vary the answer: plain text, an object without a message, or a
 * refusal. The links to the other slides are checked through the recorded outputs.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { quietDisabledAttributeWarning } from '../../../widgets/testing/quiet-disabled-warning';
import { API_HOST, formDriver, settle, setUpAuthTestBed } from '../testing/auth-test-bed';
import { ResetPasswordComponent } from './reset-password.component';
import { ResetPasswordModule } from './reset-password.module';

const REQUEST_URL = `${API_HOST}/api/v1/request_reset_password`;
/**
 * Stands for a back end that answers with bare text; the component must show it unchanged rather
 * than its own wording.
 */
const SENT = 'Dacă există un cont cu aceste date, vei primi un link pentru resetarea parolei.';

/**
 * The website record goes into the test bed, not into an input, because the component selects it
 * from the store. The default {} carries no register_disabled setting.
 */
async function render(website: Record<string, unknown> = {}) {
  const bed = setUpAuthTestBed({ imports: [ResetPasswordModule], website });
  const fixture = TestBed.createComponent(ResetPasswordComponent);
  const reset = fixture.componentInstance;
  const events = { login: [] as boolean[], register: [] as boolean[] };
  reset.onLoginRequested.subscribe((value) => events.login.push(value));
  reset.onRegisterRequested.subscribe((value) => events.register.push(value));
  const driver = formDriver(fixture);
  await driver.render();
  return { ...bed, ...driver, fixture, events };
}

describe('ResetPasswordComponent', () => {
  beforeEach(() => quietDisabledAttributeWarning());
  afterEach(() => vi.restoreAllMocks());

  it('shows the title, the e-mail field, both links and the button', async () => {
    const { text, field } = await render();
    expect(text('.auth-title')).toBe('Resetare parola');
    expect(field('reset-email').placeholder).toBe('email');
    expect(text('.reset-login')).toBe('Intra in cont');
    expect(text('.reset-register')).toBe('Creeaza cont');
    expect(text('.reset-submit')).toBe('Reseteaza');
  });

  // A missing setting counts as sign-up allowed: {} shows the link just as false does, and only
  // true removes it.
  it.each([
    [{}, true],
    [{ register_disabled: false }, true],
    [{ register_disabled: true }, false],
  ])('website %j: the sign-up link shows %s', async (website, shown) => {
    const { root } = await render(website);
    expect(!!root.querySelector('.reset-register')).toBe(shown);
  });

  // 'ana' fails Validators.email, but no error is shown for it. That validator accepts an empty
  // value, so the text for '' does not come from it.
  it.each<[string, string | null, string | null]>([
    ['untouched', null, null],
    ['left empty', '', 'Camp obligatoriu'],
    ['not an address (the back end answers for it)', 'ana', null],
    ['an address', 'ana.pop@example.ro', null],
  ])('the e-mail field %s shows %s', async (_case, typed, error) => {
    const { fill, errorOf } = await render();
    if (typed !== null) await fill('reset-email', typed);
    expect(errorOf('reset-email')).toBe(error);
  });

  // The whole body is compared, so phoneNumber must be present as an empty string although the
  // form shows no field for it. The empty address is sent too, as submit does not look at
  // validity.
  it.each<[string, string]>([
    ['an address', 'ana.pop@example.ro'],
    ['an empty field, as typed', ''],
  ])('sends %s with the empty phone number and shows the answer for 6 s', async (_case, email) => {
    const { fill, click, backend, toastTexts } = await render();
    await fill('reset-email', email);
    await click('.reset-submit');
    const request = backend.expectOne(REQUEST_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ email, phoneNumber: '' });
    request.flush(SENT);
    await settle();
    expect(toastTexts()).toEqual([{ message: SENT, duration: 6000 }]);
  });

  // { success: true } is neither a string nor an object with a message, so answerText gives
  // undefined and the toast falls back to the translated RESET_LINK_SENT_KEY.
  it('an answer without a text of its own still says the link is on its way', async () => {
    const { click, backend, toastTexts } = await render();
    await click('.reset-submit');
    backend.expectOne(REQUEST_URL).flush({ success: true });
    await settle();
    expect(toastTexts()).toEqual([
      {
        message: 'Verifică e-mailul: ți-am trimis linkul pentru resetarea parolei.',
        duration: 6000,
      },
    ]);
  });

  // The Enter arrives while the first request is unanswered, so one request is expected from two
  // attempts. A refusal must clear the loading state as well, or the last Enter would send
  // nothing.
  it('a refused request shows the back end\u2019s message for 6 s; repeats wait for the answer', async () => {
    const { click, pressEnter, backend, toastTexts, root, render: rerender } = await render();
    await click('.reset-submit');
    await pressEnter();
    const requests = backend.match(REQUEST_URL);
    expect(requests).toHaveLength(1);
    expect(root.querySelector('.reset-submit ion-spinner')).not.toBeNull();

    requests[0].flush(
      { message: 'Introduceți adresa de e-mail sau numărul de telefon.' },
      { status: 400, statusText: 'Bad Request' },
    );
    await settle();
    // Draws the view again after the failure, so that the spinner check below reads the page as it
    // stands once loading has ended.
    await rerender();
    expect(toastTexts()).toEqual([
      { message: 'Introduceți adresa de e-mail sau numărul de telefon.', duration: 6000 },
    ]);
    expect(root.querySelector('.reset-submit ion-spinner')).toBeNull();
    await pressEnter();
    backend.expectOne(REQUEST_URL);
  });

  // The component's listener runs synchronously inside dispatchEvent, so the outcome can be read
  // straight after it. toEqual([true]) also rules out a second emission from the same click.
  it.each([
    ['.reset-login', 'login'],
    ['.reset-register', 'register'],
  ] as const)('%s asks the wizard for another slide and leaves the page', async (link, event) => {
    const { root, events } = await render();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector(link)!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(events[event]).toEqual([true]);
  });
});
