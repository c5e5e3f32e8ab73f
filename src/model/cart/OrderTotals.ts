import { CustomProperties } from '@/model/sharedRecords';
import { bool, list, nested, number, record, text } from '@/utils/record';

/** A gift card applied to a cart or an order. */
export class GiftCard extends record('GiftCard', {
  couponCode: text('CouponCode'),
  amount: text('Amount'),
  id: number('Id'),
  remaining: text('Remaining'),
}) {}

/** One tax rate line of the totals. */
export class TaxRate extends record('TaxRate', {
  rate: text('Rate'),
  value: text('Value'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The totals of a cart or an order; every amount is preformatted by the store. */
export class OrderTotals extends record('OrderTotals', {
  isEditable: bool('IsEditable'),
  subTotal: text('SubTotal'),
  subTotalDiscount: text('SubTotalDiscount'),
  shipping: text('Shipping'),
  requiresShipping: bool('RequiresShipping'),
  selectedShippingMethod: text('SelectedShippingMethod'),
  hideShippingTotal: bool('HideShippingTotal'),
  paymentMethodAdditionalFee: text('PaymentMethodAdditionalFee'),
  tax: text('Tax'),
  taxRates: list('TaxRates', TaxRate),
  displayTax: bool('DisplayTax'),
  displayTaxRates: bool('DisplayTaxRates'),
  giftCards: list('GiftCards', GiftCard),
  orderTotalDiscount: text('OrderTotalDiscount'),
  redeemedRewardPoints: number('RedeemedRewardPoints'),
  redeemedRewardPointsAmount: text('RedeemedRewardPointsAmount'),
  willEarnRewardPoints: number('WillEarnRewardPoints'),
  orderTotal: text('OrderTotal'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}
