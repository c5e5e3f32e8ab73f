import { ProductSummary } from '@/model/productList/ProductSummary';
import { asObject, itemRecord, itemText, optList, optText, type JsonObject } from '@/utils/json';

interface ProductRowFields {
  data?: ProductSummary[];
  message?: string;
  errorList?: string[];
}

function readProductRow(json: unknown, where: string): ProductRowFields {
  const obj = asObject(json, where);
  return {
    data: optList(obj, 'Data', itemRecord(ProductSummary.fromJson)),
    message: optText(obj, 'Message'),
    errorList: optList(obj, 'ErrorList', itemText),
  };
}

/** The envelope of a row of product cards: "Data", "Message", "ErrorList". */
abstract class ProductRowResponse {
  data?: ProductSummary[];
  message?: string;
  errorList?: string[];

  constructor(fields: ProductRowFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      Data: this.data?.map((product) => product.toJson()) ?? null,
      Message: this.message ?? null,
      ErrorList: this.errorList ?? null,
    };
  }
}

/** The answer of "home/featureproducts". */
export class FeaturedProductResponse extends ProductRowResponse {
  static fromJson(json: unknown): FeaturedProductResponse {
    return new FeaturedProductResponse(readProductRow(json, 'FeaturedProductResponse'));
  }
}

/** The answer of "home/bestsellerproducts"; the product page reads its related rows as this too. */
export class BestSellerProductResponse extends ProductRowResponse {
  static fromJson(json: unknown): BestSellerProductResponse {
    return new BestSellerProductResponse(readProductRow(json, 'BestSellerProductResponse'));
  }
}

/** The answer of "home/homepagenearbyproducts". */
export class NearbyProductsResponse extends ProductRowResponse {
  static fromJson(json: unknown): NearbyProductsResponse {
    return new NearbyProductsResponse(readProductRow(json, 'NearbyProductsResponse'));
  }
}
