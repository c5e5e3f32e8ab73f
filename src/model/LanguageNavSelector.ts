import { CustomProperties } from '@/model/CustomProperties';
import type { ModelFields } from '@/model/ModelFields';
import {
  asObject,
  dropAbsent,
  itemRecord,
  optBool,
  optInt,
  optList,
  optModel,
  optText,
  type JsonObject,
} from '@/utils/json';

/** One language the store offers. */
export class AvailableLanguages {
  name?: string;
  flagImageFileName?: string;
  id?: number;
  customProperties?: CustomProperties;

  constructor(fields: ModelFields<AvailableLanguages> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AvailableLanguages {
    const obj = asObject(json, 'AvailableLanguages');
    return new AvailableLanguages({
      name: optText(obj, 'Name'),
      flagImageFileName: optText(obj, 'FlagImageFileName'),
      id: optInt(obj, 'Id'),
      customProperties: optModel(obj, 'CustomProperties', CustomProperties.fromJson),
    });
  }

  toJson(): JsonObject {
    return dropAbsent({
      Name: this.name ?? null,
      FlagImageFileName: this.flagImageFileName ?? null,
      Id: this.id ?? null,
      CustomProperties: this.customProperties?.toJson(),
    });
  }
}

/** The store's languages and the current one. */
export class LanguageNavSelector {
  availableLanguages?: AvailableLanguages[];
  currentLanguageId?: number;
  useImages?: boolean;
  customProperties?: CustomProperties;

  constructor(fields: ModelFields<LanguageNavSelector> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LanguageNavSelector {
    const obj = asObject(json, 'LanguageNavSelector');
    return new LanguageNavSelector({
      availableLanguages: optList(
        obj,
        'AvailableLanguages',
        itemRecord(AvailableLanguages.fromJson),
      ),
      currentLanguageId: optInt(obj, 'CurrentLanguageId'),
      useImages: optBool(obj, 'UseImages'),
      customProperties: optModel(obj, 'CustomProperties', CustomProperties.fromJson),
    });
  }

  toJson(): JsonObject {
    return dropAbsent({
      AvailableLanguages: this.availableLanguages?.map((language) => language.toJson()),
      CurrentLanguageId: this.currentLanguageId ?? null,
      UseImages: this.useImages ?? null,
      CustomProperties: this.customProperties?.toJson(),
    });
  }
}
