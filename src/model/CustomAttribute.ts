/*
 * Models the attributes a store attaches to a form and the values a customer can pick from.
 * `CustomAttribute.fromJson` reads its "Values" through `AttributeValue.fromJson`, so a fault in
 * one value fails the whole attribute, and `toJson` walks the same tree back. Most fields are
 * optional and written as null when undefined. "CustomProperties" is the exception: both classes
 * demand it in JSON, and their constructors fill it in for records built in code.
 */
import { CustomProperties } from '@/model/CustomProperties';
import type { ModelFields } from '@/model/ModelFields';
import { PictureModel } from '@/model/PictureModel';
import {
  asObject,
  itemRecord,
  optBool,
  optList,
  optModel,
  optNumber,
  optReal,
  optText,
  reqRecord,
  writeReal,
  type JsonObject,
} from '@/utils/json';

/** One value of a form attribute. */
export class AttributeValue {
  name?: string;
  colorSquaresRgb?: string;
  /**
   * Optional as a whole, but a picture that is present has to be a valid one: null leaves this
   * undefined, while an empty object makes the read fail.
   */
  imageSquaresPictureModel?: PictureModel;
  priceAdjustment?: string;
  priceAdjustmentUsePercentage?: boolean;
  /**
   * A real number with its own reader and writer, unlike `priceAdjustment`, which is text. Neither
   * is derived from the other.
   */
  priceAdjustmentValue?: number;
  isPreSelected?: boolean;
  pictureId?: number;
  customerEntersQty?: boolean;
  quantity?: number;
  id?: number;
  /**
   * Not optional, so `toJson` can call it without a check. Setting it to undefined later would
   * break writing.
   */
  customProperties: CustomProperties;

  constructor(fields: ModelFields<AttributeValue> = {}) {
    Object.assign(this, fields);
    // Has to follow `Object.assign`, which may just have copied an undefined over the field. A
    // given record is kept as the same object; otherwise this instance gets a new one that it
    // shares with no other.
    this.customProperties = fields.customProperties ?? new CustomProperties();
  }

  /**
   * Throws when "CustomProperties" is missing, even though the constructor has a default:
   * `reqRecord` runs first. `{"Id": 21}` is refused, `{"Id": 21, "CustomProperties": {}}` is read.
   */
  static fromJson(json: unknown): AttributeValue {
    const obj = asObject(json, 'AttributeValue');
    return new AttributeValue({
      name: optText(obj, 'Name'),
      colorSquaresRgb: optText(obj, 'ColorSquaresRgb'),
      imageSquaresPictureModel: optModel(obj, 'ImageSquaresPictureModel', PictureModel.fromJson),
      priceAdjustment: optText(obj, 'PriceAdjustment'),
      priceAdjustmentUsePercentage: optBool(obj, 'PriceAdjustmentUsePercentage'),
      priceAdjustmentValue: optReal(obj, 'PriceAdjustmentValue'),
      isPreSelected: optBool(obj, 'IsPreSelected'),
      pictureId: optNumber(obj, 'PictureId'),
      customerEntersQty: optBool(obj, 'CustomerEntersQty'),
      quantity: optNumber(obj, 'Quantity'),
      id: optNumber(obj, 'Id'),
      customProperties: CustomProperties.fromJson(reqRecord(obj, 'CustomProperties')),
    });
  }

  /**
   * `writeReal` keeps the fraction of a whole real, so 2 goes out as 2.0. With the plain `?? null`
   * used for the other numbers it would go out as 2, which `optReal` refuses on the next read.
   */
  toJson(): JsonObject {
    return {
      Name: this.name ?? null,
      ColorSquaresRgb: this.colorSquaresRgb ?? null,
      ImageSquaresPictureModel: this.imageSquaresPictureModel?.toJson() ?? null,
      PriceAdjustment: this.priceAdjustment ?? null,
      PriceAdjustmentUsePercentage: this.priceAdjustmentUsePercentage ?? null,
      PriceAdjustmentValue: writeReal(this.priceAdjustmentValue),
      IsPreSelected: this.isPreSelected ?? null,
      PictureId: this.pictureId ?? null,
      CustomerEntersQty: this.customerEntersQty ?? null,
      Quantity: this.quantity ?? null,
      Id: this.id ?? null,
      CustomProperties: this.customProperties.toJson(),
    };
  }
}

/** A form attribute defined by the store: product, checkout, address or customer attribute. */
export class CustomAttribute {
  productId?: number;
  productAttributeId?: number;
  name?: string;
  description?: string;
  textPrompt?: string;
  isRequired?: boolean;
  defaultValue?: string;
  selectedDay?: number;
  selectedMonth?: number;
  selectedYear?: number;
  hasCondition?: boolean;
  /** Kept exactly as received. */
  allowedFileExtensions?: unknown[];
  /**
   * Kept as the number that was sent; an unknown control type is not rejected here.
   */
  attributeControlType?: number;
  /**
   * Undefined when the key was absent, which is not the same as an empty list; the two are written
   * as null and [].
   */
  values?: AttributeValue[];
  id?: number;
  customProperties: CustomProperties;

  constructor(fields: ModelFields<CustomAttribute> = {}) {
    Object.assign(this, fields);
    // The same rule as in `AttributeValue`: the default comes after the copy, so the field is set
    // whatever the caller passed.
    this.customProperties = fields.customProperties ?? new CustomProperties();
  }

  /**
   * The identity function for "AllowedFileExtensions" lets entries of any kind through, so only
   * the list itself is checked. "Values" is strict: each entry must be an object with its own
   * "CustomProperties".
   */
  static fromJson(json: unknown): CustomAttribute {
    const obj = asObject(json, 'CustomAttribute');
    return new CustomAttribute({
      productId: optNumber(obj, 'ProductId'),
      productAttributeId: optNumber(obj, 'ProductAttributeId'),
      name: optText(obj, 'Name'),
      description: optText(obj, 'Description'),
      textPrompt: optText(obj, 'TextPrompt'),
      isRequired: optBool(obj, 'IsRequired'),
      defaultValue: optText(obj, 'DefaultValue'),
      selectedDay: optNumber(obj, 'SelectedDay'),
      selectedMonth: optNumber(obj, 'SelectedMonth'),
      selectedYear: optNumber(obj, 'SelectedYear'),
      hasCondition: optBool(obj, 'HasCondition'),
      allowedFileExtensions: optList(obj, 'AllowedFileExtensions', (item: unknown) => item),
      attributeControlType: optNumber(obj, 'AttributeControlType'),
      values: optList(obj, 'Values', itemRecord(AttributeValue.fromJson)),
      id: optNumber(obj, 'Id'),
      customProperties: CustomProperties.fromJson(reqRecord(obj, 'CustomProperties')),
    });
  }

  /**
   * The literal's order is the order of the written keys, and a test compares it, so a new key
   * belongs at its proper place. The extensions list is passed out as the same array, not a copy,
   * so changing it in the result changes this record.
   */
  toJson(): JsonObject {
    return {
      ProductId: this.productId ?? null,
      ProductAttributeId: this.productAttributeId ?? null,
      Name: this.name ?? null,
      Description: this.description ?? null,
      TextPrompt: this.textPrompt ?? null,
      IsRequired: this.isRequired ?? null,
      DefaultValue: this.defaultValue ?? null,
      SelectedDay: this.selectedDay ?? null,
      SelectedMonth: this.selectedMonth ?? null,
      SelectedYear: this.selectedYear ?? null,
      HasCondition: this.hasCondition ?? null,
      AllowedFileExtensions: this.allowedFileExtensions ?? null,
      AttributeControlType: this.attributeControlType ?? null,
      Values: this.values?.map((value) => value.toJson()) ?? null,
      Id: this.id ?? null,
      CustomProperties: this.customProperties.toJson(),
    };
  }
}
