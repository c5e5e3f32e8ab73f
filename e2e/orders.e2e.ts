/*
 * Follows a logged-in customer through her orders: the history, an order's details, its downloads,
 * a re-order, a push message and a repeated payment. Each test logs in first and then reaches the
 * order by a different way, by menu, by route or by message. The order numbers and their contents
 * come from the demo store's data, so a change there shows up here. Several tests also read the
 * store's request log, to prove what the app asked for and how often.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, test } from './fixtures';
import { logIn } from './login';

/**
 * Screens can stay in the page beneath the one on top, so a plain test id could match a hidden one
 * as well. With the filter, a count of 0 means not on screen, even if the element still exists.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test('a customer opens her orders from the account menu and an order from the list', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await logIn(page, store);
  await openRoute(page, 'setting');
  await page.getByTestId('ConfigScreen-orders').click();
  const history = visible(page, 'OrderHistoryScreen');
  // The pattern matches one element per order, whatever its number, so the count is the number of
  // orders listed.
  await expect(history.getByTestId(/^OrderHistoryScreen-order-/)).toHaveCount(4);
  await expect(history.getByTestId('OrderHistoryScreen-order-1001')).toContainText(
    'Order date: 11/02/2026',
  );
  await expect(history.getByTestId('OrderHistoryScreen-return-1001')).toBeVisible();
  // Together with the line above: of the four orders, 1001 alone offers a return.
  await expect(history.getByTestId(/^OrderHistoryScreen-return-/)).toHaveCount(1);
  // The Account tab asks for the whole history too; the menu's list asks with all flags false.
  expect(store.requests('order/history').at(-1)?.body).toEqual({
    Data: { IsPending: false, ToShip: false, ToDeliver: false, ToRate: false },
  });
  await saveScreenshot('order-history');

  await history.getByTestId('OrderHistoryScreen-order-1002').click();
  const details = visible(page, 'OrderDetailsScreen');
  await expect(details.getByTestId('OrderDetailsScreen-shipments')).toContainText('LUM-TRK-100232');
  await expect(details.getByTestId('OrderDetailsScreen-billing')).toContainText('Quezon City');
  await expect(details.getByTestId('OrderDetailsScreen-notes')).toContainText(
    'The delivery slip is attached.',
  );
  await expect(details.getByText('Payment Details')).toBeVisible();
  await saveScreenshot('order-details');
});

test('the invoice and a note attachment download, a second invoice under a new name', async ({
  page,
  store,
}) => {
  await logIn(page, store);
  await openRoute(page, '/order-details', { orderId: 1002 });
  const details = visible(page, 'OrderDetailsScreen');
  const pdf = details.getByTestId('OrderDetailsScreen-pdf');

  const names: string[] = [];
  for (let i = 0; i < 2; i++) {
    // The wait starts before the click, since a download that began earlier would be missed. It is
    // awaited only after the click, or the test would block here.
    const download = page.waitForEvent('download');
    await pdf.click();
    names.push((await download).suggestedFilename());
    await expect(page.getByTestId('SnackBar-info')).toContainText(
      'File downloaded to Download directory',
    );
  }
  // The second round must not reuse the first name: the app adds -(1) before the extension.
  expect(names).toEqual(['order_1002.pdf', 'order_1002-(1).pdf']);

  const attachment = page.waitForEvent('download');
  await details.getByTestId('OrderDetailsScreen-noteDownload-501').click();
  expect((await attachment).suggestedFilename()).toBe('delivery-slip.pdf');
  expect(details.getByTestId('OrderDetailsScreen-noteDownload-502')).toHaveCount(0);
});

test('a re-order fills the cart, which opens over the shell', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await logIn(page, store);
  // With all four flags false the list is not narrowed to one state, so order 1001 is in it.
  await openRoute(page, '/order-history', {
    isPending: false,
    toShip: false,
    toDeliver: false,
    toRate: false,
  });
  await visible(page, 'OrderHistoryScreen').getByTestId('OrderHistoryScreen-order-1001').click();
  await visible(page, 'OrderDetailsScreen').getByTestId('OrderDetailsScreen-reorder').click();
  const cart = visible(page, 'ShoppingCartScreen');
  await expect(cart.getByTestId('CartListItem')).toHaveCount(1);
  await expect(cart.getByTestId('CartListItem')).toContainText('Aurora Studio Headphones');
  // The quantity comes over from the order: one line of 2, not two lines.
  await expect(cart.getByTestId('CartListItem-quantity')).toHaveText('2');
  await saveScreenshot('order-reorder-cart');

  // Leaving the cart leads to Home and not back to the order, because the re-order cleared the
  // screens that were open.
  await cart.getByTestId('ShoppingCartScreen-back').click();
  await expect(page.getByTestId('HomeSearch-input')).toBeVisible();
  await expect(visible(page, 'OrderDetailsScreen')).toHaveCount(0);
});

test('a tapped order message opens that order', async ({ page, store, saveScreenshot }) => {
  await logIn(page, store);
  // Hands the message straight to the app through its hook on window, with no push service
  // involved. The values in data are strings, the order's id included. The cast is needed because
  // the Window type does not know the hook.
  await page.evaluate(() =>
    (window as unknown as { __lumoraPush: { open(message: unknown): void } }).__lumoraPush.open({
      data: { title: 'Ready for pick-up', itemType: '50', itemId: '1003' },
    }),
  );
  const details = visible(page, 'OrderDetailsScreen');
  await expect(details.getByTestId('OrderDetailsScreen-pickup')).toContainText('Market Street');
  await expect(details.getByTestId('OrderDetailsScreen-shipping')).toHaveCount(0);
  await saveScreenshot('order-details-pickup');
});

test('a pending payment is paid again through the payment page', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await logIn(page, store);
  await openRoute(page, '/order-details', { orderId: 1004 });
  const details = visible(page, 'OrderDetailsScreen');
  await expect(details.getByTestId('OrderDetailsScreen-payment')).toContainText('Pending');
  await details.getByTestId('OrderDetailsScreen-retryPayment').click();

  // The payment page sits in an iframe, where locators of the page itself do not reach.
  const frame = page.frameLocator('[data-testid="CheckoutWebView-page-frame"]');
  await expect(frame.getByText('Order 1004')).toBeVisible();
  // Comparing the list of bodies checks two things at once: one request was sent, and its body was
  // an empty JSON object.
  expect(store.requests('order/orderdetails/repostpayment/1004').map((r) => r.body)).toEqual([
    '{}',
  ]);
  await saveScreenshot('order-retry-payment-page');
  await frame.getByRole('button', { name: 'Pay now' }).click();

  await expect(details.getByTestId('OrderDetailsScreen-payment')).toContainText('Paid');
  await expect(details.getByTestId('OrderDetailsScreen-retryPayment')).toHaveCount(0);
  // One load when the order was opened and one after the payment, which is where the new status
  // comes from.
  expect(store.requests('order/orderdetails/1004')).toHaveLength(2);
});
