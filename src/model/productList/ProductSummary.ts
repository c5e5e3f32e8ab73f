import { CustomProperties, PictureModel } from '@/model/sharedRecords';
import { any, bool, int, list, nested, number, record, text } from '@/utils/record';

/** The price block of a product card. */
export class ProductSummaryPrice extends record('ProductPrice', {
  oldPrice: text('OldPrice'),
  price: text('Price'),
  priceValue: number('PriceValue'),
  oldPriceValue: number('OldPriceValue'),
  basePricePAngV: text('BasePricePAngV'),
  disableBuyButton: bool('DisableBuyButton'),
  disableWishlistButton: bool('DisableWishlistButton'),
  disableAddToCompareListButton: bool('DisableAddToCompareListButton'),
  availableForPreOrder: bool('AvailableForPreOrder'),
  preOrderAvailabilityStartDateTimeUtc: any('PreOrderAvailabilityStartDateTimeUtc'),
  isRental: bool('IsRental'),
  forceRedirectionAfterAddingToCart: bool('ForceRedirectionAfterAddingToCart'),
  displayTaxShippingInfo: bool('DisplayTaxShippingInfo'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The rating summary of a product card. */
export class ReviewOverviewModel extends record('ReviewOverviewModel', {
  productId: int('ProductId'),
  ratingSum: int('RatingSum'),
  totalReviews: int('TotalReviews'),
  allowCustomerReviews: bool('AllowCustomerReviews'),
  canAddNewReview: bool('CanAddNewReview'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The specification groups of a product card, carried as the server sent them. */
export class ProductSpecificationModel extends record('ProductSpecificationModel', {
  groups: list('Groups', any),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** What every list of products holds for one product: the record behind a product card. */
export class ProductSummary extends record('ProductSummary', {
  name: text('Name'),
  shortDescription: text('ShortDescription'),
  fullDescription: text('FullDescription'),
  seName: text('SeName'),
  sku: text('Sku'),
  productType: int('ProductType'),
  markAsNew: bool('MarkAsNew'),
  productPrice: nested('ProductPrice', ProductSummaryPrice),
  defaultPictureModel: nested('DefaultPictureModel', PictureModel),
  productSpecificationModel: nested('ProductSpecificationModel', ProductSpecificationModel),
  reviewOverviewModel: nested('ReviewOverviewModel', ReviewOverviewModel),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}
