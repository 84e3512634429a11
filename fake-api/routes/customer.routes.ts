/*
 * Answers the routes of a logged-in customer (profile, password, addresses, companies, favourites,
 * cards, phone, loyalty) from fixture data held in module-level variables. The callback given to
 * registerState fills those variables, so they must be read at request time and not captured
 * earlier. withCustomer turns the request headers into a customer record, and handlers change that
 * record in place, which is how an edit shows up in later answers. Other modules reach the same
 * records through fakeCustomers, and a settled card payment adds to them through paymentHooks.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { fixture } from '../fixtures';
import { FakeRequest, FakeResponse, Router, error } from '../router';
import { fakeApiSettings } from '../settings';
import { customerIdOf, registerState } from '../state';
import { paymentHooks } from './payment.routes';

type Json = Record<string, unknown>;

/** A customer as the platform sends it; the password is kept apart and never sent. */
export interface CustomerFixture extends Json {
  id: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone_number?: string;
  phone_number_confirmed?: boolean;
  addresses: Json[];
  customer_cards: Json[];
  customer_companies: Json[];
  /**
   * A plain UTC day such as "2031-05-09", or null once a deletion request has been cancelled.
   */
  deletion_date?: string | null;
}

/**
 * benefits is keyed by rank id and wallets by customer id; a wallet's rank holds the id of an
 * entry in ranks.
 */
interface LoyaltyFixture {
  ranks: Json[];
  benefits: Record<string, Json[]>;
  faq: Json[];
  wallets: Record<string, { customerWallet: Json; rankPoints: number; rank: string }>;
}

export interface CodesFixture {
  smsLoginCode: string;
  phoneConfirmationCode: string;
  passwordResetCode: string;
}

const LOGIN_NEEDED = 'Trebuie să fiți autentificat.';
const DELETION_DAYS = 30;

/**
 * Reassigned as a whole by the state callback, so a reference kept from before that points at the
 * old array.
 */
let customers: CustomerFixture[] = [];
let passwords = new Map<string, string>();
let favourites = new Map<string, Json[]>();
let wallets = new Map<string, { customerWallet: Json; rankPoints: number; rank: string }>();
/** Phone numbers registered for confirmation and not confirmed yet, by customer id. */
let pendingPhones = new Map<string, string>();
let loyalty: LoyaltyFixture;
let codes: CodesFixture;

// Order matters here: passwords are derived from the customers just loaded, and wallets from the
// loyalty fixture. Favourites and pending phones start empty, so nothing from an earlier state
// survives.
registerState(() => {
  customers = fixture<CustomerFixture[]>('customers/customers.json');
  // Every demo customer logs in with the one configured demo password.
  passwords = new Map(customers.map((c) => [c.id, fakeApiSettings.demoCustomerPassword]));
  favourites = new Map();
  loyalty = fixture<LoyaltyFixture>('customers/loyalty.json');
  wallets = new Map(Object.entries(loyalty.wallets));
  pendingPhones = new Map();
  codes = fixture<CodesFixture>('customers/codes.json');
});

/**
 * Twelve random bytes give 24 hexadecimal characters.
 */
function newId(): string {
  return randomBytes(12).toString('hex');
}

/**
 * Trimmed text, or undefined for blank strings and for values that are not strings: " a " gives
 * "a", while "  " and 12 both give undefined.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * Null, arrays and primitives become an empty object, so handlers can read members of a malformed
 * body without throwing.
 */
function objectOf(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : {};
}

/** Digits only, with the country prefix folded: "+40 722 111 222" and "0722111222" match. */
function phoneKey(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  // "+40 722 111 222" leaves 40722111222, which is 11 digits, and becomes 0722111222. The length
  // test keeps a number that merely begins with 40 from being cut.
  if (digits.startsWith('40') && digits.length === 11) return `0${digits.slice(2)}`;
  // The international form 0040722111222 loses four digits and gets its leading zero back:
  // 0722111222.
  if (digits.startsWith('0040')) return `0${digits.slice(4)}`;
  return digits;
}

/** The logged-in customer (the fixture object itself, so changes stay), or null. */
function requireCustomer(headers: IncomingMessage['headers']): CustomerFixture | null {
  const id = customerIdOf(headers);
  // A missing id and an id that matches no customer both end as null, which withCustomer answers
  // with 401.
  return (id && customers.find((c) => c.id === id)) || null;
}

/** What the security routes need of the customers. */
export const fakeCustomers = {
  byId(id: string): CustomerFixture | undefined {
    return customers.find((c) => c.id === id);
  },
  byEmail(email: string): CustomerFixture | undefined {
    const wanted = email.trim().toLowerCase();
    return customers.find((c) => c.email?.toLowerCase() === wanted);
  },
  byPhone(phone: string): CustomerFixture | undefined {
    // Text without digits folds to an empty key, and the check below stops it from matching a
    // stored number that also has none.
    const wanted = phoneKey(phone);
    return wanted
      ? customers.find((c) => c.phone_number && phoneKey(c.phone_number) === wanted)
      : undefined;
  },
  /** By e-mail, or else by phone number: the login's "_username". */
  byLogin(username: string): CustomerFixture | undefined {
    // Calls its siblings through "this", so it has to be invoked as fakeCustomers.byLogin(...) and
    // not passed around as a bare function.
    return username.includes('@') ? this.byEmail(username) : this.byPhone(username);
  },
  passwordMatches(customer: CustomerFixture, password: unknown): boolean {
    // The type test matters: for a customer with no stored password, a missing password would
    // otherwise compare undefined with undefined and match.
    return typeof password === 'string' && passwords.get(customer.id) === password;
  },
  setPassword(customer: CustomerFixture, password: string): void {
    passwords.set(customer.id, password);
  },
  add(
    record: Json & Pick<CustomerFixture, 'addresses' | 'customer_cards' | 'customer_companies'>,
    password: string,
  ): CustomerFixture {
    // The record is spread after the generated id, so an id inside it wins. The password is then
    // stored under customer.id, whichever id that is. Uniqueness of e-mail or phone is not checked
    // here.
    const customer: CustomerFixture = { id: newId(), ...record };
    customers.push(customer);
    passwords.set(customer.id, password);
    return customer;
  },
  // A function rather than a plain property, because codes is reassigned by the state callback and
  // a property would keep the value from module load.
  codes(): CodesFixture {
    return codes;
  },
};

/**
 * Wraps a handler so that it runs with the customer found for the current request; without one the
 * handler is never called and the answer is 401.
 */
function withCustomer(
  handler: (customer: CustomerFixture, req: FakeRequest) => FakeResponse,
): (req: FakeRequest) => FakeResponse {
  return (req) => {
    const customer = requireCustomer(req.headers);
    return customer ? handler(customer, req) : error(401, LOGIN_NEEDED);
  };
}

/** Saves a record of a customer list: a new id when none or unknown is given, else an edit. */
function save(list: Json[], id: string | undefined, body: Json): Json | null {
  if (id === undefined) {
    const record = { id: newId(), ...body };
    list.push(record);
    return record;
  }
  // An id that is not in the list adds nothing: null goes back and the address and company routes
  // turn it into 404.
  const index = list.findIndex((item) => item['id'] === id);
  if (index < 0) return null;
  // Members absent from the body keep their stored value, and id comes last so the body cannot
  // change it. The entry is replaced by a new object, so references to the old one go stale.
  list[index] = { ...list[index], ...body, id };
  return list[index];
}

/**
 * Splices the customer's own array, so the change lasts; the result tells the route whether to
 * answer success or 404.
 */
function remove(list: Json[], id: string): boolean {
  const index = list.findIndex((item) => item['id'] === id);
  if (index >= 0) list.splice(index, 1);
  return index >= 0;
}

/**
 * The members a client may set on an address. "id" is left out, so one sent in the body is dropped
 * by pick.
 */
const ADDRESS_MEMBERS = [
  'street',
  'number',
  'latitude',
  'longitude',
  'country',
  'country_name',
  'county_name',
  'city',
  'sector',
  'city_name',
  'bloc',
  'scara',
  'interfon',
  'etaj',
  'app',
  'info',
  'type',
  'google_place',
  'string_representation',
];

const COMPANY_MEMBERS = [
  'name',
  'city',
  'identification_code',
  'trade_registry_number',
  'bank_name',
  'address',
  'bank_account',
];

/**
 * Members missing from the body stay missing instead of becoming undefined, which lets save and
 * Object.assign leave the stored values alone. A member sent as null is kept and does overwrite.
 */
function pick(body: unknown, members: readonly string[]): Json {
  const source = objectOf(body);
  return Object.fromEntries(members.filter((m) => m in source).map((m) => [m, source[m]]));
}

/**
 * Both members must be non-blank strings, so a street number sent as the JSON number 12 is refused
 * while "12" passes.
 */
function addressProblem(address: Json): string | null {
  if (!textOf(address['street'])) return 'Strada este obligatorie.';
  if (!textOf(address['number'])) return 'Numărul străzii este obligatoriu.';
  return null;
}

/**
 * Street "Florilor", number "12", sector "3" and city_name "București" give "Florilor 12, Sector
 * 3, București"; a blank sector or city is left out.
 */
function stringRepresentation(address: Json): string {
  const parts = [`${address['street'] ?? ''} ${address['number'] ?? ''}`.trim()];
  if (textOf(address['sector'])) parts.push(`Sector ${address['sector']}`);
  if (textOf(address['city_name'])) parts.push(String(address['city_name']));
  return parts.join(', ');
}

function loyaltyCustomer(customerId: string): Json | null {
  const wallet = wallets.get(customerId);
  if (!wallet) return null;
  // A wallet whose rank id is not among the ranks falls back to the first one.
  const rank = loyalty.ranks.find((r) => r['id'] === wallet.rank) ?? loyalty.ranks[0];
  return { customerWallet: wallet.customerWallet, rankPoints: wallet.rankPoints, rank };
}

let paymentHookAdded = false;

/** The logged-in customer's data and the loyalty campaign. */
export function customerRoutes(router: Router): void {
  // A card payment in the "add-card" context saves a card for the customer who paid.
  if (!paymentHookAdded) {
    paymentHookAdded = true;
    paymentHooks.settled.push((token) => {
      if (token.context !== 'add-card') return;
      const customer = fakeCustomers.byId(token.customerId);
      customer?.customer_cards.push({
        id: newId(),
        card_type: 'mastercard',
        created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
        ipn_cc_mask: '5555********4444',
        ipn_cc_exp_date: '12/30',
        provider: 'fakepay',
        can_be_used: true,
        can_be_updated: false,
      });
    });
  }

  router.get(
    '/api/v2/async_login',
    withCustomer((customer) => ({ json: customer })),
  );

  router.post(
    '/api/v2/edit_customer',
    withCustomer((customer, { body }) => {
      const changes = pick(objectOf(body)['customer'], [
        'first_name',
        'last_name',
        'email',
        'phone_number',
        'newsletter',
      ]);
      const email = textOf(changes['email']);
      // An edit that leaves the e-mail out skips this test; one that sends it blank or without "@"
      // is refused.
      if ('email' in changes && !email?.includes('@')) {
        return error(400, 'Adresa de e-mail nu este validă.');
      }
      const owner = email ? fakeCustomers.byEmail(email) : undefined;
      // Compared by object identity, so customers can send their own current e-mail again.
      if (owner && owner !== customer) return error(400, 'Adresa de e-mail este deja folosită.');
      // Has to run before Object.assign below, after which the old and new numbers would be equal
      // and the confirmation would never be dropped.
      if (
        changes['phone_number'] !== undefined &&
        changes['phone_number'] !== customer.phone_number
      ) {
        customer.phone_number_confirmed = false;
      }
      Object.assign(customer, changes);
      customer['name'] = `${customer.first_name ?? ''} ${customer.last_name ?? ''}`.trim();
      return { json: customer };
    }),
  );

  router.post(
    '/api/v2/edit_customer_password',
    withCustomer((customer, { body }) => {
      const form = objectOf(body);
      if (!fakeCustomers.passwordMatches(customer, form['old_password'])) {
        return error(400, 'Parola actuală nu este corectă.');
      }
      const next = form['new_password'];
      if (typeof next !== 'string' || next.length < 4) {
        return error(400, 'Parola nouă trebuie să aibă cel puțin 4 caractere.');
      }
      if (next !== form['confirm_new_password']) return error(400, 'Parolele nu coincid.');
      fakeCustomers.setPassword(customer, next);
      return { json: { success: true } };
    }),
  );

  router.post(
    '/api/v2/customer/request_delete',
    withCustomer((customer, { body }) => {
      if (!fakeCustomers.passwordMatches(customer, objectOf(body)['password'])) {
        return error(400, 'Parola nu este corectă.');
      }
      const date = new Date(Date.now() + DELETION_DAYS * 24 * 3600 * 1000);
      // Keeps the date part of the UTC timestamp 30 days ahead. The request just records that day;
      // the customer stays in the list.
      customer.deletion_date = date.toISOString().slice(0, 10);
      return {
        json: {
          message: `Contul va fi șters pe ${customer.deletion_date}.`,
          deletion_date: customer.deletion_date,
        },
      };
    }),
  );

  router.post(
    '/api/v2/customer/cancel_delete_request',
    withCustomer((customer, { body }) => {
      if (!fakeCustomers.passwordMatches(customer, objectOf(body)['password'])) {
        return error(400, 'Parola nu este corectă.');
      }
      customer.deletion_date = null;
      return { json: { message: 'Cererea de ștergere a fost anulată.', deletion_date: null } };
    }),
  );

  // Addresses: POST without id adds, with id edits.
  const saveAddress = (id: string | undefined) =>
    withCustomer((customer, { body }) => {
      const address = pick(body, ADDRESS_MEMBERS);
      // Checks the stored address overlaid with the changes, so an edit sending just "info" passes
      // when street and number are already stored. With an unknown id the body is checked alone,
      // and an incomplete one gets 400 before save can report 404.
      const problem = addressProblem({
        ...(id ? customer.addresses.find((a) => a['id'] === id) : {}),
        ...address,
      });
      if (problem) return error(400, problem);
      const saved = save(customer.addresses, id, address);
      if (!saved) return error(404, 'Adresa nu există.');
      // A label that was sent or already stored is kept, and a blank one is rebuilt. saved is the
      // object inside the list, so the assignment persists.
      if (!textOf(saved['string_representation'])) {
        saved['string_representation'] = stringRepresentation(saved);
      }
      return { json: saved };
    });
  router.post('/api/v2/address', saveAddress(undefined));
  // The id is known only per request, so the handler is built and called on the spot.
  router.post('/api/v2/address/:addressId', (req) => saveAddress(req.params['addressId'])(req));
  router.on(
    'DELETE',
    '/api/v2/address/:addressId',
    withCustomer((customer, { params }) =>
      remove(customer.addresses, params['addressId'])
        ? { json: { success: true } }
        : error(404, 'Adresa nu există.'),
    ),
  );

  // Invoice companies.
  const saveCompany = (id: string | undefined) =>
    withCustomer((customer, { body }) => {
      const company = pick(body, COMPANY_MEMBERS);
      const merged = {
        ...(id ? customer.customer_companies.find((c) => c['id'] === id) : {}),
        ...company,
      };
      if (!textOf(merged['name'])) return error(400, 'Numele firmei este obligatoriu.');
      if (!textOf(merged['identification_code'])) return error(400, 'CUI-ul este obligatoriu.');
      const saved = save(customer.customer_companies, id, company);
      return saved ? { json: saved } : error(404, 'Firma nu există.');
    });
  router.post('/api/v2/company', saveCompany(undefined));
  router.post('/api/v2/company/:companyId', (req) => saveCompany(req.params['companyId'])(req));
  router.on(
    'DELETE',
    '/api/v2/company/:companyId',
    withCustomer((customer, { params }) =>
      remove(customer.customer_companies, params['companyId'])
        ? { json: { success: true } }
        : error(404, 'Firma nu există.'),
    ),
  );

  // Favourites, answered as cart lines.
  router.get(
    '/api/v2/favorites',
    withCustomer((customer) => ({ json: favourites.get(customer.id) ?? [] })),
  );
  router.post(
    '/api/v2/add_to_favorites',
    withCustomer((customer, { body }) => {
      const product = objectOf(objectOf(body)['product']);
      const productId = textOf(product['id']);
      if (!productId) return error(400, 'Produsul lipsește.');
      const list = favourites.get(customer.id) ?? [];
      // Adding the same product twice leaves a single line and still answers with success.
      if (!list.some((entry) => objectOf(entry['originalProduct'])['id'] === productId)) {
        // As a cart line of one piece: its price and picture are the product's.
        const price = objectOf(Array.isArray(product['prices']) ? product['prices'][0] : null);
        list.push({
          id: newId(),
          quantity: 1,
          name: product['name'],
          full_name: product['full_name'] ?? product['name'],
          final_price: typeof price['display_price'] === 'number' ? price['display_price'] : 0,
          icon: product['icon'] ?? null,
          originalProduct: product,
        });
      }
      // Needed for a first favourite, when list is a new array the map does not hold yet.
      favourites.set(customer.id, list);
      return { json: customer };
    }),
  );
  router.on(
    'DELETE',
    '/api/v2/favorite/:productId',
    withCustomer((customer, { params }) => {
      const list = favourites.get(customer.id) ?? [];
      favourites.set(
        customer.id,
        list.filter((entry) => objectOf(entry['originalProduct'])['id'] !== params['productId']),
      );
      return { json: customer };
    }),
  );

  // Phone confirmation: the number is saved unconfirmed, then the SMS code confirms it.
  router.post(
    '/api/v2/register_phone',
    withCustomer((customer, { body }) => {
      const phone = textOf(objectOf(body)['phoneNumber']);
      // Counted after folding: "+40 722 111 222" gives 10 digits and passes, "722111222" gives 9
      // and is refused.
      if (!phone || phoneKey(phone).length < 10)
        return error(400, 'Numărul de telefon nu este valid.');
      const owner = fakeCustomers.byPhone(phone);
      if (owner && owner !== customer) return error(400, 'Numărul de telefon este deja folosit.');
      customer.phone_number = phone;
      customer.phone_number_confirmed = false;
      pendingPhones.set(customer.id, phone);
      return { json: customer };
    }),
  );
  router.post(
    '/api/v2/confirm_phone',
    withCustomer((customer, { body }) => {
      if (!pendingPhones.has(customer.id)) return error(400, 'Nu există un număr de confirmat.');
      if (objectOf(body)['confirmationCode'] !== codes.phoneConfirmationCode) {
        return error(400, 'Codul de confirmare nu este corect.');
      }
      // Removing the entry makes a confirmation work once per registered number; repeating it gets
      // the 400 above.
      pendingPhones.delete(customer.id);
      customer.phone_number_confirmed = true;
      return { json: customer };
    }),
  );

  // Saved cards.
  router.get(
    '/api/v2/customer/cards',
    withCustomer((customer) => ({ json: { cards: customer.customer_cards } })),
  );
  router.on(
    'DELETE',
    '/api/v2/customer_card/:cardId',
    withCustomer((customer, { params }) =>
      remove(customer.customer_cards, params['cardId'])
        ? { json: { success: true } }
        : error(404, 'Cardul nu există.'),
    ),
  );

  router.post('/api/v2/customers/subscribe', ({ body }) => {
    const email = textOf(objectOf(body)['email']);
    return email?.includes('@')
      ? { json: { success: true } }
      : error(400, 'Adresa de e-mail nu este validă.');
  });

  router.post(
    '/api/v2/customer/legal-age',
    withCustomer((customer, { body }) => {
      // Just the boolean true counts; "true", 1 or a missing member store false.
      customer['has_legal_age'] = objectOf(body)['hasLegalAge'] === true;
      return { json: { success: true } };
    }),
  );

  // Loyalty campaign: the second demo customer is not enrolled until he connects.
  router.get(
    '/api/v2/campaign/customer/wallet',
    withCustomer((customer) => {
      const data = loyaltyCustomer(customer.id);
      return { json: { enrolled: data !== null, data } };
    }),
  );
  router.get(
    '/api/v2/campaign/connect',
    withCustomer((customer) => {
      // Connecting again keeps the existing wallet with its balance and rank.
      if (!wallets.has(customer.id)) {
        wallets.set(customer.id, {
          customerWallet: { id: newId(), balance: 0, spentPoints: 0 },
          rankPoints: 0,
          rank: String(loyalty.ranks[0]['id']),
        });
      }
      return { json: { enrolled: true, data: loyaltyCustomer(customer.id) } };
    }),
  );
  router.get(
    '/api/v2/campaign/rank/list',
    withCustomer((customer) => {
      // A customer without a wallet is shown the first rank.
      const current = loyaltyCustomer(customer.id)?.['rank'] ?? loyalty.ranks[0];
      return { json: { data: current } };
    }),
  );
  router.get(
    '/api/v2/campaign/faq',
    withCustomer(() => ({ json: { data: loyalty.faq } })),
  );
  router.get(
    '/api/v2/campaign/rank/:rankId/benefits',
    withCustomer((_customer, { params }) => {
      const benefits = loyalty.benefits[params['rankId']];
      return benefits ? { json: { data: benefits } } : error(404, 'Nivelul nu există.');
    }),
  );
  router.post(
    '/api/v2/campaign/use_points/:value',
    withCustomer((customer, { params }) => {
      const wallet = wallets.get(customer.id);
      if (!wallet) return error(400, 'Nu sunteți înscris în programul de fidelitate.');
      const points = Number(params['value']);
      // Refuses text that is not a number (NaN), fractions and negatives; zero is accepted.
      if (!Number.isInteger(points) || points < 0)
        return error(400, 'Numărul de puncte nu este valid.');
      const balance = Number(wallet.customerWallet['balance'] ?? 0);
      // With a balance of 50, asking for 50 passes and 51 is refused.
      if (points > balance) return error(400, 'Nu aveți suficiente puncte.');
      return { json: { data: { cart: null, loyaltyCustomer: loyaltyCustomer(customer.id) } } };
    }),
  );
}
