/*
 * Checks product reviews as a guest reads and votes on them, as a customer writes one, and as she
 * scrolls through her own. Each test compares what the page shows with what reached the store,
 * either in its request log or in the review data that reviewBook gives for its state. The guest
 * test never logs in, while the other two do so first.
 */
import { expect, openRoute, openShellWithoutBanners, test } from './fixtures';
import { logIn } from './login';
import { reviewBook } from '../demo-store/routes/reviews';

test('a guest votes on a review and sees no write button', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShellWithoutBanners(page, store);
  await openRoute(page, '/product-review', { productId: 7 });
  const row = page.getByTestId('ReviewRow-302');
  await expect(row).toContainText('Good, the cable is short');
  await expect(row).toContainText('Marco Reyes  10/17/2026');
  await expect(page.getByTestId('ReviewRow-302-counts')).toHaveText('2/1');
  await expect(page.getByTestId('ProductReviewScreen-write')).toHaveCount(0);
  await saveScreenshot('product-reviews');

  await page.getByTestId('ReviewRow-302-yes').click();
  await expect(page.getByTestId('ReviewRow-302-counts')).toHaveText('3/1');
  // Voting the other way moves the guest's vote instead of adding one: 3/1 becomes 2/2, not 3/2.
  await page.getByTestId('ReviewRow-302-no').click();
  await expect(page.getByTestId('ReviewRow-302-counts')).toHaveText('2/2');
  await expect(page.getByTestId('ReviewRow-301-counts')).toHaveText('4/0');
  // A single false in the store means the later no replaced the yes.
  const votes = [...(reviewBook(store.state).votes.get(302)?.values() ?? [])];
  expect(votes).toEqual([false]);
});

test('a customer writes a review, the title required first', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await logIn(page, store);
  await openRoute(page, '/product-review', { productId: 12 });
  await expect(page.getByText('No data found').filter({ visible: true })).toBeVisible();
  await page.getByTestId('ProductReviewScreen-write').click();
  await page.getByTestId('AddReviewDialog-text').fill('Soft, and the colours are deep.');
  await page.getByTestId('AddReviewDialog-rating-4').click();
  await page.getByTestId('AddReviewDialog-submit').click();
  await expect(page.getByText('Review title is required.')).toBeVisible();
  await saveScreenshot('review-dialog-title-required');
  // The missing title is caught in the app, before anything is sent.
  expect(store.requests('product/productreviewsadd')).toHaveLength(0);

  await page.getByTestId('AddReviewDialog-title').fill('Lovely scarf');
  await page.getByTestId('AddReviewDialog-submit').click();
  await expect(page.getByTestId('SnackBar-info')).toContainText(
    'Product review is successfully added.',
  );
  // Product 12 had no reviews when the page opened, so the one found is the one just written.
  const added = reviewBook(store.state).reviews.find((review) => review.ProductId === 12);
  expect(added).toMatchObject({ Title: 'Lovely scarf', Rating: 4, CustomerId: 1 });
  await expect(page.getByTestId(`ReviewRow-${added!.Id}`)).toContainText('Lovely scarf');
  await saveScreenshot('review-written');
});

test('a customer pages through her own reviews to the end and opens one', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await logIn(page, store);
  await page.getByTestId('Tabs-AccountTab').click();
  await page.getByTestId('AccountBar-settings').click();
  await page.getByTestId('ConfigScreen-reviews').click();
  const rows = page.getByTestId('OwnReviewRow');
  await expect(rows.first()).toContainText('Rich sound, light on the head');
  await expect(rows.first()).toContainText('Date: 11/28/2026');
  await saveScreenshot('own-reviews');

  const list = page.getByTestId('CustomerReviewScreen-list');
  // One flick ends at the rows loaded so far, so the scroll is repeated until all 11 are there.
  // The 500 ms limit ends a fruitless try quickly and lets the next one scroll again.
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await expect(rows).toHaveCount(11, { timeout: 500 });
  }).toPass();
  await expect(rows.last()).toContainText('Read it in one sitting');
  await saveScreenshot('own-reviews-end');
  const pages = store
    .requests('product/productreviews')
    .filter((r) => r.query.includes('pageNumber'));
  // The exact list proves the order and that no page was asked twice, however often the block
  // above scrolled.
  expect(pages.map((request) => request.query)).toEqual([
    'pageNumber=1',
    'pageNumber=2',
    'pageNumber=3',
  ]);

  await rows.last().click();
  await expect(page.getByTestId('ProductDetails-name').filter({ visible: true })).toHaveText(
    'The Quiet Harbour',
  );
});
