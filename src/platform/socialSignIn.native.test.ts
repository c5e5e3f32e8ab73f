import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, GraphRequest, LoginManager } from 'react-native-fbsdk-next';

import { logInWithFacebook } from '@/platform/facebookLogin';
import { signInWithGoogle } from '@/platform/googleSignIn';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), signIn: jest.fn(), getTokens: jest.fn() },
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
}));

jest.mock('react-native-fbsdk-next', () => {
  const requests: { path: string; config: unknown; callback: (e: unknown, r: unknown) => void }[] =
    [];
  return {
    LoginManager: { logInWithPermissions: jest.fn() },
    AccessToken: { getCurrentAccessToken: jest.fn() },
    GraphRequest: jest.fn(function (
      this: object,
      path: string,
      config: unknown,
      callback: (e: unknown, r: unknown) => void,
    ) {
      requests.push({ path, config, callback });
    }),
    GraphRequestManager: jest.fn(() => ({
      addRequest() {
        return this;
      },
      start() {
        const request = requests.pop();
        request?.callback(null, { id: '1001', name: 'Ann Lee', email: 'ann@fb.test' });
      },
    })),
  };
});

const google = jest.mocked(GoogleSignin);
const facebook = jest.mocked(LoginManager);

describe('Google Sign-In on a phone', () => {
  it('gives the account with its tokens, asking for the e-mail and contacts scopes', async () => {
    google.signIn.mockResolvedValue({
      type: 'success',
      data: { user: { email: 'ann@gmail.test', name: 'Ann Lee' }, idToken: 'id' },
    } as never);
    google.getTokens.mockResolvedValue({ idToken: 'id-token', accessToken: 'access-token' });
    expect(await signInWithGoogle()).toEqual({
      email: 'ann@gmail.test',
      displayName: 'Ann Lee',
      idToken: 'id-token',
      accessToken: 'access-token',
    });
    expect(google.configure).toHaveBeenCalledWith(
      expect.objectContaining({
        scopes: ['email', 'https://www.googleapis.com/auth/contacts.readonly'],
      }),
    );
  });

  it.each([
    ['cancelled', () => google.signIn.mockResolvedValue({ type: 'cancelled', data: null })],
    ['failed', () => google.signIn.mockRejectedValue(new Error('DEVELOPER_ERROR'))],
  ])('gives nothing when the sign-in is %s', async (_what, arrange) => {
    arrange();
    expect(await signInWithGoogle()).toBeUndefined();
  });
});

describe('Facebook Login on Android', () => {
  it('asks for the profile and e-mail, then the user data with its fields', async () => {
    facebook.logInWithPermissions.mockResolvedValue({ isCancelled: false } as never);
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue({
      accessToken: 'fb-token',
    } as never);
    expect(await logInWithFacebook()).toEqual({
      user: { accessToken: 'fb-token', id: '1001', name: 'Ann Lee', email: 'ann@fb.test' },
    });
    expect(facebook.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(GraphRequest).toHaveBeenCalledWith(
      '/me',
      {
        accessToken: 'fb-token',
        parameters: { fields: { string: 'name,email,picture.width(200)' } },
      },
      expect.any(Function),
    );
  });

  it.each([
    [
      'cancelled',
      () => facebook.logInWithPermissions.mockResolvedValue({ isCancelled: true } as never),
      { cancelled: true },
    ],
    [
      'failed',
      () =>
        facebook.logInWithPermissions.mockRejectedValue(
          new Error('net::ERR_INTERNET_DISCONNECTED'),
        ),
      { failure: 'Facebook login failed: net::ERR_INTERNET_DISCONNECTED' },
    ],
    [
      'left without a token',
      () => {
        facebook.logInWithPermissions.mockResolvedValue({ isCancelled: false } as never);
        jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null);
      },
      { failure: 'Facebook login failed: Facebook gave no access token.' },
    ],
  ])('tells a login that is %s', async (_what, arrange, outcome) => {
    arrange();
    expect(await logInWithFacebook()).toEqual(outcome);
  });
});
