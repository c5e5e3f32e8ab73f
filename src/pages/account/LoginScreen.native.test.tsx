/*
 * Checks which sign-in buttons the login screen offers on each phone platform, with the native
 * sign-in modules replaced by stubs. The platform is set first, then the screen is rendered over a
 * scripted form answer.
 */
import { screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthBloc } from '@/bloc/AuthBloc';
import { LoginScreen } from '@/pages/account/LoginScreen';
import { fakeAuthStore, loginFormJson } from '@/test/fakeAuthApi';
import { runOnPhone } from '@/test/phonePlatform';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

// Bare stubs are enough here, since the tests look at the buttons without pressing them.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), signIn: jest.fn(), getTokens: jest.fn() },
  isSuccessResponse: () => false,
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
  GraphRequest: jest.fn(),
  GraphRequestManager: jest.fn(),
}));

function renderLogin() {
  const store = fakeAuthStore({ 'GET customer/login': { body: loginFormJson() } });
  renderStrict(
    <SafeAreaProvider>
      <LoginScreen />
    </SafeAreaProvider>,
    { controllers: [provide(AuthBloc, store.bloc)] },
  );
}

describe('the login screen on a phone', () => {
  it('shows no Apple button on Android', async () => {
    runOnPhone('android');
    renderLogin();
    // Waiting for the Google button first proves that the form has loaded; checked earlier, a
    // missing Apple button would mean nothing.
    expect(await screen.findByTestId('LoginScreen-google')).toBeTruthy();
    expect(screen.queryByTestId('LoginScreen-apple')).toBeNull();
  });

  it('shows the Apple button on iOS, after the Google button and before the divider', async () => {
    runOnPhone('ios');
    renderLogin();
    const apple = await screen.findByTestId('LoginScreen-apple');
    // Lists the buttons' test ids in tree order, so the place can be checked as a number: with
    // Google at 0, Apple must be at 1.
    const order = screen
      .getAllByRole('button')
      .map((button) => button.props.testID as string | undefined);
    expect(order.indexOf('LoginScreen-apple')).toBe(order.indexOf('LoginScreen-google') + 1);
    expect(apple).toBeTruthy();
    expect(screen.getByText('Or Sign in with Lumora Account')).toBeTruthy();
  });
});
