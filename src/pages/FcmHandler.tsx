import { useEffect, type ReactNode } from 'react';

import { LOCAL_NOTIFICATION_ID, NotificationUtils } from '@/appServices/NotificationUtils';
import { pushTargetFor } from '@/appServices/pushRoute';
import { SessionData } from '@/appServices/SessionData';
import { postPushToken } from '@/bloc/pushTokenRegistration';
import { PushNotificationModel } from '@/model/PushNotificationModel';
import { pushNamed } from '@/navigation/navigator';
import { errorLogText } from '@/networking/AppException';
import { enableCrashReporting } from '@/platform/crashReports';
import { isAndroid, isIOS, isWeb } from '@/platform/detection';
import { initializeLocalNotifications, showLocalNotification } from '@/platform/localNotifications';
import type { NotificationDetails } from '@/platform/localNotificationTypes';
import {
  getLaunchMessage,
  getPushToken,
  initializePushService,
  onForegroundMessage,
  onMessageOpenedApp,
  setBackgroundPushHandler,
  type PushMessage,
} from '@/platform/push';
import { encodeJson } from '@/utils/json';

// Process-wide: a push token is asked for until one arrives, while the message listeners are
// registered once, so each message is handled once whatever number of shells opened.
let tokenObtained = false;
let listenersRegistered = false;
let running: Promise<void> | undefined;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function payloadOf(message: PushMessage): string {
  return encodeJson(message.data ?? {});
}

/**
 * A message as the log shows it: the keys it carries, never their values (a message's title and
 * body can name the customer, an address or an order).
 */
function pushMessageLogText(message: PushMessage): string {
  const keys = Object.keys(message.data ?? {}).join(', ') || 'none';
  return `data keys: ${keys}; ${message.notification ? 'with' : 'without'} a notification part`;
}

/** Opens the screen a tapped message's payload points to, through the app's navigator. */
export async function setupNotificationClickAction(payload: string): Promise<void> {
  let model: PushNotificationModel;
  try {
    model = PushNotificationModel.pushNotificationModelFromJson(payload);
  } catch (error) {
    console.log(`Unreadable notification payload: ${errorLogText(error)}`);
    return;
  }
  const target = pushTargetFor(model);
  if (!target) return;
  // The union pairs each route with its own record.
  pushNamed(target.route, target.args as never);
}

/** The local-notification service's tap callback. */
export function selectNotification(payload: string | undefined): void {
  if (payload === undefined) return;
  console.log('Notification tapped');
  void setupNotificationClickAction(payload);
}

/** A message that arrived in the foreground: into the feed, and shown as a local notification. */
export function handleForegroundMessage(message: PushMessage): void {
  console.log(`FCM foreground message: ${pushMessageLogText(message)}`);
  let title: string;
  let body: string;
  let details: NotificationDetails;
  if (isIOS) {
    if (!message.notification) return;
    title = textOf(message.notification.title);
    body = textOf(message.notification.body);
    details = {
      ios: { presentAlert: true, presentBadge: true, presentSound: true, sound: 'default' },
    };
  } else if (isAndroid || isWeb) {
    // The browser's stand-in delivers data messages as Android does.
    title = textOf(message.data?.title);
    body = textOf(message.data?.body);
    details = new NotificationUtils().notificationDetails;
  } else {
    return;
  }
  void SessionData.addFeed(`${title}\n${body}`);
  showLocalNotification(LOCAL_NOTIFICATION_ID, title, body, details, payloadOf(message)).catch(
    (error) => console.log(`Local notification failed: ${errorLogText(error)}`),
  );
}

/** Runs outside the UI when a message arrives in the background. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  console.log(`FCM background message: ${pushMessageLogText(message)}`);
}

// A closed app woken by a message runs without its screens: the handler is set as the module loads.
setBackgroundPushHandler(firebaseMessagingBackgroundHandler);

// One line: an error's stack tells nothing here, and the browser logs this on every start.
const logTokenError = (error: unknown) => console.log(`FCM token error: ${errorLogText(error)}`);

async function registerPushToken(): Promise<void> {
  try {
    const token = await getPushToken();
    console.log('FCM token obtained');
    tokenObtained = true;
    // Posted before the listeners are set, but they do not wait for the answer.
    postPushToken(token)
      .then(() => console.log('FCM token sent to server'))
      .catch(logTokenError);
  } catch (error) {
    logTokenError(error);
  }
}

async function registerListeners(): Promise<void> {
  onForegroundMessage(handleForegroundMessage);
  listenersRegistered = true;
  const launchMessage = await getLaunchMessage();
  if (launchMessage) await setupNotificationClickAction(payloadOf(launchMessage));
  onMessageOpenedApp((message) => void setupNotificationClickAction(payloadOf(message)));
}

// Each step that fails ends the push set-up, and only that: the app works on without push.
async function initialize(): Promise<void> {
  try {
    if (!tokenObtained) {
      await initializeLocalNotifications({ onTap: selectNotification });
      await initializePushService();
      console.log('Requesting FCM token...');
      enableCrashReporting();
      await registerPushToken();
    }
    if (!listenersRegistered) await registerListeners();
  } catch (error) {
    console.log(`Push set-up failed: ${errorLogText(error)}`);
  }
}

/** Sets up notifications, the push token and the message listeners; one run at a time. */
export function initializeFcm(): Promise<void> {
  running ??= initialize().finally(() => {
    running = undefined;
  });
  return running;
}

/** Shows its child; the first shell of the process (and each one until a token arrives) sets up push. */
export function FcmHandler({ children }: { children: ReactNode }) {
  useEffect(() => {
    if (!tokenObtained) void initializeFcm();
  }, []);
  return <>{children}</>;
}
