import { CustomProperties } from '@/model/CustomProperties';
import type { ModelFields } from '@/model/ModelFields';
import {
  asObject,
  optBool,
  optInt,
  optText,
  reqList,
  reqRecord,
  type JsonObject,
} from '@/utils/json';

/** A custom customer attribute of the store, with the customer's values. */
export class CustomerAttribute {
  name?: string;
  isRequired?: boolean;
  defaultValue?: string;
  attributeControlType?: number;
  /** Kept exactly as received. */
  values: unknown[];
  id?: number;
  customProperties: CustomProperties;

  constructor(fields: ModelFields<CustomerAttribute> = {}) {
    Object.assign(this, fields);
    this.values = fields.values ?? [];
    this.customProperties = fields.customProperties ?? new CustomProperties();
  }

  static fromJson(json: unknown): CustomerAttribute {
    const obj = asObject(json, 'CustomerAttribute');
    return new CustomerAttribute({
      name: optText(obj, 'Name'),
      isRequired: optBool(obj, 'IsRequired'),
      defaultValue: optText(obj, 'DefaultValue'),
      attributeControlType: optInt(obj, 'AttributeControlType'),
      values: reqList(obj, 'Values', (item: unknown) => item),
      id: optInt(obj, 'Id'),
      customProperties: CustomProperties.fromJson(reqRecord(obj, 'CustomProperties')),
    });
  }

  toJson(): JsonObject {
    return {
      Name: this.name ?? null,
      IsRequired: this.isRequired ?? null,
      DefaultValue: this.defaultValue ?? null,
      AttributeControlType: this.attributeControlType ?? null,
      Values: [...this.values],
      Id: this.id ?? null,
      CustomProperties: this.customProperties.toJson(),
    };
  }
}
