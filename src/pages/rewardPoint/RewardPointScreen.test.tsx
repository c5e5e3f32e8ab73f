import { act, fireEvent, screen } from '@testing-library/react-native';

import { SnackBarHost } from '@/appServices/snackBar';
import { RewardPointBloc } from '@/bloc/RewardPointBloc';
import { BadRequestException } from '@/networking/AppException';
import { RewardPointScreen } from '@/pages/rewardPoint/RewardPointScreen';
import { RewardPointRepository } from '@/repository/RewardPointRepository';
import { decoded, fakeApi } from '@/test/cartFixtures';
import { setLanding } from '@/test/catalogFixtures';
import { fakeNavigator } from '@/test/fakeNavigator';
import { flush } from '@/test/follow';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

fakeNavigator();

const row = (id: number) => ({ Id: id, Points: id, PointsBalance: String(100 + id) });
const page = (current: number, rows: unknown[], totalPages = 2) =>
  decoded({
    Data: {
      RewardPoints: rows,
      RewardPointsBalance: 205,
      PagerModel: { CurrentPage: current, TotalPages: totalPages },
    },
    Message: null,
    ErrorList: [],
  });

function renderHistory(answer: (path: string) => unknown) {
  const { api, sent } = fakeApi((request) => answer(request.path));
  renderStrict(
    <>
      <RewardPointScreen />
      <SnackBarHost />
    </>,
    {
      controllers: [
        provide(RewardPointBloc, () => new RewardPointBloc(new RewardPointRepository(api))),
      ],
    },
  );
  return { paths: () => sent.map((request) => request.path) };
}

/** Lets the store's answers so far arrive and be drawn. */
const settle = () => act(flush);

/** Page 2's row follows page 1's, with no error row, after `times` requests for page 2. */
async function expectPageTwoShown(paths: () => string[], times: number) {
  await settle();
  expect(screen.getAllByTestId('ItemRewardPoint')).toHaveLength(3);
  expect(screen.queryByTestId('RewardPointScreen-pageError')).toBeNull();
  expect(paths()).toEqual([
    'order/customerrewardpoints/1',
    ...Array<string>(times).fill('order/customerrewardpoints/2'),
  ]);
}

beforeEach(() => {
  setLanding({}, { 'rewardpoints.nohistory': 'No history yet.' });
});

describe('RewardPointScreen', () => {
  it('shows the balance and the empty-history text', async () => {
    renderHistory(() => page(1, [], 0));
    expect(await screen.findByText('No history yet.')).toBeOnTheScreen();
    expect(screen.getByTestId('RewardPointHeader-balance')).toHaveTextContent('205');
  });

  it('keeps the rows when a later page fails, and Retry asks for that page again', async () => {
    let pageTwoFails = true;
    const { paths } = renderHistory((path) => {
      if (path.endsWith('/1')) return page(1, [row(1), row(2)]);
      if (pageTwoFails) throw new BadRequestException('Store is busy', 500);
      return page(2, [row(3)]);
    });
    await screen.findByText('102');
    fireEvent(screen.getByTestId('RewardPointScreen-list'), 'onEndReached');
    await settle();
    expect(screen.getByTestId('RewardPointScreen-pageError')).toHaveTextContent(/Store is busy/);
    expect(screen.getAllByTestId('ItemRewardPoint')).toHaveLength(2);

    pageTwoFails = false;
    fireEvent.press(screen.getByTestId('Error-retry'));
    await expectPageTwoShown(paths, 2);
  });

  it('after a failed page, each scroll back to the end asks for that page once', async () => {
    let failures = 2;
    const { paths } = renderHistory((path) => {
      if (path.endsWith('/1')) return page(1, [row(1), row(2)], 3);
      if (path.endsWith('/2') && failures-- > 0)
        throw new BadRequestException('Store is busy', 500);
      return page(Number(path.slice(-1)), [row(Number(path.slice(-1)) + 2)], 3);
    });
    await screen.findByText('102');
    const list = () => screen.getByTestId('RewardPointScreen-list');
    const scrollTo = (offset: number, content = 1000) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { height: content, width: 390 },
          layoutMeasurement: { height: 500, width: 390 },
        },
      });

    // At the end the list asks for page 2, which fails; the error row lengthens the list.
    scrollTo(500);
    fireEvent(list(), 'onEndReached');
    await settle();
    expect(screen.getByTestId('RewardPointScreen-pageError')).toBeOnTheScreen();
    fireEvent(list(), 'onContentSizeChange', 390, 1100);
    expect(paths()).toHaveLength(2);

    scrollTo(600, 1100);
    expect(paths()).toHaveLength(3);
    // Once the second failure is in, staying at the end asks nothing more, nor does scrolling up.
    await settle();
    scrollTo(600, 1100);
    scrollTo(600, 1100);
    scrollTo(300, 1100);
    expect(paths()).toHaveLength(3);

    scrollTo(600, 1100);
    await expectPageTwoShown(paths, 3);
  });
});
