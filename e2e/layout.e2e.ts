/*
 * Browser tests that measure where things land on a narrow phone screen: mirrored layout in
 * right-to-left mode, the cart with very long labels, and the price filter's value bubbles. Each
 * test prepares the demo store, walks the app to a screen, compares element boxes in pixels and
 * then saves a screenshot. Positions are read once and not retried, so anything that slides or
 * scrolls has to come to rest before it is measured.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openRoute, openShop, test } from './fixtures';
import { logIn } from './login';

/**
 * Right-hand distances are worked out from this number and not from the page, so the browser's
 * viewport has to be exactly this wide.
 */
const SCREEN_WIDTH = 390;

/**
 * Waits for visibility first, because boundingBox gives null for an element that is not shown. The
 * throw leaves callers with a box that is never null.
 */
async function box(locator: Locator) {
  await expect(locator).toBeVisible();
  const found = await locator.boundingBox();
  if (!found) throw new Error('no box');
  return found;
}

/** Scrolls the row that holds the element to its end. */
async function scrollRowToEnd(element: Locator) {
  // The search starts at the parent and stops at the nearest ancestor that scrolls sideways. The
  // browser clamps scrollLeft to its maximum, so the full scrollWidth lands at the end. Without
  // such an ancestor nothing moves.
  await element.evaluate((node) => {
    let row = node.parentElement;
    while (row && !/(auto|scroll)/.test(getComputedStyle(row).overflowX)) row = row.parentElement;
    if (row) row.scrollLeft = row.scrollWidth;
  });
  await untilStill(element);
}

/** Waits until the element has come to rest (a list that scrolls, a panel that slides in). */
async function untilStill(element: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      // Two readings in a row must be equal, so at least two polls are needed. A hidden element
      // reads as null both times and counts as still too; box is what checks visibility.
      const now = JSON.stringify(await element.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** Whether an icon is drawn turned round (mirrored along its width). */
const isMirrored = (icon: Locator) =>
  icon.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a < 0);

const homePage = (page: Page) => page.getByTestId('Tabs-HomePage');

test('right to left: Home and the Account tab mirror their insets, arrows and card texts', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await logIn(page, store);
  // logIn has already started the app, so the new settings need a reload to take effect. The
  // banner popup that then opens has to be closed before the page can be used.
  store.setLanding({ Rtl: true, ShowHomepageSlider: true });
  await page.reload();
  await page.getByTestId('BannerPopup-close').click();

  const logo = await box(page.getByRole('img', { name: 'Lumora' }));
  // The gap to the right edge: a logo that ends at 374 leaves 390 - 374 = 16, the least allowed.
  expect(SCREEN_WIDTH - (logo.x + logo.width)).toBeGreaterThanOrEqual(16);
  const firstBanner = await box(homePage(page).getByRole('img', { name: 'Banner 1 of 3' }));
  expect(Math.abs(firstBanner.x)).toBeLessThan(2);

  const name = homePage(page).getByTestId('ProductBox-name').first();
  await expect(name).toHaveCSS('text-align', 'right');
  const dealArrow = homePage(page).getByTestId('HorizontalSlider-seeAllDealsArrow');
  await dealArrow.scrollIntoViewIfNeeded();
  // The horizontal scale is what counts: a flip by scaleX(-1) gives -1, an icon without a
  // transform gives 1.
  expect(await isMirrored(dealArrow)).toBe(true);
  await saveScreenshot('rtl-home');

  await page.getByTestId('Tabs-AccountTab').click();
  const viewAll = page.getByTestId('AccountScreen-viewAllArrow');
  expect(await isMirrored(viewAll)).toBe(true);
  await saveScreenshot('rtl-account');

  await openRoute(page, 'product-list', { type: 'tag', name: 'Summer sale', id: 2 });
  // Home uses the same test id for its cards, so hidden matches have to be left out before the
  // first is taken.
  const listName = page.getByTestId('ProductBox-name').filter({ visible: true }).first();
  await expect(listName).toHaveCSS('text-align', 'right');
  await saveScreenshot('rtl-list');

  // The filter panel opens over the app as a modal of its own, in the same direction.
  await page.getByTestId('ProductListScreen-filter').filter({ visible: true }).click();
  const close = page.getByTestId('Filter-close');
  // Measured while the panel still slides, the button would give a passing position.
  await untilStill(close);
  expect((await box(close)).x).toBeGreaterThan(SCREEN_WIDTH / 2);
  await saveScreenshot('rtl-filter');
});

test('the cart: a long subtotal label, the checkout attributes and their chips stay on screen', async ({
  page,
  store,
  saveScreenshot,
}) => {
  // Without the store's texts the labels are their resource keys: long ones.
  store.setLanding({ StringResources: [] });
  await openShop(page, store);
  await homePage(page)
    .getByRole('button', { name: 'Aurora Studio Headphones' })
    .first()
    .locator('..')
    .getByLabel('Add to cart')
    .click();
  await page.getByTestId('AppBarCart-button').first().click();
  const cart = page.getByTestId('ShoppingCartScreen');

  // The subtotal may touch the checkout button but not run under it: from 8 with a width of 200 it
  // needs the button at 208 or further right.
  const subtotal = await box(cart.getByTestId('CartBottomBar-subtotal'));
  const checkout = await box(cart.getByTestId('CartBottomBar-checkout'));
  expect(subtotal.x).toBeGreaterThanOrEqual(0);
  expect(subtotal.x + subtotal.width).toBeLessThanOrEqual(checkout.x);

  // In line with the code box below them, 8 in from the screen's edges.
  const codeBox = await box(cart.getByTestId('DiscountBox'));
  expect(codeBox.x).toBe(8);
  const attributes = await box(cart.getByTestId('ShoppingCartScreen-attributes'));
  expect(attributes.x).toBe(codeBox.x);
  // A row of chips wider than the screen scrolls: at its end the last chip is clear of the edge.
  const lastChip = cart.getByTestId(/^AttributeValue-/).last();
  await scrollRowToEnd(lastChip);
  const chip = await box(lastChip);
  expect(chip.x + chip.width).toBeLessThanOrEqual(SCREEN_WIDTH - codeBox.x);
  await saveScreenshot('cart-long-labels');
});

test('the price filter centres its value bubbles on their thumbs, on screen', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShop(page, store);
  await openRoute(page, 'product-list', { type: 'tag', name: 'Summer sale', id: 2 });
  await page.getByTestId('ProductListScreen-filter').filter({ visible: true }).click();
  const panel = page.getByTestId('Filter');
  const bubbles = panel.getByTestId('Filter-thumbLabel');
  await untilStill(bubbles.last());
  // The thumbs are the slider's round blue dots.
  const thumbs = await panel
    .getByTestId('Filter-slider')
    .locator('div')
    .evaluateAll((elements) =>
      elements
        .filter((element) => {
          // A dot is as wide as it is high, with a corner radius of at least half its width: 20 by
          // 20 needs 10px. Empty elements are dropped, since zero equals zero.
          const style = getComputedStyle(element);
          const { width, height } = element.getBoundingClientRect();
          return (
            width > 0 && width === height && parseFloat(style.borderTopLeftRadius) >= width / 2
          );
        })
        .map((element) => {
          const { x, width } = element.getBoundingClientRect();
          return { x, width };
        }),
    );
  // Bubbles and thumbs are paired by index below, so one more round element in the slider would
  // upset the pairs.
  expect(thumbs).toHaveLength(2);
  for (const i of [0, 1]) {
    const bubble = await box(bubbles.nth(i));
    const thumb = thumbs[i];
    // Centres are compared, as the widths differ: a bubble at 20, 40 wide, and a thumb at 30, 20
    // wide, both centre on 40.
    expect(Math.abs(bubble.x + bubble.width / 2 - (thumb.x + thumb.width / 2))).toBeLessThan(2);
    expect(bubble.x).toBeGreaterThanOrEqual(0);
    expect(bubble.x + bubble.width).toBeLessThanOrEqual(SCREEN_WIDTH);
  }
  await saveScreenshot('filter-bubbles');
});
