/*
 * Opens product lists from the places that lead to them: the category tree of the Menu tab, the
 * category strip and brand cards on Home, and the page of all manufacturers. Each path ends on the
 * same list screen, so the tests tell them apart by the heading and, for three of them, by the
 * category or manufacturer path the store was asked for.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, openShop, test } from './fixtures';

/** The product list screen on top. */
const productList = (page: Page) => page.getByTestId('ProductListScreen').filter({ visible: true });

test('the Menu tab lists the category tree and a card opens its product list', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShop(page, store);
  await page.getByTestId('Tabs-MenuTab').click();
  const menu = page.getByTestId('Tabs-MenuPage');
  await expect(menu.getByTestId('CategoryTree-card')).toHaveCount(8);
  await expect(menu.getByTestId('CategoryTree-name').first()).toContainText('Electronics');
  await saveScreenshot('menu-tree');
  // Loading Home and then showing the Menu tab may together fetch the tree only once.
  expect(store.requests('home/categorytree')).toHaveLength(1);

  await menu.getByLabel('Fashion').click();
  await expect(productList(page).getByRole('heading')).toHaveText('Fashion');
  await expect(productList(page).getByTestId('ProductBox').first()).toBeVisible();
  // Read after the first product is visible, so the request has surely been logged by then. One
  // entry also means that the list was not loaded twice.
  expect(store.requests('catalog/category/2')).toHaveLength(1);
  await saveScreenshot('menu-product-list');
});

test('a chip of the Home tab strip opens the category product list', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShop(page, store);
  // The strip repeats one test id for its chips, so the text picks the chip.
  const chip = page.getByTestId('HorizontalCategories-chip').filter({ hasText: 'Books' });
  await chip.click();
  await expect(productList(page).getByRole('heading')).toHaveText('Books');
  await expect(productList(page).getByTestId('ProductBox').first()).toBeVisible();
  expect(store.requests('catalog/category/6')).toHaveLength(1);
  await saveScreenshot('strip-product-list');
});

test('a Top Brands card opens the manufacturer product list', async ({ page, store }) => {
  await openShop(page, store);
  // The search stays within the Home page, so the same label on another mounted page cannot match.
  const brand = page.getByTestId('Tabs-HomePage').getByLabel('Aurora Audio');
  await brand.scrollIntoViewIfNeeded();
  await brand.click();
  await expect(productList(page).getByRole('heading')).toHaveText('Aurora Audio');
  await expect(productList(page).getByTestId('ProductBox').first()).toBeVisible();
  expect(store.requests('catalog/manufacturer/2')).toHaveLength(1);
});

test('the all-manufacturers page lists every brand and a card opens its products', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShop(page, store);
  await openRoute(page, '/all-manufacturers-screen', { screenTitle: 'All brands' });
  const grid = page.getByTestId('AllManufacturersScreen-grid');
  await expect(grid.getByTestId('ManufacturerBox')).toHaveCount(8);
  // The title comes from the route parameter given above, not from the store.
  await expect(page.getByTestId('AllManufacturersScreen')).toContainText('All brands');
  await saveScreenshot('all-manufacturers');

  await grid.getByLabel('Aurora Audio').click();
  await expect(productList(page).getByRole('heading')).toHaveText('Aurora Audio');
  await productList(page).getByTestId('ProductListScreen-back').click();
  // Going back has to show the brand page again, still with its grid.
  await expect(grid).toBeVisible();
});
