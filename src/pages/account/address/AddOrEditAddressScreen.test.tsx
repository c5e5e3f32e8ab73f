import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SnackBarHost } from '@/appServices/snackBar';
import { AddressBloc } from '@/bloc/AddressBloc';
import { AddOrEditAddressScreen } from '@/pages/account/address/AddOrEditAddressScreen';
import { AddressRepository } from '@/repository/AddressRepository';
import { globalService } from '@/service/GlobalService';
import { setLanding } from '@/test/catalogFixtures';
import { deferred } from '@/test/deferred';
import { fakeApi } from '@/test/fakeApi';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

const navigation = fakeNavigator();

const form = (attributeRequired: boolean) =>
  '{"Data":{"Address":{"FirstName":"Ann","LastName":"Lee","Email":"ann@lumora.example",' +
  '"CustomAddressAttributes":[{"Id":1,"Name":"Delivery window","IsRequired":' +
  String(attributeRequired) +
  ',"AttributeControlType":1,"Values":[{"Id":11,"Name":"Morning","CustomProperties":{}}],' +
  '"CustomProperties":{}}],"Id":7}},"ErrorList":[]}';

function renderScreen(repository: AddressRepository) {
  const route = { key: 'a', name: '/address-add-edit', params: { isEditMode: true, addressId: 7 } };
  renderStrict(
    <>
      <AddOrEditAddressScreen route={route as never} />
      <SnackBarHost />
    </>,
    {
      controllers: [provide(AddressBloc, () => new AddressBloc(repository))],
    },
  );
}

beforeEach(() => {
  setLanding();
  navigation.popWithResult.mockClear();
});

describe('AddOrEditAddressScreen', () => {
  it('closes with "refreshContent" after a save without a message, saving once per tap run', async () => {
    const { api } = fakeApi({ body: form(false) });
    const repository = new AddressRepository(api);
    const answer = deferred<never>();
    const update = jest.spyOn(repository, 'updateExistingAddress').mockReturnValue(answer.promise);
    renderScreen(repository);
    const save = await screen.findByTestId('AddOrEditAddressScreen-save');
    fireEvent.press(save);
    fireEvent.press(save);
    expect(update).toHaveBeenCalledTimes(1);
    answer.resolve({ message: undefined, errorList: [] } as never);
    await waitFor(() => expect(navigation.popWithResult).toHaveBeenCalledWith('refreshContent'));
  });

  it('asks for a required attribute before anything else, and posts nothing', async () => {
    const { api, requests } = fakeApi({ body: form(true) });
    renderScreen(new AddressRepository(api));
    fireEvent.changeText(await screen.findByTestId('AddressForm-firstName'), '');
    fireEvent.press(screen.getByTestId('AddOrEditAddressScreen-save'));
    const message = globalService.getStringWithNumberStr(
      'zentaro.webapi.common.isrequired',
      'Delivery window',
    );
    expect(await screen.findByText(message)).toBeTruthy();
    // The emptied first name is not refused until the next save.
    expect(screen.getAllByText(globalService.getString('address.fields.firstname'))).toHaveLength(
      1,
    );
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});
