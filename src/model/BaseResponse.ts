import { asObject, itemText, optText, reqList, type JsonObject } from '@/utils/json';

/** The answer envelope without data. */
export class BaseResponse {
  constructor(
    public message: string | undefined,
    public errorList: string[],
  ) {}

  static fromJson(json: unknown): BaseResponse {
    const obj = asObject(json);
    return new BaseResponse(optText(obj, 'Message'), reqList(obj, 'ErrorList', itemText));
  }

  toJson(): JsonObject {
    return { Message: this.message ?? null, ErrorList: this.errorList };
  }

  /** Each error on a line of its own after one space, without trailing white space. */
  getFormattedErrorMsg(): string {
    return this.errorList
      .map((entry) => ` ${entry}\n`)
      .join('')
      .trimEnd();
  }
}
