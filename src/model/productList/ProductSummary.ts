import { CustomProperties } from '@/model/CustomProperties';
import type { ModelFields } from '@/model/ModelFields';
import { PictureModel } from '@/model/PictureModel';
import {
  asObject,
  itemAny,
  optAny,
  optBool,
  optInt,
  optList,
  optModel,
  optNumber,
  optText,
  type JsonObject,
} from '@/utils/json';

/** The price block of a product card. */
export class ProductSummaryPrice {
  oldPrice?: string;
  price?: string;
  priceValue?: number;
  oldPriceValue?: number;
  basePricePAngV?: string;
  disableBuyButton?: boolean;
  disableWishlistButton?: boolean;
  disableAddToCompareListButton?: boolean;
  availableForPreOrder?: boolean;
  preOrderAvailabilityStartDateTimeUtc?: unknown;
  isRental?: boolean;
  forceRedirectionAfterAddingToCart?: boolean;
  displayTaxShippingInfo?: boolean;
  customProperties?: CustomProperties;

  constructor(fields: ModelFields<ProductSummaryPrice> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductSummaryPrice {
    const obj = asObject(json, 'ProductPrice');
    return new ProductSummaryPrice({
      oldPrice: optText(obj, 'OldPrice'),
      price: optText(obj, 'Price'),
      priceValue: optNumber(obj, 'PriceValue'),
      oldPriceValue: optNumber(obj, 'OldPriceValue'),
      basePricePAngV: optText(obj, 'BasePricePAngV'),
      disableBuyButton: optBool(obj, 'DisableBuyButton'),
      disableWishlistButton: optBool(obj, 'DisableWishlistButton'),
      disableAddToCompareListButton: optBool(obj, 'DisableAddToCompareListButton'),
      availableForPreOrder: optBool(obj, 'AvailableForPreOrder'),
      preOrderAvailabilityStartDateTimeUtc: optAny(obj, 'PreOrderAvailabilityStartDateTimeUtc'),
      isRental: optBool(obj, 'IsRental'),
      forceRedirectionAfterAddingToCart: optBool(obj, 'ForceRedirectionAfterAddingToCart'),
      displayTaxShippingInfo: optBool(obj, 'DisplayTaxShippingInfo'),
      customProperties: optModel(obj, 'CustomProperties', CustomProperties.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      OldPrice: this.oldPrice ?? null,
      Price: this.price ?? null,
      PriceValue: this.priceValue ?? null,
      OldPriceValue: this.oldPriceValue ?? null,
      BasePricePAngV: this.basePricePAngV ?? null,
      DisableBuyButton: this.disableBuyButton ?? null,
      DisableWishlistButton: this.disableWishlistButton ?? null,
      DisableAddToCompareListButton: this.disableAddToCompareListButton ?? null,
      AvailableForPreOrder: this.availableForPreOrder ?? null,
      PreOrderAvailabilityStartDateTimeUtc: this.preOrderAvailabilityStartDateTimeUtc ?? null,
      IsRental: this.isRental ?? null,
      ForceRedirectionAfterAddingToCart: this.forceRedirectionAfterAddingToCart ?? null,
      DisplayTaxShippingInfo: this.displayTaxShippingInfo ?? null,
      CustomProperties: this.customProperties?.toJson() ?? null,
    };
  }
}

/** The rating summary of a product card. */
export class ReviewOverviewModel {
  productId?: number;
  ratingSum?: number;
  totalReviews?: number;
  allowCustomerReviews?: boolean;
  canAddNewReview?: boolean;
  customProperties?: CustomProperties;

  constructor(fields: ModelFields<ReviewOverviewModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReviewOverviewModel {
    const obj = asObject(json, 'ReviewOverviewModel');
    return new ReviewOverviewModel({
      productId: optInt(obj, 'ProductId'),
      ratingSum: optInt(obj, 'RatingSum'),
      totalReviews: optInt(obj, 'TotalReviews'),
      allowCustomerReviews: optBool(obj, 'AllowCustomerReviews'),
      canAddNewReview: optBool(obj, 'CanAddNewReview'),
      customProperties: optModel(obj, 'CustomProperties', CustomProperties.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      ProductId: this.productId ?? null,
      RatingSum: this.ratingSum ?? null,
      TotalReviews: this.totalReviews ?? null,
      AllowCustomerReviews: this.allowCustomerReviews ?? null,
      CanAddNewReview: this.canAddNewReview ?? null,
      CustomProperties: this.customProperties?.toJson() ?? null,
    };
  }
}

/** The specification groups of a product card, carried as the server sent them. */
export class ProductSpecificationModel {
  groups?: unknown[];
  customProperties?: CustomProperties;

  constructor(fields: ModelFields<ProductSpecificationModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductSpecificationModel {
    const obj = asObject(json, 'ProductSpecificationModel');
    return new ProductSpecificationModel({
      groups: optList(obj, 'Groups', itemAny),
      customProperties: optModel(obj, 'CustomProperties', CustomProperties.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      Groups: this.groups ?? null,
      CustomProperties: this.customProperties?.toJson() ?? null,
    };
  }
}

/** What every list of products holds for one product: the record behind a product card. */
export class ProductSummary {
  name?: string;
  shortDescription?: string;
  fullDescription?: string;
  seName?: string;
  sku?: string;
  productType?: number;
  markAsNew?: boolean;
  productPrice?: ProductSummaryPrice;
  defaultPictureModel?: PictureModel;
  productSpecificationModel?: ProductSpecificationModel;
  reviewOverviewModel?: ReviewOverviewModel;
  id?: number;
  customProperties?: CustomProperties;

  constructor(fields: ModelFields<ProductSummary> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductSummary {
    const obj = asObject(json, 'ProductSummary');
    return new ProductSummary({
      name: optText(obj, 'Name'),
      shortDescription: optText(obj, 'ShortDescription'),
      fullDescription: optText(obj, 'FullDescription'),
      seName: optText(obj, 'SeName'),
      sku: optText(obj, 'Sku'),
      productType: optInt(obj, 'ProductType'),
      markAsNew: optBool(obj, 'MarkAsNew'),
      productPrice: optModel(obj, 'ProductPrice', ProductSummaryPrice.fromJson),
      defaultPictureModel: optModel(obj, 'DefaultPictureModel', PictureModel.fromJson),
      productSpecificationModel: optModel(
        obj,
        'ProductSpecificationModel',
        ProductSpecificationModel.fromJson,
      ),
      reviewOverviewModel: optModel(obj, 'ReviewOverviewModel', ReviewOverviewModel.fromJson),
      id: optInt(obj, 'Id'),
      customProperties: optModel(obj, 'CustomProperties', CustomProperties.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      Name: this.name ?? null,
      ShortDescription: this.shortDescription ?? null,
      FullDescription: this.fullDescription ?? null,
      SeName: this.seName ?? null,
      Sku: this.sku ?? null,
      ProductType: this.productType ?? null,
      MarkAsNew: this.markAsNew ?? null,
      ProductPrice: this.productPrice?.toJson() ?? null,
      DefaultPictureModel: this.defaultPictureModel?.toJson() ?? null,
      ProductSpecificationModel: this.productSpecificationModel?.toJson() ?? null,
      ReviewOverviewModel: this.reviewOverviewModel?.toJson() ?? null,
      Id: this.id ?? null,
      CustomProperties: this.customProperties?.toJson() ?? null,
    };
  }
}
