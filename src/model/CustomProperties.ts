/*
 * Carries nine optional extension values between the store's JSON and a typed object. fromJson
 * checks that the input is an object and reads it key by key into the constructor, while toJson
 * writes the same nine keys back in the same order. An unset field becomes null on the way out, so
 * every key is present in the output.
 */
import { Address } from '@/model/Address';
import type { ModelFields } from '@/model/ModelFields';
import { ProductMinMax } from '@/model/ProductMinMax';
import { asObject, optInt, optModel, optNumber, optText, type JsonObject } from '@/utils/json';

/** The extension record that nearly every model of the store carries. */
export class CustomProperties {
  addressModel?: Address;
  productMinMaxModel?: ProductMinMax;
  displayOrder?: number;
  authenticationScheme?: string;
  rewardPoints?: number;
  accessToken?: string;
  idToken?: string;
  externalIdentifier?: string;
  externalDisplayIdentifier?: string;

  constructor(fields: ModelFields<CustomProperties> = {}) {
    // Without an argument nothing is copied, and all fields stay undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CustomProperties {
    const obj = asObject(json, 'CustomProperties');
    return new CustomProperties({
      addressModel: optModel(obj, 'AddressModel', Address.fromJson),
      productMinMaxModel: optModel(obj, 'ProductMinMaxModel', ProductMinMax.fromJson),
      displayOrder: optInt(obj, 'DisplayOrder'),
      authenticationScheme: optText(obj, 'AuthenticationScheme'),
      rewardPoints: optNumber(obj, 'RewardPoints'),
      accessToken: optText(obj, 'AccessToken'),
      idToken: optText(obj, 'IdToken'),
      externalIdentifier: optText(obj, 'ExternalIdentifier'),
      externalDisplayIdentifier: optText(obj, 'ExternalDisplayIdentifier'),
    });
  }

  toJson(): JsonObject {
    // The fallback is ?? rather than ||, so displayOrder 0, rewardPoints 0 and an empty text are
    // written as they are, not as null.
    return {
      AddressModel: this.addressModel?.toJson() ?? null,
      ProductMinMaxModel: this.productMinMaxModel?.toJson() ?? null,
      DisplayOrder: this.displayOrder ?? null,
      AuthenticationScheme: this.authenticationScheme ?? null,
      RewardPoints: this.rewardPoints ?? null,
      AccessToken: this.accessToken ?? null,
      IdToken: this.idToken ?? null,
      ExternalIdentifier: this.externalIdentifier ?? null,
      ExternalDisplayIdentifier: this.externalDisplayIdentifier ?? null,
    };
  }
}
