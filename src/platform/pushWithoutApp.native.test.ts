/**
 * The phone's push module on a build without the push service's config files: the push library
 * then has no app, and every call that needs one throws.
 */
import type * as FcmHandlerModule from '@/pages/FcmHandler';
import type * as PushModule from '@/platform/push';

const NO_APP = "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()";

const mockLibrary = {
  apps: [] as object[],
  /** The push service's options are build-time settings; a build without push has none. */
  options: false,
  failing: new Set<string>(),
  backgroundHandler: undefined as ((message: object) => Promise<void>) | undefined,
};

function mockCall<T>(name: string, answer: () => T): jest.Mock {
  return jest.fn(() => {
    if (mockLibrary.failing.has(name)) throw new Error(NO_APP);
    return answer();
  });
}

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => mockLibrary.apps),
  // Starts the app, unless the library is failing: then it goes on reporting no app.
  initializeApp: jest.fn(async () => {
    if (!mockLibrary.failing.has('initializeApp')) mockLibrary.apps = [{ name: '[DEFAULT]' }];
  }),
}));
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = {};
  return {
    getMessaging: jest.fn(() => {
      if (mockLibrary.apps.length === 0) throw new Error(NO_APP);
      return messaging;
    }),
    getToken: mockCall('getToken', async () => 'push-token-1'),
    onMessage: mockCall('onMessage', () => () => undefined),
    onNotificationOpenedApp: mockCall('onNotificationOpenedApp', () => () => undefined),
    getInitialNotification: mockCall('getInitialNotification', async () => null),
    setBackgroundMessageHandler: jest.fn((_messaging, handler) => {
      mockLibrary.backgroundHandler = handler;
    }),
  };
});
jest.mock('@/platform/firebaseOptions', () => ({
  DefaultFirebaseOptions: {
    get currentPlatform() {
      if (!mockLibrary.options) throw new Error('No push options for this platform');
      return {
        apiKey: 'k',
        appId: 'a',
        messagingSenderId: 's',
        projectId: 'p',
        storageBucket: 'b',
      };
    },
  },
}));
// The handler's other services, so that only the push library's failures are at play.
jest.mock('@/platform/localNotifications', () => ({
  initializeLocalNotifications: jest.fn(async () => undefined),
  showLocalNotification: jest.fn(async () => undefined),
}));
jest.mock('@/platform/crashReports', () => ({ enableCrashReporting: jest.fn() }));
jest.mock('@/repository/SettingsRepository', () => ({
  SettingsRepository: jest.fn(() => ({ postFcmToken: jest.fn(async () => ({})) })),
}));

interface Process {
  push: typeof PushModule;
  fcm: typeof FcmHandlerModule;
  messaging: Record<string, jest.Mock>;
}

/** A fresh app process, its modules loaded as the app loads them. */
function startProcess(): Process {
  let started: Process | undefined;
  /* eslint-disable @typescript-eslint/no-require-imports -- each process loads its own modules */
  jest.isolateModules(() => {
    started = {
      fcm: require('@/pages/FcmHandler'),
      push: require('@/platform/push'),
      messaging: require('@react-native-firebase/messaging'),
    };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return started!;
}

const logged = () => jest.mocked(console.log).mock.calls.map((args) => args.join(''));

beforeEach(() => {
  jest.clearAllMocks();
  mockLibrary.apps = [];
  mockLibrary.options = true;
  mockLibrary.failing.clear();
  mockLibrary.backgroundHandler = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('push on a phone without a push app', () => {
  it('loads, setting the background handler aside until a push app is running', () => {
    const app = startProcess();
    expect(app.messaging.setBackgroundMessageHandler).not.toHaveBeenCalled();
    expect(() => app.push.setBackgroundPushHandler(async () => undefined)).not.toThrow();
  });

  it('ends only the push set-up when no push app can be started, and tries again on a later shell', async () => {
    mockLibrary.options = false;
    const app = startProcess();
    await expect(app.fcm.initializeFcm()).resolves.toBeUndefined();
    await expect(app.fcm.initializeFcm()).resolves.toBeUndefined();
    expect(logged().filter((line) => line.startsWith('Push set-up failed: '))).toHaveLength(2);
    expect(app.messaging.getToken).not.toHaveBeenCalled();
    expect(app.messaging.onMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['starting the push app', 'initializeApp', `Push set-up failed: Error: ${NO_APP}`],
    ['the token', 'getToken', `FCM token error: Error: ${NO_APP}`],
    ['foreground messages', 'onMessage', `Push set-up failed: Error: ${NO_APP}`],
    ['the launch message', 'getInitialNotification', `Push set-up failed: Error: ${NO_APP}`],
    ['opened messages', 'onNotificationOpenedApp', `Push set-up failed: Error: ${NO_APP}`],
  ])('a failure at %s is logged and ends no more than the push set-up', async (_, call, line) => {
    mockLibrary.failing.add(call);
    const app = startProcess();
    await expect(app.fcm.initializeFcm()).resolves.toBeUndefined();
    expect(logged()).toContain(line);
  });
});

describe('push on a phone with a push app from its config files', () => {
  it('takes the background handler as the modules load and hands it each message', async () => {
    mockLibrary.apps = [{ name: '[DEFAULT]' }];
    startProcess();
    expect(mockLibrary.backgroundHandler).toBeDefined();
    await mockLibrary.backgroundHandler!({ data: { title: 'Sale' } });
    expect(logged()).toContain(
      'FCM background message: data keys: title; without a notification part',
    );
  });
});
