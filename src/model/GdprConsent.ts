import { CustomProperties } from '@/model/CustomProperties';
import type { ModelFields } from '@/model/ModelFields';
import { asObject, optBool, optInt, optText, reqRecord, type JsonObject } from '@/utils/json';

/** A consent that the store asks the customer for. */
export class GdprConsent {
  message?: string;
  isRequired?: boolean;
  requiredMessage?: string;
  accepted?: boolean;
  id?: number;
  customProperties: CustomProperties;

  constructor(fields: ModelFields<GdprConsent> = {}) {
    Object.assign(this, fields);
    this.customProperties = fields.customProperties ?? new CustomProperties();
  }

  static fromJson(json: unknown): GdprConsent {
    const obj = asObject(json, 'GdprConsent');
    return new GdprConsent({
      message: optText(obj, 'Message'),
      isRequired: optBool(obj, 'IsRequired'),
      requiredMessage: optText(obj, 'RequiredMessage'),
      accepted: optBool(obj, 'Accepted'),
      id: optInt(obj, 'Id'),
      customProperties: CustomProperties.fromJson(reqRecord(obj, 'CustomProperties')),
    });
  }

  toJson(): JsonObject {
    return {
      Message: this.message ?? null,
      IsRequired: this.isRequired ?? null,
      RequiredMessage: this.requiredMessage ?? null,
      Accepted: this.accepted ?? null,
      Id: this.id ?? null,
      CustomProperties: this.customProperties.toJson(),
    };
  }
}
