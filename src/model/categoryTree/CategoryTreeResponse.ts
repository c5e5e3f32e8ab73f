import type { ModelFields } from '@/model/ModelFields';
import {
  asObject,
  itemAny,
  itemRecord,
  optAny,
  optInt,
  optText,
  reqList,
  type JsonObject,
} from '@/utils/json';

/** One category of the store's tree. */
export class CategoryTreeResponseData {
  categoryId?: number;
  seName?: string;
  name?: string;
  iconUrl?: string;
  subCategories: CategoryTreeResponseData[] = [];
  displayOrder?: number;

  constructor(fields: ModelFields<CategoryTreeResponseData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CategoryTreeResponseData {
    const obj = asObject(json, 'CategoryTreeResponseData');
    return new CategoryTreeResponseData({
      categoryId: optInt(obj, 'CategoryId'),
      seName: optText(obj, 'SeName'),
      name: optText(obj, 'Name'),
      iconUrl: optText(obj, 'IconUrl'),
      subCategories: reqList(obj, 'SubCategories', itemRecord(CategoryTreeResponseData.fromJson)),
      displayOrder: optInt(obj, 'DisplayOrder'),
    });
  }

  toJson(): JsonObject {
    return {
      CategoryId: this.categoryId ?? null,
      SeName: this.seName ?? null,
      Name: this.name ?? null,
      IconUrl: this.iconUrl ?? null,
      SubCategories: this.subCategories.map((category) => category.toJson()),
      DisplayOrder: this.displayOrder ?? null,
    };
  }
}

/** The answer of "home/categorytree": the top-level categories in the server's order. */
export class CategoryTreeResponse {
  data: CategoryTreeResponseData[] = [];
  message?: unknown;
  errorList: unknown[] = [];

  constructor(fields: ModelFields<CategoryTreeResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CategoryTreeResponse {
    const obj = asObject(json, 'CategoryTreeResponse');
    return new CategoryTreeResponse({
      data: reqList(obj, 'Data', itemRecord(CategoryTreeResponseData.fromJson)),
      message: optAny(obj, 'Message'),
      errorList: reqList(obj, 'ErrorList', itemAny),
    });
  }

  toJson(): JsonObject {
    return {
      Data: this.data.map((category) => category.toJson()),
      Message: this.message ?? null,
      ErrorList: this.errorList,
    };
  }
}
