/*
 * Drives the launch screen from stored session to tab shell, with the network replaced by queued
 * replies and navigation by a recording fake. Each test queues answers, says how the error screen
 * is left, renders, and then waits for one of two endings: the tab shell opened or the app asked
 * to close. Other expectations are checked after that ending, when the load has run its course.
 * The global service and the device storage are shared by all tests, so both are emptied before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startEarlyHomeLoad } from '@/bloc/earlyHomeLoad';
import { startEarlyLandingLoad } from '@/bloc/earlyLandingLoad';
import { ANSWER_TEXTS } from '@/networking/answerText';
import { Splash } from '@/pages/Splash';
import { closeApp } from '@/platform/appExit';
import { ScopeModelWrapper, useAppModel } from '@/ScopedModelWrapper';
import { globalService } from '@/service/GlobalService';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';

const navigation = fakeNavigator();
// A phone that closes the app when asked (the phone tests follow what each phone does).
jest.mock('@/platform/appExit', () => ({ closeApp: jest.fn(() => true) }));
jest.mock('@/bloc/earlyHomeLoad', () => ({ startEarlyHomeLoad: jest.fn() }));

/**
 * A minimal good answer: the tests below look for its text direction, its cart count of 4 and its
 * one string after the load.
 */
const LANDING =
  '{"Data":{"Rtl":true,"TotalShoppingCartProducts":4,"StringResources":' +
  '[{"Key":"splash.hello","Value":"Hello"}]},"Message":null,"ErrorList":[]}';

type Reply = () => Response | Promise<Response>;

/**
 * Returns a function rather than a Response, because a response body can be read just once and
 * each request needs a fresh one.
 */
const json = (status: number, body: string) => () =>
  new Response(body, { status, headers: { 'content-type': 'application/json' } });

/** The store answers each landing request with the next reply. */
function storeAnswering(...replies: Reply[]) {
  // Replies are used up in order, one per request. A request beyond the queue goes to whatever
  // fetch was in place before the spy, so a test must queue as many replies as it expects
  // requests.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  for (const reply of replies) fetchSpy.mockImplementationOnce(async () => reply());
  // Takes the zero-based number of the request, so headers(0) belongs to the first one.
  const headers = (call: number) => fetchSpy.mock.calls[call][1]?.headers as Record<string, string>;
  return { fetchSpy, headers };
}

function DirectionProbe() {
  // Reads the direction from the app model, not from the global service, which proves that the
  // landing data also reached components under the wrapper.
  return <Text testID="probe">{useAppModel().appLandingData.rtl ? 'rtl' : 'ltr'}</Text>;
}

function renderSplash() {
  // The probe must sit under the same wrapper as the splash, or it would not see the model that
  // the splash updates.
  return renderStrict(
    <ScopeModelWrapper>
      <Splash />
      <DirectionProbe />
    </ScopeModelWrapper>,
  );
}

beforeEach(async () => {
  // Call counts are asserted exactly below, so they must start from zero in each test; restoring
  // then takes the fetch spy away together with any replies left in its queue.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  globalService.setAuthToken('');
  globalService.setDeviceId('');
  await AsyncStorage.clear();
});

describe('Splash', () => {
  it('sends the stored session with the landing request, then opens the tab shell', async () => {
    // The service's own token was blanked in the setup, so the token found in the header further
    // down can have come from storage alone.
    await AsyncStorage.multiSet([
      ['_keyAuthToken', 'stored-token'],
      ['_keyLoggedIn', 'true'],
    ]);
    const { headers } = storeAnswering(json(200, LANDING));
    const screen = renderSplash();

    await waitFor(() =>
      expect(navigation.pushReplacementNamed).toHaveBeenCalledWith('/tabs-screen'),
    );
    expect(headers(0).Token).toBe('stored-token');
    // Storage was cleared and the service's id blanked, so the load itself must have made this id
    // of 15 letters or digits.
    expect(headers(0).deviceId).toMatch(/^[A-Za-z0-9]{15}$/);
    expect(globalService.cartCount).toBe(4);
    expect(globalService.getString('splash.hello')).toBe('Hello');
    expect(screen.getByTestId('probe')).toHaveTextContent('rtl');
    expect(navigation.pushNamedForResult).not.toHaveBeenCalled();
    // Home's sections start with the landing record, before the tab shell is drawn.
    expect(startEarlyHomeLoad).toHaveBeenCalledTimes(1);
    // Compared with toBe, so it must be the very object that the global service holds, not an
    // equal copy.
    expect(jest.mocked(startEarlyHomeLoad).mock.calls[0][0]).toBe(
      globalService.getAppLandingData(),
    );
    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call.
    expect(jest.mocked(startEarlyHomeLoad).mock.invocationCallOrder[0]).toBeLessThan(
      navigation.pushReplacementNamed.mock.invocationCallOrder[0],
    );
  });

  it('takes over the landing load begun at start: one request, Home started once', async () => {
    const { fetchSpy } = storeAnswering(json(200, LANDING));
    startEarlyLandingLoad();
    // Asked for before the first screen is drawn.
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1));
    const screen = renderSplash();

    await waitFor(() =>
      expect(navigation.pushReplacementNamed).toHaveBeenCalledWith('/tabs-screen'),
    );
    // Still one after the splash has finished: it waited for the request already under way and
    // sent none of its own.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(startEarlyHomeLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('probe')).toHaveTextContent('rtl');
  });

  it('shows the error screen for a failed early load and loads anew on "retry"', async () => {
    // The first reply is spent by the early load and the second by the retry. That gives two
    // requests in all, while Home starts once, for the load that succeeded.
    const { fetchSpy } = storeAnswering(
      () => Promise.reject(new TypeError('Network request failed')),
      json(200, LANDING),
    );
    navigation.pushNamedForResult.mockResolvedValue('retry');
    startEarlyLandingLoad();
    renderSplash();

    await waitFor(() =>
      expect(navigation.pushReplacementNamed).toHaveBeenCalledWith('/tabs-screen'),
    );
    expect(navigation.pushNamedForResult).toHaveBeenCalledWith('/errorScreen', {
      message: 'Error During Communication: No Internet connection',
      errorCode: 0,
    });
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(startEarlyHomeLoad).toHaveBeenCalledTimes(1);
  });

  // prettier-ignore
  it.each([
    ['a 403', json(403, '{"ErrorList":["Session expired"]}'), ' Session expired', 403],
    ['a 503', () => new Response('Busy', { status: 503 }), 'Error During Communication: Network error. StatusCode : 503', 503],
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), 'Error During Communication: No Internet connection', 0],
    ['an answer without data', json(200, '{"Data":null,"ErrorList":[]}'), 'The store sent no landing settings', 0],
    ['data without string resources', json(200, '{"Data":{},"ErrorList":[]}'), 'The landing settings carry no string resources', 0],
    ['a wrong kind', json(200, '{"Data":{"Rtl":"true"},"ErrorList":[]}'), ANSWER_TEXTS.unreadable, 0],
    ['an error page', () => new Response('<html><pre>Stack trace</pre></html>', { status: 500 }), ANSWER_TEXTS.serverError, 500],
  ])('opens the error screen for %s', async (_case, reply, message, errorCode) => {
    storeAnswering(reply);
    // Undefined stands for an error screen left without "retry". Closing the app is then the last
    // step, which makes it a sound point to wait for before checking that nothing else was opened.
    navigation.pushNamedForResult.mockResolvedValue(undefined);
    renderSplash();

    await waitFor(() => expect(closeApp).toHaveBeenCalled());
    expect(navigation.pushNamedForResult).toHaveBeenCalledWith('/errorScreen', { message, errorCode });
    expect(navigation.pushReplacementNamed).not.toHaveBeenCalled();
    expect(startEarlyHomeLoad).not.toHaveBeenCalled();
  });

  it('loads again after "retry" and closes the app when the error screen is left otherwise', async () => {
    const { fetchSpy } = storeAnswering(
      json(500, '{"ErrorList":["Down"]}'),
      json(500, '{"ErrorList":["Still down"]}'),
    );
    // First "retry", then a plain exit: the first 500 leads to a second request, the second 500 to
    // closing. So two requests, two error screens and one close are expected.
    navigation.pushNamedForResult.mockResolvedValueOnce('retry').mockResolvedValueOnce(undefined);
    renderSplash();

    await waitFor(() => expect(closeApp).toHaveBeenCalledTimes(1));
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    // Just the arguments of each push are compared. The space before each text is part of the
    // expected message.
    expect(navigation.pushNamedForResult.mock.calls.map(([, args]) => args)).toEqual([
      { message: ' Down', errorCode: 500 },
      { message: ' Still down', errorCode: 500 },
    ]);
  });

  it('reaches the tab shell once a retried request succeeds', async () => {
    const { fetchSpy } = storeAnswering(
      () => Promise.reject(new TypeError('Network request failed')),
      json(200, LANDING),
    );
    navigation.pushNamedForResult.mockResolvedValue('retry');
    renderSplash();

    await waitFor(() =>
      expect(navigation.pushReplacementNamed).toHaveBeenCalledWith('/tabs-screen'),
    );
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(closeApp).not.toHaveBeenCalled();
  });
});
