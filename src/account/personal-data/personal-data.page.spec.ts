/*
 * Drives the personal data page through its rendered fields, its save button and an HTTP testing
 * backend. The local render helper wraps the shared test bed with shortcuts keyed by control name,
 * and each test then types, saves, answers the request and reads back values, messages and toasts.
 * The cases cover what is marked and when, what is sent, how the page behaves while a save is
 * pending, and how the form follows the customer in the store. A test that answers a request has
 * to settle and render again before it reads the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Customer } from '../../model/customer/customer';
import { jsonSerializer } from '../../model/json/json-serializer';
import { SetCustomer } from '../../store/customer/customer.actions';
import { ShoppingCartState } from '../../store/shopping-cart/shopping-cart.state';
import { quietDisabledAttributeWarning } from '../../widgets/testing/quiet-disabled-warning';
import { API_HOST, CUSTOMER_JSON, settle } from '../auth/testing/auth-test-bed';
import { AccountTestBedOptions, renderAccountPage } from '../testing/account-pages-test-bed';
import { PersonalDataPage } from './personal-data.page';
import { PersonalDataPageModule } from './personal-data-page.module';

const EDIT_URL = `${API_HOST}/api/v2/edit_customer`;
const REQUIRED = 'Camp obligatoriu';
const TOO_SHORT = 'Numarul de telefon trebuie sa contina 10 cifre';

/**
 * Maps each control name, which is also the key used in the request body, to the test id of its
 * input. The const assertion keeps the keys literal, so the Control type below follows this table.
 */
const FIELDS = {
  first_name: 'personal-data-first-name',
  last_name: 'personal-data-last-name',
  email: 'personal-data-email',
  phone_number: 'personal-data-phone-number',
} as const;
type Control = keyof typeof FIELDS;

/**
 * Options are spread after the default imports, so a caller that passes its own imports replaces
 * the page module instead of adding to it.
 */
async function render(options: AccountTestBedOptions = {}) {
  const bed = await renderAccountPage(PersonalDataPage, {
    imports: [PersonalDataPageModule],
    ...options,
  });
  // Reads the inputs on every call, so a test can compare the screen before and after a save.
  const values = () =>
    Object.fromEntries(
      Object.entries(FIELDS).map(([control, testId]) => [control, bed.field(testId).value]),
    );
  // Always reports the four fields together, with null for a field without a message, so that a
  // stray message under a neighbouring field fails the comparison too.
  const errors = () =>
    Object.fromEntries(
      Object.entries(FIELDS).map(([control, testId]) => [control, bed.errorOf(testId)]),
    );
  // Fills the fields one after the other, waiting for each. Object.entries widens the keys to
  // string, hence the cast back to Control. An empty object types nothing, which is how the
  // unchanged case is written.
  const type = async (changes: Partial<Record<Control, string>>) => {
    for (const [control, text] of Object.entries(changes)) {
      await bed.fill(FIELDS[control as Control], text);
    }
  };
  const save = () => bed.click('[data-testid="personal-data-submit"]');
  // The bed is spread first, so its own render function stays available; tests take it as rerender
  // to refresh the view after a store change or an answer.
  return { ...bed, values, errors, type, save };
}

describe('PersonalDataPage', () => {
  beforeEach(() => quietDisabledAttributeWarning());
  // Puts spied functions such as console.error back, so that output silenced in one test is not
  // hidden in the next.
  afterEach(() => vi.restoreAllMocks());

  it('shows the stored customer in the four fields, with their placeholders and types', async () => {
    const { values, field, text } = await render();
    expect(values()).toEqual({
      first_name: 'Ana',
      last_name: 'Pop',
      email: 'ana.pop@example.ro',
      phone_number: '0722111222',
    });
    expect(Object.values(FIELDS).map((id) => [field(id).placeholder, field(id).type])).toEqual([
      ['Prenume', 'text'],
      ['Nume', 'text'],
      ['Email', 'email'],
      ['Numar telefon', 'tel'],
    ]);
    expect(text('[data-testid="personal-data-submit"]')).toBe('Salveaza');
  });

  it('a customer without a phone number sees the length message at once, before touching it', async () => {
    // Destructuring copies the fixture without the phone number and leaves the shared object as it
    // was for the other tests.
    const { phone_number, ...withoutPhone } = CUSTOMER_JSON;
    expect(phone_number).not.toBe('');
    const { values, errors } = await render({ customer: withoutPhone });
    expect(values()['phone_number']).toBe('');
    expect(errors()).toEqual({
      first_name: null,
      last_name: null,
      email: null,
      phone_number: TOO_SHORT,
    });
  });

  // Each row gives a title, what is typed and the expected message of all four fields. An emptied
  // phone number expects the required message even though it is also too short: once the field has
  // been edited, required comes first.
  it.each<[string, Partial<Record<Control, string>>, Record<Control, string | null>]>([
    [
      'every field emptied',
      { first_name: '', last_name: '', email: '', phone_number: '' },
      { first_name: REQUIRED, last_name: REQUIRED, email: REQUIRED, phone_number: REQUIRED },
    ],
    [
      'the first name emptied',
      { first_name: '' },
      { first_name: REQUIRED, last_name: null, email: null, phone_number: null },
    ],
    [
      'the e-mail emptied',
      { email: '' },
      { first_name: null, last_name: null, email: REQUIRED, phone_number: null },
    ],
    [
      'the phone emptied: required, not too short',
      { phone_number: '' },
      { first_name: null, last_name: null, email: null, phone_number: REQUIRED },
    ],
  ])('%s: marked, "Formularul este invalid!", nothing sent', async (_case, typed, shown) => {
    const { type, save, errors, backend, toastTexts, root } = await render();
    await type(typed);
    expect(errors()).toEqual(shown);
    await save();
    await settle();
    // Checked after settling, so a request started a few promise steps after the tap would still
    // be caught.
    backend.expectNone(EDIT_URL);
    expect(toastTexts()).toEqual([{ message: 'Formularul este invalid!', duration: 1500 }]);
    expect(root.querySelector('[data-testid="personal-data-submit"] ion-spinner')).toBeNull();
  });

  it('an untouched empty field is marked only once saving touches every field', async () => {
    const { errors, save, backend } = await render({
      customer: { id: 'c-9', first_name: '', last_name: 'Pop', email: 'x@y.ro', phone_number: '' },
    });
    // Only the first name is checked here. The phone number is empty as well, but its length
    // message does not wait for a touch, as the case without a phone number shows.
    expect(errors()['first_name']).toBeNull();
    await save();
    expect(errors()).toEqual({
      first_name: REQUIRED,
      last_name: null,
      email: null,
      phone_number: REQUIRED,
    });
    backend.expectNone(EDIT_URL);
  });

  // Nine digits still get the message and ten do not. The last number has eleven digits after its
  // plus sign and gets none either, so the expected rule is a minimum, not an exact length.
  it.each<[string, string | null]>([
    ['0722', TOO_SHORT],
    ['072211122', TOO_SHORT],
    ['0722111222', null],
    ['+40722111222', null],
  ])('the phone number %s shows under it: %s', async (typed, shown) => {
    const { type, errorOf } = await render();
    await type({ phone_number: typed });
    expect(errorOf(FIELDS.phone_number)).toBe(shown);
  });

  // These inputs must not block a save. The short phone number is the telling one: its message
  // shows under the field, yet the request still goes out, unlike an empty phone number, which
  // stops it.
  it.each<[string, Partial<Record<Control, string>>]>([
    ['the stored values unchanged', {}],
    ['a new last name and e-mail', { last_name: 'Popa', email: 'ana.popa@example.ro' }],
    ['a phone number shorter than 10 digits, pointed out but saved', { phone_number: '0722' }],
    ['an e-mail the page does not judge', { email: 'ana' }],
    ['blanks, which count as typed', { first_name: '  ' }],
  ])('%s: sent wrapped as "customer" under the control names', async (_case, typed) => {
    const { type, save, backend } = await render();
    await type(typed);
    await save();
    const request = backend.expectOne(EDIT_URL);
    expect(request.request.method).toBe('POST');
    // The typed changes come last and override the stored values. With only the phone number typed
    // as 0722, the body holds that number and the other three fields as stored, so the whole
    // record is sent and not just the difference.
    expect(request.request.body).toEqual({
      customer: {
        first_name: 'Ana',
        last_name: 'Pop',
        email: 'ana.pop@example.ro',
        phone_number: '0722111222',
        ...typed,
      },
    });
  });

  // Walks one save from tap to answer. The typed name carries a lower-case letter and a trailing
  // blank on purpose, so that the answered name can be told apart from it at the end.
  it('a save is busy until answered, ignores taps meanwhile, then shows the back end\u2019s values', async () => {
    const {
      type,
      save,
      backend,
      root,
      toastTexts,
      values,
      render: rerender,
      recorder,
      store,
    } = await render();
    await type({ first_name: 'ana ' });
    await save();
    expect(root.querySelector('[data-testid="personal-data-submit"] ion-spinner')).not.toBeNull();
    // The second tap comes while the first request is still unanswered.
    await save();
    // Takes all matching requests at once; a length of one shows that the second tap sent nothing.
    const requests = backend.match(EDIT_URL);
    expect(requests).toHaveLength(1);

    // Forgets the actions recorded so far, so the list checked below holds only what the answer
    // caused.
    recorder.clear();
    requests[0].flush({
      ...CUSTOMER_JSON,
      first_name: 'Ana',
      addresses: [{ id: 'a-1', street: 'Str. Lungă', number: '3' }],
    });
    await settle();
    await rerender();
    expect(values()['first_name']).toBe('Ana');
    expect(toastTexts()).toEqual([{ message: 'Datele au fost salvate', duration: 1500 }]);
    expect(root.querySelector('[data-testid="personal-data-submit"] ion-spinner')).toBeNull();
    // The order counts: the cart configuration is set before the customer itself.
    expect(recorder.types).toEqual([
      '[Cart] Set cart config by customer',
      '[Customer] Set customer',
    ]);
    // The checkout choices are rebuilt from the answered customer: its only address.
    expect(store.selectSnapshot(ShoppingCartState.getCartConfig).address).toBe('a-1');
  });

  it('a failed save says "Datele nu au fost salvate" and keeps what was typed', async () => {
    // Keeps the expected error out of the test output and records it for the check on the logged
    // text.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { type, save, backend, toastTexts, values, root, render: rerender } = await render();
    await type({ email: 'folosit@example.ro' });
    await save();
    backend
      .expectOne(EDIT_URL)
      .flush(
        { message: 'Adresa de e-mail este deja folosită.' },
        { status: 400, statusText: 'Bad' },
      );
    await settle();
    await rerender();
    expect(toastTexts()).toEqual([{ message: 'Datele nu au fost salvate', duration: 1500 }]);
    expect(values()['email']).toBe('folosit@example.ro');
    expect(root.querySelector('[data-testid="personal-data-submit"] ion-spinner')).toBeNull();
    expect(logged).toHaveBeenCalledWith(
      'Saving the personal data failed:',
      'Adresa de e-mail este deja folosită.',
    );
    // The first request was already taken by expectOne, so finding another one here proves that
    // the failure ended the busy state and the customer can try again.
    await save();
    backend.expectOne(EDIT_URL);
  });

  it('follows the stored customer: a later customer value fills the form again', async () => {
    const { store, values, render: rerender } = await render();
    // Changes the store directly, without any request, so the form can only have learnt the new
    // last name from the store.
    store.dispatch(
      new SetCustomer(
        jsonSerializer.readRecord({ ...CUSTOMER_JSON, last_name: 'Ionescu' }, Customer)!,
      ),
    );
    await rerender();
    expect(values()['last_name']).toBe('Ionescu');
  });
});
