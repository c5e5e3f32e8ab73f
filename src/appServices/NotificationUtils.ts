import { PushNotificationModel } from '@/model/PushNotificationModel';
import { isIOS } from '@/platform/detection';
import {
  requestNotificationPermissions,
  showLocalNotification,
  type NotificationDetails,
} from '@/platform/localNotifications';
import type {
  AndroidNotificationDetails,
  IosNotificationDetails,
} from '@/platform/localNotificationTypes';
import { fileNameOfPath } from '@/utils/fileNames';
import { encodeJson } from '@/utils/json';

/** Every local notification of the app has this id, so a new one replaces the one shown. */
export const LOCAL_NOTIFICATION_ID = 0;

/** The item type of the download notification: a tap on it opens nothing. */
export const FILE_DOWNLOAD_ITEM_TYPE = '1001';

/** The app's notification details and the file-download notification. */
export class NotificationUtils {
  readonly notificationDetails: NotificationDetails = {
    android: NotificationUtils.getAndroidNotificationDetails(),
    ios: NotificationUtils.getIosNotificationDetails(),
  };

  static getAndroidNotificationDetails(): AndroidNotificationDetails {
    return {
      channelId: '1123',
      channelName: 'LocalNotificationChannel',
      channelDescription: 'MainChannel',
      importance: 'max',
      priority: 'high',
    };
  }

  static getIosNotificationDetails(): IosNotificationDetails {
    return { presentAlert: false, presentBadge: false, presentSound: false };
  }

  /** Announces a saved file: "<file name> downloaded". */
  async showFileDownloadNotification(path: string | undefined): Promise<void> {
    if (isIOS) await requestNotificationPermissions();
    const payload = new PushNotificationModel({
      title: 'Title',
      body: path,
      itemType: FILE_DOWNLOAD_ITEM_TYPE,
      itemId: '0',
    });
    await showLocalNotification(
      LOCAL_NOTIFICATION_ID,
      `${fileNameOfPath(path)} downloaded`,
      '',
      this.notificationDetails,
      encodeJson(payload),
    );
  }
}
