import type { ModelFields } from '@/model/ModelFields';
import { asObject, itemText, optList, optModel, optText, type JsonObject } from '@/utils/json';

/** An uploaded file as the server names it. */
export class FileUploadData {
  downloadUrl?: string;
  /** The identifier a later form post names the file by. */
  downloadGuid?: string;
  /** The attribute the file was uploaded for; set by the uploading controller, not read from JSON. */
  attributeId?: number;

  constructor(fields: ModelFields<FileUploadData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FileUploadData {
    const obj = asObject(json, 'FileUploadData');
    return new FileUploadData({
      downloadUrl: optText(obj, 'DownloadUrl'),
      downloadGuid: optText(obj, 'DownloadGuid'),
    });
  }

  toJson(): JsonObject {
    return { DownloadUrl: this.downloadUrl ?? null, DownloadGuid: this.downloadGuid ?? null };
  }
}

/** The answer of a file upload. */
export class FileUploadResponse {
  data?: FileUploadData;
  message?: string;
  errorList?: string[];

  constructor(fields: ModelFields<FileUploadResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FileUploadResponse {
    const obj = asObject(json, 'FileUploadResponse');
    return new FileUploadResponse({
      data: optModel(obj, 'Data', FileUploadData.fromJson),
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
