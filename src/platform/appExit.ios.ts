/**
 * iOS never lets an app close itself (React Native's `BackHandler.exitApp` does nothing there):
 * false, the app stays on screen.
 */
export function closeApp(): boolean {
  return false;
}
