/** A register or customer-info form as the store sends it, with the given keys replaced. */
export function registerFormJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so each one replaces a whole top-level key and nothing is
  // merged: passing `AvailableCountries` drops all three default entries. The selected entries
  // agree with the ids, `CountryId` 1 with `Value` '1' and `StateProvinceId` 41 with '41', so a
  // test that changes one usually has to change the other.
  return {
    Email: 'ann@example.com',
    Username: 'ann',
    FirstNameEnabled: true,
    FirstName: 'Ann',
    FirstNameRequired: true,
    LastNameEnabled: true,
    LastName: 'Lee',
    DateOfBirthEnabled: true,
    DateOfBirthDay: 14,
    DateOfBirthMonth: 5,
    DateOfBirthYear: 1990,
    CountryEnabled: true,
    CountryRequired: true,
    CountryId: 1,
    AvailableCountries: [
      { Text: 'Select country', Value: '0' },
      { Text: 'United States', Value: '1', Selected: true },
      { Text: 'Philippines', Value: '3' },
    ],
    StateProvinceEnabled: true,
    StateProvinceRequired: true,
    StateProvinceId: 41,
    AvailableStates: [
      { Text: 'Select state', Value: '-1' },
      { Text: 'New York', Value: '41', Selected: true },
    ],
    AvailableTimeZones: [
      { Text: 'Manila', Value: '8' },
      { Text: 'UTC', Value: '0', Selected: true },
    ],
    GdprConsents: [],
    CustomProperties: {},
    ...overrides,
  };
}

/** The form wrapped in its answer, as a JSON text. */
export function registerFormAnswer(overrides: Record<string, unknown> = {}): string {
  // Stringifying drops keys whose value is undefined, so an undefined override removes that field
  // from the answer, while null stays in it.
  return JSON.stringify({ Data: registerFormJson(overrides), Message: null, ErrorList: [] });
}
