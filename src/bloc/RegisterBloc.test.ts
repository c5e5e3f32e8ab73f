/*
 * Checks RegisterBloc against canned store answers: loading and saving the form, reloading states
 * for a country, the one-time code, the avatar, and the update of the stored customer. The real
 * AuthRepository runs over a fake client that records its requests, so a test can compare both
 * what was sent and what was published. The states loader is passed in separately, which lets
 * tests make it fail or answer out of order. Tests of published results subscribe first, then
 * await the calls and flush before reading them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SessionData } from '@/appServices/SessionData';
import { RegisterBloc, savedCustomer } from '@/bloc/RegisterBloc';
import { CustomerInfo } from '@/model/CustomerInfo';
import { GetOtpData } from '@/model/GetOtpResponse';
import { RegisterFormResponse } from '@/model/RegisterFormResponse';
import { FormValue } from '@/model/requestbody/FormValuesRequestBody';
import { AvailableOption } from '@/model/sharedRecords';
import { ANSWER_TEXTS } from '@/networking/answerText';
import { Status } from '@/networking/ApiResponse';
import { AuthRepository } from '@/repository/AuthRepository';
import { setLanding } from '@/test/catalogFixtures';
import { customerInfoJson } from '@/test/customerInfoJson';
import { deferred } from '@/test/deferred';
import { type FakeAnswer, fakeApi } from '@/test/fakeApi';
import { flush, follow } from '@/test/follow';
import { registerFormAnswer } from '@/test/registerFormFixtures';
import { decodeJson } from '@/utils/json';

/**
 * Answers are listed in the order the test makes its requests. Leaving out the states loader
 * passes undefined, which makes the constructor fall back to its default loader.
 */
function blocAnswering(answers: FakeAnswer[], states?: (id: number) => Promise<AvailableOption[]>) {
  const { api, requests } = fakeApi(...answers);
  return { bloc: new RegisterBloc(new AuthRepository(api), states), requests };
}

/**
 * With one argument the text equals the value, so option('-1') shows up as "-1" when a test
 * compares texts.
 */
const option = (value: string, text = value) => new AvailableOption({ value, text });
const answerOf = (json: string) => RegisterFormResponse.fromJson(decodeJson(json));

beforeEach(() => setLanding({}, { 'zentaro.webapi.common.pleasewait': 'Please wait…' }));

describe('RegisterBloc form', () => {
  it('publishes loading with the please-wait text, then the form with its first choices', async () => {
    const { bloc, requests } = blocAnswering([{ body: registerFormAnswer() }]);
    const forms = follow(bloc.registerFormStream);
    await bloc.fetchRegisterFormData();
    await flush();

    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET customer/register']);
    expect(forms.map((f) => f.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(forms[0].message).toBe('Please wait…');
    // The very same object, not a copy: edits made to the published form must be seen by the bloc.
    expect(forms[1].data).toBe(bloc.registerFormData);
    expect(bloc.selectedCountry?.text).toBe('United States');
    expect(bloc.selectedState?.text).toBe('New York');
    expect(bloc.selectedTimeZone?.text).toBe('UTC');
    // Months count from 0 in a Date, so 4 is May; dateOfBirth takes 1 from the form's month 5.
    expect(bloc.userDob).toEqual(new Date(1990, 4, 14));
    // Starts undefined and becomes false when the first choices are set.
    expect(bloc.privacyAccepted).toBe(false);
  });

  it.each([
    [
      'no entry selected: the first',
      [
        { Text: 'A', Value: '1' },
        { Text: 'B', Value: '2' },
      ],
      'A',
    ],
    ['an empty list: none', [], undefined],
  ])('picks the country with %s', async (_, countries, expected) => {
    const { bloc } = blocAnswering([
      { body: registerFormAnswer({ AvailableCountries: countries }) },
    ]);
    // Both form loads share one private method, so what is checked here for the customer info
    // holds for the registration form as well.
    await bloc.fetchCustomerInfo();
    expect(bloc.selectedCountry?.text).toBe(expected);
  });

  it('leaves the date of birth empty when a part is missing', async () => {
    // dateOfBirth compares its parts with undefined alone, so the JSON null has to be read as
    // undefined; a null that came through would still produce a date.
    const { bloc } = blocAnswering([{ body: registerFormAnswer({ DateOfBirthYear: null }) }]);
    await bloc.fetchCustomerInfo();
    expect(bloc.userDob).toBeUndefined();
  });

  it("a reload keeps the customer's choices", async () => {
    const { bloc } = blocAnswering([{ body: registerFormAnswer() }]);
    await bloc.fetchCustomerInfo();
    bloc.selectedCountry = option('3', 'Philippines');
    bloc.userDob = new Date(2000, 0, 2);
    bloc.privacyAccepted = true;
    // The second load finds a country already chosen and leaves early, before the lines that would
    // reset the date of birth and the privacy consent.
    await bloc.fetchCustomerInfo();
    expect(bloc.selectedCountry.text).toBe('Philippines');
    expect(bloc.userDob).toEqual(new Date(2000, 0, 2));
    expect(bloc.privacyAccepted).toBe(true);
  });

  it('a failed load publishes the error and forgets the form', async () => {
    // The first answer loads well, so there is a form to forget; the second lacks its time zones
    // and can't be read.
    const { bloc } = blocAnswering([
      { body: registerFormAnswer() },
      { body: registerFormAnswer({ AvailableTimeZones: undefined }) },
    ]);
    const forms = follow(bloc.registerFormStream);
    await bloc.fetchCustomerInfo();
    await bloc.fetchCustomerInfo();
    await flush();
    expect(forms.at(-1)?.status).toBe(Status.ERROR);
    expect(forms.at(-1)?.message).toBe(ANSWER_TEXTS.unreadable);
    // The form is cleared before the error is passed on, so a screen can't go on editing a form
    // whose reload failed.
    expect(bloc.registerFormData).toBeUndefined();
  });

  // The const assertion keeps the method names as literal types, which is what lets bloc[call]
  // type-check.
  it.each([
    ['postRegisterFormData', 'customer/register'],
    ['posCustomerInfo', 'customer/info'],
  ] as const)('%s posts the form with no states and the form values', async (call, path) => {
    const { bloc, requests } = blocAnswering([
      { body: registerFormAnswer() },
      { body: registerFormAnswer({ Message: 'ok' }) },
    ]);
    const saves = follow(bloc.registerResponseStream);
    await bloc.fetchCustomerInfo();
    const form = bloc.registerFormData!;
    // Edits the published form in place, as the screen does; the save must pick up the change.
    form.firstName = 'Bea';
    await bloc[call](form, [new FormValue({ key: 'customer_attribute_2', value: '5' })]);
    await flush();

    // Request 0 is the load of the form, request 1 the save.
    expect(requests[1]).toMatchObject({ method: 'POST', path });
    const body = JSON.parse(requests[1].body!) as { Data: Record<string, unknown> };
    // Comparing the key list with toEqual fixes the order of the two keys as well as their names.
    expect(Object.keys(body)).toEqual(['Data', 'FormValues']);
    expect(body.Data).toMatchObject({ FirstName: 'Bea', AvailableStates: [] });
    expect(body).toMatchObject({ FormValues: [{ Key: 'customer_attribute_2', Value: '5' }] });
    // The post body is built from a copy with an empty state list, so the form still on screen
    // keeps its two states.
    expect(form.availableStates).toHaveLength(2);
    expect(saves.map((s) => s.status)).toEqual([Status.LOADING, Status.COMPLETED]);
  });
});

describe('RegisterBloc states', () => {
  const newYork = [option('-1', 'Select state'), option('41', 'New York')];

  it('puts the new states in the form and republishes it, then the list', async () => {
    const { bloc } = blocAnswering([{ body: registerFormAnswer() }], async () => newYork);
    const forms = follow(bloc.registerFormStream);
    const states = follow(bloc.statesListStream);
    await bloc.fetchCustomerInfo();
    await bloc.fetchStatesByCountryId(1);
    await flush();
    // The states load passes "" as its loading message, so the please-wait text set up for the
    // other loads doesn't appear here.
    expect(states.map((s) => [s.status, s.message])).toEqual([
      [Status.LOADING, ''],
      [Status.COMPLETED, undefined],
    ]);
    // Loading and completed from the form load, then one more completed with the new states; the
    // states load puts no loading result on the form stream.
    expect(forms).toHaveLength(3);
    expect(bloc.registerFormData?.availableStates).toBe(newYork);
    // Neither option is marked as selected, so the choice falls on the first, the "Select state"
    // entry.
    expect(bloc.selectedState?.value).toBe('-1');
    // A new form, with what was entered into the one before; that one stays as it was.
    const [, before, after] = forms.map((form) => form.data);
    expect(after).toBe(bloc.registerFormData);
    expect(after).not.toBe(before);
    expect(after?.firstName).toBe(before?.firstName);
    expect(before?.availableStates).not.toBe(newYork);
  });

  it('a failed load leaves no states and no chosen state, and no error', async () => {
    const { bloc } = blocAnswering([{ body: registerFormAnswer() }], () =>
      Promise.reject(new Error('down')),
    );
    const states = follow(bloc.statesListStream);
    await bloc.fetchCustomerInfo();
    await bloc.fetchStatesByCountryId(2);
    await flush();
    // The failure is turned into a completed result with an empty list, so listeners see a country
    // without states instead of an error.
    expect(states.at(-1)).toMatchObject({ status: Status.COMPLETED, data: [] });
    expect(bloc.registerFormData?.availableStates).toEqual([]);
    expect(bloc.selectedState).toBeUndefined();
  });

  it('only the answer for the country chosen last is applied', async () => {
    const first = deferred<AvailableOption[]>();
    const second = deferred<AvailableOption[]>();
    const loads = [first.promise, second.promise];
    // Each call takes the next promise from the list, so country 1 waits on the first and country
    // 2 on the second.
    const { bloc } = blocAnswering([{ body: registerFormAnswer() }], () => loads.shift()!);
    await bloc.fetchCustomerInfo();
    // Not awaited yet: both loads must have begun before either is answered, or the first would
    // still count as the latest.
    const a = bloc.fetchStatesByCountryId(1);
    const b = bloc.fetchStatesByCountryId(2);
    second.resolve([option('-1'), option('80', 'Bayern')]);
    await b;
    // The answer for country 1 comes last but belongs to an older load, so the bloc returns before
    // touching the form or the chosen state.
    first.resolve(newYork);
    await a;
    expect(bloc.registerFormData?.availableStates.map((s) => s.text)).toEqual(['-1', 'Bayern']);
  });
});

describe('RegisterBloc one-time code and avatar', () => {
  it('hands the code answers back and publishes nothing', async () => {
    // The second answer refuses the code with status 400, which the bloc hands back as an error
    // result instead of throwing.
    const { bloc, requests } = blocAnswering([
      { body: '{"Data":{"ReferenceCode":"R1"}}' },
      { status: 400, body: '{"ErrorList":["Wrong code"]}' },
    ]);
    const sent = await bloc.getOtp('0917 123-4567');
    const checked = await bloc.validateOtp(
      new GetOtpData({ phoneNumber: '0917', otpCode: '123456', referenceCode: 'R1' }),
    );
    expect(sent.data?.data?.referenceCode).toBe('R1');
    expect(checked.status).toBe(Status.ERROR);
    // The number is sent as typed, with its space and hyphen; escaping for the address turns the
    // space into "%20".
    expect(requests[0].path).toBe('customer/getotp?phoneNumber=0917%20123-4567');
    // An unset transaction id is sent as null rather than dropped, and referenceCode starts with a
    // small letter, unlike its neighbours.
    expect(JSON.parse(requests[1].body!)).toEqual({
      PhoneNumber: '0917',
      ClientTransactionId: null,
      OtpCode: '123456',
      referenceCode: 'R1',
    });
  });

  it('uploads without removing first; a failed upload keeps the avatar and hands back the error', async () => {
    const { bloc, requests } = blocAnswering([
      { body: '{"Data":{"AvatarUrl":"https://shop.test/a.png"}}' },
      { status: 500, body: '{}' },
    ]);
    const avatars = follow(bloc.avatarStream);
    await bloc.fetchCustomerAvatar();
    const upload = await bloc.uploadAvatar('file:///tmp/b.png');
    await flush();
    expect(requests.map((r) => r.path)).not.toContain('customer/removeavatar');
    expect(upload.status).toBe(Status.ERROR);
    // Both results come from the first fetch. The failed upload carries no data, so it is returned
    // to the caller and never added to the stream.
    expect(avatars.map((a) => a.status)).toEqual([Status.LOADING, Status.COMPLETED]);
  });

  it('remove publishes the answer without a loading result; an empty answer gives an empty avatar', async () => {
    const { bloc, requests } = blocAnswering([{ body: '{"Data":null}' }]);
    const avatars = follow(bloc.avatarStream);
    await bloc.removeAvatar();
    await flush();
    // The body is a JSON string holding the two characters {}, not an empty JSON object.
    expect(requests[0]).toMatchObject({ method: 'POST', body: '"{}"' });
    // Removal bypasses the helper that publishes loading first, so its answer is the single entry.
    expect(avatars).toHaveLength(1);
    expect(avatars[0].data?.avatarUrl).toBeUndefined();
  });
});

describe('the stored customer after a save', () => {
  // Builds a new record on each call, because savedCustomer writes into the one it is given and
  // returns it.
  const stored = () => CustomerInfo.fromJson(decodeJson(customerInfoJson()));

  it('takes the saved names, e-mail address and user name', () => {
    const answer = answerOf(
      registerFormAnswer({ FirstName: 'Bea', Username: 'bea', Email: 'b@x.io' }),
    );
    const customer = savedCustomer(stored(), answer);
    expect([customer.firstName, customer.lastName, customer.email, customer.username]).toEqual([
      'Bea',
      'Lee',
      'b@x.io',
      'bea',
    ]);
  });

  it('keeps a stored value the answer lacks', () => {
    // Covers a null value and a missing one. Both must be read as undefined, the one case in which
    // the stored value is kept.
    const answer = answerOf(registerFormAnswer({ FirstName: null, Username: undefined }));
    const customer = savedCustomer(stored(), answer);
    expect(customer.firstName).toBe('Ann');
    expect(customer.username).toBe('ann');
  });

  it('is written back to the session store', async () => {
    await AsyncStorage.clear();
    // A customer has to be stored first: without one, storeSavedCustomer writes nothing.
    await SessionData.setCustomerInfo(stored());
    // No answers are needed, since the update works on the session store and sends no request.
    const { bloc } = blocAnswering([]);
    await bloc.storeSavedCustomer(answerOf(registerFormAnswer({ LastName: 'Ng' })));
    expect((await SessionData.getCustomerInfo())?.lastName).toBe('Ng');
  });
});
