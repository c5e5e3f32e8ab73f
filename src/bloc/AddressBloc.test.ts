import { AddressBloc } from '@/bloc/AddressBloc';
import type { AddressListResponse } from '@/model/AddressListResponse';
import { FormValue } from '@/model/requestbody/FormValuesRequestBody';
import { AvailableOption } from '@/model/sharedRecords';
import { type ApiResponse, Status } from '@/networking/ApiResponse';
import { AddressRepository } from '@/repository/AddressRepository';
import { setLanding } from '@/test/catalogFixtures';
import { deferred } from '@/test/deferred';
import { type FakeAnswer, fakeApi } from '@/test/fakeApi';
import { flush, follow } from '@/test/follow';

const form =
  '{"Data":{"Address":{"FirstName":"Ada","CountryEnabled":true,"StateProvinceEnabled":true,' +
  '"AvailableCountries":[{"Text":"Select country","Value":"0"},{"Text":"Philippines","Value":"63","Selected":true}],' +
  '"AvailableStates":[{"Text":"Cebu","Value":"7"}],' +
  '"CustomAddressAttributes":[{"Id":3,"Name":"Gate code","AttributeControlType":4,"CustomProperties":{}}],"Id":5}},' +
  '"ErrorList":[]}';

const list =
  '{"Data":{"Addresses":[{"FirstName":"Ada","Id":1},{"FirstName":"Ben","Id":2}]},"ErrorList":[]}';

function blocAnswering(answers: FakeAnswer[], states?: (id: number) => Promise<AvailableOption[]>) {
  const { api, requests } = fakeApi(...answers);
  return { bloc: new AddressBloc(new AddressRepository(api), states), requests };
}

const option = (value: string, text = value) => new AvailableOption({ value, text });

beforeEach(() => setLanding());

describe('AddressBloc', () => {
  it('saves the address without its lists, the attribute choices as form values', async () => {
    const { bloc, requests } = blocAnswering([
      { body: form },
      { body: '{"Message":"Saved","ErrorList":[]}' },
    ]);
    const saves = follow(bloc.saveAddressStream);
    await bloc.fetchExistingAddress(5);
    const address = bloc.editedAddress!;
    address.city = 'Cebu City';
    await bloc.editAddress(5, address, [
      new FormValue({ key: 'address_attribute_3', value: '42' }),
    ]);
    await flush();

    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET customer/addressedit/5',
      'POST customer/addressedit/5',
    ]);
    const body = JSON.parse(requests[1].body!) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['Data', 'FormValues', 'Message', 'ErrorList']);
    expect(body).toMatchObject({
      Data: {
        Address: {
          FirstName: 'Ada',
          City: 'Cebu City',
          AvailableCountries: [],
          AvailableStates: [],
          CustomAddressAttributes: [],
          Id: 5,
        },
        CustomProperties: null,
      },
      FormValues: [{ Key: 'address_attribute_3', Value: '42' }],
      Message: null,
      ErrorList: null,
    });
    // The edited record keeps its lists for the form.
    expect(address.availableCountries).toHaveLength(2);
    expect(saves.map((s) => s.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(saves[1].data?.message).toBe('Saved');
  });

  it('posts a new address once while its save is on its way', async () => {
    const { bloc, requests } = blocAnswering([{ body: form }, { body: '{"ErrorList":[]}' }]);
    await bloc.fetchNewAddressForm();
    const first = bloc.saveNewAddress(bloc.editedAddress!, []);
    await bloc.saveNewAddress(bloc.editedAddress!, []);
    await first;
    await bloc.saveNewAddress(bloc.editedAddress!, []);
    expect(requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      'customer/addressadd',
      'customer/addressadd',
    ]);
  });

  it('seeds the drop-downs from the first form only', async () => {
    const { bloc } = blocAnswering([{ body: form }]);
    await bloc.fetchNewAddressForm();
    expect(bloc.selectedCountry?.value).toBe('63');
    expect(bloc.selectedState?.value).toBe('7');
    bloc.selectedCountry = bloc.editedAddress!.availableCountries![0];
    await bloc.fetchNewAddressForm();
    expect(bloc.selectedCountry.value).toBe('0');
  });

  it('publishes the delete before the shortened list, without a new list request', async () => {
    const { bloc, requests } = blocAnswering([{ body: list }, { body: '{"ErrorList":[]}' }]);
    const order: string[] = [];
    const lists: ApiResponse<AddressListResponse>[] = [];
    const deletes: ApiResponse<boolean>[] = [];
    bloc.addressListStream.subscribe((r) => order.push(`list ${r.status}`) && lists.push(r));
    bloc.deleteAddressStream.subscribe((r) => order.push(`delete ${r.status}`) && deletes.push(r));
    await bloc.fetchAddressList();
    await bloc.deleteAddress(1);
    await flush();

    expect(requests.map((r) => `${r.method} ${r.path} ${r.body ?? ''}`)).toEqual([
      'GET customer/addresses ',
      'POST customer/addressdelete/1 "{}"',
    ]);
    expect(deletes.map((d) => [d.status, d.data])).toEqual([
      [Status.LOADING, undefined],
      [Status.COMPLETED, true],
    ]);
    expect(lists.at(-1)?.data?.data?.addresses?.map((a) => a.id)).toEqual([2]);
    expect(order.slice(-2)).toEqual([`delete ${Status.COMPLETED}`, `list ${Status.COMPLETED}`]);
  });

  it('keeps the list when a delete fails, reporting on the delete stream only', async () => {
    const { bloc } = blocAnswering([
      { body: list },
      { status: 400, body: '{"ErrorList":["Not yours"]}' },
    ]);
    const lists = follow(bloc.addressListStream);
    const deletes = follow(bloc.deleteAddressStream);
    await bloc.fetchAddressList();
    await bloc.deleteAddress(1);
    await flush();
    expect(deletes[1]).toMatchObject({ status: Status.ERROR, message: ' Not yours' });
    expect(lists).toHaveLength(2);
    expect(bloc.addressListResponse?.data?.addresses).toHaveLength(2);
  });

  describe('states', () => {
    it('puts the loaded states in the address with the select-state entry chosen', async () => {
      const { bloc } = blocAnswering([{ body: form }], async () => [
        option('-1', 'Select state'),
        option('8', 'Davao'),
      ]);
      await bloc.fetchNewAddressForm();
      const addresses = follow(bloc.addressStream);
      await bloc.fetchStatesByCountryId(63);
      await flush();
      expect(bloc.editedAddress?.availableStates?.map((s) => s.value)).toEqual(['-1', '8']);
      expect(bloc.selectedState?.value).toBe('-1');
      expect(addresses.at(-1)?.data).toBe(bloc.editedAddress);
    });

    it('clears the states and the chosen state when the load fails, without an error', async () => {
      const { bloc } = blocAnswering([{ body: form }], () => Promise.reject(new Error('offline')));
      await bloc.fetchNewAddressForm();
      const states = follow(bloc.statesListStream);
      await bloc.fetchStatesByCountryId(63);
      await flush();
      expect(bloc.editedAddress?.availableStates).toEqual([]);
      expect(bloc.selectedState).toBeUndefined();
      expect(states.map((s) => [s.status, s.data])).toEqual([
        [Status.LOADING, undefined],
        [Status.COMPLETED, []],
      ]);
    });

    it('applies only the answer for the country chosen last', async () => {
      const slow = deferred<AvailableOption[]>();
      const { bloc } = blocAnswering([{ body: form }], (id) =>
        id === 1 ? slow.promise : Promise.resolve([option('-1'), option('20', 'Second')]),
      );
      await bloc.fetchNewAddressForm();
      const first = bloc.fetchStatesByCountryId(1);
      await bloc.fetchStatesByCountryId(2);
      slow.resolve([option('-1'), option('10', 'First')]);
      await first;
      expect(bloc.editedAddress?.availableStates?.map((s) => s.value)).toEqual(['-1', '20']);
      expect(bloc.selectedState?.value).toBe('-1');
    });
  });
});
