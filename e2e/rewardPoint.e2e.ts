import { expect, openRoute, test } from './fixtures';
import { logIn } from './login';

test('the reward history pages on scroll, and a failed page keeps its rows and retries', async ({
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

  store.fault('order/customerrewardpoints/3', null);
  await screen.getByTestId('RewardPointScreen-pageError').getByTestId('Error-retry').click();
  await expect(rows).toHaveCount(12);
  await expect(pageError).toHaveCount(0);
  expect(store.requests('order/customerrewardpoints/3')).toHaveLength(2);
});
