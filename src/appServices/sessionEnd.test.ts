import AsyncStorage from '@react-native-async-storage/async-storage';

import { SessionData } from '@/appServices/SessionData';
import { followRefusedSessions, forgetSession, logoutStarted } from '@/appServices/sessionEnd';
import { showSnackBar } from '@/appServices/snackBar';
import { CustomerInfo } from '@/model/CustomerInfo';
import { globalService } from '@/service/GlobalService';
import { reportRefusedSession } from '@/service/refusedSessions';
import { customerInfoJson } from '@/test/customerInfoJson';
import { fakeNavigator } from '@/test/fakeNavigator';
import { flush } from '@/test/follow';
import { decodeJson } from '@/utils/json';

const navigation = fakeNavigator({ firstRouteName: () => '/tabs-screen' });
jest.mock('@/appServices/snackBar', () => ({ showSnackBar: jest.fn() }));

async function logInAsAnn() {
  await SessionData.setDeviceId('device-1');
  await SessionData.setUserSession(
    'token-ann',
    CustomerInfo.fromJson(decodeJson(customerInfoJson())),
  );
  globalService.updateCartCount(3);
  globalService.updateWishListCount(2);
}

async function sessionLeft() {
  return {
    loggedIn: await SessionData.isLoggedIn(),
    token: await SessionData.getAuthToken(),
    customer: await SessionData.getCustomerInfo(),
    inUse: globalService.authToken,
    counters: [globalService.cartCount, globalService.wishlistCount],
    deviceId: await SessionData.getDeviceId(),
  };
}

const nothingLeft = {
  loggedIn: false,
  token: '',
  customer: undefined,
  inUse: '',
  counters: [0, 0],
  deviceId: 'device-1',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  await logInAsAnn();
});

describe('forgetSession', () => {
  it('forgets the token, the flag, the customer and the counters, and keeps the device id', async () => {
    await forgetSession();
    expect(await sessionLeft()).toEqual(nothingLeft);
  });
});

describe('followRefusedSessions', () => {
  let stop: () => void;
  beforeEach(() => {
    stop = followRefusedSessions();
  });
  afterEach(() => stop());

  it('ends a session the store refused mid-session, once, and opens the login with its text', async () => {
    reportRefusedSession({ token: 'token-ann', message: ' Your session has expired.' });
    reportRefusedSession({ token: 'token-ann', message: ' Your session has expired.' });
    await flush();
    await flush();
    expect(await sessionLeft()).toEqual(nothingLeft);
    expect(showSnackBar).toHaveBeenCalledTimes(1);
    expect(showSnackBar).toHaveBeenCalledWith(' Your session has expired.', true);
    expect(navigation.pushNamed).toHaveBeenCalledTimes(1);
    expect(navigation.pushNamed).toHaveBeenCalledWith('/login');
  });

  it('says nothing of the store refusing the logout itself, and follows the next session', async () => {
    logoutStarted('token-ann');
    reportRefusedSession({ token: 'token-ann', message: 'Session expired, log in again' });
    await flush();
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(navigation.pushNamed).not.toHaveBeenCalled();
    await forgetSession();

    await SessionData.setUserSession(
      'token-bob',
      CustomerInfo.fromJson(decodeJson(customerInfoJson())),
    );
    reportRefusedSession({ token: 'token-bob', message: 'Session expired, log in again' });
    await flush();
    await flush();
    expect(showSnackBar).toHaveBeenCalledWith('Session expired, log in again', true);
  });

  it('leaves a refusal at start to the error screen', async () => {
    navigation.firstRouteName.mockReturnValue('/');
    reportRefusedSession({ token: 'token-ann', message: ' Your session has expired.' });
    await flush();
    expect(await SessionData.isLoggedIn()).toBe(true);
    expect(navigation.pushNamed).not.toHaveBeenCalled();
  });
});
