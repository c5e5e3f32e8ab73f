import { CustomProperties } from '@/model/CustomProperties';
import type { ModelFields } from '@/model/ModelFields';
import {
  asObject,
  dropAbsent,
  itemRecord,
  optInt,
  optList,
  optModel,
  optText,
  type JsonObject,
} from '@/utils/json';

/** One currency the store offers. */
export class AvailableCurrencies {
  name?: string;
  currencySymbol?: string;
  id?: number;
  customProperties?: CustomProperties;

  constructor(fields: ModelFields<AvailableCurrencies> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AvailableCurrencies {
    const obj = asObject(json, 'AvailableCurrencies');
    return new AvailableCurrencies({
      name: optText(obj, 'Name'),
      currencySymbol: optText(obj, 'CurrencySymbol'),
      id: optInt(obj, 'Id'),
      customProperties: optModel(obj, 'CustomProperties', CustomProperties.fromJson),
    });
  }

  toJson(): JsonObject {
    return dropAbsent({
      Name: this.name ?? null,
      CurrencySymbol: this.currencySymbol ?? null,
      Id: this.id ?? null,
      CustomProperties: this.customProperties?.toJson(),
    });
  }
}

/** The store's currencies and the current one. */
export class CurrencyNavSelector {
  availableCurrencies?: AvailableCurrencies[];
  currentCurrencyId?: number;
  customProperties?: CustomProperties;

  constructor(fields: ModelFields<CurrencyNavSelector> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CurrencyNavSelector {
    const obj = asObject(json, 'CurrencyNavSelector');
    return new CurrencyNavSelector({
      availableCurrencies: optList(
        obj,
        'AvailableCurrencies',
        itemRecord(AvailableCurrencies.fromJson),
      ),
      currentCurrencyId: optInt(obj, 'CurrentCurrencyId'),
      customProperties: optModel(obj, 'CustomProperties', CustomProperties.fromJson),
    });
  }

  toJson(): JsonObject {
    return dropAbsent({
      AvailableCurrencies: this.availableCurrencies?.map((currency) => currency.toJson()),
      CurrentCurrencyId: this.currentCurrencyId ?? null,
      CustomProperties: this.customProperties?.toJson(),
    });
  }
}
