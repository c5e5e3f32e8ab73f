// The phone project: the device libraries are mocked where the app calls them, so the `.native`
// platform modules run as on a phone and tests check what they hand each library.
import { BackHandler } from 'react-native';

// The factory hands out the very object that `runOnPhone` changes, so modules that read a flag at
// the time of use see the phone a test picked. Jest runs `jest.mock` before the imports, which is
// why the factories here fetch what they need with `requireActual`.
jest.mock('@/platform/detection', () => jest.requireActual('@/test/phonePlatform').phonePlatform);

// One app is already listed, so code that initializes only when the list is empty skips
// `initializeApp` unless a test overrides `getApps`.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
  initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })),
}));

jest.mock('@react-native-firebase/messaging', () => {
  // Every `getMessaging` call returns this one object, so a test can expect it as the first
  // argument of the other calls.
  const messaging = { app: '[DEFAULT]' };
  return {
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => 'phone-push-token'),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    setBackgroundMessageHandler: jest.fn(),
    getInitialNotification: jest.fn(async () => null),
  };
});

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  setCrashlyticsCollectionEnabled: jest.fn(async () => undefined),
}));

// By default permission is granted and no notification response is waiting; a test of a refusal or
// of a tapped notification overrides these answers.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
}));

jest.mock('expo-file-system', () => jest.requireActual('@/test/fakeFileSystem'));

jest.mock('expo-secure-store', () => {
  // The entries live as long as the mocked module, so a value written in one test is still there
  // in the next one of the same file; clearing the mocks' call records does not empty the map. An
  // absent key reads as null.
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

// The platform's secure random source, as the phone's own would give it.
jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn(<T extends Uint8Array>(bytes: T): T =>
    jest.requireActual<typeof import('crypto')>('crypto').webcrypto.getRandomValues(bytes),
  ),
}));

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, PORTRAIT: 1 },
  lockAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // `testID` comes after the spread so that it wins over one the caller passes. The other props
    // stay on the view, where a test can find them and call the handlers.
    default: (props: object) => createElement(View, { ...props, testID: 'DateTimePicker' }),
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

jest.mock('react-native-image-colors', () => ({
  getColors: jest.fn(async () => ({ platform: 'android', dominant: '#112233' })),
}));

// Linking is the React Native preset's own mock; closing the app would end the test run.
jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
