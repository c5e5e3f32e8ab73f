import * as Notifications from 'expo-notifications';

import { isAndroid, isIOS } from '@/platform/detection';
import type {
  LocalNotificationsSetup,
  NotificationDetails,
} from '@/platform/localNotificationTypes';
import { foregroundPresentation } from '@/platform/notificationPresentation';

export type { NotificationDetails } from '@/platform/localNotificationTypes';

const IMPORTANCE = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
} as const;

const PRIORITY = {
  max: Notifications.AndroidNotificationPriority.MAX,
  high: Notifications.AndroidNotificationPriority.HIGH,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
} as const;

let tapSubscription: Notifications.EventSubscription | undefined;

function isPushTrigger(trigger: Notifications.NotificationTrigger): boolean {
  return trigger !== null && 'type' in trigger && trigger.type === 'push';
}

function payloadOf(response: Notifications.NotificationResponse): string | undefined {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

/** The last tap handed to the app, so that one tap never opens its screen twice. */
let lastTap: string | undefined;

function tapKey({ notification, actionIdentifier }: Notifications.NotificationResponse): string {
  return `${notification.request.identifier}|${notification.date}|${actionIdentifier}`;
}

/**
 * Hands a tap to the app once. The library keeps the last tap until it is cleared, and gives it
 * to every later reader: it is cleared once handed over.
 */
function handOver(response: Notifications.NotificationResponse, setup: LocalNotificationsSetup) {
  const key = tapKey(response);
  if (key === lastTap) return;
  lastTap = key;
  Notifications.clearLastNotificationResponse();
  setup.onTap(payloadOf(response));
}

/**
 * Follows the customer's taps, beginning with the one that launched the app, if any: it came
 * before any listener and waits as the library's last response. Then asks for the permission to
 * alert, and makes foreground notifications present themselves as their details ask (a push
 * message's own notification is left to the app's local copy). The small icon on Android is the
 * notifications plugin's, drawn from assets/notification_icon.png.
 */
export async function initializeLocalNotifications(setup: LocalNotificationsSetup): Promise<void> {
  tapSubscription?.remove();
  tapSubscription = Notifications.addNotificationResponseReceivedListener((response) =>
    handOver(response, setup),
  );
  const launchTap = Notifications.getLastNotificationResponse();
  if (launchTap) handOver(launchTap, setup);
  Notifications.setNotificationHandler({
    handleNotification: async ({ request }) =>
      foregroundPresentation(request.content.data, isPushTrigger(request.trigger)),
  });
  await requestNotificationPermissions();
}

export async function requestNotificationPermissions(): Promise<boolean> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false },
  });
  return answer.granted;
}

/** Shows a notification now; one with the same id replaces it. */
export async function showLocalNotification(
  id: number,
  title: string,
  body: string,
  details: NotificationDetails,
  payload: string,
): Promise<void> {
  const android = isAndroid ? details.android : undefined;
  // The presentation flags are iOS settings; Android always presents, as its channel says.
  const ios = isIOS ? details.ios : undefined;
  if (android) {
    await Notifications.setNotificationChannelAsync(android.channelId, {
      name: android.channelName,
      description: android.channelDescription,
      importance: IMPORTANCE[android.importance],
    });
  }
  await Notifications.scheduleNotificationAsync({
    identifier: String(id),
    content: {
      title,
      body,
      data: {
        payload,
        presentAlert: ios?.presentAlert ?? true,
        presentBadge: ios?.presentBadge ?? false,
        presentSound: ios?.presentSound ?? true,
      },
      sound: ios?.sound,
      priority: android ? PRIORITY[android.priority] : undefined,
    },
    trigger: android ? { channelId: android.channelId } : null,
  });
}
