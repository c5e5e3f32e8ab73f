import { EstimateShipping } from '@/model/EstimateShipping';
import {
  AvailableOption,
  CustomAttribute,
  CustomProperties,
  PictureModel,
} from '@/model/sharedRecords';
import {
  any,
  bool,
  int,
  list,
  nested,
  nullable,
  number,
  real,
  record,
  recordKind,
  text,
  type RecordType,
} from '@/utils/record';

// Everything the product page shows of one product, and the blocks that steer its purchase.

/** The brief of a vendor, a manufacturer or a product tag. */
export class VendorModel extends record('VendorModel', {
  name: text('Name'),
  seName: text('SeName'),
  productCount: number('ProductCount'),
  id: number('Id'),
  customProperties: nested('CustomProperties', CustomProperties).required(),
}) {}

/** One step of the quantity price table. */
export class TierPrice extends record('TierPrice', {
  price: text('Price'),
  quantity: int('Quantity'),
}) {}

/** One category of the product's category path. */
export class CategoryBreadcrumb extends record('CategoryBreadcrumb', {
  name: text('Name'),
  seName: text('SeName'),
  numberOfProducts: any('NumberOfProducts'),
  includeInTopMenu: bool('IncludeInTopMenu'),
  subCategories: list('SubCategories', any),
  haveSubCategories: bool('HaveSubCategories'),
  route: any('Route'),
  id: number('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The product's category path. */
export class Breadcrumb extends record('Breadcrumb', {
  enabled: bool('Enabled'),
  productId: number('ProductId'),
  productName: text('ProductName'),
  productSeName: text('ProductSeName'),
  categoryBreadcrumb: list('CategoryBreadcrumb', CategoryBreadcrumb),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The product's rating summary. */
export class ProductReviewOverview extends record('ProductReviewOverview', {
  productId: number('ProductId'),
  ratingSum: number('RatingSum'),
  totalReviews: number('TotalReviews'),
  allowCustomerReviews: bool('AllowCustomerReviews'),
  canAddNewReview: bool('CanAddNewReview'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** One value of a specification attribute, as HTML. */
export class SpecificationAttrValue extends record('SpecificationAttrValue', {
  attributeTypeId: int('AttributeTypeId'),
  valueRaw: text('ValueRaw'),
  colorSquaresRgb: text('ColorSquaresRgb'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** One specification attribute with its values. */
export class SpecificationAttr extends record('SpecificationAttr', {
  name: text('Name'),
  values: list('Values', SpecificationAttrValue),
  id: int('Id'),
}) {}

/** A group of specification attributes. */
export class Group extends record('Group', {
  name: text('Name'),
  attributes: list('Attributes', SpecificationAttr),
  id: number('Id'),
  customProperties: nested('CustomProperties', CustomProperties).required(),
}) {}

/** The product's specification groups. */
export class ProductSpecificationModel extends record('ProductSpecificationModel', {
  groups: list('Groups', Group),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The price block; money comes preformatted. */
export class ProductPrice extends record('ProductPrice', {
  currencyCode: text('CurrencyCode'),
  oldPrice: text('OldPrice'),
  price: text('Price'),
  priceWithDiscount: text('PriceWithDiscount'),
  priceValue: real('PriceValue'),
  customerEntersPrice: bool('CustomerEntersPrice'),
  callForPrice: bool('CallForPrice'),
  productId: number('ProductId'),
  hidePrices: bool('HidePrices'),
  isRental: bool('IsRental'),
  rentalPrice: text('RentalPrice'),
  displayTaxShippingInfo: bool('DisplayTaxShippingInfo'),
  basePricePAngV: text('BasePricePAngV'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** Quantities and purchase switches. */
export class AddToCart extends record('AddToCart', {
  productId: number('ProductId'),
  enteredQuantity: number('EnteredQuantity'),
  minimumQuantityNotification: any('MinimumQuantityNotification'),
  allowedQuantities: list('AllowedQuantities', AvailableOption),
  customerEntersPrice: bool('CustomerEntersPrice'),
  customerEnteredPrice: number('CustomerEnteredPrice'),
  customerEnteredPriceRange: text('CustomerEnteredPriceRange'),
  disableBuyButton: bool('DisableBuyButton'),
  disableWishlistButton: bool('DisableWishlistButton'),
  isRental: bool('IsRental'),
  availableForPreOrder: bool('AvailableForPreOrder'),
  preOrderAvailabilityStartDateTimeUtc: any('PreOrderAvailabilityStartDateTimeUtc'),
  preOrderAvailabilityStartDateTimeUserTime: any('PreOrderAvailabilityStartDateTimeUserTime'),
  updatedShoppingCartItemId: number('UpdatedShoppingCartItemId'),
  updateShoppingCartItemType: any('UpdateShoppingCartItemType'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The gift-card switch and the form's values. */
export class GiftCard extends record('GiftCard', {
  isGiftCard: bool('IsGiftCard'),
  recipientName: text('RecipientName'),
  recipientEmail: text('RecipientEmail'),
  senderName: text('SenderName'),
  senderEmail: text('SenderEmail'),
  message: text('Message'),
  giftCardType: number('GiftCardType'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The product of the product page; a grouped product carries its members as products too. */
export class ProductDetails extends record('ProductDetails', {
  defaultPictureZoomEnabled: bool('DefaultPictureZoomEnabled'),
  defaultPictureModel: nested('DefaultPictureModel', PictureModel),
  // A null entry stays in the gallery as an empty one.
  pictureModels: list('PictureModels', nullable(recordKind(PictureModel))),
  name: text('Name'),
  shortDescription: text('ShortDescription'),
  fullDescription: text('FullDescription'),
  metaKeywords: any('MetaKeywords'),
  metaDescription: text('MetaDescription'),
  metaTitle: text('MetaTitle'),
  seName: text('SeName'),
  visibleIndividually: bool('VisibleIndividually'),
  productType: number('ProductType'),
  showSku: bool('ShowSku'),
  sku: text('Sku'),
  showManufacturerPartNumber: bool('ShowManufacturerPartNumber'),
  manufacturerPartNumber: any('ManufacturerPartNumber'),
  showGtin: bool('ShowGtin'),
  gtin: text('Gtin'),
  showVendor: bool('ShowVendor'),
  vendorModel: nested('VendorModel', VendorModel),
  hasSampleDownload: bool('HasSampleDownload'),
  giftCard: nested('GiftCard', GiftCard),
  isShipEnabled: bool('IsShipEnabled'),
  isFreeShipping: bool('IsFreeShipping'),
  freeShippingNotificationEnabled: bool('FreeShippingNotificationEnabled'),
  deliveryDate: text('DeliveryDate'),
  isRental: bool('IsRental'),
  rentalStartDate: any('RentalStartDate'),
  rentalEndDate: any('RentalEndDate'),
  availableEndDate: any('AvailableEndDate'),
  manageInventoryMethod: number('ManageInventoryMethod'),
  stockAvailability: text('StockAvailability'),
  displayBackInStockSubscription: bool('DisplayBackInStockSubscription'),
  emailAFriendEnabled: bool('EmailAFriendEnabled'),
  compareProductsEnabled: bool('CompareProductsEnabled'),
  pageShareCode: text('PageShareCode'),
  productPrice: nested('ProductPrice', ProductPrice),
  addToCart: nested('AddToCart', AddToCart),
  breadcrumb: nested('Breadcrumb', Breadcrumb),
  productTags: list('ProductTags', VendorModel),
  productAttributes: list('ProductAttributes', CustomAttribute),
  productSpecificationModel: nested('ProductSpecificationModel', ProductSpecificationModel),
  productManufacturers: list('ProductManufacturers', VendorModel),
  productReviewOverview: nested('ProductReviewOverview', ProductReviewOverview),
  productEstimateShipping: nested('ProductEstimateShipping', EstimateShipping),
  tierPrices: list('TierPrices', TierPrice),
  associatedProducts: list('AssociatedProducts', (): RecordType<ProductDetails> => ProductDetails),
  displayDiscontinuedMessage: bool('DisplayDiscontinuedMessage'),
  currentStoreName: text('CurrentStoreName'),
  inStock: bool('InStock'),
  allowAddingOnlyExistingAttributeCombinations: bool(
    'AllowAddingOnlyExistingAttributeCombinations',
  ),
  id: number('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The answer of "product/productdetails/{id}" and of the barcode lookup. */
export class ProductDetailsResponse extends record('ProductDetailsResponse', {
  data: nested('Data', ProductDetails),
  message: text('Message'),
  errorList: list('ErrorList', nullable(text)),
}) {}
