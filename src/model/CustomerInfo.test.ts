/*
 * Pins down how strict the customer record is when read from JSON, on its own and inside a login
 * answer, and that writing it back keeps its values. Texts go through decodeJson, the model's
 * fromJson, then toJson and encodeJson, so the checks cover the model and the JSON helpers
 * together.
 */
import { CustomerInfo } from '@/model/CustomerInfo';
import { UserLoginResponse } from '@/model/UserLoginResponse';
import { customerInfoJson } from '@/test/customerInfoJson';
import { decodeJson, encodeJson, JsonKindError } from '@/utils/json';

/**
 * JSON.parse would turn 3.0 into 3 and 69.10 into 69.1, so these cases need decodeJson, which
 * keeps the difference.
 */
const readCustomer = (text: string) => CustomerInfo.fromJson(decodeJson(text));
const loginAnswer = (customer: string) =>
  `{"Data": {"CustomerInfo": ${customer}, "Token": "t0k"}, "ErrorList": []}`;

describe('CustomerInfo', () => {
  it.each([
    'AvailableCountries',
    'AvailableStates',
    'AvailableTimeZones',
    'AssociatedExternalAuthRecords',
    'CustomerAttributes',
    'GdprConsents',
    'CustomProperties',
  ])('fails a login answer whose customer lacks "%s"', (key) => {
    const text = loginAnswer(customerInfoJson({ [key]: undefined }));
    expect(() => UserLoginResponse.fromJson(decodeJson(text))).toThrow(JsonKindError);
  });

  it.each([
    ['a fractional day of birth', '"DateOfBirthDay": 3.0'],
    ['a text "Newsletter"', '"Newsletter": "yes"'],
    ['an attribute without "Values"', '"CustomerAttributes": [{"CustomProperties": {}}]'],
    ['a consent without "CustomProperties"', '"GdprConsents": [{"Id": 1}]'],
  ])('fails on %s', (_, entry) => {
    // The pattern is anchored at the end, so only the outermost brace is replaced and the entry
    // lands last in the customer.
    const text = customerInfoJson().replace(/}$/, `, ${entry}}`);
    expect(() => readCustomer(text)).toThrow(JsonKindError);
  });

  it('keeps "any" values exactly as received', () => {
    // If the fixture stops spelling this pair exactly so, replace changes nothing and the checks
    // below fail.
    const text = customerInfoJson().replace('"City":"Lyon"', '"City":69.10,"TimeZoneId":{"a":[1]}');
    const json = encodeJson(readCustomer(text).toJson());
    expect(json).toContain('"City":69.10,');
    expect(json).toContain('"TimeZoneId":{"a":[1]},');
  });

  it('writes all 63 keys in order and reads back the same record', () => {
    const json = readCustomer(customerInfoJson()).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(63);
    expect([keys[0], keys[36], keys[62]]).toEqual([
      'Email',
      'AvailableCountries',
      'CustomProperties',
    ]);
    expect(json.Gender).toBeNull();
    const text = encodeJson(json);
    // Reads the nulls back too, so an unset field must come out as null both times.
    expect(encodeJson(readCustomer(text).toJson())).toBe(text);
  });
});

describe('UserLoginResponse', () => {
  it('reads the token and the customer, and needs "Data", "ErrorList" and "CustomerInfo"', () => {
    const response = UserLoginResponse.fromJson(decodeJson(loginAnswer(customerInfoJson())));
    expect(response.data.token).toBe('t0k');
    expect(response.data.customerInfo.username).toBe('ann');
    for (const text of [
      '{"ErrorList": []}',
      '{"Data": {"CustomerInfo": {}}}',
      loginAnswer('null'),
    ]) {
      expect(() => UserLoginResponse.fromJson(decodeJson(text))).toThrow(JsonKindError);
    }
  });
});
