/*
 * Describes two answers about downloads: the items a customer has bought and the agreement text
 * that belongs to one of them. Both wrap their data in the shared envelope, and the order item
 * GUID is the key that the item and the agreement have in common.
 */
import { CustomProperties } from '@/model/sharedRecords';
import { dateTime, envelope, int, list, nested, record, text } from '@/utils/record';

/** One downloadable item bought with a past order. */
export class DownloadableProductItem extends record('DownloadableProductItem', {
  orderItemGuid: text('OrderItemGuid'),
  orderId: int('OrderId'),
  customOrderNumber: text('CustomOrderNumber'),
  productId: int('ProductId'),
  productName: text('ProductName'),
  productSeName: text('ProductSeName'),
  productAttributes: text('ProductAttributes'),
  downloadId: int('DownloadId'),
  licenseId: int('LicenseId'),
  createdOn: dateTime('CreatedOn'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/**
 * The list is not required, so code that reads it has to handle a missing list as well as an empty
 * one.
 */
export class DownloadableProductData extends record('DownloadableProductData', {
  items: list('Items', DownloadableProductItem),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The answer of the customer's downloadable products. */
export class DownloadableProductResponse extends record(
  'DownloadableProductResponse',
  envelope(nested('Data', DownloadableProductData)),
) {}

/** The agreement to accept before an item may be downloaded. */
export class UserAgreementData extends record('UserAgreementData', {
  orderItemGuid: text('OrderItemGuid'),
  userAgreementText: text('UserAgreementText'),
}) {}

/**
 * "Data" is a single record here, not a list.
 */
export class UserAgreementResponse extends record(
  'UserAgreementResponse',
  envelope(nested('Data', UserAgreementData)),
) {}
