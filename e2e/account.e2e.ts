/*
 * Logs in, reads the order counters and the point balance on the Account tab, then follows one
 * counter into the order history. That last step is checked at both ends: the orders listed and
 * the filter the app posted.
 */
import { expect, test } from './fixtures';
import { logIn } from './login';

test('the Account tab shows her order counters and points; a counter opens those orders', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await logIn(page, store);
  await page.getByTestId('Tabs-AccountTab').click();
  const account = page.getByTestId('AccountScreen');
  const counts = ['isPending', 'toShip', 'toDeliver', 'toRate'].map((counter) =>
    account.getByTestId(`AccountScreen-${counter}-count`),
  );
  // The index pairs each text with its locator in `counts`: '2' at index 1 belongs to `toShip`,
  // which matches the two orders the history must list below.
  for (const [index, expected] of ['1', '2', '1', '1'].entries()) {
    await expect(counts[index]).toHaveText(expected);
  }
  await expect(account.getByTestId('RewardPointHeader-balance')).toHaveText('205');
  await expect(account.getByTestId('ItemRewardPoint').first()).toContainText('205 Rededorivor');
  await saveScreenshot('account-tab');

  await account.getByTestId('AccountScreen-toShip').click();
  const history = page.getByTestId('OrderHistoryScreen').filter({ visible: true });
  await expect(history.getByTestId(/^OrderHistoryScreen-order-/)).toHaveCount(2);
  await expect(history.getByTestId('OrderHistoryScreen-order-1004')).toBeVisible();
  await expect(history.getByTestId('OrderHistoryScreen-order-1003')).toBeVisible();
  expect(store.requests('order/history').at(-1)?.body).toEqual({
    Data: { IsPending: false, ToShip: true, ToDeliver: false, ToRate: false },
  });
  await saveScreenshot('account-tab-to-ship');
});
