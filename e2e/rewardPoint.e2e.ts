/*
 * Walks the reward point history through a page that fails to load and then recovers. A fault
 * planted in the demo store breaks page 3, so the test can watch the rows already shown, the error
 * and the number of requests per page. That count is the thread of the test, taken once after the
 * first failure and compared after a scroll and after Retry.
 */
import { expect, openRoute, test } from './fixtures';
import { logIn } from './login';

test('the reward history pages on scroll; a failed page keeps its rows, and scrolling or Retry asks for it again', async ({
  page,
  store,
  saveScreenshot,
}) => {
  store.fault('order/customerrewardpoints/3', { status: 500, body: 'Busy' });
  await logIn(page, store);
  await openRoute(page, '/rewardPoint');
  const screen = page.getByTestId('RewardPointScreen');
  await expect(screen.getByTestId('RewardPointHeader-balance')).toHaveText('205');
  const rows = screen.getByTestId('ItemRewardPoint');
  await expect(rows.first()).toContainText('205 Rededorivor');
  await expect(rows.first()).toContainText('+ 30');
  await saveScreenshot('reward-points');

  const pageError = screen.getByTestId('RewardPointScreen-pageError');
  await expect(async () => {
    await screen.getByTestId('RewardPointScreen-list').hover();
    await page.mouse.wheel(0, 2000);
    await expect(pageError).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(rows).toHaveCount(10);
  await saveScreenshot('reward-points-failed-page');
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
  const asked = () => store.requests('order/customerrewardpoints/3').length;
  // The baseline is read rather than assumed to be 1, since the repeated scrolling above may have
  // asked more than once.
  const failedOnce = asked();

  // Scrolling away from the end and back asks for the failed page again, once.
  const list = screen.getByTestId('RewardPointScreen-list');
  await list.hover();
  await page.mouse.wheel(0, -300);
  await page.mouse.wheel(0, 2000);
  await expect.poll(asked).toBe(failedOnce + 1);
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
  await expect(pageError).toBeVisible();
  await expect(rows).toHaveCount(10);
  await expect(page.getByTestId('SnackBar-error')).toContainText(
    'The store ran into a problem. Please try again later.',
  );
  await page.getByTestId('SnackBar-close').click();

  store.fault('order/customerrewardpoints/3', null);
  await pageError.getByTestId('Error-retry').click();
  // Page 3 adds the last 2 rows to the 10 kept from before.
  await expect(rows).toHaveCount(12);
  await expect(pageError).toHaveCount(0);
  // One request for the scroll and one for Retry.
  expect(asked()).toBe(failedOnce + 2);
  expect(store.requests('order/customerrewardpoints/2')).toHaveLength(1);
  expect(store.requests('order/customerrewardpoints/4')).toHaveLength(0);
});
