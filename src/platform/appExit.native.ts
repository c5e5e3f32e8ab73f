import { BackHandler } from 'react-native';

/** Asks the operating system to close the app. */
export function closeApp(): void {
  BackHandler.exitApp();
}
