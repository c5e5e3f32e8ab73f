/*
 * Models one placed order with its shipments, notes, lines, addresses and amounts, and the
 * envelope it arrives in. Reading goes from the envelope through "Data" to the nested records, and
 * a malformed date or integer on the way makes the whole read fail. Amounts are texts, so nothing
 * here calculates with them. The order can also turn itself into the record that the cart's totals
 * use, so placed orders and carts can share one totals shape.
 */
import { GiftCard, OrderTotals, TaxRate } from '@/model/cart/OrderTotals';
import { Address, CustomProperties } from '@/model/sharedRecords';
import {
  any,
  bool,
  dateTime,
  envelope,
  int,
  list,
  nested,
  readerOf,
  record,
  text,
} from '@/utils/record';

/** One shipment of an order. */
export class ShipmentItem extends record('ShipmentItem', {
  deliveryDate: dateTime('DeliveryDate'),
  shippedDate: dateTime('ShippedDate'),
  trackingNumber: text('TrackingNumber'),
  id: int('Id'),
}) {}

/** One note of an order. Its date stays the text the store sent; the notes card reads it. */
export class OrderNotes extends record('OrderNotes', {
  createdOn: text('CreatedOn'),
  note: text('Note'),
  hasDownload: bool('HasDownload'),
  id: int('Id'),
}) {}

/** One ordered line. */
export class Item extends record('Item', {
  orderItemGuid: text('OrderItemGuid'),
  sku: text('Sku'),
  productId: int('ProductId'),
  productName: text('ProductName'),
  productSeName: text('ProductSeName'),
  unitPrice: text('UnitPrice'),
  subTotal: text('SubTotal'),
  quantity: int('Quantity'),
  attributeInfo: text('AttributeInfo'),
  rentalInfo: any('RentalInfo'),
  vendorName: text('VendorName'),
  downloadId: int('DownloadId'),
  licenseId: int('LicenseId'),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** One placed order; every amount is preformatted by the store. */
export class OrderDetailsData extends record('OrderDetailsData', {
  printMode: bool('PrintMode'),
  pdfInvoiceDisabled: bool('PdfInvoiceDisabled'),
  customOrderNumber: text('CustomOrderNumber'),
  createdOn: dateTime('CreatedOn'),
  orderStatus: text('OrderStatus'),
  isReOrderAllowed: bool('IsReOrderAllowed'),
  isReturnRequestAllowed: bool('IsReturnRequestAllowed'),
  isShippable: bool('IsShippable'),
  pickupInStore: bool('PickupInStore'),
  pickupAddress: nested('PickupAddress', Address),
  shippingStatus: text('ShippingStatus'),
  shippingAddress: nested('ShippingAddress', Address),
  shippingMethod: text('ShippingMethod'),
  shipments: list('Shipments', ShipmentItem),
  billingAddress: nested('BillingAddress', Address),
  vatNumber: text('VatNumber'),
  paymentMethod: text('PaymentMethod'),
  paymentMethodStatus: text('PaymentMethodStatus'),
  canRePostProcessPayment: bool('CanRePostProcessPayment'),
  customValues: nested('CustomValues', CustomProperties),
  orderSubtotal: text('OrderSubtotal'),
  orderSubTotalDiscount: text('OrderSubTotalDiscount'),
  orderShipping: text('OrderShipping'),
  paymentMethodAdditionalFee: text('PaymentMethodAdditionalFee'),
  checkoutAttributeInfo: text('CheckoutAttributeInfo'),
  pricesIncludeTax: bool('PricesIncludeTax'),
  displayTaxShippingInfo: bool('DisplayTaxShippingInfo'),
  tax: text('Tax'),
  taxRates: list('TaxRates', TaxRate),
  displayTax: bool('DisplayTax'),
  displayTaxRates: bool('DisplayTaxRates'),
  orderTotalDiscount: text('OrderTotalDiscount'),
  redeemedRewardPoints: int('RedeemedRewardPoints'),
  redeemedRewardPointsAmount: text('RedeemedRewardPointsAmount'),
  orderTotal: text('OrderTotal'),
  giftCards: list('GiftCards', GiftCard),
  showSku: bool('ShowSku'),
  items: list('Items', Item),
  orderNotes: list('OrderNotes', OrderNotes),
  showVendorName: bool('ShowVendorName'),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {
  /**
   * In a static initializer "this" is the class itself, so the reader is made for this class, the
   * one that carries toOrderTotals, and not for the record base it extends.
   */
  static fromJson = readerOf(this);

  /** The totals table's record, built from the order's own fields. */
  toOrderTotals(): OrderTotals {
    // Copies fields across without parsing or adding up amounts. A placed order is fixed, so the
    // editing, shipping-required and hide-shipping flags are constants. The ?? defaults apply only
    // to null or undefined: a subtotal of "$18.00" is kept and a missing one becomes "", while
    // missing points become 0 and missing display flags become false. The other fields, such as
    // tax, discounts, order total, gift cards and tax rates, stay undefined when the order lacks
    // them, so whoever shows the totals has to allow for that. Fields of OrderTotals that are not
    // listed here are left unset.
    return new OrderTotals({
      isEditable: false,
      subTotal: this.orderSubtotal ?? '',
      subTotalDiscount: this.orderSubTotalDiscount,
      shipping: this.orderShipping,
      requiresShipping: false,
      selectedShippingMethod: this.shippingMethod,
      hideShippingTotal: false,
      paymentMethodAdditionalFee: this.paymentMethodAdditionalFee,
      tax: this.tax,
      taxRates: this.taxRates,
      displayTax: this.displayTax ?? false,
      displayTaxRates: this.displayTaxRates ?? false,
      giftCards: this.giftCards,
      orderTotalDiscount: this.orderTotalDiscount,
      redeemedRewardPoints: this.redeemedRewardPoints ?? 0,
      redeemedRewardPointsAmount: this.redeemedRewardPointsAmount,
      orderTotal: this.orderTotal,
    });
  }
}

/**
 * "Data" may be missing, for example in an answer that holds only a "Message"; it then reads as
 * undefined, so check it before calling toOrderTotals.
 */
export class OrderDetailsResponse extends record(
  'OrderDetailsResponse',
  envelope(nested('Data', OrderDetailsData)),
) {}
