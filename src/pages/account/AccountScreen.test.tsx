/*
 * Exercises the account page with real blocs and repositories on top of fake APIs, so a test
 * covers the way from a raw answer to the drawn text. Orders and reward points each get their own
 * fake, whose list of sent requests shows which half of the page asked again. The tests cover the
 * counters, the places that presses lead to, refreshing by a pull, and failures of either half
 * with their Retry.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SnackBarHost } from '@/appServices/snackBar';
import { OrderBloc } from '@/bloc/OrderBloc';
import { RewardPointBloc } from '@/bloc/RewardPointBloc';
import { SUPPORT_EMAIL } from '@/config';
import { ANSWER_TEXTS } from '@/networking/answerText';
import { BadRequestException } from '@/networking/AppException';
import { AccountScreen } from '@/pages/account/AccountScreen';
import { launchUrl } from '@/platform/launchUrl';
import { OrderRepository } from '@/repository/OrderRepository';
import { RewardPointRepository } from '@/repository/RewardPointRepository';
import { GlobalService } from '@/service/GlobalService';
import { decoded, fakeApi, type SentRequest } from '@/test/cartFixtures';
import { setLanding } from '@/test/catalogFixtures';
import { deferred } from '@/test/deferred';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

const navigation = fakeNavigator();
jest.mock('@/platform/launchUrl', () => ({ launchUrl: jest.fn(async () => undefined) }));

/**
 * Chosen to show that a status must match exactly. The four counters come out as 1, 1, 2 and 0:
 * the lower-case 'pending' and 'delivered' of order 4 add nothing to any of them.
 */
const ORDERS = [
  { Id: 1, PaymentStatus: 'Pending', ShippingStatus: 'NotYetShipped' },
  { Id: 2, PaymentStatus: 'Paid', ShippingStatus: 'Shipped' },
  { Id: 3, PaymentStatus: 'Paid', ShippingStatus: 'PartiallyShipped' },
  { Id: 4, PaymentStatus: 'pending', ShippingStatus: 'delivered' },
];

function renderAccount(history: () => unknown, rewards: unknown) {
  // The history is a function, so a test can hold an answer back or change it between requests;
  // the rewards answer is the same for each request.
  const orders = fakeApi(history);
  const points = fakeApi(() => decoded(rewards));
  // Replaced on every render, so a test sees just its own requests. It must be read after
  // renderAccount has run.
  sent = { orders: orders.sent, points: points.sent };
  renderStrict(
    <>
      <AccountScreen />
      <SnackBarHost />
    </>,
    {
      controllers: [
        provide(OrderBloc, () => new OrderBloc(new OrderRepository(orders.api))),
        provide(RewardPointBloc, () => new RewardPointBloc(new RewardPointRepository(points.api))),
      ],
    },
  );
}

/**
 * Declared below the function that assigns it, which works because renderAccount is first called
 * from a test, after the whole module has run.
 */
let sent = { orders: [] as SentRequest[], points: [] as SentRequest[] };

beforeEach(() => {
  jest.clearAllMocks();
  setLanding({}, { 'rewardpoints.nohistory': 'No history yet' });
  // Logged in by default; a test that needs a guest blanks the token itself.
  GlobalService.instance.setAuthToken('token-1');
});

describe('AccountScreen', () => {
  it('counts the orders by exact status once the history is in, empty before', async () => {
    // Keeps the order answer open, so the empty badge can be checked before any count is known.
    const answer = deferred<unknown>();
    renderAccount(() => answer.promise, { Data: { RewardPointsBalance: 205, RewardPoints: [] } });
    expect(await screen.findByTestId('AccountScreen-isPending-count')).toHaveTextContent('');
    answer.resolve(decoded({ Data: { Orders: ORDERS } }));
    // The "to deliver" badge is the one text reading exactly "2", so finding it means the history
    // has been drawn.
    expect(await screen.findByText('2')).toBeTruthy();
    const shown = ['isPending', 'toShip', 'toDeliver', 'toRate'].map(
      (counter) => screen.getByTestId(`AccountScreen-${counter}-count`).props.children as string,
    );
    expect(shown).toEqual(['1', '1', '2', '0']);
    expect(screen.getByTestId('RewardPointHeader-balance')).toHaveTextContent('205');
    expect(screen.getByText('No history yet')).toBeTruthy();
  });

  it('opens the history of a counter, or the login for a guest', async () => {
    renderAccount(() => decoded({ Data: { Orders: [] } }), { Data: {} });
    fireEvent.press(await screen.findByTestId('AccountScreen-toDeliver'));
    expect(navigation.pushNamed).toHaveBeenLastCalledWith('/order-history', {
      isPending: false,
      toShip: false,
      toDeliver: true,
      toRate: false,
    });
    // The token is blanked after the page was drawn. The press must still lead to the login, since
    // the login state is looked up at the press.
    GlobalService.instance.setAuthToken('');
    fireEvent.press(screen.getByTestId('AccountScreen-myOrders'));
    expect(navigation.pushNamed).toHaveBeenLastCalledWith('/login');
  });

  it('mails support, answers the survey with "Soon!" and leaves returns alone', async () => {
    renderAccount(() => decoded({ Data: { Orders: [] } }), { Data: {} });
    fireEvent.press(await screen.findByTestId('AccountScreen-service-Support'));
    expect(launchUrl).toHaveBeenCalledWith(`mailto:${SUPPORT_EMAIL}?subject=&body=`);
    fireEvent.press(screen.getByTestId('AccountScreen-service-Survey Center'));
    expect(await screen.findByText('Soon!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AccountScreen-service-Returns & Cancellations'));
    // Placed last so that it covers all three presses: mail, message and the entry without an
    // action.
    expect(navigation.pushNamed).not.toHaveBeenCalled();
  });

  it('asks for the orders and the first points page again on a pull', async () => {
    renderAccount(() => decoded({ Data: { Orders: ORDERS } }), {
      Data: { RewardPointsBalance: 5 },
    });
    const page = await screen.findByTestId('AccountScreen');
    await screen.findByTestId('RewardPointHeader-balance');
    // The refresh control is a prop of the scroll view, so its handler is called directly; act
    // lets the resulting state change and effects settle.
    await act(async () => page.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(sent.orders).toHaveLength(2));
    // The first page twice, not pages 1 and 2: a pull starts the points over.
    expect(sent.points.map((request) => request.path)).toEqual([
      'order/customerrewardpoints/1',
      'order/customerrewardpoints/1',
    ]);
    expect(await screen.findByTestId('AccountScreen-toDeliver-count')).toHaveTextContent('2');
  });

  it('shows a failed order history with its text and Retry, which asks for the orders again', async () => {
    let fail = true;
    renderAccount(
      () => {
        // The flag is read at each request, so turning it off before the press makes the retry
        // succeed.
        if (fail) throw new BadRequestException(ANSWER_TEXTS.serverError, 500);
        return decoded({ Data: { Orders: ORDERS } });
      },
      { Data: { RewardPointsBalance: 5 } },
    );
    expect(await screen.findByText(ANSWER_TEXTS.serverError)).toBeOnTheScreen();
    // A failed history must leave the other half of the page usable.
    expect(screen.getByTestId('RewardPointHeader-balance')).toHaveTextContent('5');
    fail = false;
    fireEvent.press(screen.getByTestId('Error-retry'));
    expect(await screen.findByTestId('AccountScreen-toDeliver-count')).toHaveTextContent('2');
    expect(screen.queryByText(ANSWER_TEXTS.serverError)).toBeNull();
    expect(sent.orders).toHaveLength(2);
    // Retry under the orders repeats the orders alone, so the points stay at one request.
    expect(sent.points).toHaveLength(1);
  });
  it.each([
    ['orders', { Data: null }, 'AccountScreen-ordersError'],
    ['orders', { Data: {} }, 'AccountScreen-ordersError'],
    ['rewards', { Data: null }, 'AccountScreen-rewardsError'],
    ['rewards', { Data: {} }, 'AccountScreen-rewardsError'],
  ] as const)('shows %s answered %j as an error with Retry', async (which, blank, errorId) => {
    // Reassigned before Retry, but just the orders read it again; in the rewards cases the blank
    // answer comes back, and the second request is what counts.
    let answer: unknown = blank;
    const orders = () => decoded(which === 'orders' ? answer : { Data: { Orders: ORDERS } });
    renderAccount(orders, which === 'rewards' ? blank : { Data: { RewardPointsBalance: 5 } });
    const error = await screen.findByTestId(errorId);
    // The search is limited to the card of the failed half, so an error in the wrong place would
    // not pass.
    expect(within(error).getByText(ANSWER_TEXTS.unreadable)).toBeOnTheScreen();
    if (which === 'orders') {
      // An unreadable history leaves the badges empty; a 0 would claim that there are no orders.
      expect(screen.getByTestId('AccountScreen-toDeliver-count')).toHaveTextContent('');
    } else {
      expect(screen.queryByTestId('RewardPointHeader-balance')).toBeNull();
    }
    answer = { Data: { Orders: ORDERS } };
    fireEvent.press(within(error).getByTestId('Error-retry'));
    await waitFor(() => expect(sent[which === 'orders' ? 'orders' : 'points']).toHaveLength(2));
  });
});
