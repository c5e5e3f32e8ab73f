import * as Notifications from 'expo-notifications';

import { NotificationUtils } from '@/appServices/NotificationUtils';
import { initializeLocalNotifications } from '@/platform/localNotifications';
import { runOnPhone } from '@/test/phonePlatform';

const PATH = '/storage/emulated/0/Download/invoice 7.pdf';

describe('the download notification on a phone', () => {
  it('on Android goes to channel "1123" with its name, description and importance', async () => {
    runOnPhone('android');
    await new NotificationUtils().showFileDownloadNotification(PATH);

    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('1123', {
      name: 'LocalNotificationChannel',
      description: 'MainChannel',
      importance: Notifications.AndroidImportance.MAX,
    });
    const [request] = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0];
    expect(request).toMatchObject({
      identifier: '0',
      content: {
        title: 'invoice 7.pdf downloaded',
        body: '',
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: '1123' },
    });
    expect(JSON.parse(request.content.data!.payload as string)).toMatchObject({
      body: PATH,
      itemType: '1001',
    });
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('on iOS asks for the permission, then shows at once with the quiet presentation', async () => {
    runOnPhone('ios');
    await new NotificationUtils().showFileDownloadNotification('/Documents/a.pdf');

    expect(Notifications.requestPermissionsAsync).toHaveBeenCalled();
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        content: expect.objectContaining({
          title: 'a.pdf downloaded',
          data: expect.objectContaining({
            presentAlert: false,
            presentBadge: false,
            presentSound: false,
          }),
        }),
        trigger: null,
      }),
    );
  });
});

describe('initializeLocalNotifications', () => {
  it('hands a tapped notification’s payload to the app, once however often it is set up', async () => {
    const onTap = jest.fn();
    await initializeLocalNotifications({ onTap: jest.fn() });
    await initializeLocalNotifications({ onTap });
    const [first, second] = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock
      .results;
    expect(first.value.remove).toHaveBeenCalled();

    const listener = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock
      .calls[1][0];
    listener({
      notification: { request: { content: { data: { payload: '{"itemType":"1"}' } } } },
    } as unknown as Notifications.NotificationResponse);
    expect(onTap).toHaveBeenCalledWith('{"itemType":"1"}');
    expect(second.value.remove).not.toHaveBeenCalled();
  });

  describe('a tap that launched the app', () => {
    // As the library keeps it: the last response, given to every reader until it is cleared.
    let last: Notifications.NotificationResponse | null;
    const tap = (date: number, payload = '{"itemType":"10","itemId":"15"}') =>
      ({
        actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
        notification: { date, request: { identifier: '0', content: { data: { payload } } } },
      }) as unknown as Notifications.NotificationResponse;
    const listener = () =>
      jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.lastCall![0];

    beforeEach(() => {
      last = null;
      jest.mocked(Notifications.getLastNotificationResponse).mockImplementation(() => last);
      jest.mocked(Notifications.clearLastNotificationResponse).mockImplementation(() => {
        last = null;
      });
    });

    it('is handed to the app once, when it sets up, and then cleared', async () => {
      last = tap(1000);
      const onTap = jest.fn();
      await initializeLocalNotifications({ onTap });
      expect(onTap).toHaveBeenCalledWith('{"itemType":"10","itemId":"15"}');
      expect(last).toBeNull();

      // A later shell of the same run sets up again: the tap is not handed over twice.
      await initializeLocalNotifications({ onTap });
      expect(onTap).toHaveBeenCalledTimes(1);
    });

    it('is handed over once when the listener hears it too, and a later tap still opens', async () => {
      last = tap(3000);
      const onTap = jest.fn();
      await initializeLocalNotifications({ onTap });
      listener()(tap(3000));
      expect(onTap).toHaveBeenCalledTimes(1);

      last = tap(4000, '{"itemType":"60","itemId":"3"}');
      listener()(last);
      expect(onTap).toHaveBeenLastCalledWith('{"itemType":"60","itemId":"3"}');
      expect(last).toBeNull();
    });
  });

  it('keeps a push message’s own notification silent in the foreground', async () => {
    await initializeLocalNotifications({ onTap: jest.fn() });
    const { handleNotification } = jest.mocked(Notifications.setNotificationHandler).mock
      .calls[0][0]!;
    const presented = (trigger: object | null) =>
      handleNotification({
        request: { content: { data: {} }, trigger },
      } as unknown as Notifications.Notification);

    expect(await presented({ type: 'push' })).toMatchObject({ shouldShowBanner: false });
    expect(await presented(null)).toMatchObject({ shouldShowBanner: true });
  });
});
