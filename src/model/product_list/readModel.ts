import { CustomProperties } from '@/model/CustomProperties';
import { optRecord, type JsonObject } from '@/utils/json';

/** A nested record read by its own `fromJson`; missing or null leaves it empty. */
export function optModel<T>(obj: JsonObject, key: string, fromJson: (json: unknown) => T) {
  const record = optRecord(obj, key);
  return record && fromJson(record);
}

/** The "CustomProperties" record beside nearly every model. */
export function optCustomProperties(obj: JsonObject): CustomProperties | undefined {
  return optModel(obj, 'CustomProperties', CustomProperties.fromJson);
}
