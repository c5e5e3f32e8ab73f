/*
 * Checks the login, logout and password calls of the auth bloc, and a few repository calls,
 * against a fake store that maps a method and path to canned answers. A typical case builds the
 * store, subscribes to one stream, awaits the call, flushes, and then compares the published
 * results or the recorded request. A call publishes a loading result before its outcome, so the
 * outcomes sit at the odd indexes of the recorded list. Request bodies are compared as JSON text
 * because the order of keys and the difference between null and a missing key matter here.
 */
import type { Observable } from 'rxjs';

import { ChangePasswordData } from '@/model/ChangePasswordResponse';
import { GetOtpData } from '@/model/GetOtpResponse';
import { CustomProperties } from '@/model/sharedRecords';
import { ANSWER_TEXTS } from '@/networking/answerText';
import { Status, type ApiResponse } from '@/networking/ApiResponse';
import { customerInfoJson } from '@/test/customerInfoJson';
import { fakeAuthStore, loginAnswerJson, loginForm, loginFormJson } from '@/test/fakeAuthApi';

/**
 * A zero timer fires after the promise callbacks that are already queued, so results delivered
 * through such callbacks have reached the subscribers before the assertions run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the live array at once and keeps filling it as results arrive. Call it before the action
 * under test, so that the loading result is recorded too.
 */
function follow<T>(stream: Observable<ApiResponse<T>>) {
  const seen: ApiResponse<T>[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * The order of these keys is part of the expectation: they are compared once inside a JSON string
 * and once as a list from Object.keys, and both are sensitive to order.
 */
const emptyCustomProperties = {
  AddressModel: null,
  ProductMinMaxModel: null,
  DisplayOrder: null,
  AuthenticationScheme: null,
  RewardPoints: null,
  AccessToken: null,
  IdToken: null,
  ExternalIdentifier: null,
  ExternalDisplayIdentifier: null,
};

describe('AuthBloc login', () => {
  it('publishes the login form, or an error when the form lacks "CustomProperties"', async () => {
    // A list of answers is used up one per request, so the first fetch gets a complete form and
    // the second gets one without the required key.
    const store = fakeAuthStore({
      'GET customer/login': [
        { body: loginFormJson({ UsernamesEnabled: true }) },
        { body: loginFormJson({ CustomProperties: undefined }) },
      ],
    });
    const bloc = store.bloc();
    const seen = follow(bloc.loginFormStream);
    await bloc.fetchLoginFormData();
    await bloc.fetchLoginFormData();
    await flush();
    // Two fetches on one stream give four results. Index 1 is the outcome of the first form and
    // index 3 that of the second, which also shows that an error does not end the stream.
    expect(seen.map((r) => r.status)).toEqual([
      Status.LOADING,
      Status.COMPLETED,
      Status.LOADING,
      Status.ERROR,
    ]);
    expect(seen[1].data?.usernamesEnabled).toBe(true);
    expect(seen[3].message).toBe(ANSWER_TEXTS.unreadable);
  });

  it('sends the form as {"Data": …} with every key in order and the server\'s own flags', async () => {
    const store = fakeAuthStore({ 'POST customer/login': { body: loginAnswerJson() } });
    const bloc = store.bloc();
    // These flags come from the server's form and must travel back unchanged; only the email and
    // password are filled in afterwards, as the customer would do.
    const form = loginForm({ CheckoutAsGuest: true, RegistrationType: 3, RememberMe: false });
    form.email = 'ann@example.com';
    form.password = 'secret';
    const seen = follow(bloc.loginResponseStream);
    await bloc.postLoginFormData(form);
    await flush();
    // Comparing strings rather than objects makes a changed key order fail, and also a null key
    // such as "Username" being left out.
    expect(JSON.stringify(store.requests[0].body)).toBe(
      JSON.stringify({
        Data: {
          CheckoutAsGuest: true,
          Email: 'ann@example.com',
          UsernamesEnabled: false,
          RegistrationType: 3,
          Username: null,
          Password: 'secret',
          RememberMe: false,
          DisplayCaptcha: false,
          CustomProperties: emptyCustomProperties,
        },
      }),
    );
    expect(seen[1].status).toBe(Status.COMPLETED);
    expect(seen[1].data?.token).toBe('token-ann');
    expect(seen[1].data?.customerInfo.firstName).toBe('Ann');
  });

  // All four answers must end as errors, although three of them arrive without a failing status.
  // The message comes from the error list for the refusal, from "Message" when the answer has one,
  // and otherwise from the resource text, which is recognised here by its key.
  it.each([
    [
      'a refused login',
      { status: 400, body: '{"ErrorList":["Wrong password"]}' },
      ' Wrong password',
    ],
    [
      'an answer without a token, with a message',
      {
        body: `{"Data":{"CustomerInfo":${customerInfoJson()}},"Message":"Account locked","ErrorList":[]}`,
      },
      'Account locked',
    ],
    [
      'an answer with an empty token',
      { body: loginAnswerJson('') },
      'zentaro.webapi.common.somethingwrong',
    ],
    [
      'an answer with a null token',
      { body: loginAnswerJson(null) },
      'zentaro.webapi.common.somethingwrong',
    ],
  ])('publishes %s as an error', async (_what, answer, text) => {
    const store = fakeAuthStore({ 'POST customer/login': answer });
    const bloc = store.bloc();
    const seen = follow(bloc.loginResponseStream);
    await bloc.postLoginFormData(loginForm());
    await flush();
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.ERROR]);
    // A partial match is enough, because the published message may hold more than the text the row
    // names.
    expect(seen[1].message).toContain(text);
  });

  it('completes a logout with the answer as text, and without one when the store fails', async () => {
    // The three answers cover a body with text, an empty body and a failing status. The last two
    // must look the same to the subscriber: completed, with the empty text.
    const store = fakeAuthStore({
      'GET customer/logout': [
        { body: '{"Data":null,"Message":"Bye","ErrorList":[]}' },
        { body: '' },
        { status: 500, body: '{"ErrorList":["Store unavailable"]}' },
      ],
    });
    const bloc = store.bloc();
    const seen = follow(bloc.logoutResponseStream);
    await bloc.performLogout();
    await bloc.performLogout();
    await bloc.performLogout();
    await flush();
    // The answer is handed on as raw text, so the JSON is expected character for character and not
    // as a parsed object.
    expect(seen[1].data).toBe('{"Data":null,"Message":"Bye","ErrorList":[]}');
    expect(seen[3]).toMatchObject({ status: Status.COMPLETED, data: '' });
    expect(seen[5]).toMatchObject({ status: Status.COMPLETED, data: '' });
  });
});

describe('AuthBloc passwords', () => {
  it('sends the recovery request with an empty message and error list, and publishes the message', async () => {
    const store = fakeAuthStore({
      'POST customer/passwordrecovery': { body: '{"Message":"Mail sent","ErrorList":[]}' },
    });
    const bloc = store.bloc();
    const seen = follow(bloc.passRecoverStream);
    await bloc.postPasswordRecoverRequest('ann@example.com');
    await flush();
    // Here "Message" is an empty string and "ErrorList" an empty array, whereas the change request
    // below sends null for both. The two shapes must not be merged.
    expect(JSON.stringify(store.requests[0].body)).toBe(
      '{"Data":{"Email":"ann@example.com","Result":null,"DisplayCaptcha":false,"CustomProperties":null},"Message":"","ErrorList":[]}',
    );
    expect(seen[1]).toMatchObject({ status: Status.COMPLETED, data: 'Mail sent' });
  });

  it('sends the change request with null message and error list', async () => {
    const store = fakeAuthStore({ 'POST customer/changepassword': { body: '{"ErrorList":[]}' } });
    const bloc = store.bloc();
    const seen = follow(bloc.postPasswordChangeStream);
    // The form's own "CustomProperties" is left unset on purpose of the comparison: it has to
    // appear as null in the body instead of vanishing.
    await bloc.postChangePasswordFormData(
      new ChangePasswordData({ oldPassword: 'a', newPassword: 'b', confirmNewPassword: 'b' }),
    );
    await flush();
    expect(JSON.stringify(store.requests[0].body)).toBe(
      '{"Data":{"OldPassword":"a","NewPassword":"b","ConfirmNewPassword":"b","CustomProperties":null},"Message":null,"ErrorList":null}',
    );
    // No "Message" in a successful answer completes with the empty text.
    expect(seen[1]).toMatchObject({ status: Status.COMPLETED, data: '' });
  });

  it('completes a change form without "Data" with an empty form', async () => {
    const store = fakeAuthStore({ 'GET customer/changepassword': { body: '{"ErrorList":[]}' } });
    const bloc = store.bloc();
    const seen = follow(bloc.passChangeStream);
    await bloc.fetchChangePasswordFormData();
    await flush();
    expect(seen[1].status).toBe(Status.COMPLETED);
    // Both sides go through toJson, so the comparison covers the written fields of the form and
    // not the identity of the object.
    expect(seen[1].data?.toJson()).toEqual(new ChangePasswordData().toJson());
  });

  it('drops what comes after dispose', async () => {
    const store = fakeAuthStore({ 'GET customer/changepassword': { body: '{"ErrorList":[]}' } });
    const bloc = store.bloc();
    const seen = follow(bloc.passChangeStream);
    // The bloc is disposed before the fetch starts, so not even the loading result may show up,
    // and the awaited call must still settle without throwing.
    bloc.dispose();
    await bloc.fetchChangePasswordFormData();
    await flush();
    expect(seen).toEqual([]);
  });
});

describe('AuthRepository registration calls', () => {
  it('sends the avatar removal as the JSON string "{}" and percent-encodes the phone number', async () => {
    // The plus sign has to be sent as %2B, since a bare plus in a query string is commonly read as
    // a space. The fake store matches the whole path with its query, so an unencoded number would
    // find no answer.
    const store = fakeAuthStore({
      'POST customer/removeavatar': { body: '{"ErrorList":[]}' },
      'GET customer/getotp?phoneNumber=%2B639171234567': {
        body: '{"Data":{"ReferenceCode":"R1"}}',
      },
      'POST customer/validateotp': { body: '{}' },
    });
    await store.repository.removeAvatar();
    // The body is the two-character string itself, not an empty object, which is why it is
    // compared without JSON.stringify.
    expect(store.requests[0].body).toBe('{}');
    const otp = await store.repository.getOtp('+639171234567');
    expect(otp.data?.referenceCode).toBe('R1');
    // The answer's data is spread first and the typed code is added after it, so the reference
    // "R1" returns to the store with the code. The expected body also fixes the lower-case first
    // letter of "referenceCode" among capitalised keys.
    await store.repository.validateOtp(new GetOtpData({ ...otp.data, otpCode: '123456' }));
    expect(JSON.stringify(store.requests[2].body)).toBe(
      '{"PhoneNumber":null,"ClientTransactionId":null,"OtpCode":"123456","referenceCode":"R1"}',
    );
  });

  it('keeps the social values of "CustomProperties" in their own order', () => {
    // The values are given in the opposite order to the one expected: "AuthenticationScheme" has
    // to be written before "IdToken". The seven unset keys must be written as well.
    const written = new CustomProperties({
      idToken: 'id',
      authenticationScheme: 'Google',
    }).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(emptyCustomProperties));
  });
});
