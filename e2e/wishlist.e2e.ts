import type { Page } from '@playwright/test';

import { expect, openShop, test } from './fixtures';

const homeCard = (page: Page, name: string) =>
  page.getByTestId('Tabs-HomePage').getByLabel(name).first().locator('..');
const wishlist = (page: Page) => page.getByTestId('Tabs-WishlistPage');
const rows = (page: Page) => wishlist(page).getByTestId('WishListScreen-row');

const HEARTED = ['Aurora Studio Headphones', 'Nimbus X12 Smartphone'];

test('hearted products move from the Wishlist tab into the cart', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShop(page, store);
  for (const name of HEARTED) {
    await homeCard(page, name).getByLabel('Add to wishlist').click();
    await expect(page.getByTestId('SnackBar-info')).toContainText('added to your wishlist');
  }
  // The tab's page loads with the shell; a fresh start shows what the hearts added.
  await openShop(page, store);
  await page.getByTestId('Tabs-WishlistTab').click();
  await expect(rows(page)).toHaveCount(2);
  await saveScreenshot('wishlist-tab');

  await wishlist(page).getByLabel('Add to Cart').click();
  await expect(page.getByTestId('SnackBar-error')).toContainText('No item(s) selected.');

  await wishlist(page).getByLabel(`Select ${HEARTED[0]}`).click();
  await wishlist(page).getByLabel('Add to Cart').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText(HEARTED[1]!);

  await wishlist(page).getByLabel('All').click();
  await wishlist(page).getByLabel('Buy Now').click();
  const cart = page.getByTestId('ShoppingCartScreen');
  await expect(cart.getByTestId('CartListItem')).toHaveCount(2);
  for (const name of HEARTED) await expect(cart).toContainText(name);
  await saveScreenshot('wishlist-bought');

  const moves = store.requests('shoppingcart/additemstocartfromwishlist');
  expect(moves.map((move) => move.body)).toEqual([
    { FormValues: [{ Key: 'addtocart', Value: expect.any(String) }] },
    { FormValues: [{ Key: 'addtocart', Value: expect.any(String) }] },
  ]);
});

test('a wishlist line is deleted and the empty wishlist says so', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShop(page, store);
  await homeCard(page, HEARTED[0]!).getByLabel('Add to wishlist').click();
  await expect(page.getByTestId('SnackBar-info')).toContainText('added to your wishlist');
  await openShop(page, store);
  await page.getByTestId('Tabs-WishlistTab').click();
  await expect(rows(page)).toHaveCount(1);
  await wishlist(page).getByLabel(`Delete ${HEARTED[0]}`).click();
  await expect(wishlist(page).getByText('Your wishlist is empty!')).toBeVisible();
  await saveScreenshot('wishlist-empty');
  expect(store.requests('shoppingcart/updatewishlist')).toHaveLength(1);
});
