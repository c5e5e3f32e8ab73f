/*
 * Describes the registration form as one record that is read from the store's JSON and written
 * back under the same keys. The order of the fields is the order of the written keys, so moving a
 * line changes the output. The option lists, the consents and the custom properties are required:
 * an empty list passes, a missing one fails the read. Other fields may be absent; they then read
 * as undefined and are written as null. The answer wraps the form in an envelope whose strict mode
 * also demands the error list. The form class must stand first, because the answer uses it as a
 * value while the module loads.
 */
import { GdprConsent } from '@/model/GdprConsent';
import { AvailableOption, CustomAttribute, CustomProperties } from '@/model/sharedRecords';
import { bool, envelope, int, list, nested, number, readerOf, record, text } from '@/utils/record';

/**
 * The registration and customer-info form. The keys keep the store's order, which differs between
 * groups: first name, last name and date of birth read "Enabled", the value, then "Required"; the
 * company, address, country, state, phone and fax groups "Enabled", "Required", then the value.
 */
export class RegisterFormData extends record('RegisterFormData', {
  email: text('Email'),
  enteringEmailTwice: bool('EnteringEmailTwice'),
  confirmEmail: text('ConfirmEmail'),
  usernamesEnabled: bool('UsernamesEnabled'),
  username: text('Username'),
  checkUsernameAvailabilityEnabled: bool('CheckUsernameAvailabilityEnabled'),
  password: text('Password'),
  confirmPassword: text('ConfirmPassword'),
  genderEnabled: bool('GenderEnabled'),
  gender: text('Gender'),
  firstNameEnabled: bool('FirstNameEnabled'),
  firstName: text('FirstName'),
  firstNameRequired: bool('FirstNameRequired'),
  lastNameEnabled: bool('LastNameEnabled'),
  lastName: text('LastName'),
  lastNameRequired: bool('LastNameRequired'),
  dateOfBirthEnabled: bool('DateOfBirthEnabled'),
  dateOfBirthDay: int('DateOfBirthDay'),
  dateOfBirthMonth: int('DateOfBirthMonth'),
  dateOfBirthYear: int('DateOfBirthYear'),
  dateOfBirthRequired: bool('DateOfBirthRequired'),
  companyEnabled: bool('CompanyEnabled'),
  companyRequired: bool('CompanyRequired'),
  company: text('Company'),
  streetAddressEnabled: bool('StreetAddressEnabled'),
  streetAddressRequired: bool('StreetAddressRequired'),
  streetAddress: text('StreetAddress'),
  streetAddress2Enabled: bool('StreetAddress2Enabled'),
  streetAddress2Required: bool('StreetAddress2Required'),
  streetAddress2: text('StreetAddress2'),
  zipPostalCodeEnabled: bool('ZipPostalCodeEnabled'),
  zipPostalCodeRequired: bool('ZipPostalCodeRequired'),
  zipPostalCode: text('ZipPostalCode'),
  cityEnabled: bool('CityEnabled'),
  cityRequired: bool('CityRequired'),
  city: text('City'),
  countyEnabled: bool('CountyEnabled'),
  countyRequired: bool('CountyRequired'),
  county: text('County'),
  countryEnabled: bool('CountryEnabled'),
  countryRequired: bool('CountryRequired'),
  countryId: int('CountryId'),
  availableCountries: list('AvailableCountries', AvailableOption).required(),
  stateProvinceEnabled: bool('StateProvinceEnabled'),
  stateProvinceRequired: bool('StateProvinceRequired'),
  stateProvinceId: int('StateProvinceId'),
  availableStates: list('AvailableStates', AvailableOption).required(),
  phoneEnabled: bool('PhoneEnabled'),
  phoneRequired: bool('PhoneRequired'),
  phone: text('Phone'),
  faxEnabled: bool('FaxEnabled'),
  faxRequired: bool('FaxRequired'),
  fax: text('Fax'),
  newsletterEnabled: bool('NewsletterEnabled'),
  newsletter: bool('Newsletter'),
  acceptPrivacyPolicyEnabled: bool('AcceptPrivacyPolicyEnabled'),
  acceptPrivacyPolicyPopup: bool('AcceptPrivacyPolicyPopup'),
  timeZoneId: number('TimeZoneId'),
  allowCustomersToSetTimeZone: bool('AllowCustomersToSetTimeZone'),
  availableTimeZones: list('AvailableTimeZones', AvailableOption).required(),
  vatNumber: text('VatNumber'),
  displayVatNumber: bool('DisplayVatNumber'),
  honeypotEnabled: bool('HoneypotEnabled'),
  displayCaptcha: bool('DisplayCaptcha'),
  customerAttributes: list('CustomerAttributes', CustomAttribute),
  gdprConsents: list('GdprConsents', GdprConsent).required(),
  customProperties: nested('CustomProperties', CustomProperties).required(),
}) {
  /**
   * In a static initializer "this" is the class being defined, so the reader is given
   * RegisterFormData itself, not the base that record returns. The field shadows the fromJson
   * inherited from that base.
   */
  static fromJson = readerOf(this);

  /** A copy of every field with "AvailableStates" replaced by the given list. */
  copyWith(availableStates: AvailableOption[]): RegisterFormData {
    // The spread takes the instance's own fields, not its methods, and the constructor builds a
    // new record from them. The spread is shallow: it hands over the same country list and custom
    // properties objects, not clones. Replacing the state list afterwards touches only the copy,
    // so a form with one state still has one after copyWith([]), while the copy has none. An empty
    // list is a valid argument; it is written as [] and satisfies the required key when read
    // again.
    const copy = new RegisterFormData({ ...this });
    copy.availableStates = availableStates;
    return copy;
  }
}

/** The answer of GET and POST "customer/register" and "customer/info". */
export class RegisterFormResponse extends record(
  'RegisterFormResponse',
  envelope(nested('Data', RegisterFormData).required(), 'strict'),
) {}
