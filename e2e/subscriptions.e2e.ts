import { expect, openRoute, test } from './fixtures';
import { logIn } from './login';

test('back-in-stock subscriptions page on scroll, take the product page subscribe, and cancel', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await logIn(page, store);
  await openRoute(page, '/productDetails', { productName: '', productId: 30 });
  await page.getByTestId('ProductDetails-notifyMe').filter({ visible: true }).click();
  await page.getByTestId('BackInStockDialog').getByText('Notify me', { exact: true }).click();
  await expect(page.getByTestId('SnackBar-info')).toContainText('We will e-mail you');

  await openRoute(page, '/biss-screen');
  const screen = page.getByTestId('SubscriptionScreen');
  const rows = screen.getByRole('checkbox');
  await expect(rows.first()).toHaveAccessibleName('Nimbus Fold Pro');
  await expect(screen).toContainText('You will be notified by email');
  await saveScreenshot('subscriptions');

  await expect(async () => {
    await screen.getByTestId('SubscriptionScreen-list').hover();
    await page.mouse.wheel(0, 2000);
    await expect(rows).toHaveCount(13, { timeout: 500 });
  }).toPass();
  await expect(rows.last()).toHaveAccessibleName('Adjustable Dumbbell Pair');
  expect(store.requests('backinstocksubscription/customersubscriptions/2')).toHaveLength(1);

  // A refused cancellation tells why and keeps the ticks.
  await screen.getByRole('checkbox', { name: 'Nimbus Fold Pro' }).click();
  await screen.getByRole('checkbox', { name: 'Adjustable Dumbbell Pair' }).click();
  store.fault('backinstocksubscription/customersubscriptions', { status: 500, body: 'Busy' });
  await screen.getByTestId('SubscriptionScreen-cancel').click();
  await expect(page.getByTestId('SnackBar-error')).toBeVisible();
  await expect(screen.getByRole('checkbox', { name: 'Nimbus Fold Pro' })).toBeChecked();
  store.fault('backinstocksubscription/customersubscriptions', null);

  // The reload showed the first page again; the ticked row of the second page comes back ticked.
  await expect(async () => {
    await screen.getByTestId('SubscriptionScreen-list').hover();
    await page.mouse.wheel(0, 2000);
    await expect(rows).toHaveCount(13, { timeout: 500 });
  }).toPass();
  await screen.getByTestId('SubscriptionScreen-cancel').click();
  await expect(screen.getByRole('checkbox', { name: 'Nimbus Fold Pro' })).toHaveCount(0);
  await expect(screen.getByRole('checkbox', { name: 'Adjustable Dumbbell Pair' })).toHaveCount(0);
  await expect(screen.getByRole('checkbox', { checked: true })).toHaveCount(0);
  const cancel = store
    .requests('backinstocksubscription/customersubscriptions')
    .filter((r) => r.method === 'POST')
    .at(-1);
  expect((cancel?.body as { FormValues: { Key: string }[] }).FormValues.map((v) => v.Key)).toEqual([
    'biss301',
    'biss313',
  ]);
  await saveScreenshot('subscriptions-after-cancel');
});
