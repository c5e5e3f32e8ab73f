/**
 * @jest-environment node
 */
import { GetAvatarResponse } from '@/model/GetAvatarResponse';
import { RegisterFormResponse } from '@/model/RegisterFormResponse';
import { decodeJson } from '@/utils/json';

import { startDemoStore, type DemoStore } from '../server';
import { appHeaders, requestDemoStore } from '../testRequest';
import { DEMO_OTP_CODE } from './registration';

// One store serves the whole suite and nothing is reset between tests, so accounts, confirmed
// codes and saved customer info carry over to the tests that follow.
describe('demo registration and customer info', () => {
  let store: DemoStore;
  beforeAll(async () => {
    store = await startDemoStore();
  });
  afterAll(() => store.close());

  // The presence of a body picks the method: without one the call is a GET, with one a POST. The
  // body goes out as given, so callers stringify JSON themselves and may pass raw bytes for an
  // upload.
  const call = async (
    path: string,
    init: { body?: string | Buffer; token?: string; contentType?: string } = {},
  ) => {
    const answer = await requestDemoStore(`${store.url}/api/${path}`, {
      method: init.body === undefined ? 'GET' : 'POST',
      body: init.body as string,
      headers: {
        ...appHeaders('registration-device'),
        ...(init.token ? { Token: init.token } : {}),
        ...(init.contentType ? { 'Content-Type': init.contentType } : {}),
      },
    });
    // The raw text is returned beside the decoded JSON so that a test can parse the answer itself.
    const text = answer.body.toString('utf8');
    return { status: answer.status, json: decodeJson(text) as Record<string, unknown>, text };
  };
  /** Logs in by the user-name field the store's login form shows: a user name or an e-mail. */
  const logIn = async (username: string, password: string) =>
    (
      (
        await call('customer/login', {
          body: JSON.stringify({ Data: { Username: username, Email: null, Password: password } }),
        })
      ).json.Data as { Token: string } | null
    )?.Token;

  it('registers a confirmed mobile number only, with the demo code', async () => {
    const form = RegisterFormResponse.fromJson((await call('customer/register')).json).data;
    // The code is requested for the local form with a leading 0, while the account below is
    // registered as +639175550199. Registration therefore passes only if both forms reduce to the
    // same number.
    const sent = await call('customer/getotp?phoneNumber=09175550199');
    const reference = (sent.json.Data as { ReferenceCode: string }).ReferenceCode;
    const check = (code: string) =>
      call('customer/validateotp', {
        body: JSON.stringify({
          PhoneNumber: '09175550199',
          OtpCode: code,
          referenceCode: reference,
        }),
      });
    // The same form is posted three times below: before the number is confirmed, after it, and
    // once more as a duplicate.
    const post = () =>
      call('customer/register', {
        body: JSON.stringify({
          Data: {
            ...(form.toJson() as object),
            Username: '+639175550199',
            Email: 'dummy.9175550199@lumora.example',
            Password: 'Secret#1',
            ConfirmPassword: 'Secret#1',
          },
          FormValues: [],
        }),
      });

    // This post has to come before the right code is checked, since a confirmation stays in the
    // store once it is given.
    expect((await post()).json.ErrorList).toContain('Please confirm your mobile number first.');
    expect((await check('000000')).status).toBe(400);
    expect((await check(DEMO_OTP_CODE)).status).toBe(200);
    const registered = await post();
    expect(registered.json.Message).toBe('Your registration completed');
    // The customer knows the number, not the address the app made up: the login form asks for
    // the user name, and the number in any form it was shown in names the customer.
    const loginForm = (await call('customer/login')).json.Data as { UsernamesEnabled: boolean };
    expect(loginForm.UsernamesEnabled).toBe(true);
    // Each number is compared together with its result, so a failing assertion names the form that
    // could not log in.
    for (const number of ['+639175550199', '9175550199', '09175550199', '+63 917 555 0199']) {
      expect([number, Boolean(await logIn(number, 'Secret#1'))]).toEqual([number, true]);
    }
    // The first stranger differs in the last digit. The second is the registered number without
    // its leading 9, so a match on the ending alone would wrongly let it in.
    for (const stranger of ['9175550198', '175550199']) {
      expect([stranger, await logIn(stranger, 'Secret#1')]).toEqual([stranger, undefined]);
    }
    // Only the case of the first letter differs, which shows that passwords are compared
    // case-sensitively.
    expect(await logIn('+639175550199', 'secret#1')).toBeUndefined();
    // The number still counts as confirmed here, so the refusal comes from the name being taken.
    // The e-mail is taken too, which is why the list is checked with toContain.
    expect((await post()).json.ErrorList).toContain('The specified username already exists');
  });

  it('keeps the uploaded avatar until it is removed', async () => {
    const token = await logIn('ann.lee@lumora.example', 'Lumora#2026');
    const avatar = async (path: string, body?: string | Buffer, contentType?: string) =>
      GetAvatarResponse.fromJson((await call(path, { token, body, contentType })).json).data;
    expect((await avatar('customer/avatar'))?.avatarUrl).toBeUndefined();

    const boundary = 'lumora-boundary';
    // These are the eight bytes of the PNG signature and two zero bytes. The signature itself
    // holds a CR LF, so a parser that cut the file at the first line break would fail the byte
    // comparison below.
    const picture = Buffer.from('89504e470d0a1a0a0000', 'hex');
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="me.png"\r\n` +
          'Content-Type: image/png\r\n\r\n',
      ),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const uploaded = await avatar(
      'customer/uploadavatar',
      body,
      `multipart/form-data; boundary=${boundary}`,
    );
    // The name reads as customer 1, version 1, so this must be the first upload for that customer
    // in this store.
    expect(uploaded?.avatarUrl).toMatch(/\/avatars\/1-1-avatar\.png$/);
    expect((await avatar('customer/avatar'))?.avatarUrl).toBe(uploaded?.avatarUrl);
    // The picture is fetched with neither a token nor the app headers, as an image tag would do.
    const served = await requestDemoStore(uploaded!.avatarUrl!);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.body.equals(picture)).toBe(true);

    // The body is there to make the call a POST; the route does not read it.
    expect((await avatar('customer/removeavatar', '"{}"'))?.avatarUrl).toBeUndefined();
    expect((await requestDemoStore(uploaded!.avatarUrl!)).status).toBe(404);
  });

  // A form sent back exactly as it was loaded has to pass every check of the info route, including
  // the one for names already in use.
  it.each([
    ['ann.lee@lumora.example', 'Lumora#2026'],
    ['marco.reyes@lumora.example', 'Mango-Season7'],
  ])('saves the info of %s as it stands', async (email, password) => {
    const token = await logIn(email, password);
    const form = RegisterFormResponse.fromJson((await call('customer/info', { token })).json).data;
    const saved = await call('customer/info', {
      token,
      body: JSON.stringify({ Data: form.toJson(), FormValues: [] }),
    });
    // Status and errors are compared together, so a failure prints the messages that caused it.
    expect([saved.status, saved.json.ErrorList]).toEqual([200, []]);
  });

  it('saves the info with a state of a country that has states', async () => {
    const token = await logIn('marco.reyes@lumora.example', 'Mango-Season7');
    const form = RegisterFormResponse.fromJson((await call('customer/info', { token })).json).data;
    const save = (patch: object) =>
      call('customer/info', {
        token,
        body: JSON.stringify({ Data: { ...(form.toJson() as object), ...patch }, FormValues: [] }),
      });
    // -1 is the value of the "Select state" option, so it counts as no choice for a country that
    // has states.
    expect((await save({ CountryId: 2, StateProvinceId: -1 })).json.ErrorList).toEqual([
      'State / province is required.',
    ]);
    const saved = await save({ CountryId: 2, StateProvinceId: 81, FirstName: 'Marc' });
    expect((JSON.parse(saved.text) as { Data: object }).Data).toMatchObject({
      FirstName: 'Marc',
      CountryId: 2,
      StateProvinceId: 81,
    });
    // Country 3 has no states to choose from, so the same -1 is accepted.
    expect((await save({ CountryId: 3, StateProvinceId: -1 })).status).toBe(200);
  });
});
