/*
 * Walks through the tab shell as a guest and checks which tab is selected, what the app bar shows
 * and where the back arrows lead. Each test opens the shell without banners and then taps tabs by
 * their test ids. Two of them also step in on the network side, one by holding back a page's code
 * and one by reading which requests the store received.
 */
import type { Page } from '@playwright/test';

import { dropRequests, expect, openShellWithoutBanners, test } from './fixtures';

const tab = (page: Page, title: string) => page.getByTestId(`Tabs-${title}Tab`);
/**
 * Relies on the ARIA state rather than on styling. The text checks on it also fail if two tabs
 * claim to be selected, since the locator must then match a single element.
 */
const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]');

test('the tabs switch pages and app bars, and the back arrow returns to Home', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShellWithoutBanners(page, store);
  await expect(page.getByTestId('HomeSearch-input')).toBeVisible();
  await expect(selectedTab(page)).toContainText('Home');
  await saveScreenshot('shell-home');

  await tab(page, 'Wishlist').click();
  await expect(page.getByTestId('Tabs-title')).toContainText('Wishlist');
  await expect(page.getByTestId('AppBarCart-button')).toBeVisible();
  // Passes whether the field was removed or merely hidden, so a Home page kept in the DOM behind
  // the other tab is fine.
  await expect(page.getByTestId('HomeSearch-input')).not.toBeVisible();
  await saveScreenshot('shell-wishlist');

  await tab(page, 'Menu').click();
  await expect(page.getByTestId('Tabs-title')).toContainText('Menu');
  await expect(page.getByTestId('AppBarCart-button')).not.toBeVisible();

  await tab(page, 'Feeds').click();
  await expect(page.getByText('No feeds')).toBeVisible();
  await saveScreenshot('shell-feeds');

  await page.getByLabel('Back').click();
  await expect(selectedTab(page)).toContainText('Home');
  await expect(page.getByTestId('HomeSearch-input')).toBeVisible();
});

test('a tab page whose code does not arrive shows the connection error, and comes once back online when shown again', async ({
  page,
  store,
}) => {
  // The hexadecimal part of the file name varies with the content of the bundle, so the pattern
  // accepts any.
  const feedsCode = /\/_expo\/static\/js\/web\/FeedsScreen-[0-9a-f]+\.js$/;
  // Must be in place before the shell opens, or the code could be loaded before the Feeds tab is
  // tapped.
  const feeds = await dropRequests(page, feedsCode);
  await openShellWithoutBanners(page, store);

  await tab(page, 'Feeds').click();
  await expect(page.getByText('Error During Communication: No Internet connection')).toBeVisible();
  // The rest of the shell carries on.
  await tab(page, 'Menu').click();
  await expect(page.getByTestId('Tabs-title')).toContainText('Menu');

  // Menu is the current tab at this point, so the next tap shows Feeds afresh, and that is what
  // loads its code again.
  feeds.lift();
  await tab(page, 'Feeds').click();
  await expect(page.getByText('No feeds')).toBeVisible();
});

test('a guest who taps Account gets the login screen and comes back to the same tab', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShellWithoutBanners(page, store);
  // Starting from Feeds rather than Home tells a real return to the previous tab apart from a
  // fallback to the first one.
  await tab(page, 'Feeds').click();
  await tab(page, 'Account').click();
  await expect(page.getByTestId('LoginScreen-page')).toBeVisible();
  await saveScreenshot('shell-account-guest');

  await page.getByTestId('LoginScreen-back').click();
  await expect(selectedTab(page)).toContainText('Feeds');
  // Nothing of a customer's own pages is asked for a guest: no orders, no reward points.
  expect(store.requests('order/')).toEqual([]);
});

test('the Home search field asks for 3 characters and opens the search with the text', async ({
  page,
  store,
}) => {
  await openShellWithoutBanners(page, store);
  const field = page.getByTestId('HomeSearch-input');
  await field.fill('la');
  await field.press('Enter');
  await expect(page.getByText('Search term minimum length is 3 characters')).toBeVisible();

  // The refused text left the customer on Home, so the same field takes the longer text, which now
  // opens the search.
  await field.fill('lamp');
  await field.press('Enter');
  const search = page.getByTestId('SearchScreen').filter({ visible: true });
  await expect(search.getByTestId('SearchScreen-input')).toHaveValue('lamp');
});
