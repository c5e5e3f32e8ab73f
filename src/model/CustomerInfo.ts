/*
 * Turns the store's customer JSON into a typed object and back again, with the same 63 keys in
 * both directions. fromJson reads and checks the keys first and hands the results to the
 * constructor, which fills in the required members when a caller leaves them out. toJson relies on
 * that: it calls map on the lists and toJson on customProperties without a null check. Optional
 * fields may be undefined and are written as null, whereas the six lists and customProperties must
 * be present in the JSON or the read fails. Adding a field means touching the declaration,
 * fromJson and toJson together.
 */
import { AvailableOption } from '@/model/AvailableOption';
import { CustomerAttribute } from '@/model/CustomerAttribute';
import { CustomProperties } from '@/model/CustomProperties';
import { GdprConsent } from '@/model/GdprConsent';
import type { ModelFields } from '@/model/ModelFields';
import {
  asObject,
  itemRecord,
  optAny,
  optBool,
  optInt,
  optText,
  reqList,
  reqRecord,
  type JsonObject,
} from '@/utils/json';

/**
 * The logged-in customer as the store describes them. Each "...Enabled" / "...Required" switch
 * belongs to the field before it; values typed `unknown` are kept exactly as received.
 */
export class CustomerInfo {
  email?: string;
  /**
   * Left unknown because its kind is not checked on reading, so a caller must narrow it before
   * use.
   */
  emailToRevalidate?: unknown;
  checkUsernameAvailabilityEnabled?: boolean;
  allowUsersToChangeUsernames?: boolean;
  usernamesEnabled?: boolean;
  username?: string;
  genderEnabled?: boolean;
  gender?: string;
  firstName?: string;
  lastName?: string;
  dateOfBirthEnabled?: boolean;
  /**
   * The date comes as three separate whole numbers, and this class neither joins them nor checks
   * that they form a real date. A day written 3 is read, while 3.0 fails the whole customer.
   */
  dateOfBirthDay?: number;
  dateOfBirthMonth?: number;
  dateOfBirthYear?: number;
  dateOfBirthRequired?: boolean;
  companyEnabled?: boolean;
  companyRequired?: boolean;
  company?: string;
  streetAddressEnabled?: boolean;
  streetAddressRequired?: boolean;
  streetAddress?: string;
  streetAddress2Enabled?: boolean;
  streetAddress2Required?: boolean;
  streetAddress2?: unknown;
  zipPostalCodeEnabled?: boolean;
  zipPostalCodeRequired?: boolean;
  zipPostalCode?: unknown;
  cityEnabled?: boolean;
  cityRequired?: boolean;
  /**
   * A value such as 69.10 is held so that it is written back as 69.10, not 69.1, so do not assume
   * a text here.
   */
  city?: unknown;
  countyEnabled?: boolean;
  countyRequired?: boolean;
  county?: unknown;
  countryEnabled?: boolean;
  countryRequired?: boolean;
  /**
   * Nothing in this class checks that the id occurs in availableCountries.
   */
  countryId?: number;
  /**
   * Set after construction in every case: an omitted list becomes an empty one, and on reading the
   * key is required.
   */
  availableCountries: AvailableOption[];
  stateProvinceEnabled?: boolean;
  stateProvinceRequired?: boolean;
  stateProvinceId?: number;
  availableStates: AvailableOption[];
  phoneEnabled?: boolean;
  phoneRequired?: boolean;
  phone?: string;
  faxEnabled?: boolean;
  faxRequired?: boolean;
  fax?: unknown;
  newsletterEnabled?: boolean;
  /**
   * Three states are possible: true, false, and undefined when the key is absent. A text such as
   * "yes" is refused, not converted.
   */
  newsletter?: boolean;
  signatureEnabled?: boolean;
  signature?: unknown;
  timeZoneId?: unknown;
  allowCustomersToSetTimeZone?: boolean;
  availableTimeZones: AvailableOption[];
  vatNumber?: unknown;
  vatNumberStatusNote?: string;
  displayVatNumber?: boolean;
  /**
   * The entries are not turned into models, so they can be of any kind and are passed on as they
   * came.
   */
  associatedExternalAuthRecords: unknown[];
  numberOfExternalAuthenticationProviders?: number;
  allowCustomersToRemoveAssociations?: boolean;
  customerAttributes: CustomerAttribute[];
  gdprConsents: GdprConsent[];
  /**
   * Set by the constructor in every case, so it can be read without a null check; its own fields
   * may still be undefined.
   */
  customProperties: CustomProperties;

  /**
   * Takes any subset of the fields, so new CustomerInfo() is valid and gives six empty lists and
   * an empty customProperties.
   */
  constructor(fields: ModelFields<CustomerInfo> = {}) {
    // Runs before the defaults below: it also copies keys that are explicitly undefined, and the
    // later assignments replace those for the seven required members.
    Object.assign(this, fields);
    // A list that is passed in is kept by reference, not copied, so later changes by the caller
    // show up here as well.
    this.availableCountries = fields.availableCountries ?? [];
    this.availableStates = fields.availableStates ?? [];
    this.availableTimeZones = fields.availableTimeZones ?? [];
    this.associatedExternalAuthRecords = fields.associatedExternalAuthRecords ?? [];
    this.customerAttributes = fields.customerAttributes ?? [];
    this.gdprConsents = fields.gdprConsents ?? [];
    this.customProperties = fields.customProperties ?? new CustomProperties();
  }

  /**
   * Uses the class name rather than this, so the method still works when passed on as a bare
   * function, as AvailableOption.fromJson is passed to itemRecord below.
   */
  static fromJson(json: unknown): CustomerInfo {
    const obj = asObject(json, 'CustomerInfo');
    // All readers run before the constructor is called, so one value that a reader refuses throws
    // and no half-filled customer comes into being. List entries of a model type go through
    // itemRecord and the model's own fromJson, so a bad entry, such as a consent without
    // "CustomProperties", fails the whole customer too.
    return new CustomerInfo({
      email: optText(obj, 'Email'),
      emailToRevalidate: optAny(obj, 'EmailToRevalidate'),
      checkUsernameAvailabilityEnabled: optBool(obj, 'CheckUsernameAvailabilityEnabled'),
      allowUsersToChangeUsernames: optBool(obj, 'AllowUsersToChangeUsernames'),
      usernamesEnabled: optBool(obj, 'UsernamesEnabled'),
      username: optText(obj, 'Username'),
      genderEnabled: optBool(obj, 'GenderEnabled'),
      gender: optText(obj, 'Gender'),
      firstName: optText(obj, 'FirstName'),
      lastName: optText(obj, 'LastName'),
      dateOfBirthEnabled: optBool(obj, 'DateOfBirthEnabled'),
      dateOfBirthDay: optInt(obj, 'DateOfBirthDay'),
      dateOfBirthMonth: optInt(obj, 'DateOfBirthMonth'),
      dateOfBirthYear: optInt(obj, 'DateOfBirthYear'),
      dateOfBirthRequired: optBool(obj, 'DateOfBirthRequired'),
      companyEnabled: optBool(obj, 'CompanyEnabled'),
      companyRequired: optBool(obj, 'CompanyRequired'),
      company: optText(obj, 'Company'),
      streetAddressEnabled: optBool(obj, 'StreetAddressEnabled'),
      streetAddressRequired: optBool(obj, 'StreetAddressRequired'),
      streetAddress: optText(obj, 'StreetAddress'),
      streetAddress2Enabled: optBool(obj, 'StreetAddress2Enabled'),
      streetAddress2Required: optBool(obj, 'StreetAddress2Required'),
      streetAddress2: optAny(obj, 'StreetAddress2'),
      zipPostalCodeEnabled: optBool(obj, 'ZipPostalCodeEnabled'),
      zipPostalCodeRequired: optBool(obj, 'ZipPostalCodeRequired'),
      zipPostalCode: optAny(obj, 'ZipPostalCode'),
      cityEnabled: optBool(obj, 'CityEnabled'),
      cityRequired: optBool(obj, 'CityRequired'),
      city: optAny(obj, 'City'),
      countyEnabled: optBool(obj, 'CountyEnabled'),
      countyRequired: optBool(obj, 'CountyRequired'),
      county: optAny(obj, 'County'),
      countryEnabled: optBool(obj, 'CountryEnabled'),
      countryRequired: optBool(obj, 'CountryRequired'),
      countryId: optInt(obj, 'CountryId'),
      availableCountries: reqList(obj, 'AvailableCountries', itemRecord(AvailableOption.fromJson)),
      stateProvinceEnabled: optBool(obj, 'StateProvinceEnabled'),
      stateProvinceRequired: optBool(obj, 'StateProvinceRequired'),
      stateProvinceId: optInt(obj, 'StateProvinceId'),
      availableStates: reqList(obj, 'AvailableStates', itemRecord(AvailableOption.fromJson)),
      phoneEnabled: optBool(obj, 'PhoneEnabled'),
      phoneRequired: optBool(obj, 'PhoneRequired'),
      phone: optText(obj, 'Phone'),
      faxEnabled: optBool(obj, 'FaxEnabled'),
      faxRequired: optBool(obj, 'FaxRequired'),
      fax: optAny(obj, 'Fax'),
      newsletterEnabled: optBool(obj, 'NewsletterEnabled'),
      newsletter: optBool(obj, 'Newsletter'),
      signatureEnabled: optBool(obj, 'SignatureEnabled'),
      signature: optAny(obj, 'Signature'),
      timeZoneId: optAny(obj, 'TimeZoneId'),
      allowCustomersToSetTimeZone: optBool(obj, 'AllowCustomersToSetTimeZone'),
      availableTimeZones: reqList(obj, 'AvailableTimeZones', itemRecord(AvailableOption.fromJson)),
      vatNumber: optAny(obj, 'VatNumber'),
      vatNumberStatusNote: optText(obj, 'VatNumberStatusNote'),
      displayVatNumber: optBool(obj, 'DisplayVatNumber'),
      associatedExternalAuthRecords: reqList(
        obj,
        'AssociatedExternalAuthRecords',
        (item: unknown) => item,
      ),
      numberOfExternalAuthenticationProviders: optInt(
        obj,
        'NumberOfExternalAuthenticationProviders',
      ),
      allowCustomersToRemoveAssociations: optBool(obj, 'AllowCustomersToRemoveAssociations'),
      customerAttributes: reqList(
        obj,
        'CustomerAttributes',
        itemRecord(CustomerAttribute.fromJson),
      ),
      gdprConsents: reqList(obj, 'GdprConsents', itemRecord(GdprConsent.fromJson)),
      customProperties: CustomProperties.fromJson(reqRecord(obj, 'CustomProperties')),
    });
  }

  /**
   * Builds a new object on each call. Nested models are converted by their own toJson, but values
   * typed unknown are handed over by reference, and the auth records are copied only one level
   * deep, so changing an object inside the result changes this customer as well.
   */
  toJson(): JsonObject {
    // The literal's order is the order of the written keys, and the tests check positions 0, 36
    // and 62. With ?? only null and undefined turn into null: newsletter false stays false and
    // numberOfExternalAuthenticationProviders 0 stays 0.
    return {
      Email: this.email ?? null,
      EmailToRevalidate: this.emailToRevalidate ?? null,
      CheckUsernameAvailabilityEnabled: this.checkUsernameAvailabilityEnabled ?? null,
      AllowUsersToChangeUsernames: this.allowUsersToChangeUsernames ?? null,
      UsernamesEnabled: this.usernamesEnabled ?? null,
      Username: this.username ?? null,
      GenderEnabled: this.genderEnabled ?? null,
      Gender: this.gender ?? null,
      FirstName: this.firstName ?? null,
      LastName: this.lastName ?? null,
      DateOfBirthEnabled: this.dateOfBirthEnabled ?? null,
      DateOfBirthDay: this.dateOfBirthDay ?? null,
      DateOfBirthMonth: this.dateOfBirthMonth ?? null,
      DateOfBirthYear: this.dateOfBirthYear ?? null,
      DateOfBirthRequired: this.dateOfBirthRequired ?? null,
      CompanyEnabled: this.companyEnabled ?? null,
      CompanyRequired: this.companyRequired ?? null,
      Company: this.company ?? null,
      StreetAddressEnabled: this.streetAddressEnabled ?? null,
      StreetAddressRequired: this.streetAddressRequired ?? null,
      StreetAddress: this.streetAddress ?? null,
      StreetAddress2Enabled: this.streetAddress2Enabled ?? null,
      StreetAddress2Required: this.streetAddress2Required ?? null,
      StreetAddress2: this.streetAddress2 ?? null,
      ZipPostalCodeEnabled: this.zipPostalCodeEnabled ?? null,
      ZipPostalCodeRequired: this.zipPostalCodeRequired ?? null,
      ZipPostalCode: this.zipPostalCode ?? null,
      CityEnabled: this.cityEnabled ?? null,
      CityRequired: this.cityRequired ?? null,
      City: this.city ?? null,
      CountyEnabled: this.countyEnabled ?? null,
      CountyRequired: this.countyRequired ?? null,
      County: this.county ?? null,
      CountryEnabled: this.countryEnabled ?? null,
      CountryRequired: this.countryRequired ?? null,
      CountryId: this.countryId ?? null,
      AvailableCountries: this.availableCountries.map((item) => item.toJson()),
      StateProvinceEnabled: this.stateProvinceEnabled ?? null,
      StateProvinceRequired: this.stateProvinceRequired ?? null,
      StateProvinceId: this.stateProvinceId ?? null,
      AvailableStates: this.availableStates.map((item) => item.toJson()),
      PhoneEnabled: this.phoneEnabled ?? null,
      PhoneRequired: this.phoneRequired ?? null,
      Phone: this.phone ?? null,
      FaxEnabled: this.faxEnabled ?? null,
      FaxRequired: this.faxRequired ?? null,
      Fax: this.fax ?? null,
      NewsletterEnabled: this.newsletterEnabled ?? null,
      Newsletter: this.newsletter ?? null,
      SignatureEnabled: this.signatureEnabled ?? null,
      Signature: this.signature ?? null,
      TimeZoneId: this.timeZoneId ?? null,
      AllowCustomersToSetTimeZone: this.allowCustomersToSetTimeZone ?? null,
      AvailableTimeZones: this.availableTimeZones.map((item) => item.toJson()),
      VatNumber: this.vatNumber ?? null,
      VatNumberStatusNote: this.vatNumberStatusNote ?? null,
      DisplayVatNumber: this.displayVatNumber ?? null,
      AssociatedExternalAuthRecords: [...this.associatedExternalAuthRecords],
      NumberOfExternalAuthenticationProviders: this.numberOfExternalAuthenticationProviders ?? null,
      AllowCustomersToRemoveAssociations: this.allowCustomersToRemoveAssociations ?? null,
      CustomerAttributes: this.customerAttributes.map((item) => item.toJson()),
      GdprConsents: this.gdprConsents.map((item) => item.toJson()),
      CustomProperties: this.customProperties.toJson(),
    };
  }
}
