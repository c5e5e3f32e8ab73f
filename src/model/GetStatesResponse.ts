import { CustomProperties } from '@/model/CustomProperties';
import type { ModelFields } from '@/model/ModelFields';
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

/** One state of a country; the server writes its first two keys in lower case. */
export class AvailableStates {
  id?: number;
  name?: string;
  customProperties?: CustomProperties;

  constructor(fields: ModelFields<AvailableStates> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AvailableStates {
    const obj = asObject(json, 'AvailableStates');
    return new AvailableStates({
      id: optInt(obj, 'id'),
      name: optText(obj, 'name'),
      customProperties: optModel(obj, 'CustomProperties', CustomProperties.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      CustomProperties: this.customProperties?.toJson() ?? null,
    };
  }
}

/** The answer of "country/getstatesbycountryid". */
export class GetStatesResponse {
  data?: AvailableStates[];
  message?: string;
  errorList?: string[];

  constructor(fields: ModelFields<GetStatesResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GetStatesResponse {
    const obj = asObject(json, 'GetStatesResponse');
    return new GetStatesResponse({
      data: optList(obj, 'Data', itemRecord(AvailableStates.fromJson)),
      message: optText(obj, 'Message'),
      errorList: optList(obj, 'ErrorList', itemText),
    });
  }

  toJson(): JsonObject {
    return {
      Data: this.data?.map((state) => state.toJson()) ?? null,
      Message: this.message ?? null,
      ErrorList: this.errorList ? [...this.errorList] : null,
    };
  }
}
