import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import {
  getLaunchMessage,
  getPushToken,
  onForegroundMessage,
  onMessageOpenedApp,
} from '@/platform/push';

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
