import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showSnackBar } from '@/appServices/snackBar';
import { ReviewBloc } from '@/bloc/ReviewBloc';
import { ProductReviewScreen } from '@/pages/review/ProductReviewScreen';
import { ReviewRepository } from '@/repository/ReviewRepository';
import { setLanding } from '@/test/catalogFixtures';
import { fakeApi } from '@/test/fakeApi';
import { renderStrict } from '@/test/renderStrict';
import { reviewItem } from '@/test/reviewFixtures';
import { provide } from '@/utils/useController';

jest.mock('@/appServices/snackBar', () => ({ showSnackBar: jest.fn() }));

const STRINGS = {
  'reviews.write': 'Write a review',
  'zentaro.webapi.common.nodata': 'No data found',
  'reviews.fields.title.required': 'Review title is required.',
  'reviews.fields.reviewtext.required': 'Review text is required.',
  'reviews.submitbutton': 'Submit review',
};

beforeEach(() => {
  setLanding({}, STRINGS);
  jest.mocked(showSnackBar).mockClear();
});

function openScreen(...bodies: unknown[]) {
  const { api, requests } = fakeApi(...bodies.map((body) => ({ body: JSON.stringify(body) })));
  renderStrict(<ProductReviewScreen route={{ params: { productId: 7 } } as never} />, {
    controllers: [provide(ReviewBloc, () => new ReviewBloc(new ReviewRepository(api)))],
  });
  return requests;
}

const answer = (items: unknown[], form?: Record<string, unknown>) => ({
  Data: { ProductId: 7, Items: items, ...(form ? { AddProductReview: form } : {}) },
});

describe('ProductReviewScreen', () => {
  it.each([
    ['allows it', { CanCurrentCustomerLeaveReview: true }, true],
    ['refuses it', { CanCurrentCustomerLeaveReview: false, CanAddNewReview: true }, false],
    ['does not say', { CanAddNewReview: true }, false],
    ['sends no form', undefined, false],
  ])('offers the write button only when the server %s', async (_, form, shown) => {
    openScreen(answer([reviewItem(31)], form));
    expect(await screen.findByText('Review 31')).toBeTruthy();
    expect(screen.queryByText('WRITE A REVIEW') !== null).toBe(shown);
  });

  it('shows the no-data text and the spacer for a product without reviews', async () => {
    openScreen(answer([], { CanCurrentCustomerLeaveReview: true }));
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.getByTestId('ProductReviewScreen-spacer')).toBeTruthy();
    expect(screen.getByText('WRITE A REVIEW')).toBeTruthy();
  });

  it('keeps what was typed when the dialog closes, refuses an empty title and posts the rest', async () => {
    const form = {
      Title: null,
      ReviewText: null,
      Rating: 5,
      DisplayCaptcha: true,
      CanCurrentCustomerLeaveReview: true,
    };
    const requests = openScreen(
      answer([], form),
      answer([reviewItem(40)], { ...form, Result: 'Product review is successfully added.' }),
    );
    fireEvent.press(await screen.findByText('WRITE A REVIEW'));
    fireEvent.changeText(screen.getByTestId('AddReviewDialog-text'), 'Kept me warm.');
    fireEvent.press(screen.getByTestId('AddReviewDialog-rating-4'));
    fireEvent.press(screen.getByTestId('AddReviewDialog-submit'));
    expect(screen.getByText('Review title is required.')).toBeTruthy();
    expect(requests).toHaveLength(1);

    fireEvent.press(screen.getByTestId('AddReviewDialog-barrier', { includeHiddenElements: true }));
    expect(screen.queryByTestId('AddReviewDialog')).toBeNull();
    fireEvent.press(screen.getByText('WRITE A REVIEW'));
    expect(screen.getByTestId('AddReviewDialog-text').props.value).toBe('Kept me warm.');
    expect(screen.getByLabelText('4 of 5 stars')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('AddReviewDialog-title'), 'Warm');
    fireEvent.press(screen.getByTestId('AddReviewDialog-submit'));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1].path).toBe('product/productreviewsadd/7');
    expect(JSON.parse(requests[1].body ?? '').Data.AddProductReview).toMatchObject({
      Title: 'Warm',
      ReviewText: 'Kept me warm.',
      Rating: 4,
      DisplayCaptcha: true,
    });
    expect(await screen.findByText('Review 40')).toBeTruthy();
    expect(showSnackBar).toHaveBeenCalledWith('Product review is successfully added.', false);
  });

  it('redraws only the voted review with the counts of the answer', async () => {
    openScreen(answer([reviewItem(31), reviewItem(32)]), {
      Data: { ProductReviewId: 32, HelpfulYesTotal: 2, HelpfulNoTotal: 0 },
    });
    fireEvent.press(await screen.findByTestId('ReviewRow-32-yes'));
    await waitFor(() => expect(screen.getByTestId('ReviewRow-32-counts')).toHaveTextContent('2/0'));
    expect(screen.getByTestId('ReviewRow-31-counts')).toHaveTextContent('1/0');
  });
});
