import { decodeJson } from '@/utils/json';
import { readerOf, record, text } from '@/utils/record';

/**
 * The data of a push message: every value is a text, every key optional. "itemType" is an integer
 * written as text (what the message points to), "itemId" a number written as text (its id).
 */
export class PushNotificationModel extends record('PushNotificationModel', {
  notificationForeground: text('notification_foreground'),
  title: text('title'),
  body: text('body'),
  itemType: text('itemType'),
  itemId: text('itemId'),
  bigPicture: text('bigPicture'),
}) {
  static fromJson = readerOf(this);

  /** Reads the JSON text of a message's data. */
  static pushNotificationModelFromJson(text: string): PushNotificationModel {
    return PushNotificationModel.fromJson(decodeJson(text));
  }
}
