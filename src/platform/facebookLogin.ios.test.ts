/*
 * Runs the iOS login against a fake SDK and checks the outcome it resolves with. The fake keeps
 * its state in one `sdk` object: a test sets the outcome or a leftover token there, the login
 * writes token and profile into it, and the token and profile getters read them back. That state
 * is reset before each test.
 */
import { LoginManager } from 'react-native-fbsdk-next';

import { logInWithFacebook } from '@/platform/facebookLogin';

// The SDK as it behaves on an iPhone whose app has no tracking permission: every login is the
// limited login, which leaves no access token, only an authentication token made for the nonce
// the login was given (or one of the SDK's own when none is valid), and the profile.
type Outcome = 'signedIn' | 'cancelled' | 'error';
/**
 * The mocked functions read this object when they are called, so a test can change it right up to
 * the login.
 */
const sdk = {
  outcome: 'signedIn' as Outcome,
  authenticationToken: null as null | { authenticationToken: string; nonce: string },
  profile: null as null | { userID: string; name: string; email: string | null },
};

jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: {
    logInWithPermissions: jest.fn(async (_permissions: string[], _tracking, nonce?: string) => {
      if (sdk.outcome === 'error') throw new Error('Login Failed');
      if (sdk.outcome === 'cancelled') return { isCancelled: true };
      // An empty nonce or one with whitespace comes back as "sdk-nonce", which the login would
      // then refuse as not its own.
      const valid = typeof nonce === 'string' && nonce !== '' && !/\s/.test(nonce);
      sdk.authenticationToken = {
        authenticationToken: 'oidc.header.claims',
        nonce: valid ? nonce : 'sdk-nonce',
      };
      sdk.profile = { userID: '1001', name: 'Ann Lee', email: 'ann@fb.test' };
      return { isCancelled: false, grantedPermissions: ['public_profile', 'email'] };
    }),
  },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  AuthenticationToken: { getAuthenticationTokenIOS: jest.fn(async () => sdk.authenticationToken) },
  Profile: { getCurrentProfile: jest.fn(async () => sdk.profile) },
}));

// Without this, the token of a test that signed in would still be there for the next one.
beforeEach(() => {
  sdk.outcome = 'signedIn';
  sdk.authenticationToken = null;
  sdk.profile = null;
});

describe('Facebook Login on iOS', () => {
  it('gives the limited login’s authentication token, its nonce and the profile', async () => {
    const login = await logInWithFacebook();

    const [permissions, tracking, nonce] = jest.mocked(LoginManager.logInWithPermissions).mock
      .calls[0];
    expect([permissions, tracking]).toEqual([['public_profile', 'email'], 'limited']);
    // 32 random bytes at two hexadecimal digits each make 64 characters.
    expect(nonce).toMatch(/^[0-9a-f]{64}$/);
    expect(login).toEqual({
      user: {
        authenticationToken: 'oidc.header.claims',
        nonce,
        id: '1001',
        name: 'Ann Lee',
        email: 'ann@fb.test',
      },
    });
  });

  // The nonce is what ties a token to its login, so a repeated one would let an earlier token pass
  // for the new login.
  it('asks each login with a nonce of its own', async () => {
    await logInWithFacebook();
    await logInWithFacebook();
    const [first, second] = jest
      .mocked(LoginManager.logInWithPermissions)
      .mock.calls.map((call) => call[2]);
    expect(first).not.toBe(second);
  });

  // The changes are wrapped in functions because the table is built before the tests run, and
  // beforeEach would undo anything set that early. The two cases without a usable token replace
  // the login for one call only, so the fake's own code never stores a new token.
  it.each([
    ['cancelled', () => (sdk.outcome = 'cancelled'), { cancelled: true }],
    ['failed', () => (sdk.outcome = 'error'), { failure: 'Facebook login failed: Login Failed' }],
    [
      'left without a token',
      () =>
        jest
          .mocked(LoginManager.logInWithPermissions)
          .mockResolvedValueOnce({ isCancelled: false }),
      { failure: 'Facebook login failed: Facebook gave no authentication token for this login.' },
    ],
    [
      'left with the token of an earlier login',
      () => {
        // The getter hands out this token although the login succeeded; its nonce "earlier" can't
        // equal the fresh 64-digit one, so it is refused.
        sdk.authenticationToken = { authenticationToken: 'old.jwt', nonce: 'earlier' };
        jest
          .mocked(LoginManager.logInWithPermissions)
          .mockResolvedValueOnce({ isCancelled: false });
      },
      { failure: 'Facebook login failed: Facebook gave no authentication token for this login.' },
    ],
  ])('tells a login that is %s', async (_what, arrange, outcome) => {
    arrange();
    // The failures are compared as resolved values: the login turns a thrown error into an outcome
    // and does not reject.
    expect(await logInWithFacebook()).toEqual(outcome);
  });
});
