/**
 * The browser has no push service; this stand-in lets a browser test play it through
 * `window.__lumoraPush`:
 *   deliver(message)  a message arriving while the app is in the foreground
 *   open(message)     the customer tapping a message's notification while the app is in the background
 *   token             set it before the app loads (an init script) to hand out a push token;
 *                     without it no token is ever obtained
 *   launchMessage     set it before the app loads: the message whose notification launched the app
 * A message is `{ data: { title, body, itemType, itemId, ... }, notification?: { title, body } }`.
 */
import type { PushListener, PushMessage } from '@/platform/pushTypes';

export type { PushMessage } from '@/platform/pushTypes';

interface PushSeam {
  token?: string;
  launchMessage?: PushMessage;
  deliver(message: PushMessage): void;
  open(message: PushMessage): void;
}

const foregroundListeners: PushListener[] = [];
const openedListeners: PushListener[] = [];
const preset: Partial<PushSeam> =
  typeof window === 'undefined'
    ? {}
    : ((window as unknown as { __lumoraPush?: Partial<PushSeam> }).__lumoraPush ?? {});

const seam: PushSeam = {
  token: preset.token,
  launchMessage: preset.launchMessage,
  deliver: (message) => foregroundListeners.forEach((listener) => listener(message)),
  open: (message) => openedListeners.forEach((listener) => listener(message)),
};

if (typeof window !== 'undefined') {
  (window as unknown as { __lumoraPush: PushSeam }).__lumoraPush = seam;
}

/** The stand-in's controls, for tests in the same process. */
export const pushStandIn = seam;

export async function initializePushService(): Promise<void> {}

export async function getPushToken(): Promise<string> {
  if (!seam.token) throw new Error('No push service in the browser');
  return seam.token;
}

export function onForegroundMessage(listener: PushListener): void {
  foregroundListeners.push(listener);
}

export function onMessageOpenedApp(listener: PushListener): void {
  openedListeners.push(listener);
}

export function setBackgroundPushHandler(_handler: (message: PushMessage) => Promise<void>): void {}

export async function getLaunchMessage(): Promise<PushMessage | null> {
  const message = seam.launchMessage ?? null;
  seam.launchMessage = undefined;
  return message;
}
