/*
 * Exercises the customer records through the shared serializer, using JSON fixtures that stand for
 * API answers. The first group reads fixtures into classes and writes them back, checking keys,
 * order and defaults. The later groups cover lookups by id, coordinates, and the login and signup
 * records. The fixtures and the lookup customer are shared between cases, so a case that needs a
 * variation must copy them first.
 */
import { describe, expect, it } from 'vitest';
import { jsonSerializer } from '../json/json-serializer';
import { Address } from './address';
import { AuthResponse } from './auth-response';
import { Company } from './company';
import { Coordinates } from './coordinates';
import { Customer } from './customer';
import { CustomerCard } from './customer-card';
import { DeleteAccountResponse } from './delete-account-response';
import { LoginRequest } from './login-request';
import { SignupRequest } from './signup-request';

/**
 * Holds each key that Address maps, in the order of its declarations, because the round trip below
 * also compares key order. A field added to Address belongs here at the same position.
 */
const addressJson = {
  id: 'a-1',
  street: 'Strada Florilor',
  number: '12A',
  latitude: '44.4361',
  longitude: '26.1027',
  country: { id: 'ro', name: 'România' },
  country_name: 'România',
  county_name: 'Ilfov',
  city: 'city-7',
  sector: '2',
  city_name: 'București',
  bloc: 'B4',
  scara: '1',
  interfon: '14',
  etaj: '3',
  app: '14',
  info: 'Poarta verde',
  type: 'home',
  google_place: { place_id: 'gp-991', name: 'Strada Florilor 12A' },
  string_representation: 'Strada Florilor 12A, București',
};

/**
 * The false in can_be_used differs from the class default of true, so the round trip would fail if
 * the default won over the value read. The number 1 in can_be_updated must come back as a number,
 * not as true.
 */
const cardJson = {
  id: 'card-1',
  card_type: 'visa',
  created_at: '2024-03-02 10:00:00',
  ipn_cc_mask: '4111********1111',
  ipn_cc_exp_date: '12/27',
  provider: 'netopia',
  can_be_used: false,
  can_be_updated: 1,
};

const companyJson = {
  id: 'co-1',
  name: 'Brutăria Luminiș SRL',
  city: 'Cluj-Napoca',
  identification_code: 'RO12345678',
  trade_registry_number: 'J12/345/2019',
  bank_name: 'Banca Transilvania',
  address: 'Str. Morii 3',
  bank_account: 'RO49AAAA1B31007593840000',
};

/**
 * The address and card fixtures appear both inside a list and as a single record, so both kinds of
 * nesting go through the round trip.
 */
const customerJson = {
  id: 'cu-1',
  name: 'Andreea Popescu',
  first_name: 'Andreea',
  last_name: 'Popescu',
  email: 'andreea@example.ro',
  phone_number: '+40722111222',
  phone_number_confirmed: true,
  inviteCode: 'AND-42',
  newsletter: false,
  total_orders: 7,
  addresses: [addressJson],
  last_used_address: addressJson,
  last_used_card: cardJson,
  last_used_method: 'card',
  has_legal_age: true,
  customer_cards: [cardJson],
  customer_companies: [companyJson],
  roles: ['customer'],
  deletion_date: '2025-01-31',
  enabled_features: ['CompanyBilling'],
};

/**
 * Gives the result the type of the class passed in; the cast checks nothing at run time.
 */
function read<T>(json: unknown, cls: new () => T): T {
  return jsonSerializer.readRecord(json, cls) as T;
}

describe('customer records', () => {
  it.each([
    ['Customer', customerJson, Customer],
    ['Address', addressJson, Address],
    ['CustomerCard', cardJson, CustomerCard],
    ['Company', companyJson, Company],
    [
      'DeleteAccountResponse',
      { message: 'Cont programat', deletion_date: '2025-01-31' },
      DeleteAccountResponse,
    ],
  ] as const)(
    '%s is written back under the keys it was read from, in order',
    (_name, json, cls) => {
      // The table's classes differ, so the cast gives them one common constructor type from which
      // the helper can infer its result.
      const written = jsonSerializer.writeRecord(read(json, cls as new () => object));
      expect(written).toEqual(json);
      // Needed beside toEqual, which accepts the same keys in another order.
      expect(Object.keys(written)).toEqual(Object.keys(json));
    },
  );

  it('reads keys into the named properties', () => {
    const customer = read(customerJson, Customer);
    expect(customer.companies[0]).toBeInstanceOf(Company);
    expect(customer.companies[0].iban).toBe('RO49AAAA1B31007593840000');
    expect(customer.addresses[0].building).toBe('B4');
    expect(customer.addresses[0].cityId).toBe('city-7');
    expect(customer.addresses[0].googlePlace?.placeId).toBe('gp-991');
    expect(customer.lastUsedCard).toBeInstanceOf(CustomerCard);
    expect(customer.lastUsedCard?.mask).toBe('4111********1111');
  });

  it.each(['addresses', 'customer_cards', 'customer_companies', 'roles', 'enabled_features'])(
    'a customer without "%s", or with null, has an empty list',
    (key) => {
      // A shallow copy, so that deleting the key leaves the shared fixture whole for the other
      // cases.
      const rest: Record<string, unknown> = { ...customerJson };
      delete rest[key];
      for (const json of [rest, { ...rest, [key]: null }]) {
        const customer = read(json, Customer);
        // Translates the JSON key into the property name, which differs for cards, companies and
        // features: "customer_companies" is read into companies.
        const field = {
          addresses: 'addresses',
          customer_cards: 'customerCards',
          customer_companies: 'companies',
          roles: 'roles',
          enabled_features: 'features',
        }[key] as keyof Customer;
        expect(customer[field]).toEqual([]);
      }
    },
  );

  // JavaScript enumerates integer-like keys in ascending order, so "0" comes before "1" although
  // it is written second, and CompanyBilling ends up first.
  it('reads enabled features sent as an object keyed by index', () => {
    const customer = read(
      { enabled_features: { '1': 'CustomerLoyalty', '0': 'CompanyBilling' } },
      Customer,
    );
    expect(customer.features).toEqual(['CompanyBilling', 'CustomerLoyalty']);
  });

  it('a saved card can be used unless the answer says otherwise', () => {
    expect(read({ id: 'c' }, CustomerCard).canBeUsed).toBe(true);
    expect(read({ id: 'c', can_be_used: null }, CustomerCard).canBeUsed).toBe(true);
    // The raw mapping keeps 0 as a number, so callers must test for truthiness rather than compare
    // with false.
    expect(read({ id: 'c', can_be_used: 0 }, CustomerCard).canBeUsed).toBe(0);
  });
});

describe('Customer lookups', () => {
  // Shared by the lookup cases, which only read it. The address and the first company both have
  // the numeric id 12, which lets the cases contrast loose with strict comparison.
  const customer = read(
    {
      addresses: [{ id: 12, street: 'Calea Victoriei' }, { id: '13' }],
      customer_cards: [{ id: 7 }],
      customer_companies: [
        { id: 12, name: 'A' },
        { id: 'co-2', name: 'B' },
      ],
    },
    Customer,
  );

  it('an address id sent as a number reads as text', () => {
    expect(customer.addresses[0].id).toBe('12');
  });

  // The stored id is the text "12"; the == operator converts it to a number when the argument is
  // 12, so both forms match.
  it.each([12, '12'])('getAddressById(%j) finds the address "12" (loose)', (id) => {
    expect(customer.getAddressById(id)?.street).toBe('Calea Victoriei');
  });

  it.each([7, '7'])('getCardById(%j) finds the card "7" (loose)', (id) => {
    expect(customer.getCardById(id)?.id).toBe('7');
  });

  it('lookups find nothing for an unknown id', () => {
    expect(customer.getAddressById('99')).toBeUndefined();
    expect(customer.getCardById('99')).toBeUndefined();
    expect(customer.getCompanyById('co-9')).toBeUndefined();
  });

  // The mapper keeps null elements in a list, and reading id from one would throw without the
  // guard in each lookup.
  it('lookups skip null elements of the lists', () => {
    const withNulls = read(
      {
        addresses: [null, { id: '5' }],
        customer_cards: [null, { id: '6' }],
        customer_companies: [null, { id: '7' }],
      },
      Customer,
    );
    expect(withNulls.getAddressById(5)?.id).toBe('5');
    expect(withNulls.getCardById('6')?.id).toBe('6');
    expect(withNulls.getCompanyById('7')?.id).toBe('7');
    // The null element is passed over, and "5" does not loosely equal undefined.
    expect(withNulls.getAddressById(undefined)).toBeUndefined();
  });

  // Both sides must be texts here, unlike in the address and card lookups.
  it('getCompanyById compares strictly: the number 12 never finds "12"', () => {
    expect(customer.getCompanyById(12)).toBeUndefined();
    expect(customer.getCompanyById('12')?.name).toBe('A');
  });

  it('getLastUsedCompany is the last company, none without companies', () => {
    expect(customer.getLastUsedCompany()?.name).toBe('B');
    // With no companies the index is -1, which yields undefined instead of throwing.
    expect(new Customer().getLastUsedCompany()).toBeUndefined();
  });

  // The guest role counts at any position and alongside other roles.
  it.each([
    [['customer', 'guest'], true],
    [['guest'], true],
    [['customer'], false],
    [[], false],
  ])('isGuest for roles %j is %s', (roles, expected) => {
    expect(read({ roles }, Customer).isGuest()).toBe(expected);
  });

  // The separating space stays even when a part is missing, so a first name alone ends in a space
  // and an empty customer gives a single space.
  it.each([
    [{ first_name: 'Ion', last_name: 'Pop' }, 'Ion Pop'],
    [{ first_name: 'Ion' }, 'Ion '],
    [{}, ' '],
  ])('getName of %j is %j', (json, expected) => {
    expect(read(json, Customer).getName()).toBe(expected);
  });
});

describe('Coordinates', () => {
  it('an address gives its position as it stands', () => {
    const coordinates = read({ latitude: 44.43, longitude: '26.1' }, Address).getCoordinates();
    expect(coordinates).toBeInstanceOf(Coordinates);
    // The numeric latitude became text when the address was read, and getCoordinates passes it on
    // without converting it back.
    expect(coordinates).toMatchObject({ latitude: '44.43', longitude: '26.1' });
  });

  // The second row has the same latitude as a number, which is enough to make the pairs unequal.
  it.each([
    [new Coordinates('44.43', '26.1'), true],
    [new Coordinates(44.43, '26.1'), false],
    [new Coordinates('44.43', '26.2'), false],
  ])('isEqual compares strictly (%o: %s)', (other, expected) => {
    expect(new Coordinates('44.43', '26.1').isEqual(other)).toBe(expected);
  });

  it('getLngLiteral gives lng and lat', () => {
    expect(new Coordinates(44.4, 26.1).getLngLiteral()).toEqual({ lng: 26.1, lat: 44.4 });
  });
});

describe('authentication records', () => {
  const user = { id: 'u-1', first_name: 'Andreea' };
  const other = { id: 'c-2', first_name: 'Mihai' };

  // AuthToken is not registered as a record, so the object stays plain and keeps "refresh", which
  // the class does not declare.
  it('keeps the token object as it came', () => {
    const tokens = { token: 'tok-123', refresh: 'r-1' };
    const answer = read({ auth_tokens: tokens, user }, AuthResponse);
    expect(answer.authToken).toEqual(tokens);
    expect(answer.authToken?.token).toBe('tok-123');
  });

  // The getter falls back with ??, so a null customer gives way to the user just as a missing one
  // does.
  it.each([
    ['both: the "customer" member', { user, customer: other }, 'c-2'],
    ['only "user": the user', { user }, 'u-1'],
    ['"customer" null: the user', { user, customer: null }, 'u-1'],
    ['neither: none', {}, undefined],
  ])('the customer of an answer with %s', (_label, json, id) => {
    const answer = read(json, AuthResponse);
    expect(answer.customer?.id).toBe(id);
    // The last row expects no customer, so there is no instance to check.
    if (id) expect(answer.customer).toBeInstanceOf(Customer);
  });

  it('only user goes back out; the customer accessor is not written', () => {
    const answer = read({ auth_tokens: { token: 't' }, user, customer: other }, AuthResponse);
    const written = jsonSerializer.writeRecord(answer);
    expect(Object.keys(written)).toEqual(['auth_tokens', 'user']);
    // A partial match, because the written user may carry further keys from Customer's defaults,
    // such as empty lists.
    expect(written.user).toMatchObject(user);
  });

  it('a login form value reads into the login request and is written back', () => {
    const form = { _username: '0722111222', _password: 'secret', _remember_me: true };
    const request = read(form, LoginRequest);
    expect(request.username).toBe('0722111222');
    // No token was in the form, so "_csrf_token" must not appear with a value.
    expect(jsonSerializer.writeRecord(request)).toEqual(form);
  });

  it('a signup request from the form value is written under the back end keys', () => {
    const request = new SignupRequest({
      email: 'ion@example.ro',
      password: 'abcd',
      passwordConfirmation: 'abcd',
      firstName: 'Ion',
      lastName: 'Pop',
      phoneNumber: '+40733000111',
      source: 'flyer',
    });
    const written = jsonSerializer.writeRecord(request);
    expect(written).toEqual({
      email: 'ion@example.ro',
      password: 'abcd',
      password2: 'abcd',
      last_name: 'Pop',
      first_name: 'Ion',
      phone_number: '+40733000111',
      source: 'flyer',
    });
    // The order follows the declarations in SignupRequest, not the form: last_name comes out
    // before first_name although the form gives firstName first.
    expect(Object.keys(written)).toEqual([
      'email',
      'password',
      'password2',
      'last_name',
      'first_name',
      'phone_number',
      'source',
    ]);
  });

  it('a signup request takes only its own members of the form value', () => {
    // Kept in a variable because TypeScript would reject the unknown member "extra" in a literal
    // passed directly. The constructor copies only listed names, so it is dropped.
    const form = { email: 'a@b.ro', newsletter: true, hasAcceptedTerms: true, extra: 'x' };
    expect(jsonSerializer.writeRecord(new SignupRequest(form))).toEqual({
      email: 'a@b.ro',
      has_accepted_terms: true,
      newsletter: true,
    });
  });
});
