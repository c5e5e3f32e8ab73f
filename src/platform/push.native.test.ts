import { initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import {
  getLaunchMessage,
  getPushToken,
  initializePushService,
  onForegroundMessage,
  onMessageOpenedApp,
  setBackgroundPushHandler,
} from '@/platform/push';

// Set as the module loads, while the push app from the native config files is there.
const loadTimeRegistration = jest.mocked(setBackgroundMessageHandler).mock.calls[0];

const remote = {
  messageId: 'm1',
  data: { itemType: '1', itemId: '7' },
  notification: { title: 'Sale', body: 'Today only', android: { channelId: 'x' } },
} as unknown as RemoteMessage;
const message = {
  data: { itemType: '1', itemId: '7' },
  notification: { title: 'Sale', body: 'Today only' },
};

describe('push messages on a phone', () => {
  it('hand background messages to the handler set later, registered once', async () => {
    expect(loadTimeRegistration[0]).toBe(getMessaging());
    const handler = jest.fn(async () => undefined);
    setBackgroundPushHandler(handler);
    await initializePushService();

    await loadTimeRegistration[1](remote);
    expect(handler).toHaveBeenCalledWith(message);
    expect(setBackgroundMessageHandler).not.toHaveBeenCalled();
    expect(initializeApp).not.toHaveBeenCalled();
  });

  it('give the token and each foreground, opening and launch message as the app reads them', async () => {
    const foreground = jest.fn();
    const opened = jest.fn();
    onForegroundMessage(foreground);
    onMessageOpenedApp(opened);
    jest.mocked(onMessage).mock.calls[0][1](remote);
    jest.mocked(onNotificationOpenedApp).mock.calls[0][1]({ ...remote, notification: undefined });
    jest.mocked(getInitialNotification).mockResolvedValueOnce(remote);

    expect(await getPushToken()).toBe('phone-push-token');
    expect(getToken).toHaveBeenCalledWith(getMessaging());
    expect(foreground).toHaveBeenCalledWith(message);
    expect(opened).toHaveBeenCalledWith({ ...message, notification: null });
    expect(await getLaunchMessage()).toEqual(message);
    expect(await getLaunchMessage()).toBeNull();
  });
});
