import { CustomProperties } from '@/model/CustomProperties';
import type { ModelFields } from '@/model/ModelFields';
import { ProductSummary } from '@/model/productList/ProductSummary';
import { IsoDateTime } from '@/utils/isoDateTime';
import {
  asObject,
  itemRecord,
  itemText,
  optInt,
  optList,
  optModel,
  optText,
  type JsonObject,
} from '@/utils/json';

/** One category section of the home page, with its sub-categories to any depth. */
export class CategoriesWithProducts {
  name?: string;
  seName?: string;
  subCategories?: CategoriesWithProducts[];
  products?: ProductSummary[];
  id?: number;
  customProperties?: CustomProperties;
  fullSizeImageUrl?: string;
  /** When set, the section is a deal that counts down to this moment. */
  endDateTimeUtc?: IsoDateTime;

  constructor(fields: ModelFields<CategoriesWithProducts> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CategoriesWithProducts {
    const obj = asObject(json, 'CategoriesWithProducts');
    const endDateTime = optText(obj, 'EndDateTimeUtc');
    return new CategoriesWithProducts({
      name: optText(obj, 'Name'),
      seName: optText(obj, 'SeName'),
      subCategories: optList(obj, 'SubCategories', itemRecord(CategoriesWithProducts.fromJson)),
      products: optList(obj, 'Products', itemRecord(ProductSummary.fromJson)),
      id: optInt(obj, 'Id'),
      customProperties: optModel(obj, 'CustomProperties', CustomProperties.fromJson),
      fullSizeImageUrl: optText(obj, 'FullSizeImageUrl'),
      endDateTimeUtc: endDateTime === undefined ? undefined : IsoDateTime.parse(endDateTime),
    });
  }

  toJson(): JsonObject {
    return {
      Name: this.name ?? null,
      SeName: this.seName ?? null,
      SubCategories: this.subCategories?.map((category) => category.toJson()) ?? null,
      Products: this.products?.map((product) => product.toJson()) ?? null,
      Id: this.id ?? null,
      CustomProperties: this.customProperties?.toJson() ?? null,
      FullSizeImageUrl: this.fullSizeImageUrl ?? null,
      EndDateTimeUtc: this.endDateTimeUtc?.toIsoString() ?? null,
    };
  }
}

/** The answer of "home/homepagecategorieswithproducts". */
export class CategoriesWithProductsResponse {
  data?: CategoriesWithProducts[];
  message?: string;
  errorList?: string[];

  constructor(fields: ModelFields<CategoriesWithProductsResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CategoriesWithProductsResponse {
    const obj = asObject(json, 'CategoriesWithProductsResponse');
    return new CategoriesWithProductsResponse({
      data: optList(obj, 'Data', itemRecord(CategoriesWithProducts.fromJson)),
      message: optText(obj, 'Message'),
      errorList: optList(obj, 'ErrorList', itemText),
    });
  }

  toJson(): JsonObject {
    return {
      Data: this.data?.map((category) => category.toJson()) ?? null,
      Message: this.message ?? null,
      ErrorList: this.errorList ?? null,
    };
  }
}
