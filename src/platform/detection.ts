import { Platform } from 'react-native';

export const isWeb = false;
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';

/** The Android API level of the phone; 0 elsewhere. */
export const androidApiLevel = isAndroid ? Number(Platform.Version) : 0;

/** The origin that served the web build, when the app runs in a browser: never on a phone. */
export function pageOrigin(): string | undefined {
  return undefined;
}
