/*
 * Checks the password change page through its rendered DOM, with a fake back end and a recorded
 * navigation. render() builds the page and adds helpers that work on the three fields in one fixed
 * order: old, new, confirmation. The tests cover masking, the link to the stored customer, the
 * check made before sending, and what follows an accepted or a refused change. Requests stay open
 * until a test flushes them, which is how the busy state can be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { quietDisabledAttributeWarning } from '../../widgets/testing/quiet-disabled-warning';
import { Customer } from '../../model/customer/customer';
import { jsonSerializer } from '../../model/json/json-serializer';
import { SetCustomer } from '../../store/customer/customer.actions';
import { API_HOST, CUSTOMER_JSON, settle } from '../auth/testing/auth-test-bed';
import { renderAccountPage } from '../testing/account-pages-test-bed';
import { EditPasswordPage } from './edit-password.page';
import { EditPasswordPageModule } from './edit-password-page.module';

const EDIT_URL = `${API_HOST}/api/v2/edit_customer_password`;
const MUST_MATCH = 'Parolele nu sunt identice!';

/**
 * The order matters: type() pairs its arguments with these ids by position, and the eye test uses
 * the same positions as its field numbers 0, 1 and 2.
 */
const FIELDS = ['edit-password-old', 'edit-password-new', 'edit-password-confirm'] as const;

async function render() {
  const bed = await renderAccountPage(EditPasswordPage, { imports: [EditPasswordPageModule] });
  const type = async (old: string, next: string, confirm: string) => {
    const texts = [old, next, confirm];
    // Filled one after another, each awaited before the next; for example, index 2 puts the
    // confirmation into 'edit-password-confirm'.
    for (const [i, testId] of FIELDS.entries()) await bed.fill(testId, texts[i]);
  };
  const save = () => bed.click('[data-testid="edit-password-submit"]');
  // Looked up afresh on each call, so a test gets the button as it stands after the latest render.
  const eye = (testId: string) =>
    bed.root.querySelector(`[data-testid="${testId}"] .msr-password-toggle`) as HTMLButtonElement;
  const types = () => FIELDS.map((testId) => bed.field(testId).type);
  // The spinner inside the save button is the visible sign of a request under way.
  const busy = () => !!bed.root.querySelector('[data-testid="edit-password-submit"] ion-spinner');
  return { ...bed, type, save, eye, types, busy };
}

describe('EditPasswordPage', () => {
  beforeEach(() => quietDisabledAttributeWarning());
  afterEach(() => vi.restoreAllMocks());

  it('shows the three masked fields with their placeholders, a lock and an eye each', async () => {
    const { field, types, root, text } = await render();
    expect(FIELDS.map((id) => field(id).placeholder)).toEqual([
      'Parola veche',
      'Noua parola',
      'Confirmare parola',
    ]);
    expect(types()).toEqual(['password', 'password', 'password']);
    for (const id of FIELDS) {
      const icons = [...root.querySelectorAll(`[data-testid="${id}"] ion-icon`)].map(
        (icon) => (icon as HTMLIonIconElement).name,
      );
      // The exact list also fixes the order, lock before eye; 'eye-off-outline' goes with a masked
      // field.
      expect(icons).toEqual(['lock-closed-outline', 'eye-off-outline']);
    }
    expect(text('[data-testid="edit-password-submit"]')).toBe('Salveaza');
  });

  it('follows the stored customer until it is destroyed', async () => {
    const { page, store, fixture } = await render();
    expect(page.customer?.email).toBe('ana.pop@example.ro');
    // The customer is set to null before the page is destroyed, so that a page still listening
    // afterwards would be caught: it would pick up the new customer, and the last expectation
    // would fail.
    store.dispatch(new SetCustomer(null));
    expect(page.customer).toBeNull();
    fixture.destroy();
    store.dispatch(new SetCustomer(jsonSerializer.readRecord(CUSTOMER_JSON, Customer)!));
    expect(page.customer).toBeNull();
  });

  // Each row gives the clicked field and the input types expected after it. For index 1 that is
  // password, text, password: the neighbours must stay masked, so the three flags have to be
  // independent.
  it.each([
    [0, ['text', 'password', 'password']],
    [1, ['password', 'text', 'password']],
    [2, ['password', 'password', 'text']],
  ])('the eye of field %i shows only that field, and masks it again', async (index, shown) => {
    const { eye, types, render: rerender } = await render();
    eye(FIELDS[index]).click();
    // The click goes straight to the DOM element, so the page is rendered again before the types
    // are read.
    await rerender();
    expect(types()).toEqual(shown);
    expect((eye(FIELDS[index]).querySelector('ion-icon') as HTMLIonIconElement).name).toBe(
      'eye-outline',
    );
    eye(FIELDS[index]).click();
    await rerender();
    expect(types()).toEqual(['password', 'password', 'password']);
  });

  // A missing password gets the same message as a mismatch, even when the two new ones agree, as
  // in the second row. The comparison is exact: letter case and a trailing blank both count as
  // differences.
  it.each<[string, string, string, string]>([
    ['nothing typed', '', '', ''],
    ['the old password missing', '', 'noua-parola', 'noua-parola'],
    ['the confirmation missing', 'parola-veche', 'noua-parola', ''],
    ['the new password missing', 'parola-veche', '', 'noua-parola'],
    ['two different new passwords', 'parola-veche', 'noua-parola', 'alta-parola'],
    ['new passwords differing only in letter case', 'parola-veche', 'Noua-Parola', 'noua-parola'],
    ['a trailing blank in the confirmation', 'parola-veche', 'noua-parola', 'noua-parola '],
  ])('%s: "Parolele nu sunt identice!" and nothing sent', async (_case, old, next, confirm) => {
    const { type, save, backend, toastTexts, busy } = await render();
    await type(old, next, confirm);
    await save();
    await settle();
    backend.expectNone(EDIT_URL);
    expect(toastTexts()).toEqual([{ message: MUST_MATCH, duration: 1500 }]);
    expect(busy()).toBe(false);
  });

  // Nothing is typed, so the marks can only come from saving. The error element must exist and be
  // empty: if it were absent, the optional chain would give undefined and not ''.
  it('saving touches every field: the empty ones are marked, without an error text', async () => {
    const { save, root } = await render();
    await save();
    for (const id of FIELDS) {
      const box = root.querySelector(`[data-testid="${id}"] .msr-input-box`)!;
      expect(box.classList.contains('msr-input-has-error')).toBe(true);
      expect(
        root.querySelector(`[data-testid="${id}"] .msr-input-error`)?.textContent?.trim(),
      ).toBe('');
    }
  });

  it.each<[string, string, string, string]>([
    ['a long new password', 'parola-veche', 'o-parola-noua-lunga', 'o-parola-noua-lunga'],
    ['a one-letter new password: the page sets no length rule', 'parola-veche', 'x', 'x'],
    ['a new password equal to the old one', 'aceeasi', 'aceeasi', 'aceeasi'],
  ])('%s is sent as typed, busy until answered; then back to the account', async (_c, o, n, c) => {
    const { type, save, backend, busy, toastTexts, nav, render: rerender } = await render();
    await type(o, n, c);
    await save();
    // The second save comes before any answer and must be swallowed, which the count of one
    // request below confirms.
    await save();
    // match() takes the request off the fake back end's open list, so it is answered through this
    // array.
    const requests = backend.match(EDIT_URL);
    expect(requests).toHaveLength(1);
    expect(requests[0].request.method).toBe('POST');
    // The confirmation is sent along with the new password, and the keys are in snake case.
    expect(requests[0].request.body).toEqual({
      old_password: o,
      new_password: n,
      confirm_new_password: c,
    });
    expect(busy()).toBe(true);

    requests[0].flush({ success: true });
    await settle();
    await rerender();
    expect(busy()).toBe(false);
    expect(toastTexts()).toEqual([
      { message: 'Parola a fost schimbata cu succes', duration: 1500 },
    ]);
    // The success toast and the return to the account each happen once, and only after the answer.
    expect(nav.calls).toEqual([['back', '/account']]);
  });

  // The first row's message comes from the answer's body; the second has a null body, so the
  // general text takes its place.
  it.each<[string, { status: number; body: object | null }, string]>([
    [
      'the back end\u2019s message',
      { status: 400, body: { message: 'Parola actuală nu este corectă.' } },
      'Parola actuală nu este corectă.',
    ],
    [
      'without a message, the general text',
      { status: 500, body: null },
      'Ne pare rău, a apărut o eroare neașteptată. Vă rugăm să reincercati.',
    ],
  ])('a refused change shows %s and stays, ready to send again', async (_case, answer, shown) => {
    const { type, save, backend, busy, toastTexts, nav, field, render: rerender } = await render();
    await type('gresita', 'noua-parola', 'noua-parola');
    await save();
    backend.expectOne(EDIT_URL).flush(answer.body, { status: answer.status, statusText: 'No' });
    await settle();
    await rerender();
    expect(toastTexts()).toEqual([{ message: shown, duration: 1500 }]);
    // No navigation is recorded, so the customer stays on the form with the typed passwords.
    expect(nav.calls).toEqual([]);
    expect(busy()).toBe(false);
    expect(field('edit-password-new').value).toBe('noua-parola');
    await save();
    // The first request was already taken and answered, so this finds only the repeat; it throws
    // if the page were still blocked by the failure.
    backend.expectOne(EDIT_URL);
  });
});
