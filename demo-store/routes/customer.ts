import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { customerShopper, envelope, type DemoState } from '../state';
import { moveBaskets } from './cart';

// Logging in and out, password recovery and change. A login answers a token; the store's other
// answers for that customer follow the token (see DemoState.shopper).

export interface DemoCustomer {
  Id: number;
  Email: string;
  Username: string;
  Password: string;
  FirstName?: string;
  LastName?: string;
  [key: string]: unknown;
}

const seed = (
  JSON.parse(
    readFileSync(path.join(__dirname, '..', 'data', 'customers', 'customers.json'), 'utf8'),
  ) as { customers: DemoCustomer[] }
).customers;

const SOCIAL_SCHEMES = new Set(['Google', 'Facebook']);
/** New customers and guests get ids from here up: the seeded data names customers below it. */
const FIRST_NEW_CUSTOMER_ID = 101;
const MIN_PASSWORD_LENGTH = 6;

/** What one run of the store knows of its customers and their sessions. */
export interface CustomerAccounts {
  customers: DemoCustomer[];
  /** Token → customer id. */
  tokens: Map<string, number>;
  /**
   * Whether the login form asks for a user name instead of an e-mail address. On by default: the
   * registration makes the mobile number the user name, and the e-mail address is one the app
   * makes up, so the customer logs in with the number.
   */
  usernamesEnabled: boolean;
  /** The addresses that password-recovery mails went to, oldest first. */
  recoveryMails: string[];
  /** Device id → the guest customer shopping on that device. */
  guests: Map<string, number>;
  nextId: number;
}

const accountsByStore = new WeakMap<DemoState, CustomerAccounts>();

/** The customers and sessions of this run of the store, seeded from the data file. */
export function customerAccounts(store: DemoState): CustomerAccounts {
  let accounts = accountsByStore.get(store);
  if (!accounts) {
    accounts = {
      customers: seed.map((customer) => ({ ...customer })),
      tokens: new Map(),
      usernamesEnabled: true,
      recoveryMails: [],
      guests: new Map(),
      nextId: FIRST_NEW_CUSTOMER_ID,
    };
    accountsByStore.set(store, accounts);
  }
  return accounts;
}

/** The customer whose token the request carries, if the token is one this store gave out. */
export function loggedInCustomer(
  store: DemoState,
  request: FastifyRequest,
): DemoCustomer | undefined {
  const token = request.headers['token'];
  if (typeof token !== 'string' || !token) return undefined;
  const accounts = customerAccounts(store);
  const id = accounts.tokens.get(token);
  return accounts.customers.find((customer) => customer.Id === id);
}

/** An id for a new customer or guest, used by no one before. */
export function newCustomerId(accounts: CustomerAccounts): number {
  const id = Math.max(accounts.nextId, ...accounts.customers.map((c) => c.Id + 1));
  accounts.nextId = id + 1;
  return id;
}

/**
 * The customer a request shops as: the logged-in customer, else the guest of its device, whom
 * the store keeps as a customer of its own (addresses, orders) as a store keeps a guest.
 */
export function shopperCustomerId(store: DemoState, request: FastifyRequest): number {
  const customer = loggedInCustomer(store, request);
  if (customer) return customer.Id;
  const accounts = customerAccounts(store);
  const header = request.headers['deviceid'];
  const device = typeof header === 'string' ? header : '';
  let guest = accounts.guests.get(device);
  if (guest === undefined) {
    guest = newCustomerId(accounts);
    accounts.guests.set(device, guest);
  }
  return guest;
}

const sameText = (a: unknown, b: string) =>
  typeof a === 'string' && a.trim().toLowerCase() === b.toLowerCase();

/**
 * A mobile number without its country prefix or national leading zero, so that "+63 917 555
 * 0123", "09175550123" and "9175550123" are one number; undefined for a text that is none.
 */
export function nationalNumber(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  return /^(?:\+63|0)?(9\d{9})$/.exec(text.replace(/[\s-]/g, ''))?.[1];
}

/** Whether a login names the customer: by user name, e-mail address or mobile number in any form. */
function namesCustomer(customer: DemoCustomer, login: string): boolean {
  if (sameText(customer.Username, login) || sameText(customer.Email, login)) return true;
  const number = nationalNumber(login.trim());
  return (
    number !== undefined &&
    (nationalNumber(customer.Username) === number || nationalNumber(customer.Phone) === number)
  );
}

/** The customer record of a login answer. */
function customerInfo(customer: DemoCustomer): Record<string, unknown> {
  return {
    Email: customer.Email,
    EmailToRevalidate: null,
    CheckUsernameAvailabilityEnabled: false,
    AllowUsersToChangeUsernames: false,
    UsernamesEnabled: true,
    Username: customer.Username,
    GenderEnabled: true,
    Gender: customer.Gender ?? null,
    FirstName: customer.FirstName ?? null,
    LastName: customer.LastName ?? null,
    DateOfBirthEnabled: true,
    DateOfBirthDay: customer.DateOfBirthDay ?? null,
    DateOfBirthMonth: customer.DateOfBirthMonth ?? null,
    DateOfBirthYear: customer.DateOfBirthYear ?? null,
    DateOfBirthRequired: false,
    CompanyEnabled: true,
    CompanyRequired: false,
    Company: customer.Company ?? null,
    StreetAddressEnabled: true,
    StreetAddressRequired: false,
    StreetAddress: customer.StreetAddress ?? null,
    StreetAddress2Enabled: false,
    StreetAddress2Required: false,
    StreetAddress2: null,
    ZipPostalCodeEnabled: true,
    ZipPostalCodeRequired: false,
    ZipPostalCode: customer.ZipPostalCode ?? null,
    CityEnabled: true,
    CityRequired: false,
    City: customer.City ?? null,
    CountyEnabled: false,
    CountyRequired: false,
    County: null,
    CountryEnabled: true,
    CountryRequired: false,
    CountryId: customer.CountryId ?? 0,
    AvailableCountries: [],
    StateProvinceEnabled: false,
    StateProvinceRequired: false,
    StateProvinceId: 0,
    AvailableStates: [],
    PhoneEnabled: true,
    PhoneRequired: true,
    Phone: customer.Phone ?? null,
    FaxEnabled: false,
    FaxRequired: false,
    Fax: null,
    NewsletterEnabled: true,
    Newsletter: customer.Newsletter ?? false,
    SignatureEnabled: false,
    Signature: null,
    TimeZoneId: null,
    AllowCustomersToSetTimeZone: false,
    AvailableTimeZones: [],
    VatNumber: null,
    VatNumberStatusNote: null,
    DisplayVatNumber: false,
    AssociatedExternalAuthRecords: [],
    NumberOfExternalAuthenticationProviders: 2,
    AllowCustomersToRemoveAssociations: true,
    CustomerAttributes: [],
    GdprConsents: [],
    CustomProperties: {},
  };
}

function loginForm(accounts: CustomerAccounts) {
  return {
    CheckoutAsGuest: false,
    Email: null,
    UsernamesEnabled: accounts.usernamesEnabled,
    RegistrationType: 1,
    Username: null,
    Password: null,
    RememberMe: true,
    DisplayCaptcha: false,
    CustomProperties: {},
  };
}

function refuse(reply: FastifyReply, status: number, errors: string[]) {
  return reply.status(status).send(envelope(null, errors));
}

/** A refused login: one message, the store's summary and then the reason. */
function refuseLogin(reply: FastifyReply, reason: string) {
  return refuse(reply, 400, [
    `Login was unsuccessful. Please correct the errors and try again. ${reason}`,
  ]);
}

/** The customer a social sign-in names, made on its first visit. */
function socialCustomer(
  accounts: CustomerAccounts,
  email: string,
  displayName: string,
): DemoCustomer {
  const known = accounts.customers.find((customer) => sameText(customer.Email, email));
  if (known) return known;
  const [first = '', ...rest] = displayName.split(' ');
  const customer: DemoCustomer = {
    Id: newCustomerId(accounts),
    Email: email,
    Username: email,
    // A customer of a social sign-in has no password of the store's own.
    Password: randomBytes(16).toString('hex'),
    FirstName: first,
    LastName: rest.join(' '),
  };
  accounts.customers.push(customer);
  return customer;
}

export function register(app: FastifyInstance, store: DemoState): void {
  store.customerOf = (token) => customerAccounts(store).tokens.get(token);

  app.get('/api/customer/login', async () => envelope(loginForm(customerAccounts(store))));

  app.post('/api/customer/login', async (request, reply) => {
    const accounts = customerAccounts(store);
    const data = (request.body as { Data?: Record<string, unknown> } | undefined)?.Data;
    if (!data || typeof data !== 'object')
      return refuse(reply, 400, ['The login form is missing.']);
    const social = (data.CustomProperties ?? {}) as Record<string, unknown>;
    const scheme = social.AuthenticationScheme;

    let customer: DemoCustomer | undefined;
    if (typeof scheme === 'string' && scheme !== '') {
      if (!SOCIAL_SCHEMES.has(scheme)) {
        return refuseLogin(reply, `Unknown sign-in scheme ${scheme}.`);
      }
      const identifier = social.ExternalIdentifier;
      // An access token, or the ID token of a sign-in that gives none (iOS's limited login).
      const token = social.AccessToken || social.IdToken;
      if (typeof identifier !== 'string' || !identifier || typeof token !== 'string' || !token) {
        return refuseLogin(reply, `The ${scheme} sign-in was not confirmed.`);
      }
      const email = typeof data.Email === 'string' && data.Email ? data.Email : identifier;
      const name =
        typeof social.ExternalDisplayIdentifier === 'string'
          ? social.ExternalDisplayIdentifier
          : '';
      customer = socialCustomer(accounts, email, name);
    } else {
      // A customer logs in by user name or by e-mail address, whichever field the form shows.
      const login = accounts.usernamesEnabled ? data.Username : data.Email;
      if (typeof login !== 'string' || login.trim() === '') {
        return refuseLogin(
          reply,
          accounts.usernamesEnabled ? 'Username is required.' : 'Please enter your email.',
        );
      }
      const found = accounts.customers.find((c) => namesCustomer(c, login));
      // An unknown customer and a wrong password get the same answer.
      if (!found || data.Password !== found.Password) {
        return refuseLogin(reply, 'The credentials provided are incorrect');
      }
      customer = found;
    }

    const token = randomBytes(24).toString('hex');
    // The cart a guest filled on this device becomes the customer's.
    const shopper = store.shopper(request);
    if (shopper.startsWith('device:')) moveBaskets(store, shopper, customerShopper(customer.Id));
    accounts.tokens.set(token, customer.Id);
    return envelope({ CustomerInfo: customerInfo(customer), Token: token });
  });

  app.get('/api/customer/logout', async (request) => {
    const token = request.headers['token'];
    if (typeof token === 'string') customerAccounts(store).tokens.delete(token);
    return envelope(null, [], 'You have been logged out.');
  });

  app.post('/api/customer/passwordrecovery', async (request, reply) => {
    const accounts = customerAccounts(store);
    const data = (request.body as { Data?: { Email?: unknown } } | undefined)?.Data;
    const email = typeof data?.Email === 'string' ? data.Email.trim() : '';
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      return refuse(reply, 400, ['Wrong email']);
    }
    if (!accounts.customers.some((customer) => sameText(customer.Email, email))) {
      return refuse(reply, 400, ['Email not found.']);
    }
    accounts.recoveryMails.push(email);
    return envelope(
      { Email: email, Result: null, DisplayCaptcha: false, CustomProperties: {} },
      [],
      'Email with instructions has been sent to you.',
    );
  });

  app.get('/api/customer/changepassword', async (request, reply) => {
    if (!loggedInCustomer(store, request)) {
      return refuse(reply, 401, ['Please log in to change your password.']);
    }
    return envelope({
      OldPassword: null,
      NewPassword: null,
      ConfirmNewPassword: null,
      CustomProperties: {},
    });
  });

  app.post('/api/customer/changepassword', async (request, reply) => {
    const customer = loggedInCustomer(store, request);
    if (!customer) return refuse(reply, 401, ['Please log in to change your password.']);
    const data = ((request.body as { Data?: Record<string, unknown> } | undefined)?.Data ??
      {}) as Record<string, unknown>;
    const { OldPassword: oldPassword, NewPassword: newPassword } = data;
    if (oldPassword !== customer.Password)
      return refuse(reply, 400, ["Old password doesn't match"]);
    if (typeof newPassword !== 'string' || newPassword.length < MIN_PASSWORD_LENGTH) {
      return refuse(reply, 400, [
        'Password must meet the following rules: ',
        `must have at least ${MIN_PASSWORD_LENGTH} characters`,
      ]);
    }
    if (newPassword !== data.ConfirmNewPassword) {
      return refuse(reply, 400, ['The new password and confirmation password do not match.']);
    }
    customer.Password = newPassword;
    return envelope(data, [], 'Password was changed');
  });
}
