import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SnackBarHost } from '@/appServices/snackBar';
import { SubscriptionBloc } from '@/bloc/SubscriptionBloc';
import { BadRequestException } from '@/networking/AppException';
import { SubscriptionScreen } from '@/pages/account/subscription/SubscriptionScreen';
import { SubscriptionRepository } from '@/repository/SubscriptionRepository';
import { decoded, fakeStore, type SentRequest } from '@/test/afterSalesFixtures';
import { setLanding } from '@/test/catalogFixtures';
import { fakeNavigator } from '@/test/fakeNavigator';
import { flush } from '@/test/follow';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

fakeNavigator();

const page = (ids: number[], currentPage = 1, totalPages = 1) =>
  decoded({
    Data: {
      Subscriptions: ids.map((id) => ({ ProductName: `Product ${id}`, Id: id })),
      PagerModel: { CurrentPage: currentPage, TotalPages: totalPages },
    },
  });

function renderList(answer: (request: SentRequest) => unknown) {
  const { api, sent } = fakeStore(answer);
  renderStrict(
    <>
      <SubscriptionScreen />
      <SnackBarHost />
    </>,
    {
      controllers: [
        provide(SubscriptionBloc, () => new SubscriptionBloc(new SubscriptionRepository(api))),
      ],
    },
  );
  return sent;
}

beforeEach(() =>
  setLanding(
    {},
    {
      'account.backinstocksubscriptions.nosubscriptions': 'No subscriptions',
      'account.backinstocksubscriptions.description': 'You will be told when these are back.',
    },
  ),
);

describe('SubscriptionScreen', () => {
  it('an empty list shows its text, no description and no cancel button', async () => {
    renderList(() => page([]));
    expect(await screen.findByText('No subscriptions')).toBeOnTheScreen();
    expect(screen.queryByText('You will be told when these are back.')).toBeNull();
    expect(screen.queryByTestId('SubscriptionScreen-cancel')).toBeNull();
  });

  it('a scroll to the end draws the next page under the first, ticks kept', async () => {
    renderList((r) => (r.path.endsWith('/1') ? page([4, 5], 1, 2) : page([6], 2, 2)));
    fireEvent.press(await screen.findByTestId('SubscriptionScreen-row-5'));
    fireEvent(screen.getByTestId('SubscriptionScreen-list'), 'endReached');
    expect(await screen.findByTestId('SubscriptionScreen-row-6')).toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Product 4',
      'Product 5',
      'Product 6',
    ]);
    expect(screen.getByTestId('SubscriptionScreen-row-5')).toBeChecked();
  });

  it('a refused cancellation shows its error over the reloaded list, ticks kept', async () => {
    const sent = renderList((r) => {
      if (r.method === 'POST') throw new BadRequestException('Try again later.', 500);
      return page([4, 5, 6]);
    });
    const row = await screen.findByTestId('SubscriptionScreen-row-5');
    expect(screen.getByText('You will be told when these are back.')).toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Product 4',
      'Product 5',
      'Product 6',
    ]);
    fireEvent.press(row);
    expect(row).toBeChecked();
    fireEvent.press(screen.getByTestId('SubscriptionScreen-cancel'));
    expect(await screen.findByTestId('SnackBar-error')).toHaveTextContent(/Try again later\./);
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(screen.getByTestId('SubscriptionScreen-row-5')).toBeChecked();
  });

  it('after a cancellation the cancelled rows are gone and nothing stays ticked', async () => {
    const sent = renderList((r) => (r.method === 'POST' ? page([6]) : page([5, 6])));
    fireEvent.press(await screen.findByTestId('SubscriptionScreen-row-5'));
    fireEvent.press(screen.getByTestId('SubscriptionScreen-cancel'));
    await act(flush);
    expect(screen.queryByTestId('SubscriptionScreen-row-5')).toBeNull();
    expect(screen.getByTestId('SubscriptionScreen-row-6')).not.toBeChecked();
    // A second tap with nothing ticked sends nothing.
    fireEvent.press(screen.getByTestId('SubscriptionScreen-cancel'));
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});
