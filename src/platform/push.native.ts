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
 * with `setBackgroundPushHandler`. A closed app is started without its screens for such a
 * message, so this has to be in place once the modules have loaded.
 */
function registerBackgroundHandler(): void {
  if (backgroundRegistered) return;
  setBackgroundMessageHandler(getMessaging(), async (message) => {
    await backgroundHandler?.(toPushMessage(message));
  });
  backgroundRegistered = true;
}

try {
  // Set up from the native config files, the push service is running before any code of ours.
  if (getApps().length > 0) registerBackgroundHandler();
} catch (error) {
  console.log('Push service not available: ', error);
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
  backgroundHandler = handler;
  registerBackgroundHandler();
}

/** The message whose notification launched the app, if any. */
export async function getLaunchMessage(): Promise<PushMessage | null> {
  const message = await getInitialNotification(getMessaging());
  return message ? toPushMessage(message) : null;
}
