/**
 * @jest-environment node
 */
import { saveBody } from '@/bloc/AddressBloc';
import { AddressFormResponse } from '@/model/AddressFormResponse';
import { AddressListResponse } from '@/model/AddressListResponse';
import { BaseResponse } from '@/model/BaseResponse';
import { FormValue } from '@/model/requestbody/FormValuesRequestBody';

import { startDemoStore, type DemoStore } from '../server';
import { DemoSession } from '../testRequest';
import { addressBooks } from './addresses';

describe('demo store: address book', () => {
  let store: DemoStore;
  let session: DemoSession;
  beforeEach(async () => {
    store = await startDemoStore();
    session = new DemoSession(store.url);
    await session.logIn();
  });
  afterEach(() => store.close());

  const call = (path: string, body?: unknown) => session.call(path, body);

  const names = async () =>
    AddressListResponse.fromJson((await call('customer/addresses')).json).data?.addresses?.map(
      (a) => `${a.id} ${a.city ?? ''} ${a.stateProvinceName ?? ''}`.trim(),
    );

  it('adds, edits and deletes the logged-in customer’s addresses', async () => {
    expect(await names()).toEqual(['101 Quezon City', '102 Brooklyn New York']);

    const form = AddressFormResponse.fromJson((await call('customer/addressadd')).json);
    const address = form.data!.address!;
    expect(address.customAddressAttributes?.[0].name).toBe('Delivery window');
    Object.assign(address, {
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann.lee@lumora.example',
      countryId: 1,
      stateProvinceId: -1,
      city: 'Austin',
      address1: '1 Congress Ave',
      phoneNumber: '+15125550100',
    });
    const body = () =>
      saveBody(address, [new FormValue({ key: 'address_attribute_1', value: '12' })]).toJson();
    const refused = await call('customer/addressadd', body());
    expect(refused.status).toBe(400);
    expect(BaseResponse.fromJson(refused.json).errorList).toEqual([
      'State / province is required.',
    ]);

    address.stateProvinceId = 42;
    const added = BaseResponse.fromJson((await call('customer/addressadd', body())).json);
    expect(added.message).toBe('The new address has been added successfully.');
    expect(await names()).toEqual([
      '101 Quezon City',
      '102 Brooklyn New York',
      '1000 Austin Texas',
    ]);

    const edit = AddressFormResponse.fromJson((await call('customer/addressedit/1000')).json);
    expect(edit.data?.address?.customAddressAttributes?.[0].values?.[1].isPreSelected).toBe(true);
    expect(edit.data?.address?.availableStates?.find((s) => s.selected)?.text).toBe('Texas');

    expect((await call('customer/addressdelete/102', '{}')).status).toBe(200);
    expect(await names()).toEqual(['101 Quezon City', '1000 Austin Texas']);
  });

  it('refuses a guest and follows the switches a test sets', async () => {
    addressBooks(store.state).settings.required.Company = true;
    const saved = await call('customer/addressedit/101', {
      Data: { Address: { FirstName: 'Ann', LastName: 'Lee', Email: 'x', CountryId: 3 } },
    });
    expect(BaseResponse.fromJson(saved.json).errorList).toEqual([
      'Wrong email',
      'Company is required.',
      'City is required.',
      'Street address is required.',
      'Phone is required.',
    ]);
    session.token = '';
    expect((await call('customer/addresses')).status).toBe(401);
  });
});
