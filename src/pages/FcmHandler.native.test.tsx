/*
 * Mounts the push handler with a stored notification tap and follows it to the navigator. The
 * stored tap is a variable shared by the two mocked library calls, one reading it and one clearing
 * it, so the test can tell whether it was used up.
 */
import { getInitialNotification, type RemoteMessage } from '@react-native-firebase/messaging';
import { waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Text } from 'react-native';

import { FcmHandler } from '@/pages/FcmHandler';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';

// Must return a promise, because the token registration chains on the result.
jest.mock('@/bloc/pushTokenRegistration', () => ({
  postPushToken: jest.fn(async () => undefined),
}));

const navigation = fakeNavigator();

describe('a notification tapped while the app was closed', () => {
  it('opens its screen once the tab shell is up, once', async () => {
    // The library keeps the tap that launched the app until it is cleared.
    let last: unknown = {
      actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
      notification: {
        date: 1,
        request: {
          identifier: '0',
          content: { data: { payload: '{"itemType":"50","itemId":"9"}' } },
        },
      },
    };
    jest.mocked(Notifications.getLastNotificationResponse).mockImplementation(() => last as never);
    jest.mocked(Notifications.clearLastNotificationResponse).mockImplementation(() => {
      last = null;
    });
    // A push message's own notification (shown by the system) launched nothing here.
    jest.mocked(getInitialNotification).mockResolvedValue(null as unknown as RemoteMessage);

    renderStrict(
      <FcmHandler>
        <Text>tabs</Text>
      </FcmHandler>,
    );

    // Push set-up is asynchronous, hence the wait. The payload's itemId "9" is text but reaches
    // the route as the number 9.
    await waitFor(() =>
      expect(navigation.pushNamed).toHaveBeenCalledWith('/order-details', { orderId: 9 }),
    );
    expect(navigation.pushNamed).toHaveBeenCalledTimes(1);
    // Null here proves the tap was cleared.
    expect(last).toBeNull();
  });
});
