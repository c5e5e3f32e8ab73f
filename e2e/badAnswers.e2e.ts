/*
 * Makes the store answer with error pages, malformed JSON or empty data and checks that the app
 * shows a short readable text instead of the raw answer. A case sets a fault for one request path,
 * opens the screen that asks for it and reads the text there, and some then clear the fault and
 * press Retry. A fault stays in force until it is replaced or cleared with null, so it has to be
 * set before the screen opens. The snack bar test answers in the browser instead, through a
 * Playwright route.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, openShop, test } from './fixtures';
import { logIn } from './login';

/** An error page as a failing server writes it: some 3 KB of markup with a stack trace. */
const ERROR_PAGE = `<!DOCTYPE html><html><head><title>Runtime Error</title><style>body{font-family:Verdana}
</style></head><body><h1>Server Error in '/' Application.</h1><pre>${'   at Store.Web.Controllers.ProductController.Details(Int32 productId)\n'.repeat(40)}</pre></body></html>`;

/**
 * Expected wording of the app's own texts. They are matched as case-sensitive substrings, so a
 * change of wording in the app has to be repeated here.
 */
const SHORT_TEXTS = {
  serverError: 'The store ran into a problem. Please try again later.',
  notFound: 'The store could not find what was asked for.',
  refused: 'The store refused this request.',
  unreadable: 'The store sent an answer the app cannot read. Please try again later.',
};

/**
 * Leaves out screens that are still in the DOM but hidden under another one; without the filter
 * such a screen could match the same test id too.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('an error page or an answer the app cannot read shows a short text and Retry, never the page', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShop(page, store);
  // The same HTML under 500, 403 and 404 gives three texts, so the status picks the text. With
  // status 200 the content decides: HTML does not parse, and an Id of "seven" parses but is no
  // number. The last row has a readable Message, which is shown in place of the general 500 text.
  const cases = [
    { status: 500, body: ERROR_PAGE, contentType: 'text/html', text: SHORT_TEXTS.serverError },
    { status: 403, body: ERROR_PAGE, contentType: 'text/html', text: SHORT_TEXTS.refused },
    { status: 404, body: ERROR_PAGE, contentType: 'text/html', text: SHORT_TEXTS.notFound },
    { status: 200, body: ERROR_PAGE, contentType: 'text/html', text: SHORT_TEXTS.unreadable },
    { status: 200, body: '{"Data":{"Id":"seven"},"ErrorList":[]}', text: SHORT_TEXTS.unreadable },
    { status: 500, body: '{"Message":"An error has occurred."}', text: 'An error has occurred.' },
  ];
  // The expected text is split off and the rest of the row goes to the store as the fault, so a
  // row may hold no other keys than a fault takes.
  for (const { text, ...fault } of cases) {
    store.fault('product/productdetails/7', fault);
    await openRoute(page, '/productDetails', { productId: 7, productName: 'Headphones' });
    const product = visible(page, 'ProductDetailsPage');
    await expect(product).toContainText(text);
    await expect(product).not.toContainText('Server Error');
    // V8 words a JSON syntax error this way, so the phrase on the page would mean that the
    // parser's own message got through.
    await expect(product).not.toContainText('Unexpected token');
    await expect(product).not.toContainText('should be');
    await expect(product.getByTestId('Error-retry')).toBeVisible();
    // True for the first row only, as the last row is a 500 with a JSON body; the screenshot is
    // taken once.
    if (fault.status === 500 && fault.body === ERROR_PAGE)
      await saveScreenshot('error-page-answer');
    await product.getByTestId('ProductDetails-back').click();
    // The next pass opens the same route, so the old page has to be gone or its text could be
    // checked in place of the new one.
    await expect(product).toHaveCount(0);
  }

  // Retry asks again and shows the product once the store answers.
  await openRoute(page, '/productDetails', { productId: 7, productName: 'Headphones' });
  // No new fault is needed to get the error here: the one from the last row of the loop still
  // applies.
  const product = visible(page, 'ProductDetailsPage');
  await expect(product.getByTestId('Error-retry')).toBeVisible();
  store.fault('product/productdetails/7', null);
  await product.getByTestId('Error-retry').click();
  // The full name can only come from the store's answer, since the route was opened with the
  // shorter "Headphones".
  await expect(product.getByTestId('ProductDetails-name')).toHaveText('Aurora Studio Headphones');
});

test('a 200 answer that is no JSON gives a red snack bar with readable text', async ({
  page,
  store,
}) => {
  await openShop(page, store);
  // This answers inside the browser, so the request does not reach the store. The trailing
  // wildcard covers whatever follows the path.
  await page.route('**/api/shoppingCart/addproducttocart/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: ERROR_PAGE }),
  );
  await page.getByTestId('ProductBox-addToCart').first().click();
  await expect(page.getByTestId('SnackBar-error')).toContainText(SHORT_TEXTS.unreadable);
});

test('answers that hold nothing to show give an error with Retry or the store’s empty text', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await logIn(page, store);
  // Valid JSON that carries neither data nor a message, which leaves the app to supply its own
  // text.
  const noData = JSON.stringify({ Data: null, Message: null, ErrorList: [] });

  // The Account tab tells a failed order history and asks again on Retry.
  store.fault('order/history', { status: 500, contentType: 'text/html', body: ERROR_PAGE });
  await page.getByTestId('Tabs-AccountTab').click();
  const account = page.getByTestId('AccountScreen');
  await expect(account.getByTestId('AccountScreen-ordersError')).toContainText(
    SHORT_TEXTS.serverError,
  );
  await saveScreenshot('account-orders-failed');
  store.fault('order/history', null);
  await account.getByTestId('Error-retry').click();
  await expect(account.getByTestId('AccountScreen-toShip-count')).toHaveText('2');
  await expect(account.getByTestId('AccountScreen-ordersError')).toHaveCount(0);

  // Order details without "Data": an error with Retry, which shows the order once it comes.
  store.fault('order/orderdetails/1002', { body: noData });
  await openRoute(page, '/order-details', { orderId: 1002 });
  const details = visible(page, 'OrderDetailsScreen');
  await expect(details).toContainText(SHORT_TEXTS.unreadable);
  store.fault('order/orderdetails/1002', null);
  await details.getByTestId('Error-retry').click();
  await expect(details.getByTestId('OrderDetailsScreen-cards')).toBeVisible();
  await details.getByTestId('OrderDetailsScreen-back').click();

  store.fault('customer/downloadableproducts', { body: noData });
  await openRoute(page, '/downloadable-product');
  const downloads = visible(page, 'DownloadableProductScreen');
  await expect(downloads).toContainText(SHORT_TEXTS.unreadable);
  await expect(downloads.getByTestId('Error-retry')).toBeVisible();
  await downloads.getByTestId('DownloadableProductScreen-back').click();

  // An empty object counts as an answer with nothing in it and gives the empty text without an
  // error, unlike the null Data above.
  store.fault('customer/downloadableproducts', { body: '{"Data":{},"ErrorList":[]}' });
  await openRoute(page, '/downloadable-product');
  await expect(visible(page, 'DownloadableProductScreen')).toContainText('No data found');
  await visible(page, 'DownloadableProductScreen-back').click();

  store.fault('returnrequest/history', { body: '{"Data":{"Items":[]},"ErrorList":[]}' });
  await openRoute(page, '/return-request-history');
  await expect(visible(page, 'ReturnRequestHistoryScreen')).toContainText('No data found');
  await visible(page, 'ReturnRequestHistoryScreen-back').click();

  store.fault('shoppingcart/wishlist', { body: '{"Data":{},"ErrorList":[]}' });
  await page.getByTestId('Tabs-WishlistTab').click();
  await expect(page.getByTestId('Tabs-WishlistPage')).toContainText('Your wishlist is empty!');
});
