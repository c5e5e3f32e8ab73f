/*
 * Describes the JSON answers of the checkout and the numbers of its steps. A step post is read
 * into CheckoutPostResponseData, where nextStep is compared with CheckoutStep and the model of
 * that step holds its data: NextStep 3 is shippingMethod and goes with shippingMethodModel. Models
 * the server leaves out are undefined, so look at the step before using one. The billing form and
 * the confirmation summary have answers of their own but reuse BillingAddress and ConfirmModel, so
 * a change to either reaches the step posts too. Each class has to stand below the ones its field
 * table names, because the table is evaluated at definition.
 */
import { OrderTotals } from '@/model/cart/OrderTotals';
import { Cart } from '@/model/cart/ShoppingCartResponse';
import { EstimateShipping } from '@/model/EstimateShipping';
import { Address, CustomProperties } from '@/model/sharedRecords';
import { any, bool, envelope, int, list, nested, number, record, text } from '@/utils/record';

/** The placed order of a finished checkout. */
export class CompletedModel extends record('CompletedModel', {
  orderId: int('OrderId'),
  customOrderNumber: text('CustomOrderNumber'),
  onePageCheckoutEnabled: bool('OnePageCheckoutEnabled'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The confirmation page's terms switches and warnings. */
export class Confirm extends record('Confirm', {
  termsOfServiceOnOrderConfirmPage: bool('TermsOfServiceOnOrderConfirmPage'),
  termsOfServicePopup: bool('TermsOfServicePopup'),
  minOrderTotalWarning: any('MinOrderTotalWarning'),
  warnings: list('Warnings', any),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** What the confirmation page shows: the cart, its totals and the chosen checkout attributes. */
export class ConfirmModel extends record('ConfirmModel', {
  cart: nested('Cart', Cart),
  orderTotals: nested('OrderTotals', OrderTotals),
  confirm: nested('Confirm', Confirm),
  selectedCheckoutAttributes: text('SelectedCheckoutAttributes'),
  estimateShipping: nested('EstimateShipping', EstimateShipping),
}) {}

/**
 * The data of step 5. The component name is kept as sent, whatever its JSON type, so code that
 * needs a text has to check the type first.
 */
export class PaymentInfoModel extends record('PaymentInfoModel', {
  paymentViewComponentName: any('PaymentViewComponentName'),
  displayOrderTotals: bool('DisplayOrderTotals'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** One payment method; its CustomProperties' DisplayOrder groups the confirmation's payment sheet. */
export class PaymentMethod extends record('PaymentMethod', {
  paymentMethodSystemName: text('PaymentMethodSystemName'),
  name: text('Name'),
  description: text('Description'),
  fee: text('Fee'),
  selected: bool('Selected'),
  logoUrl: text('LogoUrl'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/**
 * The data of step 4. The balance is an integer field, so 150 is read but 150.0 fails the whole
 * answer, while the matching amount is a text. Flags that were not sent are undefined, not false.
 */
export class PaymentMethodModel extends record('PaymentMethodModel', {
  paymentMethods: list('PaymentMethods', PaymentMethod),
  displayRewardPoints: bool('DisplayRewardPoints'),
  rewardPointsBalance: int('RewardPointsBalance'),
  rewardPointsAmount: text('RewardPointsAmount'),
  rewardPointsEnoughToPayForOrder: bool('RewardPointsEnoughToPayForOrder'),
  useRewardPoints: bool('UseRewardPoints'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/**
 * One choice of step 3. The fee is a text, as in PaymentMethod, so it cannot be added to a sum as
 * it is. The selected flag sits on each entry, and nothing here makes sure that exactly one entry
 * has it.
 */
export class ShippingMethod extends record('ShippingMethod', {
  shippingRateComputationMethodSystemName: text('ShippingRateComputationMethodSystemName'),
  name: text('Name'),
  description: text('Description'),
  fee: text('Fee'),
  selected: bool('Selected'),
  shippingOption: text('ShippingOption'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/**
 * The data of step 3. Each warning has to be a text: [2] fails the whole answer, although the
 * confirmation's warnings accept such a mix.
 */
export class ShippingMethodModel extends record('ShippingMethodModel', {
  shippingMethods: list('ShippingMethods', ShippingMethod),
  notifyCustomerAboutShippingFromMultipleLocations: bool(
    'NotifyCustomerAboutShippingFromMultipleLocations',
  ),
  warnings: list('Warnings', text),
  displayPickupInStore: bool('DisplayPickupInStore'),
  // Kept as sent: unlike the shipping address step's, this one is never read.
  pickupPointsModel: any('PickupPointsModel'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/**
 * One place to collect an order. Its id is a text, unlike the integer ids of cart lines: "7" is
 * read and 7 fails the whole answer. The coordinates are plain numbers, so 14 passes as well as a
 * value with decimals. The address parts are flat texts here, not a nested Address.
 */
export class PickupPoint extends record('PickupPoint', {
  id: text('Id'),
  name: text('Name'),
  description: text('Description'),
  providerSystemName: text('ProviderSystemName'),
  address: text('Address'),
  city: text('City'),
  county: text('County'),
  stateName: text('StateName'),
  countryName: text('CountryName'),
  zipPostalCode: text('ZipPostalCode'),
  latitude: number('Latitude'),
  longitude: number('Longitude'),
  pickupFee: text('PickupFee'),
  openingHours: text('OpeningHours'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/**
 * The pickup choice of the shipping address step. The flags are read one by one and not checked
 * against each other. An empty list of points stays a list, while a missing one is undefined.
 */
export class PickupPointsModel extends record('PickupPointsModel', {
  warnings: list('Warnings', text),
  pickupPoints: list('PickupPoints', PickupPoint),
  allowPickupInStore: bool('AllowPickupInStore'),
  pickupInStore: bool('PickupInStore'),
  pickupInStoreOnly: bool('PickupInStoreOnly'),
  displayPickupPointsOnMap: bool('DisplayPickupPointsOnMap'),
  googleMapsApiKey: text('GoogleMapsApiKey'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/**
 * The data of step 2. It has the same split into saved, invalid and new addresses as
 * BillingAddress, and adds the pickup choice. That model has to be an object: sending [1] for it
 * fails the answer.
 */
export class ShippingAddressModel extends record('ShippingAddressModel', {
  existingAddresses: list('ExistingAddresses', Address),
  invalidExistingAddresses: list('InvalidExistingAddresses', Address),
  shippingNewAddress: nested('ShippingNewAddress', Address),
  newAddressPreselected: bool('NewAddressPreselected'),
  displayPickupInStore: bool('DisplayPickupInStore'),
  pickupPointsModel: nested('PickupPointsModel', PickupPointsModel),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The billing form: the customer's saved addresses and the blank new one. */
export class BillingAddress extends record('BillingAddress', {
  existingAddresses: list('ExistingAddresses', Address),
  invalidExistingAddresses: list('InvalidExistingAddresses', Address),
  billingNewAddress: nested('BillingNewAddress', Address),
  shipToSameAddress: bool('ShipToSameAddress'),
  shipToSameAddressAllowed: bool('ShipToSameAddressAllowed'),
  newAddressPreselected: bool('NewAddressPreselected'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The step the server asks for next, with the data of that step. */
export class CheckoutPostResponseData extends record('CheckoutPostResponseData', {
  nextStep: int('NextStep'),
  webGuid: text('WebGuid'),
  customerId: int('CustomerId'),
  billingAddressModel: nested('BillingAddressModel', BillingAddress),
  shippingAddressModel: nested('ShippingAddressModel', ShippingAddressModel),
  shippingMethodModel: nested('ShippingMethodModel', ShippingMethodModel),
  paymentMethodModel: nested('PaymentMethodModel', PaymentMethodModel),
  paymentInfoModel: nested('PaymentInfoModel', PaymentInfoModel),
  confirmModel: nested('ConfirmModel', ConfirmModel),
  completedModel: nested('CompletedModel', CompletedModel),
}) {}

/** The answer of every checkout step post and of the completed order. */
export class CheckoutPostResponse extends record(
  'CheckoutPostResponse',
  envelope(nested('Data', CheckoutPostResponseData)),
) {}

/**
 * Holds the same BillingAddress record as a step post, but under the key BillingAddress instead of
 * BillingAddressModel, so the two answers need different paths to reach it.
 */
export class GetBillingData extends record('GetBillingData', {
  shippingRequired: bool('ShippingRequired'),
  disableBillingAddressCheckoutStep: bool('DisableBillingAddressCheckoutStep'),
  billingAddress: nested('BillingAddress', BillingAddress),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The answer of the billing form request. */
export class GetBillingAddressResponse extends record(
  'GetBillingAddressResponse',
  envelope(nested('Data', GetBillingData)),
) {}

/** The answer of the confirmation page's data. */
export class OrderSummaryResponse extends record(
  'OrderSummaryResponse',
  envelope(nested('Data', ConfirmModel)),
) {}

/** The steps that "NextStep" names. */
export const CheckoutStep = {
  placed: 0,
  shippingAddress: 2,
  shippingMethod: 3,
  paymentMethod: 4,
  paymentInfo: 5,
  confirm: 6,
  redirect: 7,
  completed: 8,
} as const;
