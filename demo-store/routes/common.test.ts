/**
 * @jest-environment node
 */
import { AppLandingResponse } from '@/model/AppLandingResponse';
import { BaseResponse } from '@/model/BaseResponse';
import { GetStatesResponse } from '@/model/GetStatesResponse';
import { SampleDownloadResponse } from '@/model/SampleDownloadResponse';
import { decodeJson } from '@/utils/json';

import { startDemoStore, type DemoStore } from '../server';
import { appHeaders, requestDemoStore, type DemoAnswer } from '../testRequest';
import { pushRegistrations } from './common';

/**
 * The body is decoded only when json() is called, so an answer that holds a PDF can pass through
 * the same helper without a parse error.
 */
interface Answer extends DemoAnswer {
  json(): unknown;
}

describe('demo store: push registration, language, currency, states, files', () => {
  let store: DemoStore;
  // The tests change the language, the currency and the registrations of a store, so each one
  // starts a store of its own and the hook below closes it.
  beforeEach(async () => {
    store = await startDemoStore();
  });
  afterEach(() => store.close());

  // The body decides the method: without one the call is a GET, with one it is a POST of its JSON
  // text. The path is relative to /api/.
  const call = async (path: string, body?: unknown): Promise<Answer> => {
    const answer = await requestDemoStore(`${store.url}/api/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: appHeaders(),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { ...answer, json: () => decodeJson(answer.body.toString('utf8')) };
  };

  it('registers a push token with its device type and refuses a body without one', async () => {
    const ok = await call('appstart', { Data: { DeviceTypeId: 10, SubscriptionId: 'tok' } });
    expect(ok.status).toBe(200);
    expect(BaseResponse.fromJson(ok.json()).errorList).toEqual([]);
    // Nobody is logged in here, so the registration is filed under the device's shopper key and
    // not under a customer's.
    expect(pushRegistrations(store.state).get('device:device-a')).toEqual({
      deviceTypeId: 10,
      subscriptionId: 'tok',
    });
    // The device type 10 is accepted, so this 400 comes from the missing token. In the next call
    // the token is present and the type 3 is what fails.
    expect((await call('appstart', { Data: { DeviceTypeId: 10 } })).status).toBe(400);
    expect(
      (await call('appstart', { Data: { DeviceTypeId: 3, SubscriptionId: 'x' } })).status,
    ).toBe(400);
  });

  it('switches the landing settings to a chosen language and currency', async () => {
    expect((await call('common/setlanguage/2')).status).toBe(200);
    expect((await call('common/setCurrency/6')).status).toBe(200);
    // Read after both changes, so one answer has to show the new language and the new currency
    // together.
    const landing = AppLandingResponse.fromJson((await call('home/applandingsetting')).json());
    expect(landing.data?.languageNavSelector?.currentLanguageId).toBe(2);
    expect(landing.data?.currencyNavSelector?.currentCurrencyId).toBe(6);
    // Looking up a translated text shows that the string resources follow the language as well,
    // not just the reported id.
    const strings = new Map(landing.data?.stringResources?.map((r) => [r.key, r.value]));
    expect(strings.get('zentaro.webapi.settings')).toBe('Einstellungen');
  });

  // Three ways to fail: 99 is a number but no offered language, x is no number at all, and 2 is a
  // language id that the currency list lacks.
  it.each(['common/setlanguage/99', 'common/setlanguage/x', 'common/setCurrency/2'])(
    'refuses %s with an error list',
    async (path) => {
      const answer = await call(path);
      expect(answer.status).toBe(400);
      expect(BaseResponse.fromJson(answer.json()).errorList).toHaveLength(1);
    },
  );

  it('lists the states of a country, none for an unknown one', async () => {
    const states = GetStatesResponse.fromJson(
      (await call('country/getstatesbycountryid/1')).json(),
    );
    expect(states.data?.map((state) => state.name)).toContain('California');
    // A country without an entry is answered with an empty list, not with an error.
    const none = GetStatesResponse.fromJson((await call('country/getstatesbycountryid/77')).json());
    expect(none.data).toEqual([]);
  });

  it('serves test files with and without a name, and a JSON answer instead of a file', async () => {
    const report = await call('common/testfile/report');
    expect(report.headers['content-type']).toBe('application/pdf');
    expect(report.headers['content-disposition']).toBe('attachment; filename="report.pdf"');
    // The first five bytes are the PDF signature, which shows that the body arrived as a document
    // and not as JSON.
    expect(report.body.subarray(0, 5).toString()).toBe('%PDF-');

    const nameless = await call('common/testfile/nameless');
    expect(nameless.headers['content-disposition']).toBeUndefined();

    const redirect = await call('common/testfile/redirect');
    expect(SampleDownloadResponse.fromJson(redirect.json()).data?.redirect).toBe(true);
  });
});
