/*
 * Checks by geometry that the "New" label on product cards is not hidden by the wishlist heart or
 * the discount flag. The boxes of label and covers are collected per card, and overlapping pairs
 * are turned into readable lines, so a failure names the product and what covers it. The same test
 * runs for both reading directions, first on Home's rows and then on the grid of new products.
 */
import type { Locator } from '@playwright/test';

import { expect, openRoute, openShop, test } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one that ends at 50 is
 * clear of one that starts at 50.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Every card in the scope that carries the "New" banner, with the boxes of the banner's label and
 * of what else lies in the card's top corners (the wishlist heart, the discount flag).
 */
async function newCards(scope: Locator, card: 'ProductBox' | 'HorizontalProductBox') {
  const cards: { name: string; label: Box; covers: Record<string, Box> }[] = [];
  for (const banner of await scope.getByTestId(card).getByTestId('ProductBox-new').all()) {
    // Climbs from the banner to its card and then one level further, so that a heart or flag
    // placed beside the card element is found too.
    const tile = banner.locator(`xpath=ancestor::*[@data-testid="${card}"]/..`);
    const covers: Record<string, Box> = {};
    const heart = tile.getByTestId('ProductBox-addToWishlist');
    // The count comes first because boundingBox would wait for a heart that is not there until it
    // timed out, while count answers at once.
    if (await heart.count()) covers.heart = (await heart.boundingBox())!;
    // Measures the element around the discount text, as the flag covers more than its words.
    const flag = tile.getByTestId('ProductBox-discount').locator('..');
    if (await flag.count()) covers.discount = (await flag.boundingBox())!;
    cards.push({
      name: await tile.getByTestId('ProductBox-name').first().innerText(),
      label: (await banner.getByText('New').boundingBox())!,
      covers,
    });
  }
  return cards;
}

/** The cards whose "New" label lies under the heart or the discount flag, with what covers it. */
const covered = (cards: Awaited<ReturnType<typeof newCards>>) =>
  cards.flatMap(({ name, label, covers }) =>
    Object.entries(covers)
      .filter(([, box]) => overlaps(label, box))
      .map(([what]) => `${name}: under the ${what}`),
  );

for (const [direction, rtl] of [
  ['left-to-right', false],
  ['right-to-left', true],
] as const) {
  test(`the "New" banner of a product card lies clear of the heart and the discount flag, ${direction}`, async ({
    page,
    store,
    saveScreenshot,
  }) => {
    store.setLanding({ Rtl: rtl });
    await openShop(page, store);
    const home = page.getByTestId('Tabs-HomePage');
    const row = home.getByTestId('HorizontalProductBox').filter({ hasText: 'Nimbus X12' }).first();
    await row.scrollIntoViewIfNeeded();
    await expect(row.getByTestId('ProductBox-new')).toBeVisible();
    await saveScreenshot(`product-card-row-new-${direction}`);
    const rowCards = await newCards(home, 'HorizontalProductBox');
    // At least one card must carry the banner, the heart and the flag together. Otherwise the
    // empty list expected below would prove nothing.
    expect(rowCards.filter(({ covers }) => covers.discount && covers.heart).length).toBeGreaterThan(
      0,
    );
    expect(covered(rowCards)).toEqual([]);

    await openRoute(page, '/new-product-screen');
    const grid = page.getByTestId('NewProductsScreen-grid');
    await expect(grid.getByTestId('ProductBox-new').first()).toBeVisible();
    await saveScreenshot(`product-card-grid-new-${direction}`);
    const gridCards = await newCards(grid, 'ProductBox');
    // The same guard for the grid, where a heart is enough.
    expect(gridCards.filter(({ covers }) => covers.heart).length).toBeGreaterThan(0);
    expect(covered(gridCards)).toEqual([]);
  });
}
