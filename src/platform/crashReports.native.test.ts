import {
  getCrashlytics,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { enableCrashReporting } from '@/platform/crashReports';

describe('enableCrashReporting on a phone', () => {
  it('turns the collection on once', () => {
    enableCrashReporting();
    enableCrashReporting();
    expect(setCrashlyticsCollectionEnabled).toHaveBeenCalledTimes(1);
    expect(setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(getCrashlytics(), true);
  });
});
