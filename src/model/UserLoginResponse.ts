import { CustomerInfo } from '@/model/CustomerInfo';
import type { ModelFields } from '@/model/ModelFields';
import { asObject, itemText, optText, reqList, reqRecord, type JsonObject } from '@/utils/json';

/** The session that a successful login brings. */
export class UserLoginData {
  customerInfo: CustomerInfo;
  token?: string;

  constructor(fields: ModelFields<UserLoginData> = {}) {
    Object.assign(this, fields);
    this.customerInfo = fields.customerInfo ?? new CustomerInfo();
  }

  static fromJson(json: unknown): UserLoginData {
    const obj = asObject(json, 'Data');
    return new UserLoginData({
      customerInfo: CustomerInfo.fromJson(reqRecord(obj, 'CustomerInfo')),
      token: optText(obj, 'Token'),
    });
  }

  toJson(): JsonObject {
    return {
      CustomerInfo: this.customerInfo.toJson(),
      Token: this.token ?? null,
    };
  }
}

/** The answer of a login. */
export class UserLoginResponse {
  data: UserLoginData;
  message?: string;
  errorList: string[];

  constructor(fields: ModelFields<UserLoginResponse> = {}) {
    Object.assign(this, fields);
    this.data = fields.data ?? new UserLoginData();
    this.errorList = fields.errorList ?? [];
  }

  static fromJson(json: unknown): UserLoginResponse {
    const obj = asObject(json, 'UserLoginResponse');
    return new UserLoginResponse({
      data: UserLoginData.fromJson(reqRecord(obj, 'Data')),
      message: optText(obj, 'Message'),
      errorList: reqList(obj, 'ErrorList', itemText),
    });
  }

  toJson(): JsonObject {
    return {
      Data: this.data.toJson(),
      Message: this.message ?? null,
      ErrorList: [...this.errorList],
    };
  }
}
