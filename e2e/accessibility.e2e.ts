/*
 * Runs axe over the app's screens and fails when one of them has a critical or serious finding.
 * Each test walks through the app by clicks and calls `findings` at every stop, so the list
 * compared with `[]` belongs to whatever is rendered at that moment. The visibility waits before
 * the scans are therefore part of the check. The first test covers browsing; the second logs in,
 * then carries one cart through to the confirmation step.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { addFromHome, expect, openRoute, openShop, test, type StoreHandle } from './fixtures';
import { logIn } from './login';

/**
 * What a screen reader user would stumble on: axe's critical and serious findings on the screen
 * shown. Colour contrast is left out: the colours are the store's own (its button colours and the
 * app's fixed palette).
 */
async function findings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .disableRules(['color-contrast'])
    .analyze();
  // One string for each offending element, so a failed comparison with `[]` prints the rule and
  // the first 160 characters of the markup. A rule broken by three elements gives three entries;
  // moderate and minor findings are dropped.
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.html.slice(0, 160)}`),
    );
}

test('Home, a product list and the product page read well to a screen reader', async ({
  page,
  store,
}) => {
  await openShop(page, store);
  await expect(page.getByTestId('ProductBox-name').first()).toBeVisible();
  expect(await findings(page)).toEqual([]);

  await page.getByTestId('Tabs-MenuTab').click();
  await page.getByTestId('Tabs-MenuPage').getByLabel('Books').click();
  // Without the filter, `first()` could pick a product box that is in the page but hidden, and the
  // wait would fail.
  await expect(page.getByTestId('ProductBox-name').filter({ visible: true }).first()).toBeVisible();
  expect(await findings(page)).toEqual([]);

  await openRoute(page, '/productDetails', { productName: '', productId: 1 });
  await expect(page.getByTestId('ProductDetails-name').filter({ visible: true })).toBeVisible();
  expect(await findings(page)).toEqual([]);
});

test('the cart, the checkout confirmation and the Account tab read well to a screen reader', async ({
  page,
  store,
}: {
  page: Page;
  store: StoreHandle;
}) => {
  await logIn(page, store);
  await page.getByTestId('Tabs-AccountTab').click();
  await expect(page.getByTestId('Tabs-AccountPage')).toBeVisible();
  expect(await findings(page)).toEqual([]);

  await page.getByTestId('Tabs-HomeTab').click();
  await addFromHome(page, 'Aurora Studio Headphones');
  await page.getByTestId('AppBarCart-button').first().click();
  const cart = page.getByTestId('ShoppingCartScreen');
  await cart.getByText('No wrapping').click();
  // Axe reads the page as it stands, so a loader still showing would be scanned along with the
  // cart.
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
  expect(await findings(page)).toEqual([]);

  await cart.getByTestId('CartBottomBar-checkout').click();
  const cards = page.getByTestId('StepShippingMethod-card');
  await expect(cards).toHaveCount(3);
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
  expect(await findings(page)).toEqual([]);
  await cards.first().click();
  await page.getByTestId('StepShippingMethod-continue').click();
  await expect(page.getByTestId('StepConfirmOrder')).toBeVisible();
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
  expect(await findings(page)).toEqual([]);
});
