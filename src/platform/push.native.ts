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

let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
let backgroundRegistered = false;

/**
 * Hands messages that arrive while the app is in the background or closed to the handler set
 * with `setBackgroundPushHandler`, once the push service has an app to take them from.
 */
function registerBackgroundHandler(): void {
  if (backgroundRegistered) return;
  setBackgroundMessageHandler(getMessaging(), async (message) => {
    await backgroundHandler?.(toPushMessage(message));
  });
  backgroundRegistered = true;
}

/** Starts the push service; the app set up from the native config files is used when present. */
export async function initializePushService(): Promise<void> {
  if (getApps().length === 0) {
    // The service insists on a database address, which this app has no use for.
    const options = DefaultFirebaseOptions.currentPlatform;
    await initializeApp({ ...options, databaseURL: options.databaseURL ?? '' });
  }
  registerBackgroundHandler();
}

export async function getPushToken(): Promise<string> {
  return getToken(getMessaging());
}

export function onForegroundMessage(listener: PushListener): void {
  onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
}

export function onMessageOpenedApp(listener: PushListener): void {
  onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
}

/**
 * A closed app is started without its screens for a message, so this is called as the modules
 * load. The push service set up from the native config files is running by then and takes the
 * handler at once; a build without them has no push app yet, and push stays off until
 * `initializePushService` starts one. It never throws: a push service that fails ends push only.
 */
export function setBackgroundPushHandler(handler: (message: PushMessage) => Promise<void>): void {
  backgroundHandler = handler;
  try {
    if (getApps().length > 0) registerBackgroundHandler();
  } catch (error) {
    console.log('Push service not available: ', String(error));
  }
}

/** The message whose notification launched the app, if any. */
export async function getLaunchMessage(): Promise<PushMessage | null> {
  const message = await getInitialNotification(getMessaging());
  return message ? toPushMessage(message) : null;
}
