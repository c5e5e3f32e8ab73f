import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SnackBarHost } from '@/appServices/snackBar';
import { RegisterBloc } from '@/bloc/RegisterBloc';
import { AvailableOption } from '@/model/sharedRecords';
import { RegistrationScreen } from '@/pages/registration/RegistrationScreen';
import { setBrowserFileChooser } from '@/platform/filePicker.web';
import { AuthRepository } from '@/repository/AuthRepository';
import { setLanding } from '@/test/catalogFixtures';
import { type FakeAnswer, fakeApi } from '@/test/fakeApi';
import { fakeNavigator } from '@/test/fakeNavigator';
import { flush } from '@/test/follow';
import { registerFormAnswer } from '@/test/registerFormFixtures';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

fakeNavigator();

const loadStates = jest.fn(async (countryId: number) =>
  [
    ['Select state', '-1'],
    ['Cebu', `${countryId}0`],
  ].map(([text, value]) => new AvailableOption({ text, value })),
);

function renderScreen(getCustomerInfo: boolean, ...answers: FakeAnswer[]) {
  const { api, requests } = fakeApi(...answers);
  const repository = new AuthRepository(api);
  const upload = jest.spyOn(repository, 'uploadAvatar');
  const route = { key: 'r', name: '/registration', params: { getCustomerInfo } };
  renderStrict(
    <>
      <RegistrationScreen route={route as never} mailDomain="shop.test" />
      <SnackBarHost />
    </>,
    { controllers: [provide(RegisterBloc, () => new RegisterBloc(repository, loadStates))] },
  );
  return { requests, upload };
}

afterEach(() => setBrowserFileChooser());

describe('RegistrationScreen code page', () => {
  it('verifies on the sixth digit and says "Invalid OTP" when the store refuses', async () => {
    setLanding();
    const { requests } = renderScreen(
      false,
      { body: registerFormAnswer() },
      { body: '{"Data":{"ReferenceCode":"R9"},"ErrorList":[]}' },
      { status: 400, body: '{"ErrorList":["The code is not valid."]}' },
    );
    const next = await screen.findByTestId('RegistrationScreen-next');
    fireEvent.press(next);
    expect(requests).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('RegistrationScreen-mobile'), '09175550101');
    fireEvent.press(screen.getByTestId('RegistrationScreen-next'));

    await screen.findByTestId('RegistrationScreen-codePage');
    for (const [index, digit] of [...'24681'].entries()) {
      fireEvent.changeText(screen.getByTestId(`RegistrationScreen-otp-${index + 1}`), digit);
    }
    fireEvent.press(screen.getByTestId('RegistrationScreen-verify'));
    expect(requests).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('RegistrationScreen-otp-6'), '0');

    expect(await screen.findByText('Invalid OTP')).toBeOnTheScreen();
    expect(JSON.parse(requests[2].body!)).toEqual({
      PhoneNumber: '09175550101',
      ClientTransactionId: null,
      OtpCode: '246810',
      referenceCode: 'R9',
    });
    expect(screen.getByTestId('RegistrationScreen-codePage')).toBeOnTheScreen();
  });
});

describe('RegistrationScreen code page failures', () => {
  async function openCodePage(...answers: FakeAnswer[]) {
    setLanding();
    const result = renderScreen(
      false,
      { body: registerFormAnswer() },
      { body: '{"Data":{"ReferenceCode":"R9"},"ErrorList":[]}' },
      ...answers,
    );
    fireEvent.changeText(await screen.findByTestId('RegistrationScreen-mobile'), '09175550101');
    fireEvent.press(screen.getByTestId('RegistrationScreen-next'));
    await screen.findByTestId('RegistrationScreen-codePage');
    return result;
  }

  it('tells a lost connection during the check, not a wrong code', async () => {
    await openCodePage('offline');
    fireEvent.changeText(screen.getByTestId('RegistrationScreen-otp-1'), '246810');
    await act(flush);
    expect(screen.getByTestId('SnackBar-error')).toHaveTextContent(
      /^Error During Communication: No Internet connection/,
    );
    expect(screen.getByTestId('RegistrationScreen-codePage')).toBeOnTheScreen();
  });

  it('checks a code filled into the first box once', async () => {
    const { requests } = await openCodePage({ body: '{"Data":{},"ErrorList":[]}' });
    fireEvent.changeText(screen.getByTestId('RegistrationScreen-otp-1'), '246810');
    expect(await screen.findByTestId('RegistrationScreen-passwordPage')).toBeOnTheScreen();
    const checks = requests.filter((request) => request.path === 'customer/validateotp');
    expect(checks.map((check) => JSON.parse(check.body!).OtpCode)).toEqual(['246810']);
  });
});

describe('RegistrationScreen phone page', () => {
  it('asks for the number when Next is tapped without one', async () => {
    setLanding();
    const { requests } = renderScreen(false, { body: registerFormAnswer() });
    fireEvent.press(await screen.findByTestId('RegistrationScreen-next'));
    await act(flush);
    expect(screen.getByTestId('SnackBar-error')).toHaveTextContent(/^Enter Mobile Number/);
    expect(requests).toHaveLength(1);
  });
});

describe('RegistrationScreen avatar', () => {
  it.each([
    [1001, false],
    [1000, true],
    [999, true],
  ])('a picture of %p bytes with a maximum of 1000 is uploaded: %p', async (size, uploaded) => {
    setLanding(
      { AllowCustomersToUploadAvatars: true, AvatarMaximumSizeBytes: 1000 },
      { 'common.upload': 'Upload', 'account.avatar.maximumuploadedfilesize': 'At most {0} bytes' },
    );
    setBrowserFileChooser(async () => ({ name: 'me.png', path: 'blob:me', size }));
    const { upload } = renderScreen(true, { body: registerFormAnswer() }, { body: '{"Data":{}}' });
    fireEvent.press(await screen.findByTestId('AvatarView-edit'));
    fireEvent.press(screen.getByTestId('AvatarView-upload'));
    if (!uploaded) {
      expect(await screen.findByText('At most 1000 bytes')).toBeOnTheScreen();
    }
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(uploaded ? 1 : 0));
    // The browser's object URL has no name of its own: the picked file's name goes with it.
    if (uploaded) expect(upload).toHaveBeenCalledWith('blob:me', 'me.png');
  });
});

describe('RegistrationScreen customer info', () => {
  it('opens a made-up phone address empty and asks for a real one before posting', async () => {
    setLanding({}, { 'address.fields.email': 'Email' });
    const { requests } = renderScreen(true, {
      body: registerFormAnswer({ Email: 'dummy.9175550101@shop.test', GdprConsents: [] }),
    });
    const email = await screen.findByTestId('CustomerInfo-email');
    expect(email.props.value).toBe('');
    fireEvent.press(screen.getByTestId('RegistrationScreen-save'));
    // The label, and the same text again as the field's message.
    expect(await screen.findAllByText('Email', { exact: true })).toHaveLength(2);
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('a new country brings its states, and the save sends them with what was typed after', async () => {
    setLanding();
    const { requests } = renderScreen(
      true,
      { body: registerFormAnswer() },
      { body: registerFormAnswer() },
    );
    const choose = (field: string, name: string) => {
      fireEvent.press(screen.getByTestId(field));
      fireEvent.press(screen.getByRole('menuitem', { name }));
    };
    await screen.findByTestId('CustomerInfo-country');
    choose('CustomerInfo-country', 'Philippines');
    await waitFor(() =>
      expect(screen.getByTestId('CustomerInfo-state')).toHaveTextContent(/Select state/),
    );
    choose('CustomerInfo-state', 'Cebu');
    fireEvent.changeText(screen.getByTestId('CustomerInfo-firstName'), 'Bea');
    fireEvent.press(screen.getByTestId('RegistrationScreen-save'));
    await waitFor(() => expect(requests.filter((r) => r.method === 'POST')).toHaveLength(1));
    const { Data: sent } = JSON.parse(requests.find((r) => r.method === 'POST')!.body!);
    expect([sent.CountryId, sent.StateProvinceId, sent.FirstName]).toEqual([3, 30, 'Bea']);
  });

  it('asks for the required attribute first, then the privacy box, then the consents', async () => {
    setLanding(
      {},
      {
        'account.fields.acceptprivacypolicy.required': 'Accept the privacy policy.',
        'account.fields.acceptprivacypolicy': 'I accept',
        'zentaro.webapi.common.isrequired': '{0} is required',
      },
    );
    renderScreen(true, {
      body: registerFormAnswer({
        AcceptPrivacyPolicyEnabled: true,
        CustomerAttributes: [
          {
            Id: 4,
            Name: 'Shoe size',
            IsRequired: true,
            AttributeControlType: 1,
            Values: [{ Id: 41, Name: '38', CustomProperties: {} }],
            CustomProperties: {},
          },
        ],
        GdprConsents: [
          {
            Id: 1,
            Message: 'Terms',
            IsRequired: true,
            RequiredMessage: 'Agree to the terms.',
            CustomProperties: {},
          },
        ],
      }),
    });
    const save = await screen.findByTestId('RegistrationScreen-save');
    fireEvent.press(save);
    expect(await screen.findByTestId('SnackBar-error')).toHaveTextContent(/Shoe size is required/);
    fireEvent.press(screen.getByText('38'));
    fireEvent.press(save);
    await waitFor(() =>
      expect(screen.getByTestId('SnackBar-error')).toHaveTextContent(/Accept the privacy policy/),
    );
    fireEvent.press(screen.getByTestId('ConsentChecks-privacy'));
    fireEvent.press(save);
    await waitFor(() =>
      expect(screen.getByTestId('SnackBar-error')).toHaveTextContent(/Agree to the terms/),
    );
  });
});
