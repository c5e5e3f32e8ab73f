/*
 * Holds an address as the store sends it and turns it back into the same JSON shape. Decoded JSON
 * goes through `fromJson`, which checks each key by its expected kind and hands the values to the
 * constructor; `toJson` maps the fields back to the server's key names. Fields stay mutable and
 * may be undefined, which is written as null. `copyWith` gives a separate record when one of the
 * lists has to change, while everything else in the copy is still shared with the source.
 */
import { AvailableOption } from '@/model/AvailableOption';
import { CustomAttribute } from '@/model/CustomAttribute';
import { CustomProperties } from '@/model/CustomProperties';
import type { ModelFields } from '@/model/ModelFields';
import {
  asObject,
  itemRecord,
  optBool,
  optInt,
  optList,
  optModel,
  optText,
  type JsonObject,
} from '@/utils/json';

/**
 * The app's one address record: the address lines, the store's per-field switches, the country
 * and state select lists and the custom address attributes.
 */
export class Address {
  firstName?: string;
  lastName?: string;
  email?: string;
  /**
   * The `Enabled` and `Required` switches are carried as plain data. Nothing in this class checks
   * that a required field is filled or drops the value of a disabled one.
   */
  companyEnabled?: boolean;
  companyRequired?: boolean;
  company?: string;
  countryEnabled?: boolean;
  /**
   * An integer, while the `value` of an `AvailableOption` is text, so matching this id against
   * `availableCountries` needs a conversion. The same goes for `stateProvinceId` and
   * `availableStates`.
   */
  countryId?: number;
  countryName?: string;
  stateProvinceEnabled?: boolean;
  stateProvinceId?: number;
  stateProvinceName?: string;
  countyEnabled?: boolean;
  countyRequired?: boolean;
  county?: string;
  cityEnabled?: boolean;
  cityRequired?: boolean;
  city?: string;
  streetAddressEnabled?: boolean;
  streetAddressRequired?: boolean;
  address1?: string;
  streetAddress2Enabled?: boolean;
  streetAddress2Required?: boolean;
  address2?: string;
  zipPostalCodeEnabled?: boolean;
  zipPostalCodeRequired?: boolean;
  zipPostalCode?: string;
  phoneEnabled?: boolean;
  phoneRequired?: boolean;
  phoneNumber?: string;
  faxEnabled?: boolean;
  faxRequired?: boolean;
  faxNumber?: string;
  /**
   * Undefined and an empty list are different states: the first is written back as null, the
   * second as [].
   */
  availableCountries?: AvailableOption[];
  availableStates?: AvailableOption[];
  /**
   * A text of its own beside `customAddressAttributes`; changing those attributes does not update
   * it.
   */
  formattedCustomAddressAttributes?: string;
  customAddressAttributes?: CustomAttribute[];
  id?: number;
  customProperties?: CustomProperties;

  /**
   * Copies the given fields by reference, without checks or conversion. With no argument every
   * field stays undefined, and `toJson` then writes null for each key.
   */
  constructor(fields: ModelFields<Address> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Works without `this`, so it can be handed over as a bare function, the way
   * `AvailableOption.fromJson` is passed below. A new field has to be added here, in the
   * declarations and in `toJson`; left out of one of them, it is lost on the way in or out.
   */
  static fromJson(json: unknown): Address {
    const obj = asObject(json, 'Address');
    return new Address({
      firstName: optText(obj, 'FirstName'),
      lastName: optText(obj, 'LastName'),
      email: optText(obj, 'Email'),
      companyEnabled: optBool(obj, 'CompanyEnabled'),
      companyRequired: optBool(obj, 'CompanyRequired'),
      company: optText(obj, 'Company'),
      countryEnabled: optBool(obj, 'CountryEnabled'),
      countryId: optInt(obj, 'CountryId'),
      countryName: optText(obj, 'CountryName'),
      stateProvinceEnabled: optBool(obj, 'StateProvinceEnabled'),
      stateProvinceId: optInt(obj, 'StateProvinceId'),
      stateProvinceName: optText(obj, 'StateProvinceName'),
      countyEnabled: optBool(obj, 'CountyEnabled'),
      countyRequired: optBool(obj, 'CountyRequired'),
      county: optText(obj, 'County'),
      cityEnabled: optBool(obj, 'CityEnabled'),
      cityRequired: optBool(obj, 'CityRequired'),
      city: optText(obj, 'City'),
      streetAddressEnabled: optBool(obj, 'StreetAddressEnabled'),
      streetAddressRequired: optBool(obj, 'StreetAddressRequired'),
      address1: optText(obj, 'Address1'),
      streetAddress2Enabled: optBool(obj, 'StreetAddress2Enabled'),
      streetAddress2Required: optBool(obj, 'StreetAddress2Required'),
      address2: optText(obj, 'Address2'),
      zipPostalCodeEnabled: optBool(obj, 'ZipPostalCodeEnabled'),
      zipPostalCodeRequired: optBool(obj, 'ZipPostalCodeRequired'),
      zipPostalCode: optText(obj, 'ZipPostalCode'),
      phoneEnabled: optBool(obj, 'PhoneEnabled'),
      phoneRequired: optBool(obj, 'PhoneRequired'),
      phoneNumber: optText(obj, 'PhoneNumber'),
      faxEnabled: optBool(obj, 'FaxEnabled'),
      faxRequired: optBool(obj, 'FaxRequired'),
      faxNumber: optText(obj, 'FaxNumber'),
      availableCountries: optList(obj, 'AvailableCountries', itemRecord(AvailableOption.fromJson)),
      availableStates: optList(obj, 'AvailableStates', itemRecord(AvailableOption.fromJson)),
      formattedCustomAddressAttributes: optText(obj, 'FormattedCustomAddressAttributes'),
      customAddressAttributes: optList(
        obj,
        'CustomAddressAttributes',
        itemRecord(CustomAttribute.fromJson),
      ),
      id: optInt(obj, 'Id'),
      customProperties: optModel(obj, 'CustomProperties', CustomProperties.fromJson),
    });
  }

  /**
   * Every key is written even when its field is undefined. `??` replaces only undefined and null,
   * so false, 0 and an empty text survive: a `faxEnabled` of false is written as false, not as
   * null. Nested records and list entries are converted by their own `toJson`.
   */
  toJson(): JsonObject {
    return {
      FirstName: this.firstName ?? null,
      LastName: this.lastName ?? null,
      Email: this.email ?? null,
      CompanyEnabled: this.companyEnabled ?? null,
      CompanyRequired: this.companyRequired ?? null,
      Company: this.company ?? null,
      CountryEnabled: this.countryEnabled ?? null,
      CountryId: this.countryId ?? null,
      CountryName: this.countryName ?? null,
      StateProvinceEnabled: this.stateProvinceEnabled ?? null,
      StateProvinceId: this.stateProvinceId ?? null,
      StateProvinceName: this.stateProvinceName ?? null,
      CountyEnabled: this.countyEnabled ?? null,
      CountyRequired: this.countyRequired ?? null,
      County: this.county ?? null,
      CityEnabled: this.cityEnabled ?? null,
      CityRequired: this.cityRequired ?? null,
      City: this.city ?? null,
      StreetAddressEnabled: this.streetAddressEnabled ?? null,
      StreetAddressRequired: this.streetAddressRequired ?? null,
      Address1: this.address1 ?? null,
      StreetAddress2Enabled: this.streetAddress2Enabled ?? null,
      StreetAddress2Required: this.streetAddress2Required ?? null,
      Address2: this.address2 ?? null,
      ZipPostalCodeEnabled: this.zipPostalCodeEnabled ?? null,
      ZipPostalCodeRequired: this.zipPostalCodeRequired ?? null,
      ZipPostalCode: this.zipPostalCode ?? null,
      PhoneEnabled: this.phoneEnabled ?? null,
      PhoneRequired: this.phoneRequired ?? null,
      PhoneNumber: this.phoneNumber ?? null,
      FaxEnabled: this.faxEnabled ?? null,
      FaxRequired: this.faxRequired ?? null,
      FaxNumber: this.faxNumber ?? null,
      AvailableCountries: this.availableCountries?.map((item) => item.toJson()) ?? null,
      AvailableStates: this.availableStates?.map((item) => item.toJson()) ?? null,
      FormattedCustomAddressAttributes: this.formattedCustomAddressAttributes ?? null,
      CustomAddressAttributes: this.customAddressAttributes?.map((item) => item.toJson()) ?? null,
      Id: this.id ?? null,
      CustomProperties: this.customProperties?.toJson() ?? null,
    };
  }

  /** A shallow copy; each list that is given replaces the one of this record. */
  copyWith(
    lists: {
      /**
       * Typically replaced together with a change of country, yet the ids are not touched by the
       * copy: `stateProvinceId` keeps its old value even if the new list has no such entry.
       */
      availableStates?: AvailableOption[];
      availableCountries?: AvailableOption[];
      customAddressAttributes?: CustomAttribute[];
    } = {},
  ): Address {
    // The spread takes the instance's own fields but not its prototype methods; passing them
    // through the constructor gives a real `Address` again. Lists that are not replaced, and
    // `customProperties`, remain the same objects in both records, so changing one in place shows
    // in the other.
    const copy = new Address({ ...this });
    // An empty array is truthy, so passing [] does empty the list. Passing undefined keeps the
    // current list, which means this method cannot reset a list to undefined.
    if (lists.availableStates) copy.availableStates = lists.availableStates;
    if (lists.availableCountries) copy.availableCountries = lists.availableCountries;
    if (lists.customAddressAttributes) copy.customAddressAttributes = lists.customAddressAttributes;
    return copy;
  }

  /**
   * Only an absent name becomes the word "null": first name "Ann" without a last name gives "Ann
   * null", while an empty last name gives "Ann ".
   */
  toString(): string {
    return `${this.firstName ?? 'null'} ${this.lastName ?? 'null'}`;
  }
}
