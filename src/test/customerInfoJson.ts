/** A customer record as the store sends it, with the given keys replaced (undefined removes one). */
export function customerInfoJson(overrides: Record<string, unknown> = {}): string {
  const record: Record<string, unknown> = {
    Email: 'ann@example.com',
    Username: 'ann',
    FirstName: 'Ann',
    LastName: 'Lee',
    DateOfBirthDay: 3,
    City: 'Lyon',
    CountryId: 1,
    AvailableCountries: [{ Text: 'France', Value: '1', Selected: true }],
    AvailableStates: [],
    Newsletter: false,
    AvailableTimeZones: [{ Text: 'UTC', Value: 'UTC' }],
    AssociatedExternalAuthRecords: [],
    CustomerAttributes: [
      { Name: 'Shoe size', AttributeControlType: 4, Values: [], Id: 2, CustomProperties: {} },
    ],
    GdprConsents: [{ Message: 'Newsletter', Accepted: false, Id: 1, CustomProperties: {} }],
    CustomProperties: {},
    ...overrides,
  };
  return JSON.stringify(record);
}
