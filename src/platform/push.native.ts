import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { DefaultFirebaseOptions } from '@/platform/firebaseOptions';
import type { PushListener, PushMessage } from '@/platform/pushTypes';

export type { PushMessage } from '@/platform/pushTypes';

function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    data: message.data ?? null,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : null,
  };
}

/** Starts the push service; the app set up from the native config files is used when present. */
export async function initializePushService(): Promise<void> {
  if (getApps().length === 0) await initializeApp(DefaultFirebaseOptions.currentPlatform);
}

export function getPushToken(): Promise<string> {
  return getToken(getMessaging());
}

export function onForegroundMessage(listener: PushListener): void {
  onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
}

export function onMessageOpenedApp(listener: PushListener): void {
  onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
}

export function setBackgroundPushHandler(handler: (message: PushMessage) => Promise<void>): void {
  setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
}

/** The message whose notification launched the app, if any. */
export async function getLaunchMessage(): Promise<PushMessage | null> {
  const message = await getInitialNotification(getMessaging());
  return message ? toPushMessage(message) : null;
}
