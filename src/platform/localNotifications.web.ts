/**
 * The browser has no notification tray the app may use, so this stand-in keeps what the app
 * showed. Browser tests read and tap it through `window.__lumoraNotifications`:
 *   shown()   the notifications on screen, newest last (one per id: a new one replaces it)
 *   tap(id?)  taps the notification with that id (0 when none is given)
 */
import type {
  LocalNotificationsSetup,
  NotificationDetails,
} from '@/platform/localNotificationTypes';

export type { NotificationDetails } from '@/platform/localNotificationTypes';

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
}

let shown: ShownNotification[] = [];
let setupDone: LocalNotificationsSetup | undefined;

/** What is on screen now. */
export function shownNotifications(): ShownNotification[] {
  return shown.map((notification) => ({ ...notification }));
}

/** Taps a shown notification, as the customer would. */
export function tapNotification(id = 0): void {
  const notification = shown.find((entry) => entry.id === id);
  if (!notification) return;
  shown = shown.filter((entry) => entry !== notification);
  setupDone?.onTap(notification.payload);
}

/** Clears the tray and the tap callback. */
export function resetLocalNotifications(): void {
  shown = [];
  setupDone = undefined;
}

export async function initializeLocalNotifications(setup: LocalNotificationsSetup): Promise<void> {
  setupDone = setup;
}

export async function requestNotificationPermissions(): Promise<boolean> {
  return true;
}

export async function showLocalNotification(
  id: number,
  title: string,
  body: string,
  _details: NotificationDetails,
  payload: string,
): Promise<void> {
  shown = [...shown.filter((entry) => entry.id !== id), { id, title, body, payload }];
}

if (typeof window !== 'undefined') {
  (window as unknown as { __lumoraNotifications: unknown }).__lumoraNotifications = {
    shown: shownNotifications,
    tap: tapNotification,
  };
}
