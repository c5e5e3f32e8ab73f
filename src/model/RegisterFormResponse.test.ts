import { GetAvatarResponse } from '@/model/GetAvatarResponse';
import { RegisterFormResponse } from '@/model/RegisterFormResponse';
import { decodeJson, encodeJson } from '@/utils/json';

const form = {
  Email: 'ann@example.com',
  DateOfBirthDay: 3,
  AvailableCountries: [{ Text: 'France', Value: '1' }],
  AvailableStates: [],
  TimeZoneId: 3.5,
  AvailableTimeZones: [],
  GdprConsents: [],
  CustomProperties: {},
};

function read(data: Record<string, unknown>) {
  return RegisterFormResponse.fromJson(decodeJson(JSON.stringify({ Data: data, ErrorList: [] })));
}

describe('RegisterFormResponse', () => {
  it("writes all 67 keys back in the store's order", () => {
    const keys = Object.keys(read(form).data.toJson());
    expect(keys).toHaveLength(67);
    expect(keys.slice(10, 13)).toEqual(['FirstNameEnabled', 'FirstName', 'FirstNameRequired']);
    expect(keys.slice(21, 24)).toEqual(['CompanyEnabled', 'CompanyRequired', 'Company']);
    expect(keys.at(-1)).toBe('CustomProperties');
    expect(encodeJson(read(form).data.toJson())).toContain('"TimeZoneId":3.5');
  });

  it.each(['AvailableTimeZones', 'AvailableStates', 'GdprConsents', 'CustomProperties'])(
    'fails without %s',
    (key) => {
      expect(() => read({ ...form, [key]: undefined })).toThrow(key);
    },
  );

  it('reads a form without "CustomerAttributes" and fails a text "TimeZoneId"', () => {
    expect(read(form).data.customerAttributes).toBeUndefined();
    expect(() => read({ ...form, TimeZoneId: '3' })).toThrow('TimeZoneId');
  });

  it('reads an avatar answer without "Data"', () => {
    expect(GetAvatarResponse.fromJson(decodeJson('{}')).data).toBeUndefined();
  });
});
