import type { ModelFields } from '@/model/ModelFields';
import {
  asObject,
  itemText,
  optBool,
  optList,
  optModel,
  optText,
  type JsonObject,
} from '@/utils/json';

/** What to do when a download answers with JSON instead of a file. */
export class SampleDownloadData {
  hasUserAgreement?: boolean;
  /** The order item the agreement belongs to (a text, not a number). */
  orderItemId?: string;
  redirect?: boolean;
  downloadUrl?: string;

  constructor(fields: ModelFields<SampleDownloadData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SampleDownloadData {
    const obj = asObject(json, 'SampleDownloadData');
    return new SampleDownloadData({
      hasUserAgreement: optBool(obj, 'HasUserAgreement'),
      orderItemId: optText(obj, 'OrderItemId'),
      redirect: optBool(obj, 'Redirect'),
      downloadUrl: optText(obj, 'DownloadUrl'),
    });
  }

  toJson(): JsonObject {
    return {
      HasUserAgreement: this.hasUserAgreement ?? null,
      OrderItemId: this.orderItemId ?? null,
      Redirect: this.redirect ?? null,
      DownloadUrl: this.downloadUrl ?? null,
    };
  }
}

/** The JSON answer of a download request when the server sends no file. */
export class SampleDownloadResponse {
  data?: SampleDownloadData;
  message?: string;
  errorList?: string[];

  constructor(fields: ModelFields<SampleDownloadResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SampleDownloadResponse {
    const obj = asObject(json, 'SampleDownloadResponse');
    return new SampleDownloadResponse({
      data: optModel(obj, 'Data', SampleDownloadData.fromJson),
      message: optText(obj, 'Message'),
      errorList: optList(obj, 'ErrorList', itemText),
    });
  }

  toJson(): JsonObject {
    return {
      Data: this.data?.toJson() ?? null,
      Message: this.message ?? null,
      ErrorList: this.errorList ? [...this.errorList] : null,
    };
  }
}
