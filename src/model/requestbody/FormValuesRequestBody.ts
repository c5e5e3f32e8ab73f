import type { ModelFields } from '@/model/ModelFields';
import { asObject, optText, type JsonObject } from '@/utils/json';

/** One key-value pair of a form post. */
export class FormValue {
  key?: string;
  value?: string;

  constructor(fields: ModelFields<FormValue> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FormValue {
    const obj = asObject(json, 'FormValue');
    return new FormValue({ key: optText(obj, 'Key'), value: optText(obj, 'Value') });
  }

  toJson(): JsonObject {
    return { Key: this.key ?? null, Value: this.value ?? null };
  }
}

/** The body of a plain form post: its pairs in the order they were built. */
export class FormValuesRequestBody {
  constructor(public formValues: FormValue[] = []) {}

  toJson(): JsonObject {
    return { FormValues: this.formValues.map((pair) => pair.toJson()) };
  }
}
