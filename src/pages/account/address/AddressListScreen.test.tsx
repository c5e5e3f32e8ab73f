import { screen } from '@testing-library/react-native';

import { AddressBloc } from '@/bloc/AddressBloc';
import { AddressListScreen } from '@/pages/account/address/AddressListScreen';
import { AddressRepository } from '@/repository/AddressRepository';
import { globalService } from '@/service/GlobalService';
import { setLanding } from '@/test/catalogFixtures';
import { fakeApi } from '@/test/fakeApi';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

beforeEach(() => setLanding());

describe('AddressListScreen', () => {
  it('shows the no-data text and the add button for no addresses', async () => {
    const { api } = fakeApi({ body: '{"Data":{"Addresses":[]},"ErrorList":[]}' });
    renderStrict(<AddressListScreen />, {
      controllers: [provide(AddressBloc, () => new AddressBloc(new AddressRepository(api)))],
    });
    expect(
      await screen.findByText(globalService.getString('zentaro.webapi.common.nodata')),
    ).toBeTruthy();
    expect(screen.getByTestId('AddressListScreen-add')).toBeTruthy();
    expect(screen.queryByTestId(/^ItemAddressList-/)).toBeNull();
  });
});
