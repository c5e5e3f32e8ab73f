/*
 * Serves the registration, customer-info and avatar routes of the demo store from memory, on top
 * of form data read from JSON files at load time. A code request stores a reference, validating it
 * marks the phone number as confirmed, and registering then looks for a confirmed number equal to
 * the username. The new account joins the customer list that the info routes check for duplicates.
 * Codes, avatars and test settings are held per store, so two stores in one process do not mix.
 * Handlers collect the form errors first and change an account only when there are none.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { envelope, type DemoState } from '../state';
import {
  customerAccounts,
  loggedInCustomer,
  nationalNumber,
  newCustomerId,
  type DemoCustomer,
} from './customer';

// Registering by mobile number with a one-time code, the customer-info form and the avatar.
// The demo store sends no text messages: every code it "sends" is DEMO_OTP_CODE.

/** The one-time code of every code request the demo store answers. */
export const DEMO_OTP_CODE = '246810';

/**
 * The data files are read synchronously while the module loads, so a missing or malformed one
 * fails the import and not a later request.
 */
const dataDir = path.join(__dirname, '..', 'data');
const registration = JSON.parse(
  readFileSync(path.join(dataDir, 'customers', 'registration.json'), 'utf8'),
) as {
  timeZones: { Id: string; Name: string }[];
  attributes: { Id: number; Name: string; AttributeControlType: number; Values: unknown[] }[];
  consents: { Id: number; Message: string; IsRequired: boolean; RequiredMessage: string }[];
};
// The same countries as the address form.
const { countries } = JSON.parse(
  readFileSync(path.join(dataDir, 'customers', 'addresses.json'), 'utf8'),
) as { countries: { Id: number; Name: string }[] };
/**
 * Keyed by the country id as a string. A country without an entry is treated like one with an
 * empty list: it has no states to choose.
 */
const statesByCountry = JSON.parse(
  readFileSync(path.join(dataDir, 'states.json'), 'utf8'),
) as Record<string, { id: number; name: string }[]>;

/** What a test may switch on the register form. */
export interface RegistrationSettings {
  /** The register form asks for the privacy policy to be accepted. */
  acceptPrivacyPolicy: boolean;
  /** The register form carries the store's consents (the first one required). */
  consents: boolean;
}

/**
 * What these routes remember for one store, beside the accounts themselves.
 */
interface Registrations {
  /**
   * Read on each request, so a test can change a flag on a running store and see it in the next
   * answer.
   */
  settings: RegistrationSettings;
  /** Reference code → the phone number it was sent to, and whether it was confirmed. */
  codes: Map<string, { phone: string; confirmed: boolean }>;
  /** Customer id → the avatar picture. */
  avatars: Map<number, { name: string; bytes: Buffer; type: string; version: number }>;
}

/**
 * Weak keys let the codes and pictures be collected together with the store they belong to.
 */
const registrationsByStore = new WeakMap<DemoState, Registrations>();

/**
 * Creates the record on the first call for a store and returns the same object afterwards. The
 * routes and a test that changes the settings therefore work on shared state.
 */
export function registrations(store: DemoState): Registrations {
  let found = registrationsByStore.get(store);
  if (!found) {
    found = {
      settings: { acceptPrivacyPolicy: false, consents: false },
      codes: new Map(),
      avatars: new Map(),
    };
    registrationsByStore.set(store, found);
  }
  return found;
}

const MIN_PASSWORD_LENGTH = 6;
/** The picture kinds an avatar may be, told by their first bytes. */
const PICTURE_KINDS: { magic: string; type: string; extension: string }[] = [
  { magic: '89504e47', type: 'image/png', extension: 'png' },
  { magic: 'ffd8ff', type: 'image/jpeg', extension: 'jpg' },
  { magic: '47494638', type: 'image/gif', extension: 'gif' },
];
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Returns the reply so that a handler can end with "return refuse(...)". The data is null and the
 * messages travel in the envelope's error list.
 */
function refuse(reply: FastifyReply, status: number, errors: string[]) {
  return reply.status(status).send(envelope(null, errors));
}

/**
 * The ids are compared strictly, so the chosen country must be a number. With undefined or 0 the
 * placeholder is selected instead.
 */
const countryOptions = (chosen: unknown) => [
  { Text: 'Select country', Value: '0', Selected: !chosen },
  ...countries.map((country) => ({
    Text: country.Name,
    Value: String(country.Id),
    Selected: country.Id === chosen,
  })),
];

/**
 * A country without states gets one preselected option of value 0, the same value the info route
 * stores for it. Otherwise the placeholder has the value -1, which matches no state and is refused
 * on saving. An undefined country finds no entry and takes the first path.
 */
function stateOptions(countryId: unknown, chosen: unknown) {
  const states = statesByCountry[String(countryId)] ?? [];
  if (states.length === 0) return [{ Text: 'Other (Non US)', Value: '0', Selected: true }];
  return [
    { Text: 'Select state', Value: '-1', Selected: !chosen },
    ...states.map((state) => ({
      Text: state.name,
      Value: String(state.id),
      Selected: state.id === chosen,
    })),
  ];
}

/**
 * The key under which a form pair carries an attribute: id 3 gives "customer_attribute_3". Saved
 * pairs are looked up by it, so it has to match what the form sends.
 */
const attributeKey = (id: number) => `customer_attribute_${id}`;

/** The store's customer attributes, each value marked as the customer chose it. */
function attributesOf(customer: DemoCustomer | undefined) {
  // Saved choices are strings while the ids in the data file are numbers, hence the String() in
  // the comparison below. Without a customer nothing is preselected.
  const chosen = (customer?.Attributes ?? {}) as Record<string, string>;
  return registration.attributes.map((attribute) => ({
    ...attribute,
    IsRequired: false,
    DefaultValue: null,
    Values: (attribute.Values as { Id: number; Name: string }[]).map((value) => ({
      ...value,
      IsPreSelected: chosen[attributeKey(attribute.Id)] === String(value.Id),
      CustomProperties: {},
    })),
    CustomProperties: {},
  }));
}

/**
 * The customer keeps just the ids of accepted consents. The texts come from the data file on each
 * call, and a visitor has accepted none.
 */
function consentsOf(customer: DemoCustomer | undefined) {
  const accepted = (customer?.Consents ?? []) as number[];
  return registration.consents.map((consent) => ({
    ...consent,
    Accepted: accepted.includes(consent.Id),
    CustomProperties: {},
  }));
}

/**
 * Turns a missing field into null, because JSON leaves out keys whose value is undefined and the
 * form should keep its full set of keys.
 */
const value = (customer: DemoCustomer | undefined, key: string) => customer?.[key] ?? null;

/** The form of "customer/register" (no customer) and "customer/info" (the logged-in one). */
function customerForm(customer: DemoCustomer | undefined, settings?: RegistrationSettings) {
  // A given customer means the info form: first and last name become required, attributes and
  // consents are listed and the privacy checkbox is off. For a visitor the settings decide about
  // the checkbox and the consents.
  const info = customer !== undefined;
  // The password fields stay null for a logged-in customer too, so a stored password is not sent
  // back.
  return {
    Email: info ? customer.Email : null,
    EnteringEmailTwice: false,
    ConfirmEmail: null,
    UsernamesEnabled: true,
    Username: info ? customer.Username : null,
    CheckUsernameAvailabilityEnabled: false,
    Password: null,
    ConfirmPassword: null,
    GenderEnabled: true,
    Gender: value(customer, 'Gender'),
    FirstNameEnabled: true,
    FirstName: value(customer, 'FirstName'),
    FirstNameRequired: info,
    LastNameEnabled: true,
    LastName: value(customer, 'LastName'),
    LastNameRequired: info,
    DateOfBirthEnabled: true,
    DateOfBirthDay: value(customer, 'DateOfBirthDay'),
    DateOfBirthMonth: value(customer, 'DateOfBirthMonth'),
    DateOfBirthYear: value(customer, 'DateOfBirthYear'),
    DateOfBirthRequired: false,
    CompanyEnabled: true,
    CompanyRequired: false,
    Company: value(customer, 'Company'),
    StreetAddressEnabled: true,
    StreetAddressRequired: false,
    StreetAddress: value(customer, 'StreetAddress'),
    StreetAddress2Enabled: false,
    StreetAddress2Required: false,
    StreetAddress2: null,
    ZipPostalCodeEnabled: true,
    ZipPostalCodeRequired: false,
    ZipPostalCode: value(customer, 'ZipPostalCode'),
    CityEnabled: true,
    CityRequired: false,
    City: value(customer, 'City'),
    CountyEnabled: false,
    CountyRequired: false,
    County: null,
    CountryEnabled: true,
    CountryRequired: true,
    CountryId: value(customer, 'CountryId') ?? 0,
    AvailableCountries: countryOptions(customer?.CountryId),
    StateProvinceEnabled: true,
    StateProvinceRequired: true,
    StateProvinceId: value(customer, 'StateProvinceId') ?? 0,
    AvailableStates: stateOptions(customer?.CountryId, customer?.StateProvinceId),
    PhoneEnabled: true,
    PhoneRequired: false,
    Phone: value(customer, 'Phone'),
    FaxEnabled: false,
    FaxRequired: false,
    Fax: null,
    NewsletterEnabled: true,
    Newsletter: customer?.Newsletter ?? false,
    AcceptPrivacyPolicyEnabled: info ? false : settings?.acceptPrivacyPolicy === true,
    AcceptPrivacyPolicyPopup: false,
    TimeZoneId: value(customer, 'TimeZoneId'),
    AllowCustomersToSetTimeZone: true,
    AvailableTimeZones: registration.timeZones.map((zone) => ({
      Text: zone.Name,
      Value: zone.Id,
      Selected: customer?.TimeZoneId !== undefined && String(customer.TimeZoneId) === zone.Id,
    })),
    VatNumber: null,
    DisplayVatNumber: false,
    HoneypotEnabled: false,
    DisplayCaptcha: false,
    CustomerAttributes: info ? attributesOf(customer) : [],
    GdprConsents: info || settings?.consents ? consentsOf(customer) : [],
    CustomProperties: {},
  };
}

type Body = { Data?: Record<string, unknown>; FormValues?: { Key?: unknown; Value?: unknown }[] };

/**
 * Gives undefined for a missing body, a missing Data or a Data that is no object, which the
 * handlers answer with status 400.
 */
function formOf(request: FastifyRequest): Record<string, unknown> | undefined {
  const data = (request.body as Body | undefined)?.Data;
  return data && typeof data === 'object' ? data : undefined;
}

/**
 * Anything that is not a string becomes '', so a missing field and a blank one fail the same
 * required check.
 */
const text = (input: unknown) => (typeof input === 'string' ? input.trim() : '');
/**
 * Accepts numbers only: 5 stays 5, while "5" and 2.5 give undefined.
 */
const wholeNumber = (input: unknown) =>
  typeof input === 'number' && Number.isInteger(input) ? input : undefined;

/** The one file of a multipart body named "file": its name and bytes. */
function uploadedFile(request: FastifyRequest) {
  const body = request.body;
  // The boundary may be quoted or bare; a bare one ends at the next semicolon. The two forms land
  // in different groups, of which one is filled.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(request.headers['content-type'] ?? '');
  // The search below works on raw bytes, so a body that was parsed into something else counts as
  // no file.
  if (!Buffer.isBuffer(body) || !boundary) return undefined;
  const separator = `--${boundary[1] ?? boundary[2]}`;
  // The first blank line ends the headers of the first part, so the file has to be that part.
  const start = body.indexOf('\r\n\r\n');
  if (start < 0) return undefined;
  // Latin-1 maps each byte to one character, so no byte in the headers can fail to decode.
  const head = body.subarray(0, start).toString('latin1');
  // The name "file" must stand directly before the filename. An empty filename still matches; only
  // a missing one is refused.
  const name = /name="file"; filename="([^"]*)"/.exec(head)?.[1];
  if (name === undefined) return undefined;
  // The search starts after the four bytes of the blank line. The CR LF before the separator
  // belongs to the separator and not to the picture, so it is left out of the bytes.
  const end = body.indexOf(`\r\n${separator}`, start + 4);
  // Without a closing separator the rest of the body is taken. Buffer.from copies the slice, so a
  // stored avatar does not keep the whole request body in memory.
  return {
    name,
    bytes: Buffer.from(body.subarray(start + 4, end < 0 ? body.length : end)),
  };
}

/**
 * Adds the routes to the app. They all close over one record of codes, avatars and settings,
 * looked up here once for the given store.
 */
export function register(app: FastifyInstance, store: DemoState): void {
  const known = registrations(store);
  // Shared answer of the three avatar routes, built after any change so that it shows the new
  // state. The address uses the host the client called: customer 1 with a first PNG gets
  // "/avatars/1-1-avatar.png". Without an avatar the URL is null.
  const avatarAnswer = (request: FastifyRequest, customer: DemoCustomer) => {
    const avatar = known.avatars.get(customer.Id);
    const url = avatar
      ? `${request.protocol}://${request.headers.host}/avatars/${customer.Id}-${avatar.version}-${avatar.name}`
      : null;
    return envelope({ AvatarUrl: url, CustomProperties: {} });
  };
  const needsLogin = (reply: FastifyReply) =>
    refuse(reply, 401, ['Please log in to see your customer info.']);

  app.get('/api/customer/register', async () => envelope(customerForm(undefined, known.settings)));

  // Checks run to the end and gather their messages, so one answer lists everything that is wrong
  // with the form.
  app.post('/api/customer/register', async (request, reply) => {
    const accounts = customerAccounts(store);
    const data = formOf(request);
    if (!data) return refuse(reply, 400, ['The registration form is missing.']);
    const username = text(data.Username);
    const email = text(data.Email);
    // Not trimmed, unlike the other fields: spaces at the ends are part of the password and count
    // towards its length.
    const password = typeof data.Password === 'string' ? data.Password : '';
    const errors: string[] = [];
    if (!username) errors.push('Username is required.');
    if (!EMAIL.test(email)) errors.push('Wrong email');
    // The confirmation is compared only when the length is right, so a short password gives one
    // message and not two.
    if (password.length < MIN_PASSWORD_LENGTH) {
      errors.push(`Password must have at least ${MIN_PASSWORD_LENGTH} characters.`);
    } else if (password !== data.ConfirmPassword) {
      errors.push('The password and confirmation password do not match.');
    }
    // Names are compared without regard to case, so "Ann" and "ann" cannot both exist.
    if (accounts.customers.some((c) => c.Username.toLowerCase() === username.toLowerCase())) {
      errors.push('The specified username already exists');
    }
    if (accounts.customers.some((c) => c.Email.toLowerCase() === email.toLowerCase())) {
      errors.push('The specified email already exists');
    }
    if (known.settings.acceptPrivacyPolicy && data.AcceptPrivacyPolicyPopup !== true) {
      errors.push('Please accept privacy policy');
    }
    // The username doubles as the mobile number. Both sides go through nationalNumber, so a code
    // requested for 09175550199 confirms the username +639175550199. The check for undefined
    // matters: otherwise a username and a phone that both yield no number would count as equal.
    const number = nationalNumber(username);
    const confirmed = [...known.codes.values()].some(
      (code) => code.confirmed && number !== undefined && nationalNumber(code.phone) === number,
    );
    if (!confirmed) errors.push('Please confirm your mobile number first.');
    // Nothing has been stored up to here, so a refused form leaves no trace and can be sent again.
    if (errors.length) return refuse(reply, 400, errors);

    // The phone starts out as the username as typed. Names, address and the other optional fields
    // are not taken from this form; the info route fills them.
    const customer: DemoCustomer = {
      Id: newCustomerId(accounts),
      Email: email,
      Username: username,
      Password: password,
      Phone: username,
      Newsletter: data.Newsletter === true,
    };
    accounts.customers.push(customer);
    // Passing the new customer gives the answer the shape of the info form.
    return envelope(customerForm(customer), [], 'Your registration completed');
  });

  app.get<{ Querystring: { phoneNumber?: string } }>(
    '/api/customer/getotp',
    async (request, reply) => {
      const phone = text(request.query.phoneNumber);
      // A digit followed by 6 to 16 digits, spaces or hyphens, so 7 to 17 characters in all;
      // 09175550199 has 11. A plus sign is not accepted here.
      if (!/^[0-9][0-9 -]{6,16}$/.test(phone)) {
        return refuse(reply, 400, ['Please enter a valid mobile number.']);
      }
      // Six random bytes give a reference of 12 hex digits.
      const reference = randomBytes(6).toString('hex').toUpperCase();
      // Every request adds an entry of its own, so a second request for the same number leaves the
      // earlier reference valid.
      known.codes.set(reference, { phone, confirmed: false });
      return envelope(
        { PhoneNumber: phone, ClientTransactionId: null, OtpCode: null, ReferenceCode: reference },
        [],
        'A code was sent to your mobile number.',
      );
    },
  );

  app.post('/api/customer/validateotp', async (request, reply) => {
    // A missing body becomes an empty object, which finds no code and ends in the same 400 as a
    // wrong one.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const code = known.codes.get(text(body.referenceCode));
    // The phone must be written as it was in the code request, apart from spaces at the ends;
    // other spellings of the number are not matched here. The code is compared as a string, so a
    // numeric 246810 is refused.
    if (!code || code.phone !== text(body.PhoneNumber) || body.OtpCode !== DEMO_OTP_CODE) {
      return refuse(reply, 400, ['The code is not valid.']);
    }
    // Changes the entry held in the map, which is where registration looks for it. Registering
    // does not use it up.
    code.confirmed = true;
    return envelope({ ...body, ReferenceCode: body.referenceCode }, [], 'Mobile number confirmed.');
  });

  app.get('/api/customer/info', async (request, reply) => {
    const customer = loggedInCustomer(store, request);
    return customer ? envelope(customerForm(customer)) : needsLogin(reply);
  });

  // Replaces the customer info as a whole: an optional field missing from the form is cleared and
  // does not keep its old value. The password is not touched.
  app.post('/api/customer/info', async (request, reply) => {
    const customer = loggedInCustomer(store, request);
    if (!customer) return needsLogin(reply);
    const data = formOf(request);
    if (!data) return refuse(reply, 400, ['The customer info form is missing.']);
    const accounts = customerAccounts(store);
    const email = text(data.Email);
    const username = text(data.Username);
    const errors: string[] = [];
    if (!EMAIL.test(email)) errors.push('Wrong email');
    if (!username) errors.push('Username is required.');
    if (!text(data.FirstName)) errors.push('First name is required.');
    if (!text(data.LastName)) errors.push('Last name is required.');
    // The customer's own account is left out, so saving an unchanged e-mail and username is not
    // reported as a duplicate.
    const others = accounts.customers.filter((c) => c.Id !== customer.Id);
    if (others.some((c) => c.Email.toLowerCase() === email.toLowerCase())) {
      errors.push('The e-mail address is already in use');
    }
    if (others.some((c) => c.Username.toLowerCase() === username.toLowerCase())) {
      errors.push('The specified username already exists');
    }
    const countryId = wholeNumber(data.CountryId);
    // An id that is no whole number is looked up as "undefined" and yields an empty list; the
    // country check below then refuses it.
    const states = statesByCountry[String(countryId)] ?? [];
    const stateId = wholeNumber(data.StateProvinceId);
    // The state is checked only for a known country that has states. Country 2 with state -1 is
    // refused, while country 3, which has none, passes with the same -1.
    if (!countries.some((c) => c.Id === countryId)) {
      errors.push('Country is required.');
    } else if (states.length > 0 && !states.some((s) => s.id === stateId)) {
      errors.push('State / province is required.');
    }
    if (errors.length) return refuse(reply, 400, errors);

    // Updates the customer object in place, after all checks. A country without states is stored
    // with state 0 whatever was sent. Consents shrink to the accepted ids, and form pairs become a
    // key-to-value map in which the last pair of a repeated key wins.
    Object.assign(customer, {
      Email: email,
      Username: username,
      FirstName: text(data.FirstName),
      LastName: text(data.LastName),
      Gender: data.Gender ?? null,
      Company: data.Company ?? null,
      StreetAddress: data.StreetAddress ?? null,
      ZipPostalCode: data.ZipPostalCode ?? null,
      City: data.City ?? null,
      Phone: data.Phone ?? null,
      CountryId: countryId,
      StateProvinceId: states.length > 0 ? stateId : 0,
      TimeZoneId: data.TimeZoneId ?? null,
      DateOfBirthDay: wholeNumber(data.DateOfBirthDay),
      DateOfBirthMonth: wholeNumber(data.DateOfBirthMonth),
      DateOfBirthYear: wholeNumber(data.DateOfBirthYear),
      Newsletter: data.Newsletter === true,
      Consents: ((data.GdprConsents ?? []) as { Id?: number; Accepted?: boolean }[])
        .filter((consent) => consent.Accepted === true)
        .map((consent) => consent.Id),
      Attributes: Object.fromEntries(
        ((request.body as Body).FormValues ?? [])
          .filter((pair) => typeof pair.Key === 'string' && typeof pair.Value === 'string')
          .map((pair) => [pair.Key, pair.Value]),
      ),
    });
    return envelope(customerForm(customer), [], 'Your customer info has been updated.');
  });

  app.get('/api/customer/avatar', async (request, reply) => {
    const customer = loggedInCustomer(store, request);
    return customer ? avatarAnswer(request, customer) : needsLogin(reply);
  });

  app.post('/api/customer/removeavatar', async (request, reply) => {
    const customer = loggedInCustomer(store, request);
    if (!customer) return needsLogin(reply);
    // Deleting is harmless when there is no avatar. The answer then has a null URL, and the old
    // picture address gives 404.
    known.avatars.delete(customer.Id);
    return avatarAnswer(request, customer);
  });

  app.post('/api/customer/uploadavatar', async (request, reply) => {
    const customer = loggedInCustomer(store, request);
    if (!customer) return needsLogin(reply);
    const file = uploadedFile(request);
    if (!file || file.bytes.length === 0) return refuse(reply, 400, ['No picture was sent.']);
    // The kind is told by the content, not by the file name or the declared type: bytes starting
    // ff d8 ff are a JPEG even if the file is called me.png.
    const kind = PICTURE_KINDS.find(({ magic }) => file.bytes.toString('hex').startsWith(magic));
    if (!kind) return refuse(reply, 400, ['The avatar must be a PNG, JPEG or GIF picture.']);
    // Counts up from the avatar being replaced, so a new picture gets a new address:
    // 1-1-avatar.png is followed by 1-2-avatar.png, and the first address stops working.
    const version = (known.avatars.get(customer.Id)?.version ?? 0) + 1;
    // Built from the detected kind, so the uploaded file name never reaches the address.
    const name = `avatar.${kind.extension}`;
    known.avatars.set(customer.Id, { name, bytes: file.bytes, type: kind.type, version });
    return avatarAnswer(request, customer);
  });

  // The pictures themselves, outside the API: an image tag sends no signed header.
  app.get<{ Params: { file: string } }>('/avatars/:file', async (request, reply) => {
    // "1-2-avatar.png" splits into id 1 and version 2; the rest of the name is not compared.
    const [id, version] = request.params.file.split('-');
    const avatar = known.avatars.get(Number(id));
    // The version from the address is text, hence the String(). An id that is no number finds no
    // avatar and ends here as well.
    if (!avatar || String(avatar.version) !== version) {
      return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
    }
    return reply.type(avatar.type).send(avatar.bytes);
  });
}
