import type { ModelFields } from '@/model/ModelFields';
import { asObject, decodeJson, optText, type JsonObject } from '@/utils/json';

/** The data of a push message: every value is a text, every key optional. */
export class PushNotificationModel {
  notificationForeground?: string;
  title?: string;
  body?: string;
  /** An integer written as text: what the message points to. */
  itemType?: string;
  /** A number written as text: the id of that item. */
  itemId?: string;
  bigPicture?: string;

  constructor(fields: ModelFields<PushNotificationModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PushNotificationModel {
    const obj = asObject(json, 'PushNotificationModel');
    return new PushNotificationModel({
      notificationForeground: optText(obj, 'notification_foreground'),
      title: optText(obj, 'title'),
      body: optText(obj, 'body'),
      itemType: optText(obj, 'itemType'),
      itemId: optText(obj, 'itemId'),
      bigPicture: optText(obj, 'bigPicture'),
    });
  }

  /** Reads the JSON text of a message's data. */
  static pushNotificationModelFromJson(text: string): PushNotificationModel {
    return PushNotificationModel.fromJson(decodeJson(text));
  }

  toJson(): JsonObject {
    return {
      notification_foreground: this.notificationForeground ?? null,
      title: this.title ?? null,
      body: this.body ?? null,
      itemType: this.itemType ?? null,
      itemId: this.itemId ?? null,
      bigPicture: this.bigPicture ?? null,
    };
  }
}
