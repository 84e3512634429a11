/*
 * Checks the modal that requests or cancels an account deletion, driven through its rendered DOM
 * against a fake back end. Each test starts with open(), which logs in a customer with or without
 * a deletion date, and that date decides which texts and which URL are expected. The tests then
 * type, click and answer the captured requests by hand, letting pending work settle before they
 * look at the modal, the alerts, the toasts or the store.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerState } from '../../store/customer/customer.state';
import { quietDisabledAttributeWarning } from '../../widgets/testing/quiet-disabled-warning';
import {
  API_HOST,
  CUSTOMER_JSON,
  customerOf,
  formDriver,
  settleAll,
  setUpAccountTestBed,
} from '../testing/account-test-bed';
import { DeleteAccountModalComponent } from './delete-account-modal.component';
import { DeleteAccountModalModule } from './delete-account-modal.module';

const REQUEST_URL = `${API_HOST}/api/v2/customer/request_delete`;
const CANCEL_URL = `${API_HOST}/api/v2/customer/cancel_delete_request`;
const RELOAD_URL = `${API_HOST}/api/v2/async_login`;

/**
 * A modal is created and presented first so that the component's dismiss() has an open one to
 * close. The component itself is rendered separately by TestBed, not inside that modal, so tests
 * read the outcome from modal.dismissed and modal.dismissedWith.
 */
async function open(deletionDate?: string) {
  const bed = setUpAccountTestBed({ imports: [DeleteAccountModalModule] });
  // An omitted date becomes null in the customer's JSON, which puts the component in its request
  // mode.
  bed.logIn(customerOf({ ...CUSTOMER_JSON, deletion_date: deletionDate ?? null }));
  const modal = await bed.modals.create({});
  await modal.present();
  const fixture = TestBed.createComponent(DeleteAccountModalComponent);
  fixture.componentRef.setInput('title', '');
  const driver = formDriver(fixture);
  await driver.render();
  const submit = async () => {
    await driver.click('.delete-account-submit');
    await settleAll();
  };
  return { ...bed, ...driver, fixture, modal, submit };
}

describe('DeleteAccountModalComponent', () => {
  beforeEach(() => quietDisabledAttributeWarning());
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string | undefined, string, string, string]>([
    [
      'without a deletion date, the request',
      undefined,
      'Șterge contul',
      'Pentru a șterge contul, vă rugăm să introducți parola.',
      'Confirmă',
    ],
    [
      'with a deletion date, the cancellation and the date as received',
      '2027-02-03',
      'Anulează ștergerea contului',
      'Pentru a renunța la ștergea contului, vă rugăm să introducți parola. Contul se va șterge la data de : 2027-02-03',
      'Confirmă anularea ștergerii contului',
    ],
  ])('%s', async (_case, date, title, message, button) => {
    const { text, field } = await open(date);
    expect(text('.delete-account-title')).toBe(title);
    // Runs of whitespace are collapsed, so line breaks in the template cannot fail the comparison.
    expect(text('.delete-account-message')?.replace(/\s+/g, ' ')).toBe(message);
    expect(text('.delete-account-submit')).toBe(button);
    expect(field('delete-account-password').placeholder).toBe('Parola');
    expect(field('delete-account-password').type).toBe('password');
  });

  // 'abc' is one short of the minimum length of four, so submit stops before the request; the
  // required text belongs to an empty field alone, hence the null.
  it.each<[string, string, string | null]>([
    ['an empty password is required', '', 'Acest camp este obligatoriu'],
    ['a password of three characters sends nothing and says nothing', 'abc', null],
  ])('%s', async (_case, typed, error) => {
    const bed = await open();
    await bed.fill('delete-account-password', typed);
    await bed.submit();
    expect(bed.errorOf('delete-account-password')).toBe(error);
    expect(bed.backend.match(() => true)).toEqual([]);
  });

  it('the eye shows the password', async () => {
    const { click, field } = await open();
    await click('.msr-password-toggle');
    expect(field('delete-account-password').type).toBe('text');
  });

  it.each<[string, string | undefined, string]>([
    ['the request', undefined, REQUEST_URL],
    ['the cancellation', '2027-02-03', CANCEL_URL],
  ])(
    '%s posts the password, closes, reloads the customer and shows the answer',
    async (_case, date, url) => {
      const bed = await open(date);
      await bed.fill('delete-account-password', 'parola-demo');
      await bed.submit();
      // Enter arrives while the first request is still unanswered and must be ignored: expectOne
      // below throws if a second request went out.
      await bed.pressEnter();
      const request = bed.backend.expectOne(url);
      expect(request.request.body).toEqual({ password: 'parola-demo' });
      expect(bed.root.querySelector('.delete-account-submit ion-spinner')).not.toBeNull();
      request.flush({ message: 'Contul va fi șters pe 2027-02-03.', deletion_date: '2027-02-03' });
      await settleAll();
      expect(bed.modal.dismissedWith).toEqual({ data: undefined, role: undefined });
      expect(bed.alertTexts()).toEqual([
        { header: undefined, message: 'Contul va fi șters pe 2027-02-03.', buttons: ['OK'] },
      ]);
      // The stored customer must follow this reload rather than the first answer. In the
      // cancellation case that answer still carries 2027-02-03 while the reload brings null, and
      // null is what the store must hold.
      bed.backend
        .expectOne(RELOAD_URL)
        .flush({ ...CUSTOMER_JSON, deletion_date: date ? null : '2027-02-03' });
      await settleAll();
      const reloaded = bed.store.selectSnapshot(CustomerState.getCustomer)!;
      expect(reloaded.deletionDate ?? null).toBe(date ? null : '2027-02-03');
    },
  );

  // Only the exact text 'Bad credentials.' is swapped for a translation; another message passes
  // through unchanged.
  it.each<[string, object, string]>([
    [
      'a wrong password shows the translated message',
      { message: 'Bad credentials.' },
      'Numele de utilizator sau parola sunt incorecte',
    ],
    [
      'another message shows word for word',
      { message: 'Parola nu este corectă.' },
      'Parola nu este corectă.',
    ],
  ])('%s and keeps the modal open with the password', async (_case, body, shown) => {
    const bed = await open();
    await bed.fill('delete-account-password', 'parola-gresita');
    await bed.submit();
    bed.backend.expectOne(REQUEST_URL).flush(body, { status: 400, statusText: 'Bad' });
    await settleAll();
    await bed.render();
    expect(bed.toastTexts().map((toast) => toast.message)).toEqual([shown]);
    // A refusal must leave the customer able to correct the password and retry: the modal stays,
    // the typed text stays and the spinner goes.
    expect(bed.modal.dismissed).toBe(false);
    expect(bed.field('delete-account-password').value).toBe('parola-gresita');
    expect(bed.root.querySelector('.delete-account-submit ion-spinner')).toBeNull();
  });

  it('the close button sends nothing', async () => {
    const bed = await open();
    await bed.fill('delete-account-password', 'parola-demo');
    await bed.click('.delete-account-close');
    await settleAll();
    expect(bed.modal.dismissedWith).toEqual({ data: undefined, role: undefined });
    // A valid password was typed beforehand, so the empty list shows that closing does not submit
    // it.
    expect(bed.backend.match(() => true)).toEqual([]);
  });
});
