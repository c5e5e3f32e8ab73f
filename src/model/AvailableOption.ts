import type { ModelFields } from '@/model/ModelFields';
import { asObject, optAny, optBool, optText, type JsonObject } from '@/utils/json';

/** One entry of a select list sent by the server. */
export class AvailableOption {
  disabled?: boolean;
  /** Kept exactly as received. */
  group?: unknown;
  selected?: boolean;
  text?: string;
  value?: string;

  constructor(fields: ModelFields<AvailableOption> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AvailableOption {
    const obj = asObject(json, 'AvailableOption');
    return new AvailableOption({
      disabled: optBool(obj, 'Disabled'),
      group: optAny(obj, 'Group'),
      selected: optBool(obj, 'Selected'),
      text: optText(obj, 'Text'),
      value: optText(obj, 'Value'),
    });
  }

  toJson(): JsonObject {
    return {
      Disabled: this.disabled ?? null,
      Group: this.group ?? null,
      Selected: this.selected ?? null,
      Text: this.text ?? null,
      Value: this.value ?? null,
    };
  }
}
