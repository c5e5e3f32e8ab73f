import AsyncStorage from '@react-native-async-storage/async-storage';

import { readFeedEntry } from '@/appServices/feeds';
import { SessionData } from '@/appServices/SessionData';
import type * as AppExceptionModule from '@/networking/AppException';
import type * as FcmHandlerModule from '@/pages/FcmHandler';
import type * as NotificationsStandIn from '@/platform/localNotifications.web';
import type * as PushStandIn from '@/platform/push.web';
import { decodeJson } from '@/utils/json';

jest.mock('@/repository/SettingsRepository', () => ({
  SettingsRepository: jest.fn().mockImplementation(() => ({
    postFcmToken: jest.fn(async () => ({ toJson: () => ({ Message: 'ok', ErrorList: [] }) })),
  })),
}));

interface Process {
  fcm: typeof FcmHandlerModule;
  push: typeof PushStandIn.pushStandIn;
  notifications: typeof NotificationsStandIn;
  pushNamed: jest.Mock;
  SettingsRepository: jest.Mock;
  errors: typeof AppExceptionModule;
}

/** A fresh app process: its own process-wide push state, on the given platform. */
function startProcess(platform: 'web' | 'ios' = 'web', token?: string): Process {
  let started: Process | undefined;
  /* eslint-disable @typescript-eslint/no-require-imports -- each process loads its own modules */
  jest.isolateModules(() => {
    jest.doMock('@/platform/detection', () => ({
      isWeb: platform === 'web',
      isIOS: platform === 'ios',
      isAndroid: false,
      pageOrigin: () => undefined,
    }));
    const push = require('@/platform/push.web').pushStandIn;
    push.token = token;
    started = {
      fcm: require('@/pages/FcmHandler'),
      push,
      notifications: require('@/platform/localNotifications.web'),
      pushNamed: require('@/test/fakeNavigator').fakeNavigator().pushNamed,
      SettingsRepository: require('@/repository/SettingsRepository').SettingsRepository,
      errors: require('@/networking/AppException'),
    };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return started!;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('foreground messages', () => {
  it('adds the message to the feed and shows it; a tap opens the product it names', async () => {
    const app = startProcess();
    await app.fcm.initializeFcm();
    const data = { title: 'Sale', body: 'Lamps -20%', itemType: '10', itemId: '42' };
    app.push.deliver({ data });
    await settle();

    const [entry] = await SessionData.getFeeds();
    expect(readFeedEntry(entry)).toMatchObject({ title: 'Sale', body: 'Lamps -20%' });
    const [shown] = app.notifications.shownNotifications();
    expect(shown).toMatchObject({ id: 0, title: 'Sale', body: 'Lamps -20%' });
    expect(decodeJson(shown.payload)).toEqual(data);

    app.notifications.tapNotification(0);
    await settle();
    expect(app.pushNamed).toHaveBeenCalledTimes(1);
    expect(app.pushNamed).toHaveBeenCalledWith('/productDetails', {
      productName: '',
      productId: 42,
    });
  });

  it('keeps one notification on screen, the later message', async () => {
    const app = startProcess();
    await app.fcm.initializeFcm();
    app.push.deliver({ data: { title: 'First', body: 'a' } });
    app.push.deliver({ data: { title: 'Second', body: 'b' } });
    await settle();
    expect(app.notifications.shownNotifications().map((n) => n.title)).toEqual(['Second']);
    expect(await SessionData.getFeeds()).toHaveLength(2);
  });

  it.each([
    ['no item type', { title: 'Hello', body: 'World' }],
    ['an item id that is no positive integer', { title: 'Hi', itemType: '50', itemId: 'x' }],
    ['values that are not texts', { title: 7, body: ['odd'], itemType: 10, itemId: 42 }],
  ])('records a message with %s and opens nothing on a tap', async (_case, data) => {
    const app = startProcess();
    await app.fcm.initializeFcm();
    app.push.deliver({ data });
    await settle();
    expect(await SessionData.getFeeds()).toHaveLength(1);
    app.notifications.tapNotification(0);
    await settle();
    expect(app.pushNamed).not.toHaveBeenCalled();
  });

  it('on iOS takes title and body from the notification part, and ignores a message without one', async () => {
    const app = startProcess('ios');
    await app.fcm.initializeFcm();
    app.push.deliver({ data: { title: 'Data only' } });
    await settle();
    expect(await SessionData.getFeeds()).toEqual([]);

    app.push.deliver({ data: { itemType: '70' }, notification: { title: 'Profile', body: null } });
    await settle();
    const [entry] = await SessionData.getFeeds();
    expect(readFeedEntry(entry)).toMatchObject({ title: 'Profile', body: '' });
    app.notifications.tapNotification(0);
    await settle();
    expect(app.pushNamed).toHaveBeenCalledWith('/registration', { getCustomerInfo: true });
  });
});

describe('push set-up', () => {
  it('handles each message once, however often a shell opens before a token arrives', async () => {
    const app = startProcess();
    await app.fcm.initializeFcm();
    await app.fcm.initializeFcm();
    app.push.open({ data: { itemType: '20', itemId: '15' } });
    await settle();
    expect(app.pushNamed).toHaveBeenCalledTimes(1);
    expect(app.pushNamed).toHaveBeenCalledWith('product-list', {
      type: 'categoryTree',
      name: '',
      id: 15,
    });
    expect(app.SettingsRepository).not.toHaveBeenCalled();
  });

  it('registers the token once; a later shell neither posts it again nor subscribes again', async () => {
    const app = startProcess('web', 'push-token-1');
    await app.fcm.initializeFcm();
    await app.fcm.initializeFcm();
    const repository = app.SettingsRepository.mock.results[0].value;
    expect(app.SettingsRepository).toHaveBeenCalledTimes(1);
    expect(repository.postFcmToken).toHaveBeenCalledWith('push-token-1');
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining('push-token-1'));
    app.push.deliver({ data: { title: 'One', body: 'message' } });
    await settle();
    expect(await SessionData.getFeeds()).toHaveLength(1);
  });

  it("handles messages at once, while the token's POST is still unanswered", async () => {
    const app = startProcess('web', 'push-token-1');
    const postFcmToken = jest.fn(() => new Promise(() => undefined));
    app.SettingsRepository.mockImplementation(() => ({ postFcmToken }));
    app.push.launchMessage = { data: { itemType: '60', itemId: '4' } };
    await app.fcm.initializeFcm();
    expect(postFcmToken).toHaveBeenCalledWith('push-token-1');
    expect(app.pushNamed).toHaveBeenCalledWith('/topic', { topicId: 4 });

    app.push.deliver({ data: { title: 'Sale', body: 'now' } });
    await settle();
    expect(app.notifications.shownNotifications().map((n) => n.title)).toEqual(['Sale']);
  });

  it("logs a failed token request as one line, without the error's stack", async () => {
    const app = startProcess();
    await app.fcm.initializeFcm();
    expect(console.log).toHaveBeenCalledWith(
      'FCM token error: Error: No push service in the browser',
    );
  });

  it('opens the screen of the message that launched the app', async () => {
    const app = startProcess();
    app.push.launchMessage = { data: { itemType: '60', itemId: '4' } };
    await app.fcm.initializeFcm();
    expect(app.pushNamed).toHaveBeenCalledWith('/topic', { topicId: 4 });
  });
});

describe('the log', () => {
  const EMAIL = 'ann@example.com';
  const personal = {
    title: 'Order 4711 shipped',
    body: `To ${EMAIL}`,
    itemType: '50',
    itemId: '4711',
  };
  const loggedText = () =>
    jest
      .mocked(console.log)
      .mock.calls.flat()
      .map((value) => String(value))
      .join('\n');
  const expectNothingPersonal = () => {
    const text = loggedText();
    for (const secret of [EMAIL, 'Order 4711', 'push-token-1']) expect(text).not.toContain(secret);
  };

  it.each([
    [
      'a foreground message and its tap',
      async (app: Process) => {
        app.push.deliver({
          data: personal,
          notification: { title: personal.title, body: personal.body },
        });
        await settle();
        app.notifications.tapNotification(0);
      },
    ],
    [
      'a background message',
      (app: Process) =>
        app.fcm.firebaseMessagingBackgroundHandler({ data: personal, notification: null }),
    ],
    [
      'an unreadable payload',
      (app: Process) => app.fcm.setupNotificationClickAction(`{"body": ${EMAIL}}`),
    ],
  ])('keeps a line for %s, without its data', async (_case, act) => {
    const app = startProcess('web', 'push-token-1');
    await app.fcm.initializeFcm();
    jest.mocked(console.log).mockClear();
    await act(app);
    await settle();
    expect(console.log).toHaveBeenCalled();
    expectNothingPersonal();
  });

  it.each([
    ['answers', (_app: Process) => ({ Message: `Welcome ${EMAIL}`, ErrorList: [] })],
    [
      'refuses',
      (app: Process) => {
        throw new app.errors.BadRequestException(`${EMAIL} is blocked`, 400);
      },
    ],
  ])('logs that the store %s the push token, without its text', async (_case, answer) => {
    const app = startProcess('web', 'push-token-1');
    app.SettingsRepository.mockImplementation(() => ({
      postFcmToken: async () => answer(app),
    }));
    await app.fcm.initializeFcm();
    await settle();
    expect(loggedText()).toMatch(/FCM token/);
    expectNothingPersonal();
  });
});
