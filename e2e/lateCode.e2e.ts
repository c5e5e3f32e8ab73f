/*
 * Checks how the web shop copes when code it loads after the start is missing, late or back again.
 * A test first blocks or delays one bundle, then opens the shop and visits a screen that needs it,
 * so the block is in place before the first request. Where the connection returns, lift() ends the
 * drop and the same screen is tried again. Content must then appear without reloading the page.
 */
import type { Page } from '@playwright/test';

import {
  dropRequests,
  expect,
  openRoute,
  openShellWithoutBanners,
  openShop,
  test,
  productPage,
} from './fixtures';

// The code that the web build loads after the start, one bundle a file.
const script = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
/**
 * The hexadecimal part of the file name may be anything, so a new build does not break these
 * patterns. For example, "/_expo/static/js/web/__common-0a1b.js" matches this one.
 */
const SHARED = script('__common');
const HTML_RENDERER = script('HtmlBlocks');
const SWIPE_ROW = script('SwipeReveal');
const PRODUCT_SCREENS = script('productScreens');

const NO_CONNECTION = 'Error During Communication: No Internet connection';
const laterScreen = (page: Page) => page.getByTestId('LaterScreen').filter({ visible: true });

const homeCard = (page: Page, name: string) =>
  page.getByTestId('Tabs-HomePage').getByRole('button', { name }).first();

test('a topic page without the HTML renderer shows its text plain, and the renderer comes once online', async ({
  page,
  store,
  saveScreenshot,
}) => {
  const renderer = await dropRequests(page, HTML_RENDERER);
  await openShellWithoutBanners(page, store);

  await openRoute(page, '/topic', { topicId: 3 });
  const topic = page.getByTestId('TopicScreen-body');
  // The text is awaited before the images are counted, as zero images would also be true of an
  // empty page.
  await expect(topic).toContainText('We never sell your data');
  await expect(topic.getByRole('img')).toHaveCount(0);
  await saveScreenshot('late-code-topic-plain');
  await page.getByTestId('TopicScreen-back').click();
  await expect(page.getByTestId('HomeSearch-input')).toBeVisible();

  renderer.lift();
  // Opening the topic a second time must fetch the renderer anew, so a failed load must not be
  // remembered as final.
  await openRoute(page, '/topic', { topicId: 3 });
  await expect(topic.getByRole('img')).toHaveCount(1);
  await expect(topic).toContainText('We never sell your data');
});

test('wishlist rows without the swipe code show their lines, not swipeable', async ({
  page,
  store,
}) => {
  await dropRequests(page, SWIPE_ROW);
  await openShop(page, store);
  await homeCard(page, 'Aurora Studio Headphones')
    .locator('..')
    .getByLabel('Add to wishlist')
    .click();
  await expect(page.getByTestId('SnackBar-info')).toContainText('added to your wishlist');

  await page.getByTestId('Tabs-WishlistTab').click();
  const wishlist = page.getByTestId('Tabs-WishlistPage');
  await expect(wishlist.getByTestId('WishListScreen-row')).toHaveCount(1);
  await expect(wishlist.getByText('Aurora Studio Headphones')).toBeVisible();
  // The row has been seen by now, so the absent delete action means it cannot be swiped, not that
  // it is still loading.
  await expect(wishlist.getByLabel('Delete Aurora Studio Headphones')).toHaveCount(0);
  // The rest of the shell carries on.
  await page.getByTestId('Tabs-MenuTab').click();
  await expect(page.getByTestId('Tabs-title')).toContainText('Menu');
});

test('a short drop of the shared code during the preload leaves every screen to open once it is back', async ({
  page,
  store,
}) => {
  const shared = await dropRequests(page, SHARED);
  await openShop(page, store);
  // The preload runs into the drop.
  await expect
    .poll(() => page.evaluate(() => performance.now()), { timeout: 10_000 })
    .toBeGreaterThan(4000);
  // The page is over four seconds old here, counted by performance.now() from its start. Lifting
  // earlier could let the preload succeed and leave nothing to test.
  shared.lift();

  await homeCard(page, 'Aurora Studio Headphones').click();
  await expect(productPage(page).getByText('Aurora Studio Headphones').first()).toBeVisible();
  // Going on to the cart tries a second screen after the drop, not just the one opened first.
  await productPage(page).getByTestId('AppBarCart-button').click();
  await expect(page.getByTestId('ShoppingCartScreen')).toBeVisible();
  await expect(laterScreen(page)).toHaveCount(0);
});

test('a screen whose code does not arrive has its bar with the way back, and Retry opens it once online', async ({
  page,
  store,
  saveScreenshot,
}) => {
  const shared = await dropRequests(page, SHARED);
  await openShop(page, store);

  await homeCard(page, 'Aurora Studio Headphones').click();
  await expect(laterScreen(page).getByText(NO_CONNECTION)).toBeVisible();
  await saveScreenshot('late-code-error');
  await laterScreen(page).getByTestId('LaterScreen-back').click();
  await expect(homeCard(page, 'Aurora Studio Headphones')).toBeVisible();

  // The drop still holds, so a second visit must show the error again and not an empty screen.
  await homeCard(page, 'Aurora Studio Headphones').click();
  await expect(laterScreen(page).getByText(NO_CONNECTION)).toBeVisible();
  // Lifted before Retry is pressed; the other way round, the retry would run into the drop.
  shared.lift();
  await laterScreen(page).getByTestId('Error-retry').click();
  await expect(productPage(page).getByText('Aurora Studio Headphones').first()).toBeVisible();
});

test('a screen whose code is slow shows its bar with the way back and a loading bar meanwhile', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await page.route(PRODUCT_SCREENS, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 4000));
    // The request may be gone when the delay ends, for instance because the page has closed, and
    // the rejection must not fail the test.
    await route.continue().catch(() => {});
  });
  await openShop(page, store);

  await homeCard(page, 'Aurora Studio Headphones').click();
  const loading = laterScreen(page);
  await expect(loading.getByRole('progressbar')).toBeVisible();
  await expect(loading.getByTestId('LaterScreen-back')).toBeVisible();
  await saveScreenshot('late-code-loading');
  // Going back while the bundle is still held shows that the wait does not trap the customer.
  await loading.getByTestId('LaterScreen-back').click();
  await expect(homeCard(page, 'Aurora Studio Headphones')).toBeVisible();

  // Once the code is in, the screen opens at once.
  await homeCard(page, 'Aurora Studio Headphones').click();
  // The second tap can come while the four-second delay is still running, so this wait is longer
  // than that delay.
  await expect(productPage(page).getByText('Aurora Studio Headphones').first()).toBeVisible({
    timeout: 10_000,
  });
});
