/**
 * @jest-environment node
 */
import { refusalText } from '@/networking/answerText';
import { stripHtmlTags } from '@/utils/html';

import { startDemoStore, type DemoStore } from '../server';
import { DEMO_CUSTOMER, DemoSession } from '../testRequest';

// The texts the store sends as a shopper reads them in the app.

describe('demo store texts', () => {
  let store: DemoStore;
  let session: DemoSession;
  beforeEach(async () => {
    store = await startDemoStore();
    session = new DemoSession(store.url);
  });
  afterEach(() => store.close());

  it.each([
    ['a wrong password', { Email: DEMO_CUSTOMER.Email, Password: 'wrong' }],
    ['no e-mail', { Email: '', Password: 'wrong' }],
  ])('refuses a login with %s in one message, with no line starting blank', async (_what, data) => {
    const answer = await session.request('customer/login', { Data: data });
    const shown = stripHtmlTags(refusalText(answer.status, answer.body.toString('utf8')));
    expect(answer.status).toBe(400);
    expect(shown).toMatch(/^Login was unsuccessful\. .+/);
    expect(shown.split('\n').filter((line) => line.startsWith(' '))).toEqual([]);
  });

  it('dates reward points in the store’s own time, not as UTC', async () => {
    await session.logIn();
    const { json } = await session.call('order/customerrewardpoints/1');
    const dates = (
      json as { Data: { RewardPoints: { CreatedOn: string }[] } }
    ).Data.RewardPoints.map((row) => row.CreatedOn);
    expect(dates.length).toBeGreaterThan(0);
    expect(dates.filter((date) => !/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(date))).toEqual([]);
  });

  it.each([
    [1, 'Maximum avatar size is 200 KB'],
    [2, 'Das Profilbild darf höchstens 200 KB groß sein'],
  ])('names the largest avatar in KB, as the setting has it (language %s)', async (id, text) => {
    store.state.languageId = id;
    const { json } = await session.call('home/applandingsetting');
    const data = (
      json as {
        Data: { AvatarMaximumSizeBytes: number; StringResources: { Key: string; Value: string }[] };
      }
    ).Data;
    const message = data.StringResources.find(
      (entry) => entry.Key === 'account.avatar.maximumuploadedfilesize',
    )!.Value;
    // The app puts the size in bytes where the text has "{0}".
    expect(message.replace('{0}', String(data.AvatarMaximumSizeBytes))).toBe(text);
    expect(Number(data.AvatarMaximumSizeBytes)).toBe(200 * 1000);
  });
});
