/*
 * Pins down the wire format of the registration form and of the one-time-code and avatar answers.
 * One small form fixture, varied key by key, goes through read and comes back as a decoded answer,
 * whose data is then written, copied or posted. The tests fix which keys must be present, which
 * may be missing, and the exact order in which keys are written.
 */
import { GetAvatarResponse } from '@/model/GetAvatarResponse';
import { GetOtpResponse } from '@/model/GetOtpResponse';
import { RegisterFormResponse } from '@/model/RegisterFormResponse';
import { FormValue } from '@/model/requestbody/FormValuesRequestBody';
import { RegistrationReqBody } from '@/model/requestbody/RegistrationReqBody';
import { decodeJson, encodeJson } from '@/utils/json';

/**
 * The order is part of the expectation: the test compares this array with the written keys
 * position by position, so a new form field must be added here at its own place.
 */
const FORM_KEYS = [
  'Email', 'EnteringEmailTwice', 'ConfirmEmail', 'UsernamesEnabled', 'Username',
  'CheckUsernameAvailabilityEnabled', 'Password', 'ConfirmPassword', 'GenderEnabled', 'Gender',
  'FirstNameEnabled', 'FirstName', 'FirstNameRequired', 'LastNameEnabled', 'LastName',
  'LastNameRequired', 'DateOfBirthEnabled', 'DateOfBirthDay', 'DateOfBirthMonth',
  'DateOfBirthYear', 'DateOfBirthRequired', 'CompanyEnabled', 'CompanyRequired', 'Company',
  'StreetAddressEnabled', 'StreetAddressRequired', 'StreetAddress', 'StreetAddress2Enabled',
  'StreetAddress2Required', 'StreetAddress2', 'ZipPostalCodeEnabled', 'ZipPostalCodeRequired',
  'ZipPostalCode', 'CityEnabled', 'CityRequired', 'City', 'CountyEnabled', 'CountyRequired',
  'County', 'CountryEnabled', 'CountryRequired', 'CountryId', 'AvailableCountries',
  'StateProvinceEnabled', 'StateProvinceRequired', 'StateProvinceId', 'AvailableStates',
  'PhoneEnabled', 'PhoneRequired', 'Phone', 'FaxEnabled', 'FaxRequired', 'Fax',
  'NewsletterEnabled', 'Newsletter', 'AcceptPrivacyPolicyEnabled', 'AcceptPrivacyPolicyPopup',
  'TimeZoneId', 'AllowCustomersToSetTimeZone', 'AvailableTimeZones', 'VatNumber',
  'DisplayVatNumber', 'HoneypotEnabled', 'DisplayCaptcha', 'CustomerAttributes', 'GdprConsents',
  'CustomProperties',
]; // prettier-ignore

const form = {
  Email: 'ann@example.com',
  DateOfBirthDay: 3,
  AvailableCountries: [{ Text: 'France', Value: '1' }],
  AvailableStates: [{ Text: 'Île-de-France', Value: '7', Selected: true }],
  TimeZoneId: 3.5,
  AvailableTimeZones: [],
  GdprConsents: [],
  CustomProperties: {},
};

/**
 * Wraps a form in a complete answer, with an empty error list unless a test passes its own. Going
 * through JSON.stringify matters: it drops keys whose value is undefined, which is how a test
 * removes a key from the fixture.
 */
function read(data: Record<string, unknown>, errorList: unknown = []) {
  return RegisterFormResponse.fromJson(
    decodeJson(JSON.stringify({ Data: data, ErrorList: errorList })),
  );
}

describe('RegisterFormResponse', () => {
  it("writes all 67 keys back in the store's order, null for what was missing", () => {
    const written = read(form).data.toJson() as Record<string, unknown>;
    // The fixture sets only eight keys, so most of the names compared here belong to fields that
    // were never received.
    expect(Object.keys(written)).toEqual(FORM_KEYS);
    expect(written.Username).toBeNull();
    expect(encodeJson(written)).toContain('"TimeZoneId":3.5');
  });

  // These are the form's own required keys. The fixture's empty time zone and consent lists pass,
  // so a key has to be present but its list may be empty.
  it.each([
    'AvailableCountries',
    'AvailableTimeZones',
    'AvailableStates',
    'GdprConsents',
    'CustomProperties',
  ])('fails without %s', (key) => {
    // Passing the key to toThrow requires the error message to contain its name, so a failure for
    // another reason does not count.
    expect(() => read({ ...form, [key]: undefined })).toThrow(key);
  });

  it('fails without "Data" or "ErrorList", and on an error that is not a text', () => {
    // Each of these two inputs lacks exactly one required key, so the name in the message shows
    // which check failed.
    expect(() => RegisterFormResponse.fromJson(decodeJson('{"ErrorList":[]}'))).toThrow('Data');
    expect(() => RegisterFormResponse.fromJson(decodeJson(JSON.stringify({ Data: form })))).toThrow(
      'ErrorList',
    );
    expect(() => read(form, [3])).toThrow('ErrorList');
  });

  // Whole and fractional numbers are both accepted and kept as they are, while digits given as
  // text are refused.
  it.each([
    [3, true],
    [3.5, true],
    ['3', false],
  ])('reads "TimeZoneId" %p: %p', (timeZoneId, reads) => {
    // Reading is wrapped in a function because toThrow has to make the call itself to catch the
    // error.
    const reading = () => read({ ...form, TimeZoneId: timeZoneId });
    if (reads) expect(reading().data.timeZoneId).toBe(timeZoneId);
    else expect(reading).toThrow('TimeZoneId');
  });

  it('reads a form without "CustomerAttributes"', () => {
    expect(read(form).data.customerAttributes).toBeUndefined();
  });

  it('copies with an empty state list, leaving every other key as it was', () => {
    const data = read(form).data;
    const copy = data.copyWith([]);
    const before = data.toJson() as Record<string, unknown>;
    const after = copy.toJson() as Record<string, unknown>;
    expect(after.AvailableStates).toEqual([]);
    // The replaced list is set to null on both sides, so the comparison covers all the other keys.
    expect({ ...after, AvailableStates: null }).toEqual({ ...before, AvailableStates: null });
    // The source form still holds its one state, which shows that the copy did not empty the
    // original.
    expect(data.availableStates).toHaveLength(1);
  });

  it('posts "Data" then "FormValues"', () => {
    const body = new RegistrationReqBody({
      data: read(form).data,
      formValues: [new FormValue({ key: 'customer_attribute_1', value: '2' })],
    });
    const json = body.toJson() as Record<string, unknown>;
    // Object.keys follows insertion order, so this fixes "Data" before "FormValues" in the posted
    // body.
    expect(Object.keys(json)).toEqual(['Data', 'FormValues']);
    expect(json.FormValues).toEqual([{ Key: 'customer_attribute_1', Value: '2' }]);
  });
});

describe('one-time-code and avatar answers', () => {
  it('reads "ReferenceCode" and writes it back as "referenceCode"', () => {
    const answer = GetOtpResponse.fromJson(decodeJson('{"Data":{"ReferenceCode":"R-7"}}'));
    expect(answer.data?.referenceCode).toBe('R-7');
    // The key read starts with a capital and the key written does not, so this answer does not
    // round-trip to the same JSON. The three fields that were not received are written as null.
    expect(answer.data?.toJson()).toEqual({
      PhoneNumber: null,
      ClientTransactionId: null,
      OtpCode: null,
      referenceCode: 'R-7',
    });
  });

  it('reads answers without "Data"', () => {
    expect(GetOtpResponse.fromJson(decodeJson('{}')).data).toBeUndefined();
    expect(GetAvatarResponse.fromJson(decodeJson('{}')).data).toBeUndefined();
  });
});
