import type { ModelFields } from '@/model/ModelFields';
import {
  asObject,
  itemText,
  optBool,
  optInt,
  optText,
  reqList,
  reqRecord,
  type JsonObject,
} from '@/utils/json';

/** What an add-to-cart call changed, and where the server wants the customer to go. */
export class AddToCartData {
  totalShoppingCartProducts?: number;
  totalWishListProducts?: number;
  redirectToDetailsPage?: boolean;
  redirectToWishListPage?: boolean;
  redirectToShoppingCartPage?: boolean;

  constructor(fields: ModelFields<AddToCartData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddToCartData {
    const obj = asObject(json, 'Data');
    return new AddToCartData({
      totalShoppingCartProducts: optInt(obj, 'TotalShoppingCartProducts'),
      totalWishListProducts: optInt(obj, 'TotalWishListProducts'),
      redirectToDetailsPage: optBool(obj, 'RedirectToDetailsPage'),
      redirectToWishListPage: optBool(obj, 'RedirectToWishListPage'),
      redirectToShoppingCartPage: optBool(obj, 'RedirectToShoppingCartPage'),
    });
  }

  toJson(): JsonObject {
    return {
      TotalShoppingCartProducts: this.totalShoppingCartProducts ?? null,
      TotalWishListProducts: this.totalWishListProducts ?? null,
      RedirectToDetailsPage: this.redirectToDetailsPage ?? null,
      RedirectToWishListPage: this.redirectToWishListPage ?? null,
      RedirectToShoppingCartPage: this.redirectToShoppingCartPage ?? null,
    };
  }
}

/** The answer of every add-to-cart call. */
export class AddToCartResponse {
  data: AddToCartData;
  message?: string;
  errorList: string[];

  constructor(fields: ModelFields<AddToCartResponse> = {}) {
    Object.assign(this, fields);
    this.data = fields.data ?? new AddToCartData();
    this.errorList = fields.errorList ?? [];
  }

  static fromJson(json: unknown): AddToCartResponse {
    const obj = asObject(json, 'AddToCartResponse');
    return new AddToCartResponse({
      data: AddToCartData.fromJson(reqRecord(obj, 'Data')),
      message: optText(obj, 'Message'),
      errorList: reqList(obj, 'ErrorList', itemText),
    });
  }

  toJson(): JsonObject {
    return {
      Data: this.data.toJson(),
      Message: this.message ?? null,
      ErrorList: [...this.errorList],
    };
  }
}
