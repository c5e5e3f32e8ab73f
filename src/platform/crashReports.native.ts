import {
  getCrashlytics,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

let enabled = false;

/** From now on the app's uncaught errors are reported, then handled as before. */
export function enableCrashReporting(): void {
  if (enabled) return;
  enabled = true;
  const crashlytics = getCrashlytics();
  void setCrashlyticsCollectionEnabled(crashlytics, true);
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    recordError(crashlytics, error instanceof Error ? error : new Error(String(error)));
    previous(error, isFatal);
  });
}
