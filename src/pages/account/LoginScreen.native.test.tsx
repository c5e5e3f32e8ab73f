/*
 * Renders the login screen with the platform set to Android or iOS and checks what differs on a
 * phone: the Apple button, the spoken validation errors and the touch size of the password eye.
 * Each test calls `runOnPhone` before `renderLogin`, so the first render already sees the chosen
 * platform. Texts are compared by their resource keys.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthBloc } from '@/bloc/AuthBloc';
import { LoginScreen } from '@/pages/account/LoginScreen';
import { fakeAuthStore, loginFormJson } from '@/test/fakeAuthApi';
import { runOnPhone } from '@/test/phonePlatform';
import { renderStrict } from '@/test/renderStrict';
import { touchTargetOf } from '@/test/touchTarget';
import { provide } from '@/utils/useController';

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
  // Only the form request has an answer here, as no test in this file gets past validation to post
  // a login.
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
    expect(await screen.findByTestId('LoginScreen-google')).toBeTruthy();
    // `queryByTestId` gives null for a missing element where `findByTestId` would throw. Waiting
    // for the Google button first proves that the form has loaded.
    expect(screen.queryByTestId('LoginScreen-apple')).toBeNull();
  });

  it('shows the Apple button on iOS, after the Google button and before the divider', async () => {
    runOnPhone('ios');
    renderLogin();
    const apple = await screen.findByTestId('LoginScreen-apple');
    const order = screen
      .getAllByRole('button')
      .map((button) => button.props.testID as string | undefined);
    // Compares neighbours instead of fixed positions: with Google at index 2, Apple must be at 3.
    // Further buttons above them do not break the test.
    expect(order.indexOf('LoginScreen-apple')).toBe(order.indexOf('LoginScreen-google') + 1);
    expect(apple).toBeTruthy();
    expect(screen.getByText('Or Sign in with Lumora Account')).toBeTruthy();
  });

  it("puts a failed check in its field's hint and speaks the first, on every failed login", async () => {
    runOnPhone('android');
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    renderLogin();
    fireEvent.press(await screen.findByTestId('LoginScreen-login'));
    await waitFor(() => expect(announce).toHaveBeenCalledTimes(1));
    // Both fields fail, yet only the email text is spoken; the password's error appears in its
    // hint alone.
    expect(announce).toHaveBeenCalledWith('account.login.fields.email.required');
    const hint = (testID: string) => screen.getByTestId(testID).props.accessibilityHint;
    expect(hint('LoginScreen-email')).toBe('account.login.fields.email.required');
    expect(hint('LoginScreen-password')).toBe('zentaro.webapi.login.password.required');

    // The return key ("go") sends the form as the button does: the same failure is spoken again.
    fireEvent.changeText(screen.getByTestId('LoginScreen-email'), 'ann@example.com');
    // Typing clears the old error at once, without another validation run.
    expect(hint('LoginScreen-email')).toBeUndefined();
    const password = screen.getByTestId('LoginScreen-password');
    expect(password.props.returnKeyType).toBe('go');
    fireEvent(password, 'submitEditing');
    // The count includes the first failure. The email is valid by now, so the password is the
    // first field to fail.
    await waitFor(() => expect(announce).toHaveBeenCalledTimes(2));
    expect(announce).toHaveBeenLastCalledWith('zentaro.webapi.login.password.required');
  });

  it('gives the password eye a 44-point touch target', async () => {
    runOnPhone('ios');
    renderLogin();
    // The eye's own box is 24 points, so it needs 10 more on each side to reach 44.
    const target = touchTargetOf(await screen.findByLabelText('Show password'));
    expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(44);
  });
});
