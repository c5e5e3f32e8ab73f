import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showSnackBar } from '@/appServices/snackBar';
import { AuthBloc } from '@/bloc/AuthBloc';
import { ChangePasswordScreen } from '@/pages/account/ChangePasswordScreen';
import { ForgotPasswordScreen } from '@/pages/account/ForgotPasswordScreen';
import { fakeAuthStore, type FakeAnswer } from '@/test/fakeAuthApi';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

jest.mock('@/appServices/snackBar', () => ({ showSnackBar: jest.fn() }));

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

function render(
  screenElement: React.ReactElement,
  answers: Record<string, FakeAnswer | FakeAnswer[]>,
) {
  const store = fakeAuthStore(answers);
  renderStrict(<SafeAreaProvider>{screenElement}</SafeAreaProvider>, {
    controllers: [provide(AuthBloc, store.bloc)],
  });
  return () => store.requests.filter((r) => r.method === 'POST');
}

beforeEach(() => jest.clearAllMocks());

describe('ForgotPasswordScreen', () => {
  it('checks the address, sends it, then empties the field and shows the message', async () => {
    const posts = render(<ForgotPasswordScreen />, {
      'POST customer/passwordrecovery': { body: '{"Message":"Mail sent","ErrorList":[]}' },
    });
    const field = screen.getByTestId('ForgotPasswordScreen-email');
    fireEvent.changeText(field, 'not an address');
    fireEvent.press(screen.getByTestId('ForgotPasswordScreen-send'));
    expect(await screen.findByText('account.passwordrecovery.email.required')).toBeTruthy();
    expect(posts()).toHaveLength(0);

    fireEvent.changeText(field, 'ann@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('ForgotPasswordScreen-send')));
    await settle();
    expect(posts()).toHaveLength(1);
    expect(showSnackBar).toHaveBeenCalledWith('Mail sent', false);
    expect(screen.getByTestId('ForgotPasswordScreen-email').props.value).toBe('');

    fireEvent.press(screen.getByTestId('ForgotPasswordScreen-send'));
    expect(await screen.findByText('account.passwordrecovery.email.required')).toBeTruthy();
    expect(posts()).toHaveLength(1);
  });
});

describe('ChangePasswordScreen', () => {
  const form = { body: '{"Data":{"CustomProperties":{}},"ErrorList":[]}' };

  async function fill(old: string, next: string, confirm: string) {
    fireEvent.changeText(await screen.findByTestId('ChangePasswordScreen-oldPassword'), old);
    fireEvent.changeText(screen.getByTestId('ChangePasswordScreen-newPassword'), next);
    fireEvent.changeText(screen.getByTestId('ChangePasswordScreen-confirmNewPassword'), confirm);
  }

  it("shows the confirmation's required text for an empty new password", async () => {
    const posts = render(<ChangePasswordScreen />, { 'GET customer/changepassword': form });
    await fill('old', '', 'x');
    fireEvent.press(screen.getByTestId('ChangePasswordScreen-change'));
    expect(
      await screen.findByText('account.changepassword.fields.confirmnewpassword.required'),
    ).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('refuses passwords that differ only in case, and sends matching ones', async () => {
    const posts = render(<ChangePasswordScreen />, {
      'GET customer/changepassword': form,
      'POST customer/changepassword': { body: '{"Message":"Password was changed","ErrorList":[]}' },
    });
    await fill('old', 'Secret1', 'secret1');
    fireEvent.press(screen.getByTestId('ChangePasswordScreen-change'));
    expect(showSnackBar).toHaveBeenCalledWith(
      'account.changepassword.fields.newpassword.enteredpasswordsdonotmatch',
      true,
    );
    expect(posts()).toHaveLength(0);

    await fill('old', 'Secret1', 'Secret1');
    await act(async () => fireEvent.press(screen.getByTestId('ChangePasswordScreen-change')));
    await settle();
    expect(posts()[0].body).toMatchObject({
      Data: { OldPassword: 'old', NewPassword: 'Secret1', ConfirmNewPassword: 'Secret1' },
    });
    expect(showSnackBar).toHaveBeenLastCalledWith('Password was changed', false);
    fireEvent.press(screen.getByTestId('ChangePasswordScreen-change'));
    expect(
      await screen.findByText('account.changepassword.fields.oldpassword.required'),
    ).toBeTruthy();
    expect(posts()).toHaveLength(1);
  });

  it('shows a failed form load with "Retry", which loads it again', async () => {
    render(<ChangePasswordScreen />, {
      'GET customer/changepassword': [
        { status: 401, body: '{"ErrorList":["Please log in"]}' },
        form,
      ],
    });
    expect(await screen.findByText(/Please log in/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByTestId('ChangePasswordScreen-oldPassword')).toBeTruthy();
  });
});
