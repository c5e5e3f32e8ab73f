import { fireEvent, screen, within } from '@testing-library/react-native';

import { ReviewBloc } from '@/bloc/ReviewBloc';
import { CustomerReviewScreen } from '@/pages/review/CustomerReviewScreen';
import { ReviewRepository } from '@/repository/ReviewRepository';
import { fakeApi } from '@/test/cartFixtures';
import { setLanding } from '@/test/catalogFixtures';
import { deferred } from '@/test/deferred';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { ownReviewPage } from '@/test/reviewFixtures';
import { provide } from '@/utils/useController';

const navigation = fakeNavigator();

beforeEach(() => {
  setLanding({}, { 'reviews.date': 'Date:', 'zentaro.webapi.common.nodata': 'No data found' });
  navigation.pushNamed.mockClear();
});

function openScreen(pages: Record<number, unknown>) {
  const { api } = fakeApi(({ path }) => pages[Number(path.split('=')[1])]);
  renderStrict(<CustomerReviewScreen />, {
    controllers: [provide(ReviewBloc, () => new ReviewBloc(new ReviewRepository(api)))],
  });
}

describe('CustomerReviewScreen', () => {
  it('keeps page 1 under the spinner while page 2 loads, then adds its rows after', async () => {
    const page2 = deferred<unknown>();
    openScreen({
      1: ownReviewPage([1, 2], { CurrentPage: 1, TotalPages: 2 }),
      2: page2.promise,
    });
    const first = await screen.findAllByTestId('OwnReviewRow');
    expect(within(first[0]).getByText('Date: 10/1/2026')).toBeTruthy();
    fireEvent(screen.getByTestId('CustomerReviewScreen-list'), 'endReached');
    expect(await screen.findByTestId('CustomerReviewScreen-pageLoading')).toBeTruthy();
    expect(screen.getAllByTestId('OwnReviewRow')).toHaveLength(2);

    page2.resolve(ownReviewPage([3], { CurrentPage: 2, TotalPages: 2 }));
    expect(await screen.findByText('Product 3')).toBeTruthy();
    expect(screen.queryByTestId('CustomerReviewScreen-pageLoading')).toBeNull();
    const names = screen
      .getAllByTestId('OwnReviewRow')
      .map((row) => within(row).getByText(/^Product/));
    expect(names.map((name) => name.props.children)).toEqual([
      'Product 1',
      'Product 2',
      'Product 3',
    ]);

    fireEvent.press(screen.getAllByTestId('OwnReviewRow')[2]);
    expect(navigation.pushNamed).toHaveBeenCalledWith('/productDetails', {
      productId: 103,
      productName: 'Product 3',
    });
  });

  it('shows the no-data text and no spinner to a customer without reviews', async () => {
    openScreen({ 1: ownReviewPage([], { CurrentPage: 1, TotalPages: 1 }) });
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.queryByTestId('CustomerReviewScreen-pageLoading')).toBeNull();
  });
});
