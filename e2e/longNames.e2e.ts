import type { Locator, Page } from '@playwright/test';

import { addFromHome, expect, openRoute, openShop, test } from './fixtures';

const NAME = 'Aurora Studio Headphones';
/** A name of 100,000 characters, as a store with a runaway import could send. */
const LONG_NAME = `${NAME} ${'extra-wide '.repeat(9_088)}`.slice(0, 100_000);

/** Answers the store's JSON with the product's name made long, keeping every other byte. */
async function lengthenNames(page: Page, pattern: string): Promise<void> {
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replaceAll(`":"${NAME}"`, `":"${LONG_NAME}"`);
    await route.fulfill({ response, body });
  });
}

const heightOf = async (element: Locator) => (await element.boundingBox())!.height;

test('a very long product name is cut on its card and its cart line, and shown whole on its page', async ({
  page,
  store,
}) => {
  await openShop(page, store);
  await addFromHome(page, NAME);
  await lengthenNames(page, '**/api/shoppingcart/cart');
  await lengthenNames(page, '**/api/catalog/category/**');
  await lengthenNames(page, '**/api/product/productdetails/**');

  // The cart line keeps its quantity and total beside the picture.
  await page.getByTestId('AppBarCart-button').first().click();
  const line = page.getByTestId('ShoppingCartScreen').getByTestId('CartListItem');
  await expect(line.getByTestId('CartListItem-name')).toContainText(NAME);
  expect((await line.getByTestId('CartListItem-name').textContent())!.length).toBe(
    LONG_NAME.length,
  );
  expect(await heightOf(line)).toBeLessThan(300);
  await expect(line.getByTestId('CartListItem-quantity')).toBeInViewport();
  await expect(line.getByTestId('CartListItem-subtotal')).toBeInViewport();
  await page.getByTestId('ShoppingCartScreen-back').click();

  // Its card in a product list is as tall as the others.
  await openRoute(page, 'product-list', { type: 'categoryTree', name: 'Audio', id: 13 });
  const names = page
    .getByTestId('ProductListGridView')
    .filter({ visible: true })
    .getByTestId('ProductBox-name');
  const longOne = names.filter({ hasText: NAME });
  await expect(longOne).toBeVisible();
  expect((await longOne.textContent())!.length).toBe(LONG_NAME.length);
  const other = names.filter({ hasNotText: NAME }).first();
  expect(await heightOf(longOne)).toBe(await heightOf(other));

  // The product's page shows the whole name.
  await longOne.click();
  const name = page.getByTestId('ProductDetails-name').filter({ visible: true });
  await expect(name).toBeVisible();
  expect((await name.innerText()).length).toBe(LONG_NAME.length);
});
