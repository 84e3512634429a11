/*
 * Runs the reset page behind its real module, routes and guard, with the tests answering the HTTP
 * requests by hand. `open` builds a fresh test bed, navigates to a reset address, and returns
 * helpers that fill in the two fields, click, and read toasts, errors and the address. The tests
 * follow the code's path: from the link into the history entry's state, from there into the
 * request, and then the outcome of success, refusal or input that must not be sent. Requests stay
 * pending until a test flushes them, which is what makes the busy state observable.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { quietDisabledAttributeWarning } from '../../../widgets/testing/quiet-disabled-warning';
import { API_HOST, formDriver, settle, setUpAuthTestBed } from '../testing/auth-test-bed';
import { ConfirmationResetPasswordModule } from './confirmation-reset-password.module';
import { RESET_CODE_STATE } from './reset-code.guard';

const CODE = 'r7k2p9q4';
/**
 * The customer id in this path must be the one in the addresses the tests open, since the page
 * sends back both parts of its own link.
 */
const RESET_URL = `${API_HOST}/api/v1/reset_password/6a1c0e7f/${CODE}`;
const REQUIRED = 'Camp obligatoriu';

/**
 * Gives the address "/" a page to land on, because a successful reset navigates there.
 */
@Component({ standalone: true, template: '<p class="home">Acasă</p>' })
class HomeStub {}

/**
 * Enters the page in one of two ways: by address alone, as a mail link does, or with a history
 * state, as an entry that already holds the code does.
 */
async function open(url: string, state?: Record<string, unknown>) {
  const bed = setUpAuthTestBed({
    providers: [
      provideLocationMocks(),
      provideRouter([
        { path: '', component: HomeStub },
        { path: 'confirm-reset-password', loadChildren: () => ConfirmationResetPasswordModule },
      ]),
    ],
  });
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  const location = TestBed.inject(Location);
  // The harness's own navigateByUrl takes no navigation extras, so a state has to go through the
  // router itself.
  if (state) await router.navigateByUrl(url, { state });
  else await harness.navigateByUrl(url);
  // Navigating through the router does not render the harness, so both ways are brought to the
  // same rendered state before the driver is built.
  harness.detectChanges();
  const driver = formDriver(harness.fixture);
  await driver.render();
  const fillBoth = async (password: string, confirmation: string) => {
    await driver.fill('new-password', password);
    await driver.fill('confirm-new-password', confirmation);
  };
  return { ...bed, ...driver, harness, router, location, fillBoth };
}

describe('ConfirmationResetPasswordComponent', () => {
  beforeEach(() => quietDisabledAttributeWarning());
  afterEach(() => vi.restoreAllMocks());

  it('a reset link opens the form at its address without the code, which the history keeps', async () => {
    const { router, location, field, text } = await open(
      `/confirm-reset-password/6a1c0e7f/${CODE}?source=email`,
    );
    // The guard drops the last of the three path segments and carries the query over, so
    // "source=email" survives while the code does not.
    expect(router.url).toBe('/confirm-reset-password/6a1c0e7f?source=email');
    expect(location.path()).toBe('/confirm-reset-password/6a1c0e7f?source=email');
    expect(location.path()).not.toContain(CODE);
    expect((location.getState() as Record<string, unknown>)[RESET_CODE_STATE]).toBe(CODE);
    expect(field('new-password').type).toBe('password');
    expect(field('new-password').placeholder).toBe('Password');
    expect(field('confirm-new-password').type).toBe('password');
    expect(field('confirm-new-password').placeholder).toBe('Confirm Password');
    expect(text('.reset-confirm-submit')).toBe('Reseteaza');
  });

  // One segment after the page's path matches the ":customerId" route, which has no guard and no
  // code parameter. The request can only hold the code if the component took it from the state.
  it('opened again from its history entry (a reload), the page still has the code', async () => {
    const { fillBoth, click, backend } = await open('/confirm-reset-password/6a1c0e7f', {
      [RESET_CODE_STATE]: CODE,
    });
    await fillBoth('noua-parola', 'noua-parola');
    await click('.reset-confirm-submit');
    backend.expectOne(RESET_URL);
  });

  // Neither the address nor the state supplies a code here, so the component's `code` is null and
  // a form could never be sent.
  it('without a code (an address copied without it) the page says so and offers no form', async () => {
    const { root, text } = await open('/confirm-reset-password/6a1c0e7f');
    expect(root.querySelector('form')).toBeNull();
    expect(root.querySelector('.reset-confirm-submit')).toBeNull();
    expect(text('.reset-link-incomplete')).toBe(
      'Linkul de resetare nu este complet. Deschide din nou linkul primit pe e-mail sau cere unul nou.',
    );
  });

  // In the first three rows the required validator stops the form. In the last one both controls
  // are valid, and only `passwordsDiffer` holds the request back; its message belongs to the
  // confirmation alone. A single empty field is not also reported as a mismatch.
  it.each<[string, string, string, string | null, string | null]>([
    ['both empty', '', '', REQUIRED, REQUIRED],
    ['the password empty', '', 'noua-parola', REQUIRED, null],
    ['the confirmation empty', 'noua-parola', '', null, REQUIRED],
    ['two different passwords', 'noua-parola', 'noua-parolx', null, 'Parolele nu sunt identice!'],
  ])('%s: nothing is sent', async (_case, password, confirmation, passwordError, confirmError) => {
    const { fillBoth, click, errorOf, backend } = await open(
      `/confirm-reset-password/6a1c0e7f/${CODE}`,
    );
    await fillBoth(password, confirmation);
    // Submitting marks both fields as touched before checking them, which `fieldError` needs
    // before it reports anything.
    await click('.reset-confirm-submit');
    backend.expectNone(() => true);
    expect(errorOf('new-password')).toBe(passwordError);
    expect(errorOf('confirm-new-password')).toBe(confirmError);
  });

  // Both fields are empty and invalid from the start, but `fieldError` returns null until a field
  // has been touched.
  it('untouched fields show no error', async () => {
    const { errorOf } = await open(`/confirm-reset-password/6a1c0e7f/${CODE}`);
    expect(errorOf('new-password')).toBeNull();
    expect(errorOf('confirm-new-password')).toBeNull();
  });

  it('sets the new password, leaves for the start page and says so; no login comes of it', async () => {
    const { fillBoth, click, pressEnter, backend, router, toastTexts, storage, root } = await open(
      `/confirm-reset-password/6a1c0e7f/${CODE}`,
    );
    await fillBoth('noua-parola', 'noua-parola');
    await click('.reset-confirm-submit');
    // Enter comes while the first request is still unanswered, so `loading` makes the second
    // submit return early. Using match rather than expectOne lets the count be checked explicitly.
    await pressEnter();
    const requests = backend.match(RESET_URL);
    expect(requests).toHaveLength(1);
    expect(requests[0].request.method).toBe('POST');
    expect(requests[0].request.body).toEqual({
      password: 'noua-parola',
      confirm_password: 'noua-parola',
    });
    expect(root.querySelector('.reset-confirm-submit ion-spinner')).not.toBeNull();

    requests[0].flush({ success: true });
    await settle();
    expect(router.url).toBe('/');
    // The component passes no duration for this toast, so the 1500 ms come from the toast
    // service's side.
    expect(toastTexts()).toEqual([
      { message: 'Parola a fost schimbata cu succes', duration: 1500 },
    ]);
    // An empty storage shows that the reset left no login data behind.
    expect(storage.entries.size).toBe(0);
  });

  // The router decodes each segment into its parameter, so the id arrives as "7/../x" and has to
  // be encoded again for the request. Unencoded, its slashes would split it into several segments,
  // and the "?" and "#" of the code would cut the path short.
  it('an id and a code with reserved characters reach the back end encoded, each as one segment', async () => {
    const { fillBoth, click, backend } = await open(
      `/confirm-reset-password/${encodeURIComponent('7/../x')}/${encodeURIComponent('a b?c#d/e')}`,
    );
    await fillBoth('noua-parola', 'noua-parola');
    await click('.reset-confirm-submit');
    backend.expectOne(`${API_HOST}/api/v1/reset_password/7%2F..%2Fx/a%20b%3Fc%23d%2Fe`);
  });

  it.each<[string, object, string]>([
    [
      'the back end\u2019s message',
      { message: 'Linkul de resetare nu este valid sau a expirat.' },
      'Linkul de resetare nu este valid sau a expirat.',
    ],
    ['the translated fallback without one', { message: '' }, 'Parola nu a putut fi schimbata'],
  ])('a refused reset stays on the page and shows %s', async (_case, body, shown) => {
    const { fillBoth, click, backend, router, toastTexts, field, root, render } = await open(
      `/confirm-reset-password/6a1c0e7f/${CODE}`,
    );
    await fillBoth('noua-parola', 'noua-parola');
    await click('.reset-confirm-submit');
    // A 400 answer takes the error handler, which does not navigate. The toast must carry the text
    // of the body, not the generic message of Angular's HTTP error.
    backend.expectOne(RESET_URL).flush(body, { status: 400, statusText: 'Bad Request' });
    await settle();
    await render();
    expect(toastTexts()).toEqual([{ message: shown, duration: 1500 }]);
    expect(router.url).toBe('/confirm-reset-password/6a1c0e7f');
    // The typed password is kept, so the customer can submit again without retyping it.
    expect(field('new-password').value).toBe('noua-parola');
    expect(root.querySelector('.reset-confirm-submit ion-spinner')).toBeNull();
  });
});
