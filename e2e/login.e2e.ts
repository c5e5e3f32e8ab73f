/*
 * Drives the login screen against the demo store and checks both sides of it: what the customer
 * sees, and what the store received or the browser kept. Tests that need the bare form start with
 * openLogin, while those that need a finished login use logIn, which also waits for the app's
 * restart. The store's account state is shared with the test, so a test can switch user names off
 * or read the issued token directly. Faults set on the store stand in for a session that has
 * ended.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, openShellWithoutBanners, test, type StoreHandle } from './fixtures';
import { DEMO_CUSTOMER, logIn } from './login';
import { customerAccounts } from '../demo-store/routes/customer';

const accountTab = (page: Page) => page.getByTestId('Tabs-AccountTab');

/**
 * Gives the names of the entries only, which is enough to tell whether a session was stored.
 */
async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage));
}

/**
 * Returns once the login button is visible, so a test can fill in or press at once.
 */
async function openLogin(page: Page, store: StoreHandle) {
  await openShellWithoutBanners(page, store);
  await openRoute(page, '/login');
  await expect(page.getByTestId('LoginScreen-login')).toBeVisible();
}

test('a customer logs in with a password: the app restarts as her and sends her token', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openLogin(page, store);
  await saveScreenshot('login');
  await logIn(page, store);

  const [login] = store.requests('customer/login').filter((r) => r.method === 'POST');
  expect(login.body).toMatchObject({
    Data: {
      Username: DEMO_CUSTOMER.username,
      Email: null,
      Password: DEMO_CUSTOMER.password,
      CustomProperties: { AuthenticationScheme: null, AccessToken: null },
    },
  });
  // The tokens are the keys of a map, which keeps the order of insertion. With a single login in
  // this test, the first key is the one just issued.
  const token = [...customerAccounts(store.state).tokens.keys()][0];
  // The last request for the landing settings is the one to look at: the app asked for them before
  // the login too, then without this token.
  expect(store.requests('home/applandingsetting').at(-1)?.headers.token).toBe(token);

  await accountTab(page).click();
  await expect(page.getByTestId('AccountBar-customer')).toContainText(DEMO_CUSTOMER.username);
  await saveScreenshot('login-restarted-as-customer');
  // Going back does not return to the login screen: nothing is left below the restart.
  await page.goBack();
  await expect(page.getByTestId('LoginScreen-page')).toHaveCount(0);
});

test("a wrong password shows the store's error in red and stores nothing", async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openLogin(page, store);
  // The e-mail goes in the user name field, so this refusal is about the password and not about a
  // missing user name.
  await page.getByTestId('LoginScreen-username').fill(DEMO_CUSTOMER.email);
  await page.getByTestId('LoginScreen-password').fill('not-her-password');
  await page.getByTestId('LoginScreen-login').click();
  await expect(page.getByTestId('SnackBar-error')).toContainText(
    'The credentials provided are incorrect',
  );
  await saveScreenshot('login-wrong-password');
  await expect(page.getByTestId('LoginScreen-page')).toBeVisible();
  expect(await storedKeys(page)).not.toContain('_keyLoggedIn');
  expect(await storedKeys(page)).not.toContain('_keyCustomerInfo');
});

test('the form checks its fields first; with user names on a mobile number gets +63', async ({
  page,
  store,
}) => {
  // Changed before openLogin, so that the form comes up with the setting already in place. The
  // second half switches it back and opens the screen anew.
  customerAccounts(store.state).usernamesEnabled = false;
  await openLogin(page, store);
  await page.getByTestId('LoginScreen-login').click();
  await expect(page.getByText('Please enter a valid email address.')).toBeVisible();
  await expect(page.getByText('Please enter your password.')).toBeVisible();
  expect(store.requests('customer/login').filter((r) => r.method === 'POST')).toHaveLength(0);

  customerAccounts(store.state).usernamesEnabled = true;
  await openLogin(page, store);
  await expect(page.getByTestId('LoginScreen-email')).toHaveCount(0);
  // The leading 0 gives way to the country prefix: 09189876543 is sent as +639189876543.
  await page.getByTestId('LoginScreen-username').fill('09189876543');
  await page.getByTestId('LoginScreen-password').fill('Mango-Season7');
  await page.getByTestId('LoginScreen-login').click();
  await expect(page.getByTestId('HomeSearch-input')).toBeVisible();
  // Taking the first POST is enough, since the empty form above sent none. Home is awaited first,
  // so the request has been recorded by now.
  const [login] = store.requests('customer/login').filter((r) => r.method === 'POST');
  expect(login.body).toMatchObject({ Data: { Username: '+639189876543', Email: null } });
});

test('the password field hides its text until the eye is tapped and takes 30 characters', async ({
  page,
  store,
}) => {
  await openLogin(page, store);
  const password = page.getByTestId('LoginScreen-password');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByTestId('LoginScreen-password-toggle').click();
  await expect(password).not.toHaveAttribute('type', 'password');
  // One character more than the field takes: of 31, 30 stay.
  await password.fill('x'.repeat(31));
  await expect(password).toHaveValue('x'.repeat(30));
});

test("a session the store no longer knows ends: the login screen opens with the store's words", async ({
  page,
  store,
  saveScreenshot,
}) => {
  await logIn(page, store);
  // Set after the login, so that the login itself runs undisturbed and the cart is the first to
  // meet the 401.
  store.fault('shoppingcart/cart', {
    status: 401,
    body: JSON.stringify({
      Data: null,
      Message: null,
      ErrorList: ['Your session has expired. Please log in again.'],
    }),
  });
  await page.getByTestId('AppBarCart-button').first().click();
  await expect(page.getByTestId('LoginScreen-page')).toBeVisible();
  await expect(page.getByTestId('SnackBar-error')).toContainText(
    'Your session has expired. Please log in again.',
  );
  await saveScreenshot('login-session-expired');
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  // The device's id outlives the session; what belongs to the customer is removed.
  expect(keys).toContain('_keyDeviceId');
  expect(keys).not.toContain('_keyAuthToken');
  expect(keys).not.toContain('_keyLoggedIn');
  expect(keys).not.toContain('_keyCustomerInfo');

  // The dead token goes with no request after that.
  store.fault('shoppingcart/cart', null);
  // Marks the place in the request log: with 12 requests so far, slice(12) leaves just those made
  // from here on.
  const sent = store.requests().length;
  await page.getByTestId('LoginScreen-back').click();
  await page.getByTestId('ShoppingCartScreen').getByTestId('Error-retry').click();
  await expect(page.getByTestId('ShoppingCartScreen').getByTestId('Error-retry')).toHaveCount(0);
  const after = store.requests().slice(sent);
  // Proves that the cart was really asked again. Without it, an empty list would satisfy the check
  // for tokens below.
  expect(after.map((r) => r.path)).toContain('shoppingcart/cart');
  expect(after.filter((r) => r.headers.token)).toEqual([]);
});
