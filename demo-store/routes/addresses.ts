import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { envelope, type DemoState } from '../state';
import { loggedInCustomer, shopperCustomerId } from './customer';

// The logged-in customer's address book: the list, the add and edit forms with their switches,
// countries, states and one custom address attribute, and delete. A guest, who checks out with a
// new address, has a book of their own through the add form alone.

type StoredAddress = Record<string, unknown> & { Id: number };

const dataDir = path.join(__dirname, '..', 'data');
const data = JSON.parse(
  readFileSync(path.join(dataDir, 'customers', 'addresses.json'), 'utf8'),
) as {
  countries: { Id: number; Name: string }[];
  attributes: { Id: number; Name: string; AttributeControlType: number; Values: unknown[] }[];
  books: Record<string, StoredAddress[]>;
};
const statesByCountry = JSON.parse(
  readFileSync(path.join(dataDir, 'states.json'), 'utf8'),
) as Record<string, { id: number; name: string }[]>;

/** The form's switches: which optional fields show and which of them must be filled in. */
export interface AddressFormSettings {
  enabled: Record<string, boolean>;
  required: Record<string, boolean>;
  /** Whether the custom address attribute must be chosen. */
  attributeRequired: boolean;
}

const FIELDS = [
  'Company',
  'Country',
  'StateProvince',
  'County',
  'City',
  'StreetAddress',
  'StreetAddress2',
  'ZipPostalCode',
  'Phone',
  'Fax',
] as const;

/** The store field that holds each switched field's value. */
const VALUE_KEYS: Record<string, string> = {
  Company: 'Company',
  County: 'County',
  City: 'City',
  StreetAddress: 'Address1',
  StreetAddress2: 'Address2',
  ZipPostalCode: 'ZipPostalCode',
  Phone: 'PhoneNumber',
  Fax: 'FaxNumber',
};

/** The labels of the error texts, as the store words them. */
const LABELS: Record<string, string> = {
  Company: 'Company',
  County: 'County',
  City: 'City',
  StreetAddress: 'Street address',
  StreetAddress2: 'Street address 2',
  ZipPostalCode: 'Zip / postal code',
  Phone: 'Phone',
  Fax: 'Fax',
};

export interface AddressBooks {
  settings: AddressFormSettings;
  /** Customer id → addresses. */
  books: Map<number, StoredAddress[]>;
  nextId: number;
}

const booksByStore = new WeakMap<DemoState, AddressBooks>();

/** The address books of this run of the store, seeded from the data file; tests change them. */
export function addressBooks(store: DemoState): AddressBooks {
  let books = booksByStore.get(store);
  if (!books) {
    books = {
      settings: {
        enabled: {
          Company: true,
          Country: true,
          StateProvince: true,
          County: false,
          City: true,
          StreetAddress: true,
          StreetAddress2: true,
          ZipPostalCode: true,
          Phone: true,
          Fax: false,
        },
        required: { City: true, StreetAddress: true, Phone: true },
        attributeRequired: false,
      },
      books: new Map(
        Object.entries(data.books).map(([id, list]) => [
          Number(id),
          list.map((address) => ({ ...address })),
        ]),
      ),
      nextId: 1000,
    };
    booksByStore.set(store, books);
  }
  return books;
}

const countryName = (id: unknown) => data.countries.find((c) => c.Id === id)?.Name ?? null;
const statesOf = (countryId: unknown) => statesByCountry[String(countryId)] ?? [];
const stateName = (countryId: unknown, stateId: unknown) =>
  statesOf(countryId).find((s) => s.id === stateId)?.name ?? null;

/** One address as the store sends it: values, switches, select lists and attributes. */
export function addressRecord(
  settings: AddressFormSettings,
  stored: Partial<StoredAddress>,
): Record<string, unknown> {
  const switches: Record<string, unknown> = {};
  for (const field of FIELDS) {
    switches[`${field}Enabled`] = settings.enabled[field] ?? false;
    if (field !== 'Country' && field !== 'StateProvince') {
      switches[`${field}Required`] = settings.required[field] ?? false;
    }
  }
  const countryId = stored.CountryId ?? 0;
  const stateId = stored.StateProvinceId ?? 0;
  const states = statesOf(countryId);
  const chosenAttribute = stored.AttributeValueId;
  return {
    FirstName: stored.FirstName ?? null,
    LastName: stored.LastName ?? null,
    Email: stored.Email ?? null,
    CompanyEnabled: switches.CompanyEnabled,
    CompanyRequired: switches.CompanyRequired,
    Company: stored.Company ?? null,
    CountryEnabled: switches.CountryEnabled,
    CountryId: countryId,
    CountryName: countryName(countryId),
    StateProvinceEnabled: switches.StateProvinceEnabled,
    StateProvinceId: stateId,
    StateProvinceName: stateName(countryId, stateId),
    CountyEnabled: switches.CountyEnabled,
    CountyRequired: switches.CountyRequired,
    County: stored.County ?? null,
    CityEnabled: switches.CityEnabled,
    CityRequired: switches.CityRequired,
    City: stored.City ?? null,
    StreetAddressEnabled: switches.StreetAddressEnabled,
    StreetAddressRequired: switches.StreetAddressRequired,
    Address1: stored.Address1 ?? null,
    StreetAddress2Enabled: switches.StreetAddress2Enabled,
    StreetAddress2Required: switches.StreetAddress2Required,
    Address2: stored.Address2 ?? null,
    ZipPostalCodeEnabled: switches.ZipPostalCodeEnabled,
    ZipPostalCodeRequired: switches.ZipPostalCodeRequired,
    ZipPostalCode: stored.ZipPostalCode ?? null,
    PhoneEnabled: switches.PhoneEnabled,
    PhoneRequired: switches.PhoneRequired,
    PhoneNumber: stored.PhoneNumber ?? null,
    FaxEnabled: switches.FaxEnabled,
    FaxRequired: switches.FaxRequired,
    FaxNumber: stored.FaxNumber ?? null,
    AvailableCountries: [
      {
        Disabled: false,
        Group: null,
        Selected: countryId === 0,
        Text: 'Select country',
        Value: '0',
      },
      ...data.countries.map((country) => ({
        Disabled: false,
        Group: null,
        Selected: country.Id === countryId,
        Text: country.Name,
        Value: String(country.Id),
      })),
    ],
    AvailableStates: states.length
      ? [
          { Disabled: false, Group: null, Selected: false, Text: 'Select state', Value: '-1' },
          ...states.map((state) => ({
            Disabled: false,
            Group: null,
            Selected: state.id === stateId,
            Text: state.name,
            Value: String(state.id),
          })),
        ]
      : [{ Disabled: false, Group: null, Selected: true, Text: 'Other', Value: '0' }],
    FormattedCustomAddressAttributes: null,
    CustomAddressAttributes: data.attributes.map((attribute) => ({
      Id: attribute.Id,
      Name: attribute.Name,
      IsRequired: settings.attributeRequired,
      AttributeControlType: attribute.AttributeControlType,
      Values: (attribute.Values as { Id: number; Name: string }[]).map((value) => ({
        Id: value.Id,
        Name: value.Name,
        IsPreSelected: value.Id === chosenAttribute,
        CustomProperties: {},
      })),
      CustomProperties: {},
    })),
    Id: stored.Id ?? 0,
    CustomProperties: {},
  };
}

function refuse(reply: FastifyReply, status: number, errors: string[]) {
  return reply.status(status).send(envelope(null, errors));
}

const LOGIN_NEEDED = 'Please log in to see your addresses.';
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The stored address a save body describes, or the store's error texts. */
function readSaved(
  settings: AddressFormSettings,
  body: unknown,
): { address: Omit<StoredAddress, 'Id'> } | { errors: string[] } {
  const root = (body ?? {}) as {
    Data?: { Address?: Record<string, unknown> };
    FormValues?: unknown;
  };
  const posted = root.Data?.Address;
  if (!posted || typeof posted !== 'object') return { errors: ['The address form is missing.'] };
  const errors: string[] = [];
  if (!text(posted.FirstName)) errors.push('First name is required.');
  if (!text(posted.LastName)) errors.push('Last name is required.');
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text(posted.Email))) errors.push('Wrong email');
  const address: Omit<StoredAddress, 'Id'> = {
    FirstName: text(posted.FirstName),
    LastName: text(posted.LastName),
    Email: text(posted.Email),
  };
  for (const [field, key] of Object.entries(VALUE_KEYS)) {
    if (!settings.enabled[field]) continue;
    const value = text(posted[key]);
    if (settings.required[field] && !value) errors.push(`${LABELS[field]} is required.`);
    address[key] = value || null;
  }
  if (settings.enabled.Country) {
    const countryId = posted.CountryId;
    if (!data.countries.some((country) => country.Id === countryId)) {
      errors.push('Country is required.');
    } else {
      address.CountryId = countryId;
      const states = statesOf(countryId);
      const stateId = posted.StateProvinceId;
      if (settings.enabled.StateProvince && states.length > 0) {
        if (!states.some((state) => state.id === stateId))
          errors.push('State / province is required.');
        else address.StateProvinceId = stateId;
      } else {
        address.StateProvinceId = 0;
      }
    }
  }
  const pairs = Array.isArray(root.FormValues)
    ? (root.FormValues as { Key?: unknown; Value?: unknown }[])
    : [];
  const attribute = data.attributes[0];
  const chosen = pairs.find((pair) => pair.Key === `address_attribute_${attribute.Id}`);
  const valueId = Number(chosen?.Value);
  if (chosen && (attribute.Values as { Id: number }[]).some((value) => value.Id === valueId)) {
    address.AttributeValueId = valueId;
  } else if (settings.attributeRequired) {
    errors.push(`${attribute.Name} is required.`);
  }
  return errors.length ? { errors } : { address };
}

function idParam(request: FastifyRequest): number {
  return Number((request.params as { id: string }).id);
}

export function register(app: FastifyInstance, store: DemoState): void {
  const bookOf = (request: FastifyRequest, { guests = false } = {}) => {
    const customerId = guests
      ? shopperCustomerId(store, request)
      : loggedInCustomer(store, request)?.Id;
    if (customerId === undefined) return undefined;
    const books = addressBooks(store);
    let book = books.books.get(customerId);
    if (!book) {
      book = [];
      books.books.set(customerId, book);
    }
    return { books, book };
  };

  app.get('/api/customer/addresses', async (request, reply) => {
    const found = bookOf(request);
    if (!found) return refuse(reply, 401, [LOGIN_NEEDED]);
    return envelope({
      Addresses: found.book.map((address) => addressRecord(found.books.settings, address)),
      CustomProperties: {},
    });
  });

  app.get('/api/customer/addressadd', async (request, reply) => {
    const found = bookOf(request, { guests: true });
    if (!found) return refuse(reply, 401, [LOGIN_NEEDED]);
    return envelope({ Address: addressRecord(found.books.settings, {}), CustomProperties: {} });
  });

  app.post('/api/customer/addressadd', async (request, reply) => {
    const found = bookOf(request, { guests: true });
    if (!found) return refuse(reply, 401, [LOGIN_NEEDED]);
    const saved = readSaved(found.books.settings, request.body);
    if ('errors' in saved) return refuse(reply, 400, saved.errors);
    found.book.push({ ...saved.address, Id: found.books.nextId++ });
    return envelope(null, [], 'The new address has been added successfully.');
  });

  app.get('/api/customer/addressedit/:id', async (request, reply) => {
    const found = bookOf(request);
    if (!found) return refuse(reply, 401, [LOGIN_NEEDED]);
    const address = found.book.find((a) => a.Id === idParam(request));
    if (!address) return refuse(reply, 404, ['Address not found.']);
    return envelope({
      Address: addressRecord(found.books.settings, address),
      CustomProperties: {},
    });
  });

  app.post('/api/customer/addressedit/:id', async (request, reply) => {
    const found = bookOf(request);
    if (!found) return refuse(reply, 401, [LOGIN_NEEDED]);
    const index = found.book.findIndex((a) => a.Id === idParam(request));
    if (index < 0) return refuse(reply, 404, ['Address not found.']);
    const saved = readSaved(found.books.settings, request.body);
    if ('errors' in saved) return refuse(reply, 400, saved.errors);
    found.book[index] = { ...saved.address, Id: found.book[index].Id };
    return envelope(null, [], 'The address has been updated successfully.');
  });

  app.post('/api/customer/addressdelete/:id', async (request, reply) => {
    const found = bookOf(request);
    if (!found) return refuse(reply, 401, [LOGIN_NEEDED]);
    const index = found.book.findIndex((a) => a.Id === idParam(request));
    if (index < 0) return refuse(reply, 404, ['Address not found.']);
    found.book.splice(index, 1);
    return envelope(null, [], 'The address has been deleted.');
  });
}
