import { AvailableOption, CustomProperties, PictureModel } from '@/model/sharedRecords';
import { any, bool, envelope, int, list, nested, record, text } from '@/utils/record';

/** One wishlist line; its `id` is the line's, not the product's. */
export class WishListItem extends record('WishListItem', {
  sku: text('Sku'),
  picture: nested('Picture', PictureModel),
  productId: int('ProductId'),
  productName: text('ProductName'),
  productSeName: text('ProductSeName'),
  unitPrice: text('UnitPrice'),
  subTotal: text('SubTotal'),
  discount: any('Discount'),
  maximumDiscountedQty: any('MaximumDiscountedQty'),
  quantity: int('Quantity'),
  allowedQuantities: list('AllowedQuantities', AvailableOption),
  attributeInfo: text('AttributeInfo'),
  recurringInfo: any('RecurringInfo'),
  rentalInfo: any('RentalInfo'),
  allowItemEditing: bool('AllowItemEditing'),
  warnings: list('Warnings', text),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The wishlist as every wishlist call answers it. */
export class WishListData extends record('WishListData', {
  customerGuid: text('CustomerGuid'),
  customerFullname: text('CustomerFullname'),
  emailWishlistEnabled: bool('EmailWishlistEnabled'),
  showSku: bool('ShowSku'),
  showProductImages: bool('ShowProductImages'),
  isEditable: bool('IsEditable'),
  displayAddToCart: bool('DisplayAddToCart'),
  displayTaxShippingInfo: bool('DisplayTaxShippingInfo'),
  items: list('Items', WishListItem),
  warnings: list('Warnings', text),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The answer of the wishlist load, move and update. */
export class WishListResponse extends record(
  'WishListResponse',
  envelope(nested('Data', WishListData)),
) {}

/** The wishlist counter: the sum of the lines' quantities (0 without lines). */
export function wishListCount(data: WishListData | undefined): number {
  return (data?.items ?? []).reduce((sum, item) => sum + (item.quantity ?? 0), 0);
}
