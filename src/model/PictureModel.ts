/*
 * Reads one picture from JSON and writes it back with the same six keys. fromJson answers null
 * with undefined, checks other input as an object and hands the fields to the constructor, which
 * makes sure customProperties is set. toJson depends on that when it converts customProperties
 * without a null check.
 */
import { CustomProperties } from '@/model/CustomProperties';
import type { ModelFields } from '@/model/ModelFields';
import { asObject, optText, reqRecord, type JsonObject } from '@/utils/json';

/** One picture with its sizes. */
export class PictureModel {
  imageUrl?: string;
  thumbImageUrl?: string;
  fullSizeImageUrl?: string;
  title?: string;
  alternateText?: string;
  customProperties: CustomProperties;

  constructor(fields: ModelFields<PictureModel> = {}) {
    Object.assign(this, fields);
    this.customProperties = fields.customProperties ?? new CustomProperties();
  }

  /** JSON null gives no picture; an object must carry "CustomProperties". */
  static fromJson(json: null | undefined): undefined;
  /**
   * Must follow the null overload, since TypeScript takes the first signature that fits and
   * unknown accepts null as well.
   */
  static fromJson(json: unknown): PictureModel;
  static fromJson(json: unknown): PictureModel | undefined {
    // Only null and undefined leave here; an empty object goes on and fails for want of
    // "CustomProperties".
    if (json === null || json === undefined) return undefined;
    const obj = asObject(json, 'PictureModel');
    return new PictureModel({
      imageUrl: optText(obj, 'ImageUrl'),
      thumbImageUrl: optText(obj, 'ThumbImageUrl'),
      fullSizeImageUrl: optText(obj, 'FullSizeImageUrl'),
      title: optText(obj, 'Title'),
      alternateText: optText(obj, 'AlternateText'),
      customProperties: CustomProperties.fromJson(reqRecord(obj, 'CustomProperties')),
    });
  }

  toJson(): JsonObject {
    return {
      ImageUrl: this.imageUrl ?? null,
      ThumbImageUrl: this.thumbImageUrl ?? null,
      FullSizeImageUrl: this.fullSizeImageUrl ?? null,
      Title: this.title ?? null,
      AlternateText: this.alternateText ?? null,
      CustomProperties: this.customProperties.toJson(),
    };
  }
}
