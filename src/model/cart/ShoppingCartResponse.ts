/*
 * Describes the JSON of the shopping cart as record classes and counts the pieces in a cart. Data
 * is read from ShoppingCartResponse through CartData into Cart, which hands its lines, code boxes
 * and review data to the records above it. A field table is evaluated when its class is defined,
 * so a record has to stand below the ones it names. Cart and OrderTotals serve both answer shapes
 * here, with and without the Data envelope, and the checkout confirmation as well, so changing one
 * of their fields affects all three. Fields read with any accept whatever JSON arrives; a wrong
 * type in a typed field fails the whole answer.
 */
import { OrderTotals } from '@/model/cart/OrderTotals';
import { EstimateShipping } from '@/model/EstimateShipping';
import {
  Address,
  AvailableOption,
  CustomAttribute,
  CustomProperties,
  PictureModel,
} from '@/model/sharedRecords';
import { any, bool, envelope, int, list, nested, record, text } from '@/utils/record';

/** One line of the cart. */
export class CartItem extends record('CartItem', {
  sku: text('Sku'),
  vendorName: text('VendorName'),
  picture: nested('Picture', PictureModel),
  productId: int('ProductId'),
  productName: text('ProductName'),
  productSeName: text('ProductSeName'),
  unitPrice: text('UnitPrice'),
  subTotal: text('SubTotal'),
  discount: text('Discount'),
  maximumDiscountedQty: any('MaximumDiscountedQty'),
  quantity: int('Quantity'),
  allowedQuantities: list('AllowedQuantities', AvailableOption),
  attributeInfo: text('AttributeInfo'),
  recurringInfo: any('RecurringInfo'),
  rentalInfo: any('RentalInfo'),
  allowItemEditing: bool('AllowItemEditing'),
  disableRemoval: bool('DisableRemoval'),
  warnings: list('Warnings', text),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** A discount code the cart holds. */
export class AppliedDiscountsWithCode extends record('AppliedDiscountsWithCode', {
  couponCode: text('CouponCode'),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The discount-code box of the cart. */
export class DiscountBox extends record('DiscountBox', {
  appliedDiscountsWithCodes: list('AppliedDiscountsWithCodes', AppliedDiscountsWithCode),
  display: bool('Display'),
  messages: list('Messages', text),
  isApplied: bool('IsApplied'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The gift-card box of the cart. */
export class GiftCardBox extends record('GiftCardBox', {
  display: bool('Display'),
  message: text('Message'),
  isApplied: bool('IsApplied'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The addresses and methods that the checkout confirmation shows. */
export class OrderReviewData extends record('OrderReviewData', {
  display: bool('Display'),
  billingAddress: nested('BillingAddress', Address),
  isShippable: bool('IsShippable'),
  shippingAddress: nested('ShippingAddress', Address),
  selectedPickupInStore: bool('SelectedPickupInStore'),
  pickupAddress: nested('PickupAddress', Address),
  shippingMethod: text('ShippingMethod'),
  paymentMethod: text('PaymentMethod'),
  customValues: nested('CustomValues', CustomProperties),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The shopping cart: its lines, checkout attributes, warnings and code boxes. */
export class Cart extends record('Cart', {
  onePageCheckoutEnabled: bool('OnePageCheckoutEnabled'),
  showSku: bool('ShowSku'),
  showProductImages: bool('ShowProductImages'),
  isEditable: bool('IsEditable'),
  items: list('Items', CartItem),
  checkoutAttributes: list('CheckoutAttributes', CustomAttribute),
  warnings: list('Warnings', text),
  minOrderSubtotalWarning: text('MinOrderSubtotalWarning'),
  displayTaxShippingInfo: bool('DisplayTaxShippingInfo'),
  termsOfServiceOnShoppingCartPage: bool('TermsOfServiceOnShoppingCartPage'),
  termsOfServiceOnOrderConfirmPage: bool('TermsOfServiceOnOrderConfirmPage'),
  termsOfServicePopup: bool('TermsOfServicePopup'),
  discountBox: nested('DiscountBox', DiscountBox),
  giftCardBox: nested('GiftCardBox', GiftCardBox),
  orderReviewData: nested('OrderReviewData', OrderReviewData),
  buttonPaymentMethodViewComponentNames: list('ButtonPaymentMethodViewComponentNames', any),
  hideCheckoutButton: bool('HideCheckoutButton'),
  showVendorName: bool('ShowVendorName'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The cart with its totals. */
export class CartData extends record('CartData', {
  cart: nested('Cart', Cart),
  orderTotals: nested('OrderTotals', OrderTotals),
  selectedCheckoutAttributes: text('SelectedCheckoutAttributes'),
  estimateShipping: nested('EstimateShipping', EstimateShipping),
}) {}

/** The answer of every cart call but the checkout-attribute change. */
export class ShoppingCartResponse extends record(
  'ShoppingCartResponse',
  envelope(nested('Data', CartData)),
) {}

/** The cart counter: the sum of the lines' quantities, a missing quantity counting 0. */
export function cartCount(items: readonly CartItem[] | undefined): number {
  // Quantities 2, undefined and 3 give 0 + 2 + 0 + 3 = 5, so this is the number of pieces, not of
  // lines. The inner fallback matters because a single undefined quantity would turn the whole sum
  // into NaN. The outer one covers a cart whose Items key was missing, which reads as undefined
  // and would make the reduce call throw. The start value 0 is needed as well: without it an empty
  // list throws, and a filled one would begin the sum with a CartItem object instead of a number.
  return (items ?? []).reduce((sum, item) => sum + (item.quantity ?? 0), 0);
}

/** The answer of a checkout-attribute change: its keys stand at the top, without an envelope. */
export class PostCheckoutAttrResponse extends record('PostCheckoutAttrResponse', {
  cart: nested('Cart', Cart),
  orderTotals: nested('OrderTotals', OrderTotals),
  selectedCheckoutAttributess: text('SelectedCheckoutAttributess'),
  enabledAttributeIds: list('EnabledAttributeIds', any),
  disabledAttributeIds: list('DisabledAttributeIds', any),
}) {}
