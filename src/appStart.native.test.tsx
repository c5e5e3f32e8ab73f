/*
 * Checks that starting the app registers a push handler and a root component, yet does no start-up
 * work until that root is rendered. One test plays both halves in order: it calls startApp, runs
 * the captured handler by hand and finds nothing fetched, read or locked, then renders the
 * captured root and waits for the landing request.
 */
import { setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { render, waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SecureStore from 'expo-secure-store';
import type { ComponentType } from 'react';

import type * as AppStart from '@/appStart';

// The rest of expo stays real. Only the registration is replaced, so the root is captured and the
// test decides when it is drawn.
jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  registerRootComponent: jest.fn(),
}));

const LANDING = '{"Data":{"StringResources":[]},"Message":null,"ErrorList":[]}';

describe('a closed Android app woken by a push message in the background', () => {
  it('runs the push handler alone; the start waits for the app to be drawn', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response(LANDING, { status: 200, headers: { 'content-type': 'application/json' } }),
      );
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    // The bundle is loaded for the push service's headless task, which runs the handler.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundle loads here
    (require('@/appStart') as typeof AppStart).startApp();
    const handler = jest.mocked(setBackgroundMessageHandler).mock.calls[0][1];
    await handler({ messageId: 'm1', data: { title: 'Sale' }, fcmOptions: {} });

    expect(log).toHaveBeenCalledWith(expect.stringContaining('FCM background message'));
    // These checks have to stand before the render below, which sends the request they rule out.
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
    expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();

    // Opened by the customer, the app starts as ever.
    const App = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
    render(<App />);
    await waitFor(() => expect(fetchSpy).toHaveBeenCalled());
    expect(String(fetchSpy.mock.calls[0][0])).toContain('home/applandingsetting');
  });
});
