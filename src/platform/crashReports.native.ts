import {
  getCrashlytics,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

let enabled = false;

/**
 * From now on the app's uncaught errors are reported, then handled as before: the crash-report
 * service installs that handler itself when it is first taken.
 */
export function enableCrashReporting(): void {
  if (enabled) return;
  enabled = true;
  void setCrashlyticsCollectionEnabled(getCrashlytics(), true);
}
