/*
 * Runs the login screen and a bloc against a fake store and follows a login from the fields to the
 * posted request, the stored session and the navigation. `renderLogin` sets the store's answers
 * and returns a reader for the POST requests, so a test can also prove that nothing was sent. The
 * snack bar and the navigator are fakes whose calls are recorded. Session storage and the global
 * token outlive a render and are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionData } from '@/appServices/SessionData';
import { showSnackBar } from '@/appServices/snackBar';
import { AuthBloc } from '@/bloc/AuthBloc';
import { LoginScreen } from '@/pages/account/LoginScreen';
import { setNextSignIn } from '@/platform/socialSignIn.web';
import { globalService } from '@/service/GlobalService';
import { fakeAuthStore, loginAnswerJson, loginFormJson, type FakeAnswer } from '@/test/fakeAuthApi';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

/**
 * Shared by the whole file, so its recorded calls are cleared before each test.
 */
const navigation = fakeNavigator();
jest.mock('@/appServices/snackBar', () => ({ showSnackBar: jest.fn() }));

/**
 * `login` answers the POST and `form` the GET that the screen makes when it opens. A test that
 * never reaches the POST still has to pass a `login` answer.
 */
function renderLogin(login: FakeAnswer, form = loginFormJson()) {
  const store = fakeAuthStore({
    'GET customer/login': { body: form },
    'POST customer/login': login,
  });
  renderStrict(
    <SafeAreaProvider>
      <LoginScreen />
    </SafeAreaProvider>,
    { controllers: [provide(AuthBloc, store.bloc)] },
  );
  // A function and not a list, so that each call filters the requests recorded up to that moment.
  const posts = () => store.requests.filter((r) => r.method === 'POST');
  return { store, posts };
}

// A password login leaves a session in AsyncStorage and a token in globalService. Without this
// reset, a later check that nobody is logged in would depend on the order of the tests.
beforeEach(async () => {
  await AsyncStorage.clear();
  globalService.setAuthToken('');
  // Clears the recorded calls but keeps the mock functions and their implementations.
  jest.clearAllMocks();
});

describe('LoginScreen', () => {
  it('stores the session of a password login and restarts the app at "/"', async () => {
    const { posts } = renderLogin({ body: loginAnswerJson('token-ann') });
    fireEvent.changeText(await screen.findByTestId('LoginScreen-email'), 'ann@example.com');
    fireEvent.changeText(screen.getByTestId('LoginScreen-password'), 'secret');
    await act(async () => fireEvent.press(screen.getByTestId('LoginScreen-login')));
    // The press only starts the login. This short wait lets the answer arrive, the session be
    // stored and the navigation follow before the checks run.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(posts()).toHaveLength(1);
    expect(navigation.pushNamedAndRemoveAll).toHaveBeenCalledWith('/');
    expect(await SessionData.isLoggedIn()).toBe(true);
    expect(globalService.authToken).toBe('token-ann');
    expect((await SessionData.getCustomerInfo())?.firstName).toBe('Ann');
  });

  it('checks the fields before sending and shows a refused login in red', async () => {
    const { posts } = renderLogin({ status: 400, body: '{"ErrorList":["Wrong password"]}' });
    fireEvent.press(await screen.findByTestId('LoginScreen-login'));
    expect(await screen.findByText('account.login.fields.email.required')).toBeTruthy();
    expect(screen.getByText('zentaro.webapi.login.password.required')).toBeTruthy();
    // Validation stopped the login, so the refused answer prepared above has not been used yet.
    expect(posts()).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('LoginScreen-email'), 'ann@example.com');
    fireEvent.changeText(screen.getByTestId('LoginScreen-password'), 'wrong');
    await act(async () => fireEvent.press(screen.getByTestId('LoginScreen-login')));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    // The leading space belongs to the expected message, and `true` is the flag for the error
    // look.
    expect(showSnackBar).toHaveBeenCalledWith(' Wrong password', true);
    expect(await SessionData.isLoggedIn()).toBe(false);
    expect(navigation.pushNamedAndRemoveAll).not.toHaveBeenCalled();
  });

  it('shows the user-name field when the store uses user names, with its required text', async () => {
    // The empty user name stops the login, so the prepared login answer is not used.
    renderLogin({ body: loginAnswerJson() }, loginFormJson({ UsernamesEnabled: true }));
    fireEvent.press(await screen.findByTestId('LoginScreen-login'));
    expect(screen.queryByTestId('LoginScreen-email')).toBeNull();
    expect(await screen.findByText('zentaro.webapi.common.isrequired')).toBeTruthy();
  });

  it('limits the password to 30 characters and shows it while the eye is open', async () => {
    renderLogin({ body: loginAnswerJson() });
    const password = await screen.findByTestId('LoginScreen-password');
    expect(password.props.maxLength).toBe(30);
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    // The field is looked up again after each press, to read the props of the latest render.
    expect(screen.getByTestId('LoginScreen-password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByTestId('LoginScreen-password').props.secureTextEntry).toBe(true);
  });

  it('sends nothing when a social sign-in is cancelled or fails, and the account when picked', async () => {
    const { posts } = renderLogin({ body: loginAnswerJson() });
    const google = await screen.findByTestId('LoginScreen-google');
    // Sets what the next sign-in with each provider returns. A cancelled one must stay silent,
    // while the failed one further down must show a message.
    setNextSignIn({ google: 'cancelled', facebook: 'cancelled' });
    await act(async () => fireEvent.press(google));
    await act(async () => fireEvent.press(screen.getByTestId('LoginScreen-facebook')));
    expect(showSnackBar).not.toHaveBeenCalled();
    // A failed Facebook login says so.
    setNextSignIn({ facebook: 'failed' });
    await act(async () => fireEvent.press(screen.getByTestId('LoginScreen-facebook')));
    expect(showSnackBar).toHaveBeenCalledWith('Facebook login failed.', true);
    expect(posts()).toHaveLength(0);

    setNextSignIn({ facebook: { account: { accessToken: 'fb', id: '77', name: 'Ann Lee' } } });
    await act(async () => fireEvent.press(screen.getByTestId('LoginScreen-facebook')));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    // Index 0 is the picked account's request, because the check above found no POST after the
    // cancelled and failed attempts. `toMatchObject` ignores fields that are not listed; a social
    // login carries the provider's id and leaves the email and user name null.
    expect(posts()[0].body).toMatchObject({
      Data: {
        Email: null,
        Username: null,
        CustomProperties: { AuthenticationScheme: 'Facebook', ExternalIdentifier: '77' },
      },
    });
  });
});
