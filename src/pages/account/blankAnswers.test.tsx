import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AddressBloc } from '@/bloc/AddressBloc';
import { DownloadableProductBloc } from '@/bloc/DownloadableProductBloc';
import { OrderBloc } from '@/bloc/OrderBloc';
import { ReturnRequestBloc } from '@/bloc/ReturnRequestBloc';
import { WishListBloc } from '@/bloc/WishListBloc';
import { ANSWER_TEXTS } from '@/networking/answerText';
import type { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { AddressListScreen } from '@/pages/account/address/AddressListScreen';
import { DownloadableProductScreen } from '@/pages/account/downloadableProduct/DownloadableProductScreen';
import { OrderDetailsScreen } from '@/pages/account/order/OrderDetailsScreen';
import { OrderHistoryScreen } from '@/pages/account/order/OrderHistoryScreen';
import { ReturnRequestHistoryScreen } from '@/pages/account/returnRequest/ReturnRequestHistoryScreen';
import { WishListScreen } from '@/pages/wishlist/WishListScreen';
import { AddressRepository } from '@/repository/AddressRepository';
import { DownloadableProdRepository } from '@/repository/DownloadableProdRepository';
import { OrderRepository } from '@/repository/OrderRepository';
import { ReturnRequestRepository } from '@/repository/ReturnRequestRepository';
import { WishListRepository } from '@/repository/WishListRepository';
import { decoded, fakeStore } from '@/test/afterSalesFixtures';
import { setLanding } from '@/test/catalogFixtures';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { provide, type ControllerOverride } from '@/utils/useController';

fakeNavigator();

interface Screen {
  element: ReactElement;
  controller(api: ApiBaseHelper): ControllerOverride;
}

const SCREENS: Record<string, Screen> = {
  'order history': {
    element: (
      <OrderHistoryScreen
        route={{
          key: 'h',
          name: '/order-history',
          params: {
            isPending: false,
            toShip: false,
            toDeliver: false,
            toRate: false,
          },
        }}
      />
    ),
    controller: (api) => provide(OrderBloc, () => new OrderBloc(new OrderRepository(api))),
  },
  addresses: {
    element: <AddressListScreen />,
    controller: (api) => provide(AddressBloc, () => new AddressBloc(new AddressRepository(api))),
  },
  'order details': {
    element: (
      <OrderDetailsScreen route={{ key: 'd', name: '/order-details', params: { orderId: 7 } }} />
    ),
    controller: (api) => provide(OrderBloc, () => new OrderBloc(new OrderRepository(api))),
  },
  wishlist: {
    element: <WishListScreen />,
    controller: (api) => provide(WishListBloc, () => new WishListBloc(new WishListRepository(api))),
  },
  'downloadable products': {
    element: <DownloadableProductScreen />,
    controller: (api) =>
      provide(
        DownloadableProductBloc,
        () => new DownloadableProductBloc(new DownloadableProdRepository(api)),
      ),
  },
  'return requests': {
    element: <ReturnRequestHistoryScreen />,
    controller: (api) =>
      provide(ReturnRequestBloc, () => new ReturnRequestBloc(new ReturnRequestRepository(api))),
  },
};

beforeEach(() =>
  setLanding(
    {},
    {
      'wishlist.cartisempty': 'Your wishlist is empty!',
      'zentaro.webapi.common.nodata': 'No data',
    },
  ),
);

// An answer that holds nothing to show never leaves a blank page: it is a failure with "Retry",
// or the store's own text for an empty list.
// prettier-ignore
describe.each([
  ['order history', { Data: null, ErrorList: [] }, { error: ANSWER_TEXTS.unreadable }],
  ['order history', { Data: {}, ErrorList: [] }, { error: ANSWER_TEXTS.unreadable }],
  ['order history', { Data: { Orders: [] }, ErrorList: [] }, { empty: 'No data' }],
  ['addresses', { Data: null, ErrorList: [] }, { error: ANSWER_TEXTS.unreadable }],
  ['addresses', { Data: { Addresses: [] }, ErrorList: [] }, { empty: 'No data' }],
  ['order details', { Data: null, ErrorList: [] }, { error: ANSWER_TEXTS.unreadable }],
  ['order details', { Id: 7, CustomOrderNumber: '1007' }, { error: ANSWER_TEXTS.unreadable }],
  ['order details', { Data: null, Message: 'No such order', ErrorList: [] }, { error: 'No such order' }],
  ['wishlist', { Data: null, ErrorList: [] }, { error: ANSWER_TEXTS.unreadable }],
  ['wishlist', { Data: {}, ErrorList: [] }, { empty: 'Your wishlist is empty!' }],
  ['downloadable products', { Data: null, ErrorList: [] }, { error: ANSWER_TEXTS.unreadable }],
  ['downloadable products', { Data: {}, ErrorList: [] }, { empty: 'No data' }],
  ['return requests', { Data: null, ErrorList: [] }, { error: ANSWER_TEXTS.unreadable }],
  ['return requests', { Data: {}, ErrorList: [] }, { empty: 'No data' }],
  ['return requests', { Data: { Items: [] }, ErrorList: [] }, { empty: 'No data' }],
])('%s answered %j', (name, answer, shown) => {
  it(`shows ${JSON.stringify(shown)}`, async () => {
    const { api, sent } = fakeStore(() => decoded(answer));
    const { element, controller } = SCREENS[name];
    renderStrict(element, { controllers: [controller(api)] });
    if ('empty' in shown) {
      expect(await screen.findByText(shown.empty)).toBeOnTheScreen();
      return;
    }
    expect(await screen.findByText(shown.error)).toBeOnTheScreen();
    const asked = sent.length;
    fireEvent.press(screen.getByTestId('Error-retry'));
    await waitFor(() => expect(sent.length).toBe(asked + 1));
  });
});
