/*
 * Follows the account menu in a browser, as a guest and as a customer, with most of the attention
 * on logging out. The logout tests log in, open the menu from the Account tab, confirm, and then
 * share one check of what a finished logout leaves behind. That check also runs when the store is
 * made to answer the logout with an error, together with a watcher that must have seen no error
 * message.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, openShellWithoutBanners, test, type StoreHandle } from './fixtures';
import { logIn } from './login';

/**
 * Reads only the names of the stored entries, which is enough to tell whether the session is still
 * there.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage));

/**
 * After a logout: the app restarted at Home as a guest, with the device id kept and the session
 * gone, and the Account tab asks for the login again.
 */
async function expectLoggedOut(page: Page, store: StoreHandle): Promise<void> {
  await expect(page.getByTestId('HomeSearch-input')).toBeVisible();
  await expect(page.getByTestId('ConfigScreen-page')).toHaveCount(0);
  // Counts every logout request the store has noted, so the helper suits a test with a single
  // confirmed logout. It also shows that a failed logout was not sent again.
  expect(store.requests('customer/logout')).toHaveLength(1);
  // Polls because the restarted app asks for its settings a moment later, and takes the newest
  // request, as older ones may still carry the customer's token. Node lists header names in lower
  // case.
  await expect
    .poll(() => store.requests('home/applandingsetting').at(-1)?.headers.token ?? '')
    .toBe('');
  // Read once and without a retry, so it has to come after the wait for the restarted app's
  // request.
  const keys = await storedKeys(page);
  expect(keys).toContain('_keyDeviceId');
  for (const key of ['_keyAuthToken', '_keyLoggedIn', '_keyCustomerInfo']) {
    expect(keys).not.toContain(key);
  }
  // Leaves the page on the login screen, not on Home; a screenshot taken by the caller afterwards
  // shows that.
  await page.getByTestId('Tabs-AccountTab').click();
  await expect(page.getByTestId('LoginScreen-page')).toBeVisible();
}

test('a guest sees the menu with a login row; own-data rows ask for the login first', async ({
  page,
  store,
  saveScreenshot,
}) => {
  // Set before the app is opened, so that its first settings already hold these flags. Two are off
  // and one is on, to see rows both left out and shown.
  store.setLanding({
    HasReturnRequests: false,
    NewProductsEnabled: true,
    RewardPointsEnabled: false,
  });
  await openShellWithoutBanners(page, store);
  await openRoute(page, 'setting');
  await expect(page.getByTestId('ConfigScreen-login')).toContainText('Log in');
  // A count of zero would also hold before the menu is drawn, so the visible login row is checked
  // first.
  await expect(page.getByTestId('ConfigScreen-returnRequests')).toHaveCount(0);
  await expect(page.getByTestId('ConfigScreen-rewardPoints')).toHaveCount(0);
  await expect(page.getByTestId('ConfigScreen-newProducts')).toBeVisible();
  await saveScreenshot('account-menu-guest');

  // The wishlist opens without a login, under a title bar whose back returns to the menu.
  await page.getByTestId('ConfigScreen-wishlist').click();
  const wishlist = page.getByTestId('WishListRouteScreen');
  await expect(wishlist.getByRole('heading')).toHaveText('Wishlist');
  await expect(wishlist.getByText('Your wishlist is empty!')).toBeVisible();
  await saveScreenshot('wishlist-route');
  await wishlist.getByTestId('WishListRouteScreen-back').click();
  await expect(wishlist).toHaveCount(0);

  await page.getByTestId('ConfigScreen-orders').click();
  await expect(page.getByTestId('LoginScreen-page')).toBeVisible();
  await page.getByTestId('LoginScreen-back').click();
  await page.getByTestId('ConfigScreen-login').click();
  await expect(page.getByTestId('LoginScreen-page')).toBeVisible();
});

test('a customer opens the menu from the Account tab and logs out after confirming', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await logIn(page, store);
  await page.getByTestId('Tabs-AccountTab').click();
  await page.getByTestId('AccountBar-settings').click();
  await expect(page.getByTestId('ConfigScreen-logout')).toBeVisible();
  await saveScreenshot('account-menu-customer');

  await page.getByTestId('ConfigScreen-logout').click();
  await expect(page.getByTestId('ConfigScreen-logoutConfirmation')).toBeVisible();
  await saveScreenshot('account-menu-logout-confirmation');
  await page.getByTestId('ConfigScreen-logoutConfirmation-no').click();
  await expect(page.getByTestId('ConfigScreen-logoutConfirmation')).toHaveCount(0);
  // Answering "no" must send nothing. The one request that expectLoggedOut counts is then the one
  // sent after "yes".
  expect(store.requests('customer/logout')).toHaveLength(0);

  await page.getByTestId('ConfigScreen-logout').click();
  await page.getByTestId('ConfigScreen-logoutConfirmation-yes').click();
  await expectLoggedOut(page, store);
  await saveScreenshot('account-menu-logged-out');
});

/** Notes every snack bar the page shows from now on; the list of their texts, when asked. */
async function watchSnackBars(page: Page): Promise<() => Promise<string[]>> {
  // A snack bar may be gone again by the time a test looks, so an observer in the page collects
  // the texts as they appear.
  await page.evaluate(() => {
    const shown: string[] = [];
    // Kept on the window so that a later call into the page can read it. A full page load would
    // drop the list, and the reading would then give undefined instead of an empty list.
    Object.assign(window, { shownSnackBars: shown });
    new MutationObserver(() => {
      // Only bars whose test id starts with "SnackBar-error" are noted; other messages do not
      // count against the logout.
      for (const bar of Array.from(document.querySelectorAll('[data-testid^="SnackBar-error"]'))) {
        const text = bar.textContent ?? '';
        // Each change rescans the whole page, so a bar that stays up would be listed again and
        // again without this test.
        if (!shown.includes(text)) shown.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { shownSnackBars: string[] }).shownSnackBars);
}

/**
 * Two different failures: a 503 whose body is an HTML page and cannot be read as JSON, and a 401
 * in JSON with a message that must not reach the customer.
 */
const logoutFaults = [
  {
    name: 'cannot take',
    fault: {
      status: 503,
      body: '<html><body>Service Unavailable</body></html>',
      contentType: 'text/html',
    },
  },
  {
    name: 'answers as an expired session',
    fault: {
      status: 401,
      body: JSON.stringify({
        Data: null,
        Message: null,
        ErrorList: ['Session expired, log in again'],
      }),
    },
  },
];

for (const { name, fault } of logoutFaults) {
  test(`a logout the store ${name} still logs the customer out on the phone and restarts, without an error`, async ({
    page,
    store,
  }) => {
    await logIn(page, store);
    await page.getByTestId('Tabs-AccountTab').click();
    await page.getByTestId('AccountBar-settings').click();
    // Set after the login and just before the logout, and the watcher starts before the button is
    // pressed, so that no message can slip by.
    store.fault('customer/logout', fault);
    const errorsShown = await watchSnackBars(page);
    await page.getByTestId('ConfigScreen-logout').click();
    await page.getByTestId('ConfigScreen-logoutConfirmation-yes').click();
    await expectLoggedOut(page, store);
    // Read after the restart has been checked, so that it covers the whole logout.
    expect(await errorsShown()).toEqual([]);
  });
}

test('"/LoginWebView" opens its own empty login page and goes back', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShellWithoutBanners(page, store);
  await openRoute(page, '/LoginWebView');
  await expect(page.getByTestId('LoginWebView-page')).toContainText('Log in');
  await saveScreenshot('login-web-view');
  await page.getByTestId('LoginWebView-back').click();
  await expect(page.getByTestId('HomeSearch-input')).toBeVisible();
});
