import type { ModelFields } from '@/model/ModelFields';
import {
  asObject,
  itemRecord,
  itemText,
  optBool,
  optInt,
  optList,
  optModel,
  optText,
  type JsonObject,
} from '@/utils/json';

/** One home banner. */
export class Sliders {
  imageUrl?: string;
  /** 10 product, 20 category, 30 manufacturer, 40 vendor, 50 topic page. */
  sliderType?: number;
  entityId?: number;
  id?: number;
  /** Also picks the banner's group: the pop-up or one of the carousels. */
  displayOrder?: number;

  constructor(fields: ModelFields<Sliders> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Sliders {
    const obj = asObject(json, 'Sliders');
    return new Sliders({
      imageUrl: optText(obj, 'ImageUrl'),
      sliderType: optInt(obj, 'SliderType'),
      entityId: optInt(obj, 'EntityId'),
      id: optInt(obj, 'Id'),
      displayOrder: optInt(obj, 'DisplayOrder'),
    });
  }

  toJson(): JsonObject {
    return {
      ImageUrl: this.imageUrl ?? null,
      SliderType: this.sliderType ?? null,
      EntityId: this.entityId ?? null,
      Id: this.id ?? null,
      DisplayOrder: this.displayOrder ?? null,
    };
  }
}

/** The banners of the home page. */
export class HomeSliderData {
  isEnabled?: boolean;
  sliders?: Sliders[];

  constructor(fields: ModelFields<HomeSliderData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HomeSliderData {
    const obj = asObject(json, 'Data');
    return new HomeSliderData({
      isEnabled: optBool(obj, 'IsEnabled'),
      sliders: optList(obj, 'Sliders', itemRecord(Sliders.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      IsEnabled: this.isEnabled ?? null,
      Sliders: this.sliders?.map((slider) => slider.toJson()) ?? null,
    };
  }
}

/** The answer of "slider/homepageslider". */
export class HomeSliderResponse {
  data?: HomeSliderData;
  message?: string;
  errorList?: string[];

  constructor(fields: ModelFields<HomeSliderResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HomeSliderResponse {
    const obj = asObject(json, 'HomeSliderResponse');
    return new HomeSliderResponse({
      data: optModel(obj, 'Data', HomeSliderData.fromJson),
      message: optText(obj, 'Message'),
      errorList: optList(obj, 'ErrorList', itemText),
    });
  }

  toJson(): JsonObject {
    return {
      Data: this.data?.toJson() ?? null,
      Message: this.message ?? null,
      ErrorList: this.errorList ?? null,
    };
  }
}
