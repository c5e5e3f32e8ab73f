import { BackHandler } from 'react-native';

/**
 * Asks the phone to close the app; true when it leaves the screen. Android does the back
 * button's default: from Android 12 on (and with Expo's activity on every version) that moves the
 * app to the background rather than ending it, so it may come back as it was.
 */
export function closeApp(): boolean {
  BackHandler.exitApp();
  return true;
}
