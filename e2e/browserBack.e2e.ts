import type { Page } from '@playwright/test';

import { expect, openShop, test, productPage } from './fixtures';

const cartScreen = (page: Page) => page.getByTestId('ShoppingCartScreen').filter({ visible: true });
const homeTab = (page: Page) => page.getByTestId('Tabs-HomePage').filter({ visible: true });

test("the browser's back and forward buttons move along the app's screens, as the phone's back key does", async ({
  page,
  store,
}) => {
  await openShop(page, store);
  await homeTab(page).getByText('Aurora Studio Headphones', { exact: true }).first().click();
  await expect(productPage(page).getByTestId('ProductDetails-name')).toBeVisible();
  await productPage(page).getByTestId('AppBarCart-button').click();
  await expect(cartScreen(page)).toBeVisible();

  await page.goBack();
  await expect(cartScreen(page)).toHaveCount(0);
  await expect(productPage(page).getByTestId('ProductDetails-name')).toHaveText(
    'Aurora Studio Headphones',
  );
  await page.goBack();
  await expect(productPage(page)).toHaveCount(0);
  await expect(homeTab(page)).toBeVisible();
  expect(page.url()).toBe(`${store.url}/`);

  // Forward opens the screens again, with what they showed.
  await page.goForward();
  await expect(productPage(page).getByTestId('ProductDetails-name')).toHaveText(
    'Aurora Studio Headphones',
  );
  await page.goForward();
  await expect(cartScreen(page)).toBeVisible();

  // The app's own back arrow goes back in the browser's history too: back then leaves nothing
  // behind, and the page below is the one the browser goes back to.
  await cartScreen(page).getByLabel('Back').first().click();
  await expect(cartScreen(page)).toHaveCount(0);
  await expect(productPage(page)).toBeVisible();
  await page.goBack();
  await expect(productPage(page)).toHaveCount(0);
  await expect(homeTab(page)).toBeVisible();
  expect(page.url()).toBe(`${store.url}/`);
});
