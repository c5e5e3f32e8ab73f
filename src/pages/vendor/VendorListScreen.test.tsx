import { fireEvent, screen, within } from '@testing-library/react-native';

import { VendorBloc } from '@/bloc/VendorBloc';
import { VendorListScreen } from '@/pages/vendor/VendorListScreen';
import { VendorRepository } from '@/repository/VendorRepository';
import { setLanding } from '@/test/catalogFixtures';
import { type FakeAnswer, fakeApi } from '@/test/fakeApi';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

const navigation = fakeNavigator();

const VENDORS = JSON.stringify({
  Data: [
    {
      Name: 'Northwind',
      Description: '<p>Tents and <b>packs</b></p>',
      AllowCustomersToContactVendors: true,
      PictureModel: { ImageUrl: 'http://store/v2.png', CustomProperties: {} },
      Id: 2,
    },
    { Name: 'Little Lantern', AllowCustomersToContactVendors: false, Id: 3 },
  ],
  ErrorList: [],
});

function openList(...answers: FakeAnswer[]) {
  const { api, requests } = fakeApi(...answers);
  renderStrict(<VendorListScreen />, {
    controllers: [provide(VendorBloc, () => new VendorBloc(new VendorRepository(api)))],
  });
  return requests;
}

beforeEach(() => {
  jest.clearAllMocks();
  setLanding({}, { 'products.vendor': 'Vendor', contactvendor: 'Contact vendor' });
});

describe('VendorListScreen', () => {
  it('shows every vendor with a contact button; a card opens its products, the button its form', async () => {
    openList({ body: VENDORS });
    const cards = await screen.findAllByTestId('VendorListScreen-card');
    expect(cards).toHaveLength(2);
    expect(screen.getByText('Vendor')).toBeTruthy();
    expect(within(cards[0]).getByText('packs')).toBeTruthy();
    expect(within(cards[1]).getByTestId('VendorListScreen-noPicture')).toBeTruthy();

    // A vendor that does not take enquiries still has the button.
    fireEvent.press(within(cards[1]).getByText('Contact vendor'));
    expect(navigation.pushNamed).toHaveBeenLastCalledWith('/contact-vendor', { vendorId: 3 });
    fireEvent.press(cards[0]);
    expect(navigation.pushNamed).toHaveBeenLastCalledWith('product-list', {
      type: 'vendor',
      name: 'Northwind',
      id: 2,
    });
    expect(navigation.pushNamed).toHaveBeenCalledTimes(2);
  });

  it('shows an empty list without a message, and a failure with a retry', async () => {
    const requests = openList(
      { status: 500, body: '{"ErrorList":["Down for repairs"]}' },
      {
        body: '{"Data":[],"ErrorList":[]}',
      },
    );
    expect(await screen.findByText('Down for repairs')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Error-retry'));
    expect(await screen.findByTestId('VendorListScreen-list')).toBeTruthy();
    expect(screen.queryByTestId('VendorListScreen-card')).toBeNull();
    expect(requests).toHaveLength(2);
  });
});
