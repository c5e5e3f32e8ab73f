/*
 * Renders the order list over a fake API, with the real bloc and repository between them, so a
 * test's JSON answer travels the same path as a store's. The requests recorded on the way are
 * checked together with what is drawn. Navigation is a mock whose result is queued before each
 * press on a return button, which is how a test decides what the form hands back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OrderBloc } from '@/bloc/OrderBloc';
import { OrderHistoryScreen } from '@/pages/account/order/OrderHistoryScreen';
import { OrderRepository } from '@/repository/OrderRepository';
import { globalService } from '@/service/GlobalService';
import { decoded, fakeApi } from '@/test/cartFixtures';
import { setLanding } from '@/test/catalogFixtures';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

const navigation = fakeNavigator();

const FLAGS = { isPending: false, toShip: true, toDeliver: false, toRate: false };

/**
 * Gives the same answer to every request. The returned array keeps growing as requests go out, so
 * its length shows whether a reload happened.
 */
function renderHistory(answer: unknown) {
  const { api, sent } = fakeApi(() => decoded(answer));
  renderStrict(<OrderHistoryScreen route={{ key: 'h', name: '/order-history', params: FLAGS }} />, {
    controllers: [provide(OrderBloc, () => new OrderBloc(new OrderRepository(api)))],
  });
  return sent;
}

beforeEach(() => {
  jest.clearAllMocks();
  setLanding();
});

describe('OrderHistoryScreen', () => {
  it('shows the no-data text for an empty list', async () => {
    renderHistory({ Data: { Orders: [] } });
    expect(
      await screen.findByText(globalService.getString('zentaro.webapi.common.nodata')),
    ).toBeTruthy();
  });

  it('sends its flags, offers returns where allowed and reloads after a sent return only', async () => {
    const sent = renderHistory({
      Data: {
        Orders: [
          { Id: 1, CustomOrderNumber: 'A1', IsReturnRequestAllowed: true },
          { Id: 2, CustomOrderNumber: 'A2' },
        ],
      },
    });
    expect(await screen.findByTestId('OrderHistoryScreen-order-2')).toHaveTextContent(/A2.*: $|A2/);
    expect(sent[0].body).toBe(
      '{"Data":{"IsPending":false,"ToShip":true,"ToDeliver":false,"ToRate":false}}',
    );
    expect(screen.queryByTestId('OrderHistoryScreen-return-2')).toBeNull();

    // Stands for a form left without sending: the result is undefined, not true.
    navigation.pushNamedForResult.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('OrderHistoryScreen-return-1'));
    await waitFor(() =>
      expect(navigation.pushNamedForResult).toHaveBeenCalledWith('/return-request-form', {
        orderId: 1,
      }),
    );
    // A zero timer runs after the pending promise callbacks, so a reload started by the undefined
    // result would already be counted here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toHaveLength(1);
    navigation.pushNamedForResult.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByTestId('OrderHistoryScreen-return-1'));
    await waitFor(() => expect(sent).toHaveLength(2));
  });
});
