/**
 * @jest-environment node
 */
import { decodeJson } from '@/utils/json';

import { startDemoStore, type DemoStore } from '../server';
import { appHeaders, requestDemoStore } from '../testRequest';
import { receivedEnquiries } from './storePages';

describe('demo store pages', () => {
  let store: DemoStore;
  beforeEach(async () => {
    store = await startDemoStore();
  });
  afterEach(() => store.close());

  const call = async (path: string, body?: unknown) => {
    const answer = await requestDemoStore(`${store.url}/api/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: appHeaders(),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = answer.body.toString('utf8');
    return { status: answer.status, json: JSON.parse(text), lossless: decodeJson(text) };
  };

  it('lists the new products newest first', async () => {
    const { json } = await call('product/newproducts');
    const ids = json.Data.map((product: { Id: number }) => product.Id);
    expect(ids).toHaveLength(12);
    expect(ids).toEqual([...ids].sort((a: number, b: number) => b - a));
    expect(json.Data.every((product: { MarkAsNew: boolean }) => product.MarkAsNew)).toBe(true);
  });

  it('serves a topic with its pictures on the store origin, and 404 for an unknown one', async () => {
    const { json } = await call('topic/detailsbyid/1');
    expect(json.Data.Title).toBe('Shipping & delivery');
    expect(json.Data.Body).toContain(`<img src="${store.url}/images/catalog/topic-shipping.png"`);
    expect(json.Data.Body).toContain('href="mailto:');
    const missing = await call('topic/detailsbyid/0');
    expect(missing.status).toBe(404);
    expect(missing.json.ErrorList).toEqual(['The page could not be found.']);
  });

  const contactUs = {
    Email: 'ada@example.com',
    Subject: 'Gift wrap',
    SubjectEnabled: true,
    Enquiry: 'Can you wrap my order?',
    FullName: 'Ada Lovelace',
    SuccessfullySent: false,
    Result: null,
    DisplayCaptcha: false,
    CustomProperties: {},
  };

  it('keeps a contact-us enquiry it accepts and answers with its message', async () => {
    const body = { Data: contactUs, Message: null, ErrorList: null };
    const { json } = await call('common/contactus', body);
    expect(json.ErrorList).toEqual([]);
    expect(json.Message).toMatch(/sent to the store/);
    expect(receivedEnquiries(store.state)).toEqual([{ form: 'contactus', body }]);
  });

  it.each([
    ['an e-mail without an at sign', { Email: 'ada.example.com' }, ['Wrong email']],
    [
      'a blank name and no enquiry',
      { FullName: '  ', Enquiry: null },
      ['Enter your name.', 'Enter your enquiry.'],
    ],
    ['no subject', { Subject: '' }, ['Enter a subject.']],
  ])('refuses a contact-us form with %s', async (_, patch, errors) => {
    const { json } = await call('common/contactus', { Data: { ...contactUs, ...patch } });
    expect(json.ErrorList).toEqual(errors);
    expect(receivedEnquiries(store.state)).toEqual([]);
  });

  it('offers the contact form of a vendor and sends the enquiry to that vendor', async () => {
    const { json: vendors } = await call('catalog/vendor/all');
    const names = vendors.Data.map((vendor: { Name: string }) => vendor.Name);
    expect(names).toContain('Harbour Books & Co.');

    const { json: form } = await call('common/contactvendor/2');
    expect(form.Data).toMatchObject({ VendorId: 2, VendorName: 'Northwind Outfitters' });
    const body = {
      Data: { ...form.Data, FullName: 'Ada', Email: 'ada@example.com', Enquiry: 'Tent sizes?' },
      Message: null,
      ErrorList: null,
    };
    const { json } = await call('common/contactvendor', body);
    expect(json.Message).toBe('Your enquiry has been sent to Northwind Outfitters.');
    expect(receivedEnquiries(store.state)).toEqual([{ form: 'contactvendor', body }]);

    expect((await call('common/contactvendor/99')).status).toBe(404);
  });
});
