import type { Locator, Page } from '@playwright/test';

import { expect, openShop, test, homeCard } from './fixtures';

const wishlist = (page: Page) => page.getByTestId('Tabs-WishlistPage');
const rows = (page: Page) => wishlist(page).getByTestId('WishListScreen-row');

const HEARTED = ['Aurora Studio Headphones', 'Nimbus X12 Smartphone'];

/** Drags a row from near its end to near its start with the mouse, as a swipe. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 12 });
  await page.mouse.up();
}

/** Whether the middle of this element is what the page has on top there (nothing covers it). */
const onTop = (target: Locator) =>
  target.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(x + width / 2, y + height / 2));
  });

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
  // The tab's page loads when it is first shown: it shows what the hearts added.
  await page.getByTestId('Tabs-WishlistTab').click();
  await expect(rows(page)).toHaveCount(2);
  await saveScreenshot('wishlist-tab');

  await wishlist(page).getByLabel('Add to Cart').click();
  await expect(page.getByTestId('SnackBar-error')).toContainText('No item(s) selected.');

  // A move the store refuses is told in red; the rows and the tick stay.
  const refusal = 'The product is out of stock.';
  store.fault('shoppingcart/additemstocartfromwishlist', {
    body: JSON.stringify({ Data: null, Message: null, ErrorList: [refusal] }),
  });
  await wishlist(page).getByLabel(`Select ${HEARTED[0]}`).click();
  await wishlist(page).getByLabel('Add to Cart').click();
  await expect(page.getByTestId('SnackBar-error')).toContainText(refusal);
  await expect(rows(page)).toHaveCount(2);
  await expect(wishlist(page).getByLabel(`Select ${HEARTED[0]}`)).toBeChecked();
  await saveScreenshot('wishlist-move-refused');
  store.fault('shoppingcart/additemstocartfromwishlist', null);

  await wishlist(page).getByLabel('Add to Cart').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText(HEARTED[1]!);
  // The cart badge counts the moved line.
  await expect(page.getByTestId('AppBarCart-count').filter({ visible: true })).toHaveText('1');

  await wishlist(page).getByLabel('All').click();
  await wishlist(page).getByLabel('Buy Now').click();
  const cart = page.getByTestId('ShoppingCartScreen');
  await expect(cart.getByTestId('CartListItem')).toHaveCount(2);
  for (const name of HEARTED) await expect(cart).toContainText(name);
  await saveScreenshot('wishlist-bought');

  // The refused move, then the two that the store took.
  const moves = store.requests('shoppingcart/additemstocartfromwishlist');
  expect(moves).toHaveLength(3);
  expect(moves.slice(1).map((move) => move.body)).toEqual([
    { FormValues: [{ Key: 'addtocart', Value: expect.any(String) }] },
    { FormValues: [{ Key: 'addtocart', Value: expect.any(String) }] },
  ]);
});

test('a wishlist line swiped aside is deleted and the empty wishlist says so', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShop(page, store);
  // The page loads when it is first shown, and again when it is shown after a heart.
  await page.getByTestId('Tabs-WishlistTab').click();
  await expect(wishlist(page).getByText('Your wishlist is empty!')).toBeVisible();
  await page.getByTestId('Tabs-HomeTab').click();
  await homeCard(page, HEARTED[0]!).getByLabel('Add to wishlist').click();
  await expect(page.getByTestId('SnackBar-info')).toContainText('added to your wishlist');
  await page.getByTestId('Tabs-WishlistTab').click();
  await expect(rows(page)).toHaveCount(1);
  expect(store.requests('shoppingcart/wishlist')).toHaveLength(2);
  const remove = wishlist(page).getByLabel(`Delete ${HEARTED[0]}`);
  // The row hides its delete action until it is swiped aside.
  await expect(remove).toBeAttached();
  expect(await onTop(remove)).toBe(false);

  const swipeOpen = () =>
    expect(async () => {
      await swipeLeft(page, rows(page).first());
      expect(await onTop(remove)).toBe(true);
    }).toPass();
  await swipeOpen();
  await expect(remove).toContainText('Delete');
  await saveScreenshot('wishlist-swiped');
  // The drag neither ticked the line nor opened its product; a tap on the open row closes it,
  // and the next tap is the line's again.
  const select = wishlist(page).getByLabel(`Select ${HEARTED[0]}`);
  await expect(select).not.toBeChecked();
  await rows(page)
    .first()
    .click({ position: { x: 150, y: 30 } });
  await expect.poll(() => onTop(remove)).toBe(false);
  await select.click();
  await expect(select).toBeChecked();
  await expect(page.getByTestId('ProductDetailsPage')).toHaveCount(0);

  await swipeOpen();
  await remove.click();
  await expect(wishlist(page).getByText('Your wishlist is empty!')).toBeVisible();
  await saveScreenshot('wishlist-empty');
  expect(store.requests('shoppingcart/updatewishlist')).toHaveLength(1);
});

test('coming back to the Wishlist tab from a product added again shows the wishlist as the store holds it', async ({
  page,
  store,
}) => {
  await openShop(page, store);
  await homeCard(page, HEARTED[1]!).getByLabel('Add to wishlist').click();
  await expect(page.getByTestId('SnackBar-info')).toContainText('added to your wishlist');
  await page.getByTestId('Tabs-WishlistTab').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).getByTestId('WishListScreen-open')).toContainText('$699.00');

  await rows(page).getByTestId('WishListScreen-open').click();
  const product = page.getByTestId('ProductDetailsPage').filter({ visible: true });
  await product.getByTestId('ProductDetails-wishlist').click();
  await expect(page.getByTestId('SnackBar-info')).toContainText('added to your wishlist');
  await product.getByTestId('ProductDetails-back').click();
  await expect(product).toHaveCount(0);

  await expect(rows(page).getByTestId('WishListScreen-open')).toContainText('$1,398.00');
  expect(store.requests('shoppingcart/wishlist')).toHaveLength(2);
});
