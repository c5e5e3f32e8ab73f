/*
 * Plays a shopper against a demo store whose answers are replaced, path by path, with error pages,
 * broken JSON or JSON without its data, and checks what the app then shows. A test sets a fault on
 * the store handle, opens the screen that asks for that path and looks for a short text or a Retry
 * button. A fault stays in force until another replaces it or null lifts it, so it must be set
 * before the screen opens and lifted before the Retry that is meant to succeed. The add-to-cart
 * test answers through the browser's routing instead of a store fault.
 */
import type { Page } from '@playwright/test';

import { addFromHome, expect, openRoute, openShop, test } from './fixtures';
import { logIn } from './login';

/** An error page as a failing server writes it: some 3 KB of markup with a stack trace. */
const ERROR_PAGE = `<!DOCTYPE html><html><head><title>Runtime Error</title><style>body{font-family:Verdana}
</style></head><body><h1>Server Error in '/' Application.</h1><pre>${'   at Store.Web.Controllers.ProductController.Details(Int32 productId)\n'.repeat(40)}</pre></body></html>`;

/**
 * The texts expected in place of a body that cannot be shown. With the same HTML body a 500 gives
 * serverError, a 404 notFound, a 403 refused and a 200 unreadable. The tests compare against these
 * strings, so a text reworded in the app has to be reworded here too.
 */
const SHORT_TEXTS = {
  serverError: 'The store ran into a problem. Please try again later.',
  notFound: 'The store could not find what was asked for.',
  refused: 'The store refused this request.',
  unreadable: 'The store sent an answer the app cannot read. Please try again later.',
};

/**
 * Keeps to what is drawn, so a hidden screen with the same test id can neither satisfy a check nor
 * make the locator match twice.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('an error page or an answer the app cannot read shows a short text and Retry, never the page', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShop(page, store);
  // The first four rows send the same HTML, so the status alone can decide the text. The fifth
  // parses as JSON but its Id is a word, which counts as unreadable despite the 200. The last is a
  // 500 with a readable Message, and that message is shown instead of the general server text.
  const cases = [
    { status: 500, body: ERROR_PAGE, contentType: 'text/html', text: SHORT_TEXTS.serverError },
    { status: 403, body: ERROR_PAGE, contentType: 'text/html', text: SHORT_TEXTS.refused },
    { status: 404, body: ERROR_PAGE, contentType: 'text/html', text: SHORT_TEXTS.notFound },
    { status: 200, body: ERROR_PAGE, contentType: 'text/html', text: SHORT_TEXTS.unreadable },
    { status: 200, body: '{"Data":{"Id":"seven"},"ErrorList":[]}', text: SHORT_TEXTS.unreadable },
    { status: 500, body: '{"Message":"An error has occurred."}', text: 'An error has occurred.' },
  ];
  // Takes the expected text off each row; what remains is the fault as the store handle wants it.
  for (const { text, ...fault } of cases) {
    store.fault('product/productdetails/7', fault);
    await openRoute(page, '/productDetails', { productId: 7, productName: 'Headphones' });
    const product = visible(page, 'ProductDetailsPage');
    await expect(product).toContainText(text);
    // Raw wording must not reach the shopper: "Server Error" stands in the page's own heading, and
    // "Unexpected token" is how JavaScript's JSON parser complains about markup.
    await expect(product).not.toContainText('Server Error');
    await expect(product).not.toContainText('Unexpected token');
    await expect(product).not.toContainText('should be');
    await expect(product.getByTestId('Error-retry')).toBeVisible();
    // Two rows have status 500, so the body is compared as well and just the HTML case is
    // pictured.
    if (fault.status === 500 && fault.body === ERROR_PAGE)
      await saveScreenshot('error-page-answer');
    await product.getByTestId('ProductDetails-back').click();
    // Without this wait the next round could find the old page still there and pass on its error.
    await expect(product).toHaveCount(0);
  }

  // Retry asks again and shows the product once the store answers.
  await openRoute(page, '/productDetails', { productId: 7, productName: 'Headphones' });
  const product = visible(page, 'ProductDetailsPage');
  // The loop's last fault, the 500 with a JSON message, is still set, so this opening fails too
  // and offers a Retry to press.
  await expect(product.getByTestId('Error-retry')).toBeVisible();
  // Lifted before the click, as the request that Retry sends would otherwise meet the same fault.
  store.fault('product/productdetails/7', null);
  await product.getByTestId('Error-retry').click();
  await expect(product.getByTestId('ProductDetails-name')).toHaveText('Aurora Studio Headphones');
});

test('a 200 answer that is no JSON gives a red snack bar with readable text', async ({
  page,
  store,
}) => {
  await openShop(page, store);
  // The browser answers this request itself, so it does not get as far as the store. The pattern
  // is compared with letter case, hence the capital C, and it has to be registered before the
  // click that sends the request.
  await page.route('**/api/shoppingCart/addproducttocart/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: ERROR_PAGE }),
  );
  await page.getByTestId('ProductBox-addToCart').first().click();
  // A failed add leaves the shopper on Home, so the text comes in a snack bar and not in an error
  // view with Retry.
  await expect(page.getByTestId('SnackBar-error')).toContainText(SHORT_TEXTS.unreadable);
});

test('answers that hold nothing to show give an error with Retry or the store’s empty text', async ({
  page,
  store,
  saveScreenshot,
}) => {
  // Logs in before the first fault is set, so the login itself meets the store's normal answers.
  await logIn(page, store);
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
  // The count can be right only once the history has loaded, so it shows that Retry asked again
  // and used the answer.
  await expect(account.getByTestId('AccountScreen-toShip-count')).toHaveText('2');
  await expect(account.getByTestId('AccountScreen-ordersError')).toHaveCount(0);

  // Order details without "Data": an error with Retry, which shows the order once it comes.
  store.fault('order/orderdetails/1002', { body: noData });
  await openRoute(page, '/order-details', { orderId: 1002 });
  const details = visible(page, 'OrderDetailsScreen');
  // The answer is valid JSON but holds no order, which must count as unreadable and not as an
  // order with nothing in it.
  await expect(details).toContainText(SHORT_TEXTS.unreadable);
  store.fault('order/orderdetails/1002', null);
  await details.getByTestId('Error-retry').click();
  await expect(details.getByTestId('OrderDetailsScreen-cards')).toBeVisible();
  await details.getByTestId('OrderDetailsScreen-back').click();

  // The downloads are asked for twice with different faults. Data null is a failure and gets
  // Retry.
  store.fault('customer/downloadableproducts', { body: noData });
  await openRoute(page, '/downloadable-product');
  const downloads = visible(page, 'DownloadableProductScreen');
  await expect(downloads).toContainText(SHORT_TEXTS.unreadable);
  await expect(downloads.getByTestId('Error-retry')).toBeVisible();
  await downloads.getByTestId('DownloadableProductScreen-back').click();

  // An empty Data object, by contrast, counts on this screen as a customer without downloads and
  // gives the empty text. Product details treat the same body as an error.
  store.fault('customer/downloadableproducts', { body: '{"Data":{},"ErrorList":[]}' });
  await openRoute(page, '/downloadable-product');
  await expect(visible(page, 'DownloadableProductScreen')).toContainText('No data found');
  await visible(page, 'DownloadableProductScreen-back').click();

  store.fault('returnrequest/history', { body: '{"Data":{"Items":[]},"ErrorList":[]}' });
  await openRoute(page, '/return-request-history');
  await expect(visible(page, 'ReturnRequestHistoryScreen')).toContainText('No data found');
  await visible(page, 'ReturnRequestHistoryScreen-back').click();

  // The wishlist also takes an empty Data object as nothing saved, and says so in words of its
  // own.
  store.fault('shoppingcart/wishlist', { body: '{"Data":{},"ErrorList":[]}' });
  await page.getByTestId('Tabs-WishlistTab').click();
  await expect(page.getByTestId('Tabs-WishlistPage')).toContainText('Your wishlist is empty!');
});

/** First pages that give nothing to show: each must end in a text and Retry, never a spinner. */
const FAILED_FIRST_PAGES = [
  { what: '500', fault: { status: 500, body: ERROR_PAGE, contentType: 'text/html' } },
  { what: '502', fault: { status: 502, body: '' } },
  { what: 'an HTML page', fault: { body: ERROR_PAGE, contentType: 'text/html' } },
  { what: 'malformed JSON', fault: { body: '{"Data":{"CatalogProductsModel":' } },
  {
    what: 'wrong field types',
    fault: { body: '{"Data":{"CatalogProductsModel":{"Products":7}}}' },
  },
  { what: 'a reset connection', fault: { down: true } },
  { what: 'Data null', fault: { body: '{"Data":null,"ErrorList":[]}' } },
];

test('a failed first page of search results or a category list shows its error, and Retry loads it', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShop(page, store);
  // One entry per screen: the path to fault, how to open it, faults that apply to it alone and the
  // grid that holds its products. The testId also forms other names, as in SearchScreen-back.
  const screens = [
    {
      testId: 'SearchScreen',
      path: 'catalog/search',
      // A function, so that each round opens the screen anew after its fault has been set.
      open: () => openRoute(page, '/search', { query: 'honey' }),
      extra: [{ what: 'Data {}', fault: { body: '{"Data":{},"ErrorList":[]}' } }],
      grid: 'SearchProductListGridView',
    },
    {
      testId: 'ProductListScreen',
      path: 'catalog/category/11',
      // The id has to agree with the path above, or the fault would miss the request this screen
      // sends.
      open: () => openRoute(page, 'product-list', { type: 'categoryTree', name: 'Books', id: 11 }),
      extra: [],
      grid: 'ProductListGridView',
    },
  ];
  for (const { testId, path, open, extra, grid } of screens) {
    // Seven shared faults plus the search's own make eight failing rounds for the search and seven
    // for the category list.
    for (const { what, fault } of [...FAILED_FIRST_PAGES, ...extra]) {
      store.fault(path, fault);
      await open();
      const shown = visible(page, testId);
      // The second argument puts the screen and the fault into the failure message, which would
      // otherwise not tell which round broke.
      await expect(shown.getByTestId('Error-retry'), `${testId}: ${what}`).toBeVisible();
      await expect(shown).not.toContainText('Server Error');
      if (what === '500') await saveScreenshot(`${testId}-first-page-failed`);
      await shown.getByTestId(`${testId}-back`).click();
      await expect(shown).toHaveCount(0);
    }
    // The last fault is still set, an empty Data object for the search and Data null for the
    // category list, so this opening fails as well and Retry has something to mend.
    await open();
    const shown = visible(page, testId);
    await expect(shown.getByTestId('Error-retry')).toBeVisible();
    store.fault(path, null);
    await shown.getByTestId('Error-retry').click();
    await expect(shown.getByTestId(grid).getByTestId('ProductBox-name').first()).toBeVisible();
    await expect(shown.getByTestId('Error-retry')).toHaveCount(0);
    await shown.getByTestId(`${testId}-back`).click();
  }
});

test('a failed category tree shows its error on the Menu tab; Retry or the next show fills the Menu and the strip', async ({
  page,
  store,
}) => {
  // Set before the shop opens, so that no good tree is held by the time the Menu tab is shown.
  store.fault('home/categorytree', { status: 500, body: ERROR_PAGE, contentType: 'text/html' });
  await openShop(page, store);
  await expect(page.getByTestId('HorizontalCategories-chip')).toHaveCount(0);
  await page.getByTestId('Tabs-MenuTab').click();
  const menu = page.getByTestId('Tabs-MenuPage');
  await expect(menu).toContainText(SHORT_TEXTS.serverError);
  const asked = () => store.requests('home/categorytree').length;
  // Counted after the error is on screen, so the requests that led to it are included and Retry
  // must add exactly one.
  const before = asked();
  await menu.getByTestId('Error-retry').click();
  await expect.poll(asked).toBe(before + 1);
  // The fault still stands, so a second failure must offer Retry again.
  await expect(menu.getByTestId('Error-retry')).toBeVisible();

  store.fault('home/categorytree', null);
  // The other way to recover: leaving the tab and coming back loads the tree without a press on
  // Retry.
  await page.getByTestId('Tabs-HomeTab').click();
  await page.getByTestId('Tabs-MenuTab').click();
  await expect(menu.getByTestId('CategoryTree-card').first()).toBeVisible();
  await page.getByTestId('Tabs-HomeTab').click();
  // The strip on Home had no chips at the start; it must fill along with the Menu, without the app
  // being started again.
  await expect(page.getByTestId('HorizontalCategories-chip').first()).toBeVisible();
});

test('cart answers without a cart keep the cart and its badge and say the change was not confirmed', async ({
  page,
  store,
}) => {
  await openShop(page, store);
  await addFromHome(page, 'Aurora Studio Headphones', 1);
  await addFromHome(page, 'Nimbus X12 Smartphone', 2);
  const badge = page.getByTestId('AppBarCart-count').first();
  // Has totals but no cart. It reads well and still confirms nothing, so it must not be taken for
  // an emptied cart.
  const noCart = JSON.stringify({ Data: { OrderTotals: {} }, ErrorList: [] });

  // A load without its cart is an error with Retry, not an empty cart.
  store.fault('shoppingcart/cart', { body: '{"Data":{},"ErrorList":[]}' });
  await page.getByTestId('AppBarCart-button').first().click();
  const cart = page.getByTestId('ShoppingCartScreen');
  await expect(cart).toContainText(SHORT_TEXTS.unreadable);
  // The failed load must not overwrite the count of the two products added above.
  await expect(badge).toHaveText('2');
  store.fault('shoppingcart/cart', null);
  await cart.getByTestId('Error-retry').click();
  // A locator is looked up anew at each use, so this one follows the line through the redraws
  // below.
  const headphones = cart.getByTestId('CartListItem').filter({ hasText: 'Aurora Studio' });
  await expect(headphones).toBeVisible();

  // A quantity step and a discount code post to different paths, and both must cope with an answer
  // that lacks the cart.
  const changes = [
    {
      path: 'shoppingcart/updatecart',
      make: () => headphones.getByLabel('Increase').click(),
    },
    {
      path: 'shoppingcart/applydiscountcoupon',
      make: async () => {
        await cart.getByTestId('DiscountBox-input').fill('SPRING10');
        await cart.getByTestId('DiscountBox-apply').click();
      },
    },
  ];
  for (const { path, make } of changes) {
    store.fault(path, { body: noCart });
    await make();
    await expect(page.getByTestId('SnackBar-error')).toContainText(
      'The store did not confirm the change.',
    );
    await expect(cart.getByTestId('CartListItem')).toHaveCount(2);
    // The step to 2 was not confirmed, so the line still says 1. As each round leaves the cart as
    // it was, the second can expect the same numbers.
    await expect(headphones.getByTestId('CartListItem-quantity')).toHaveText('1');
    await expect(badge).toHaveText('2');
    store.fault(path, null);
  }
});

test('a product answer without its product shows a readable error with Retry and nothing to add', async ({
  page,
  store,
}) => {
  await openShop(page, store);
  // Data empty and Data null are told alike; the body serves as the message if a check fails.
  for (const body of ['{"Data":{},"ErrorList":[]}', '{"Data":null,"ErrorList":[]}']) {
    store.fault('product/productdetails/7', { body });
    await openRoute(page, '/productDetails', { productId: 7, productName: 'Headphones' });
    const product = visible(page, 'ProductDetailsPage');
    await expect(product, body).toContainText(SHORT_TEXTS.unreadable);
    await expect(product.getByTestId('Error-retry')).toBeVisible();
    await expect(product.getByTestId('ProductDetails-addToCart')).toHaveCount(0);
    await product.getByTestId('ProductDetails-back').click();
    await expect(product).toHaveCount(0);
  }
  // Looks back over the whole test: nothing was posted to the cart in either round.
  expect(store.requests('shoppingcart/addproducttocart')).toEqual([]);
});

test('answers without their data on the Account tab and the order and address lists are failures with Retry', async ({
  page,
  store,
}) => {
  await logIn(page, store);
  const noData = JSON.stringify({ Data: null, Message: null, ErrorList: [] });
  store.fault('order/history', { body: noData });
  // The two parts of the Account tab fail in different ways, the history with Data null and the
  // points with an empty Data object, and each must show its own error.
  store.fault('order/customerrewardpoints/1', { body: '{"Data":{},"ErrorList":[]}' });
  await page.getByTestId('Tabs-AccountTab').click();
  const account = page.getByTestId('AccountScreen');
  await expect(account.getByTestId('AccountScreen-ordersError')).toContainText(
    SHORT_TEXTS.unreadable,
  );
  await expect(account.getByTestId('AccountScreen-rewardsError')).toContainText(
    SHORT_TEXTS.unreadable,
  );
  store.fault('order/history', null);
  store.fault('order/customerrewardpoints/1', null);
  // With two errors on the tab there are two Retry buttons. Each is found inside its own error,
  // since Playwright refuses to click a locator that matches more than one element.
  await account.getByTestId('AccountScreen-rewardsError').getByTestId('Error-retry').click();
  await expect(account.getByTestId('RewardPointHeader-balance')).toBeVisible();
  await account.getByTestId('AccountScreen-ordersError').getByTestId('Error-retry').click();
  await expect(account.getByTestId('AccountScreen-toShip-count')).toHaveText('2');

  // Each list comes with an answer whose array is there but empty, to set against the answer that
  // has no Data at all.
  const lists = [
    {
      path: 'order/history',
      testId: 'OrderHistoryScreen',
      open: () =>
        openRoute(page, '/order-history', {
          isPending: false,
          toShip: false,
          toDeliver: false,
          toRate: false,
        }),
      empty: '{"Data":{"Orders":[]},"ErrorList":[]}',
    },
    {
      path: 'customer/addresses',
      testId: 'AddressListScreen',
      open: () => openRoute(page, '/address-list'),
      empty: '{"Data":{"Addresses":[]},"ErrorList":[]}',
    },
  ];
  for (const { path, testId, open, empty } of lists) {
    store.fault(path, { body: noData });
    await open();
    await expect(page.getByTestId('Error-retry').filter({ visible: true })).toBeVisible();
    // An answer without its list must not pass for a customer who has no orders or addresses.
    await expect(page.getByText('No data found').filter({ visible: true })).toHaveCount(0);
    // A list that is really empty keeps its empty text.
    store.fault(path, { body: empty });
    await page.getByTestId('Error-retry').filter({ visible: true }).click();
    await expect(page.getByText('No data found').filter({ visible: true })).toBeVisible();
    await visible(page, `${testId}-back`).click();
    store.fault(path, null);
  }
});
