import {
  any,
  bool,
  int,
  list,
  nested,
  number,
  readerOf,
  real,
  record,
  text,
  type RecordType,
} from '@/utils/record';

// The small records that answers of every kind embed. They live in one module because they nest
// each other: a `CustomProperties` may carry an `Address`, which carries a `CustomProperties`
// and custom attributes, whose values carry pictures, which carry a `CustomProperties` again.

/** Price and reward-point range of a product. */
export class ProductMinMax extends record('ProductMinMaxModel', {
  min: text('Min'),
  minValue: number('MinValue'),
  max: text('Max'),
  maxValue: number('MaxValue'),
  maxRewardPoints: number('MaxRewardPoints'),
  minRewardPoints: number('MinRewardPoints'),
}) {}

/** One entry of a select list sent by the server; "Group" is kept exactly as received. */
export class AvailableOption extends record('AvailableOption', {
  disabled: bool('Disabled'),
  group: any('Group'),
  selected: bool('Selected'),
  text: text('Text'),
  value: text('Value'),
}) {}

/** The extension record that nearly every model of the store carries. */
export class CustomProperties extends record('CustomProperties', {
  addressModel: nested('AddressModel', (): RecordType<Address> => Address),
  productMinMaxModel: nested('ProductMinMaxModel', ProductMinMax),
  displayOrder: int('DisplayOrder'),
  authenticationScheme: text('AuthenticationScheme'),
  rewardPoints: number('RewardPoints'),
  accessToken: text('AccessToken'),
  idToken: text('IdToken'),
  externalIdentifier: text('ExternalIdentifier'),
  externalDisplayIdentifier: text('ExternalDisplayIdentifier'),
  // The nonce of an ID token that a sign-in made for it; written only when there is one.
  nonce: text('Nonce').omitEmpty(),
}) {}

/** One picture with its sizes. */
export class PictureModel extends record('PictureModel', {
  imageUrl: text('ImageUrl'),
  thumbImageUrl: text('ThumbImageUrl'),
  fullSizeImageUrl: text('FullSizeImageUrl'),
  title: text('Title'),
  alternateText: text('AlternateText'),
  customProperties: nested('CustomProperties', CustomProperties).required(),
}) {
  private static readonly read = readerOf(this);

  /** JSON null gives no picture; an object must carry "CustomProperties". */
  static fromJson(json: null | undefined): undefined;
  static fromJson(json: unknown): PictureModel;
  static fromJson(json: unknown): PictureModel | undefined {
    return json === null || json === undefined ? undefined : PictureModel.read(json);
  }
}

/** One value of a form attribute. */
export class AttributeValue extends record('AttributeValue', {
  name: text('Name'),
  colorSquaresRgb: text('ColorSquaresRgb'),
  imageSquaresPictureModel: nested('ImageSquaresPictureModel', PictureModel),
  priceAdjustment: text('PriceAdjustment'),
  priceAdjustmentUsePercentage: bool('PriceAdjustmentUsePercentage'),
  priceAdjustmentValue: real('PriceAdjustmentValue'),
  isPreSelected: bool('IsPreSelected'),
  pictureId: number('PictureId'),
  customerEntersQty: bool('CustomerEntersQty'),
  quantity: number('Quantity'),
  id: number('Id'),
  customProperties: nested('CustomProperties', CustomProperties).required(),
}) {}

/** A form attribute defined by the store: product, checkout, address or customer attribute. */
export class CustomAttribute extends record('CustomAttribute', {
  productId: number('ProductId'),
  productAttributeId: number('ProductAttributeId'),
  name: text('Name'),
  description: text('Description'),
  textPrompt: text('TextPrompt'),
  isRequired: bool('IsRequired'),
  defaultValue: text('DefaultValue'),
  selectedDay: number('SelectedDay'),
  selectedMonth: number('SelectedMonth'),
  selectedYear: number('SelectedYear'),
  hasCondition: bool('HasCondition'),
  allowedFileExtensions: list('AllowedFileExtensions', any),
  attributeControlType: number('AttributeControlType'),
  values: list('Values', AttributeValue),
  id: number('Id'),
  customProperties: nested('CustomProperties', CustomProperties).required(),
}) {}

/**
 * The app's one address record: the address lines, the store's per-field switches, the country
 * and state select lists and the custom address attributes.
 */
export class Address extends record('Address', {
  firstName: text('FirstName'),
  lastName: text('LastName'),
  email: text('Email'),
  companyEnabled: bool('CompanyEnabled'),
  companyRequired: bool('CompanyRequired'),
  company: text('Company'),
  countryEnabled: bool('CountryEnabled'),
  countryId: int('CountryId'),
  countryName: text('CountryName'),
  stateProvinceEnabled: bool('StateProvinceEnabled'),
  stateProvinceId: int('StateProvinceId'),
  stateProvinceName: text('StateProvinceName'),
  countyEnabled: bool('CountyEnabled'),
  countyRequired: bool('CountyRequired'),
  county: text('County'),
  cityEnabled: bool('CityEnabled'),
  cityRequired: bool('CityRequired'),
  city: text('City'),
  streetAddressEnabled: bool('StreetAddressEnabled'),
  streetAddressRequired: bool('StreetAddressRequired'),
  address1: text('Address1'),
  streetAddress2Enabled: bool('StreetAddress2Enabled'),
  streetAddress2Required: bool('StreetAddress2Required'),
  address2: text('Address2'),
  zipPostalCodeEnabled: bool('ZipPostalCodeEnabled'),
  zipPostalCodeRequired: bool('ZipPostalCodeRequired'),
  zipPostalCode: text('ZipPostalCode'),
  phoneEnabled: bool('PhoneEnabled'),
  phoneRequired: bool('PhoneRequired'),
  phoneNumber: text('PhoneNumber'),
  faxEnabled: bool('FaxEnabled'),
  faxRequired: bool('FaxRequired'),
  faxNumber: text('FaxNumber'),
  availableCountries: list('AvailableCountries', AvailableOption),
  availableStates: list('AvailableStates', AvailableOption),
  formattedCustomAddressAttributes: text('FormattedCustomAddressAttributes'),
  customAddressAttributes: list('CustomAddressAttributes', CustomAttribute),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {
  static fromJson = readerOf(this);

  /** A shallow copy; each list that is given replaces the one of this record. */
  copyWith(
    lists: {
      availableStates?: AvailableOption[];
      availableCountries?: AvailableOption[];
      customAddressAttributes?: CustomAttribute[];
    } = {},
  ): Address {
    const copy = new Address({ ...this });
    if (lists.availableStates) copy.availableStates = lists.availableStates;
    if (lists.availableCountries) copy.availableCountries = lists.availableCountries;
    if (lists.customAddressAttributes) copy.customAddressAttributes = lists.customAddressAttributes;
    return copy;
  }

  toString(): string {
    return `${this.firstName ?? 'null'} ${this.lastName ?? 'null'}`;
  }
}

/** The route values of a pager; its one key is in lower camel case. */
export class RouteValues extends record('RouteValues', {
  pageNumber: int('pageNumber'),
}) {}

/** Where one page of a paged answer (reward points, own reviews, …) stands. */
export class PagerModel extends record('PagerModel', {
  currentPage: int('CurrentPage'),
  individualPagesDisplayedCount: int('IndividualPagesDisplayedCount'),
  pageIndex: int('PageIndex'),
  pageSize: int('PageSize'),
  showFirst: bool('ShowFirst'),
  showIndividualPages: bool('ShowIndividualPages'),
  showLast: bool('ShowLast'),
  showNext: bool('ShowNext'),
  showPagerItems: bool('ShowPagerItems'),
  showPrevious: bool('ShowPrevious'),
  showTotalSummary: bool('ShowTotalSummary'),
  totalPages: int('TotalPages'),
  totalRecords: int('TotalRecords'),
  routeActionName: text('RouteActionName'),
  useRouteLinks: bool('UseRouteLinks'),
  routeValues: nested('RouteValues', RouteValues),
}) {}
