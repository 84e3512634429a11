/*
 * Signs customers in by password or SMS code, registers new ones and resets passwords. Each
 * successful login or signup ends in authAnswer, which issues a token through the shared state.
 * SMS login and password reset take two calls: the first puts the customer's id in a module-level
 * set, and the second succeeds only while the id is there, then removes it. A state reset empties
 * both sets.
 */
import { randomBytes } from 'node:crypto';
import { FakeResponse, Router, error } from '../router';
import { issueToken, registerState } from '../state';
import { CustomerFixture, fakeCustomers } from './customer.routes';

type Json = Record<string, unknown>;

/**
 * Shared by an unknown username and a wrong password, so the answer doesn't tell which one failed.
 */
const BAD_CREDENTIALS = 'Bad credentials.';

/** Phone numbers that asked for an SMS login code. */
let smsRequested = new Set<string>();
/** Customers who asked for a password reset, so the reset code holds for them. */
let resetRequested = new Set<string>();

// Runs at once and on every reset. Handlers read the two variables at request time, so they see
// the new sets.
registerState(() => {
  smsRequested = new Set();
  resetRequested = new Set();
});

/**
 * Arrays and null also have typeof "object", so they are excluded by hand. Anything that is no
 * plain object becomes {}, and its fields then read as missing.
 */
function objectOf(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : {};
}

/**
 * Blank text counts as missing: "  Ana " gives "Ana", while "   " gives undefined.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function isEmail(value: string | undefined): value is string {
  return !!value && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
}

/**
 * The token is stored against the customer's id, which is how customerIdOf recognises later
 * requests.
 */
function authAnswer(customer: CustomerFixture): FakeResponse {
  return { json: { auth_tokens: { token: issueToken(customer.id) }, user: customer } };
}

/** Login by password or SMS code, signup, checks and password recovery. */
export function securityRoutes(router: Router): void {
  router.post('/api/v1/login', ({ body }) => {
    const form = objectOf(body);
    const username = textOf(form['_username']);
    const customer = username ? fakeCustomers.byLogin(username) : undefined;
    // The password is passed on untrimmed, unlike the username, since spaces may belong to it.
    if (!customer || !fakeCustomers.passwordMatches(customer, form['_password'])) {
      return error(401, BAD_CREDENTIALS);
    }
    return authAnswer(customer);
  });

  // 16 random bytes give 32 hex characters. The token isn't stored in the session state, so it
  // identifies no customer.
  router.get('/api/v1/getToken', () => ({ json: { token: randomBytes(16).toString('hex') } }));

  router.post('/api/v1/request_phone_number_login/:phoneNumber', ({ params }) => {
    const customer = fakeCustomers.byPhone(params['phoneNumber']);
    // Covers both an unknown number and a customer record without one.
    if (!customer?.phone_number) {
      return error(404, 'Nu există niciun cont cu acest număr de telefon.');
    }
    smsRequested.add(customer.id);
    return { json: { success: true, message: 'Ți-am trimis codul de autentificare prin SMS.' } };
  });

  router.post('/api/v1/phone_number_login/:phoneNumber/:code', ({ params }) => {
    const customer = fakeCustomers.byPhone(params['phoneNumber']);
    // The right code alone isn't enough: an SMS must have been requested for this customer first.
    // A wrong code leaves the request open for another try.
    if (
      !customer ||
      !smsRequested.has(customer.id) ||
      params['code'] !== fakeCustomers.codes().smsLoginCode
    ) {
      return error(401, 'Codul introdus nu este corect.');
    }
    // Uses up the request, so a second login with the same code needs a new one.
    smsRequested.delete(customer.id);
    return authAnswer(customer);
  });

  router.post('/api/v1/register', ({ body }) => {
    const form = objectOf(body);
    const email = textOf(form['email']);
    const password = form['password'];
    const phone = textOf(form['phone_number']);
    const firstName = textOf(form['first_name']);
    const lastName = textOf(form['last_name']);
    // The first failing check decides the message. Everything is checked before add, so a refused
    // signup stores nothing.
    if (!isEmail(email)) return error(400, 'Adresa de e-mail nu este validă.');
    if (typeof password !== 'string' || password.length < 4) {
      return error(400, 'Parola trebuie să aibă cel puțin 4 caractere.');
    }
    // The repeated password is optional here and compared only when sent.
    if (form['password2'] !== undefined && form['password2'] !== password) {
      return error(400, 'Parolele nu coincid.');
    }
    if (!firstName || !lastName) return error(400, 'Numele și prenumele sunt obligatorii.');
    if (!phone) return error(400, 'Numărul de telefon este obligatoriu.');
    if (fakeCustomers.byEmail(email)) return error(400, 'Adresa de e-mail este deja folosită.');
    if (fakeCustomers.byPhone(phone)) return error(400, 'Numărul de telefon este deja folosit.');
    // The password is a separate argument, not part of the customer record. Only a boolean true
    // subscribes to the newsletter; the text "true" doesn't.
    const customer = fakeCustomers.add(
      {
        name: `${firstName} ${lastName}`,
        first_name: firstName,
        last_name: lastName,
        email,
        phone_number: phone,
        phone_number_confirmed: false,
        newsletter: form['newsletter'] === true,
        total_orders: 0,
        addresses: [],
        last_used_address: null,
        last_used_card: null,
        last_used_method: null,
        customer_cards: [],
        customer_companies: [],
        roles: ['ROLE_CUSTOMER'],
        deletion_date: null,
        enabled_features: [],
        source: textOf(form['source']) ?? null,
      },
      password,
    );
    // A new customer is logged in at once, with no separate login call.
    return authAnswer(customer);
  });

  router.post('/api/v1/request_reset_password', ({ body }) => {
    const form = objectOf(body);
    const email = textOf(form['email']);
    const phone = textOf(form['phoneNumber']);
    // An email takes precedence: when both are sent, the phone number is ignored, even if no
    // account has that email.
    const customer = email
      ? fakeCustomers.byEmail(email)
      : phone
        ? fakeCustomers.byPhone(phone)
        : undefined;
    if (!email && !phone) return error(400, 'Introduceți adresa de e-mail sau numărul de telefon.');
    // The same answer whether or not an account exists, so addresses cannot be probed.
    if (customer) resetRequested.add(customer.id);
    return {
      json: 'Dacă există un cont cu aceste date, vei primi un link pentru resetarea parolei.',
    };
  });

  router.post('/api/v1/reset_password/:customerId/:code', ({ params, body }) => {
    const customer = fakeCustomers.byId(params['customerId']);
    if (
      !customer ||
      !resetRequested.has(customer.id) ||
      params['code'] !== fakeCustomers.codes().passwordResetCode
    ) {
      return error(400, 'Linkul de resetare nu este valid sau a expirat.');
    }
    const form = objectOf(body);
    const password = form['password'];
    if (typeof password !== 'string' || password.length < 4) {
      return error(400, 'Parola trebuie să aibă cel puțin 4 caractere.');
    }
    // The confirmation is required here, unlike at signup, so leaving it out fails as a mismatch.
    if (password !== form['confirm_password']) return error(400, 'Parolele nu coincid.');
    fakeCustomers.setPassword(customer, password);
    // Removed only after the new password is set, so a rejected password leaves the link usable
    // for another try.
    resetRequested.delete(customer.id);
    return { json: { success: true } };
  });

  router.get('/api/v1/check_email/:email', ({ params }) => {
    const email = params['email'];
    if (!isEmail(email)) return error(400, 'Adresa de e-mail nu este validă.');
    if (fakeCustomers.byEmail(email)) return error(400, 'Adresa de e-mail este deja folosită.');
    return { json: { valid: true } };
  });

  router.get('/api/v1/check_phone/:phoneNumber', ({ params }) => {
    const phone = params['phoneNumber'];
    // Only digits count, so "0700 000 000" has ten and passes despite its spaces.
    if (phone.replace(/\D/g, '').length < 10) {
      return error(400, 'Numărul de telefon nu este valid.');
    }
    if (fakeCustomers.byPhone(phone)) return error(400, 'Numărul de telefon este deja folosit.');
    return { json: { valid: true } };
  });

  router.get('/api/v2/accept_terms', () => ({ json: { success: true } }));
}
