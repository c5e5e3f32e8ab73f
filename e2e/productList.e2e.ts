/*
 * Checks the product lists by what the customer sees and by the queries the store recorded. The
 * tests page through a category to its end, filter and sort a manufacturer's list, drag the price
 * slider of a tag list, and scroll hard while pages are held back. Earlier lists stay in the page
 * when a new one opens, so the lookups go through the visible list on top. Requests go out some
 * time after a tap or a scroll, so they are mostly polled for.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  openRoute,
  openShellWithoutBanners,
  test,
  type StoreHandle,
  scrollToEnd,
} from './fixtures';

/** The product list on top; the screens below it stay in the page, hidden. */
const topList = (page: Page) => page.getByTestId('ProductListScreen').filter({ visible: true });
/**
 * The lookup is repeated at each use, so after moving to another list the same call finds the new
 * list's grid.
 */
const gridOf = (page: Page) => topList(page).getByTestId('ProductListGridView');
const tileNames = (page: Page) => gridOf(page).getByTestId('ProductBox-name');

/** The page numbers the app asked the store for, for one list. */
function pagesAsked(store: StoreHandle, path: string): number[] {
  // The numbers keep the order of the requests and any repeats, so a page asked for twice shows up
  // as [1, 2, 2, 3] against the expected [1, 2, 3].
  return store
    .requests(path)
    .map((request) => Number(new URLSearchParams(request.query).get('PageNumber')));
}

/** The query of the latest request for a list, as the store received it. */
function lastQuery(store: StoreHandle, path: string): string {
  return store.requests(path).at(-1)?.query ?? '';
}

/** Scrolls the grid to the end of what it holds, as a customer's flick would. */
test('a category from the Menu tree, a sub-category of it, paged through to its end', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShellWithoutBanners(page, store);
  await page.getByTestId('Tabs-MenuTab').click();
  await page.getByTestId('Tabs-MenuPage').getByLabel('Books').click();
  await expect(topList(page).getByRole('heading')).toHaveText('Books');
  await expect(tileNames(page).first()).toBeVisible();
  // A category list offers its sub-categories, never the filter and sort bar.
  await expect(topList(page).getByTestId('ProductListScreen-filterSortBar')).toHaveCount(0);
  await saveScreenshot('product-list-category');

  await topList(page).getByTestId('ProductListScreen-subcategories').click();
  const sheet = page.getByTestId('ProductListScreen-subcategorySheet');
  await expect(sheet.getByText('Cookbooks')).toBeVisible();
  await saveScreenshot('product-list-subcategory-sheet');
  await sheet.getByText('Fiction').click();
  await expect(topList(page).getByRole('heading')).toHaveText('Fiction');

  // Page 1 has the featured books ahead of its own.
  await expect(tileNames(page).nth(0)).toHaveText("The Lighthouse Keeper's Daughter");
  await expect(tileNames(page).nth(2)).toHaveText('The Quiet Harbour');
  await saveScreenshot('product-list-subcategory');

  const grid = gridOf(page);
  // Each round waits until the store has been asked for that page before it scrolls again, since
  // the end of the list moves down as products arrive.
  for (const pageNumber of [2, 3]) {
    await scrollToEnd(grid);
    await expect.poll(() => pagesAsked(store, 'catalog/category/61')).toContain(pageNumber);
  }
  // The last page must be in the grid before the next scroll, or that scroll would stop at the
  // former end.
  await expect(grid.getByTestId('ProductListGridView-loading')).toHaveCount(0);
  await scrollToEnd(grid);
  await expect(tileNames(page).filter({ hasText: 'Wildflowers in the Rain' })).toBeVisible();
  await saveScreenshot('product-list-end');
  // One more scroll at the true end must not ask for a fourth page.
  await scrollToEnd(grid);
  expect(pagesAsked(store, 'catalog/category/61')).toEqual([1, 2, 3]);

  await topList(page).getByTestId('ProductListScreen-back').click();
  await expect(topList(page).getByRole('heading')).toHaveText('Books');
});

test('a manufacturer list filtered by price and by a specification, cleared and sorted', async ({
  page,
  store,
  saveScreenshot,
}) => {
  const path = 'catalog/manufacturer/7';
  await openShellWithoutBanners(page, store);
  await openRoute(page, 'product-list', { type: 'manufacturer', name: 'Peak Gear', id: 7 });
  await expect(tileNames(page).filter({ hasText: 'Adjustable Dumbbell Pair' })).toBeVisible();

  await topList(page).getByTestId('ProductListScreen-filter').click();
  const panel = page.getByTestId('Filter');
  await expect(panel.getByText('Filter by: Colour')).toBeVisible();
  await panel.getByTestId('Filter-lower').fill('20');
  await panel.getByTestId('Filter-upper').fill('50');
  await panel.getByTestId('Filter-upper').press('Enter');
  await saveScreenshot('product-list-filter');
  await panel.getByText('Apply Filter').click();
  await expect(panel).toHaveCount(0);
  // The whole query is compared. Settings not in use stay in it as bare names, the two price
  // fields are joined to 20-50, and paging starts again at 1.
  await expect
    .poll(() => lastQuery(store, path))
    .toBe('PageNumber=1&PageSize=9&orderby&price=20-50&specs&ms');
  await expect(tileNames(page).filter({ hasText: 'Cork Yoga Mat' })).toBeVisible();
  await expect(tileNames(page).filter({ hasText: 'Adjustable Dumbbell Pair' })).toHaveCount(0);

  await topList(page).getByTestId('ProductListScreen-filter').click();
  // The panel is opened anew and must still hold the price applied before, so the next query
  // carries the price and the colour together.
  await expect(panel.getByTestId('Filter-lower')).toHaveValue('20');
  await panel.getByRole('checkbox', { name: 'Black' }).click();
  await panel.getByText('Apply Filter').click();
  await expect
    .poll(() => lastQuery(store, path))
    .toBe('PageNumber=1&PageSize=9&orderby&price=20-50&specs=11&ms');
  await expect(tileNames(page).first()).toContainText('Black');
  await expect(tileNames(page).filter({ hasText: 'Cork Yoga Mat' })).toHaveCount(0);
  await saveScreenshot('product-list-filtered');

  await topList(page).getByTestId('ProductListScreen-filter').click();
  // Clearing takes effect at once: the panel's apply button is not pressed, yet a query without
  // price and specification has to go out.
  await panel.getByText('Clear All').click();
  await expect
    .poll(() => lastQuery(store, path))
    .toBe('PageNumber=1&PageSize=9&orderby&price&specs&ms');
  await expect(tileNames(page).filter({ hasText: 'Adjustable Dumbbell Pair' })).toBeVisible();

  await topList(page).getByTestId('ProductListScreen-sort').click();
  const sortSheet = page.getByTestId('ProductListScreen-sortSheet');
  await expect(sortSheet.getByText('Position')).toBeVisible();
  await saveScreenshot('product-list-sort');
  // The chosen order is sent as 11, and the list starts again from page 1 with the product that
  // the 20-50 price range had shut out.
  await sortSheet.getByText('Price: High to Low').click();
  await expect
    .poll(() => lastQuery(store, path))
    .toBe('PageNumber=1&PageSize=9&orderby=11&price&specs&ms');
  await expect(tileNames(page).first()).toHaveText('Adjustable Dumbbell Pair');
  await saveScreenshot('product-list-sorted');
});

test('a tag list on sale shows its countdown, and the price slider moves the fields', async ({
  page,
  store,
}) => {
  await openShellWithoutBanners(page, store);
  await openRoute(page, 'product-list', { type: 'tag', name: 'Summer sale', id: 2 });
  await expect(topList(page).getByTestId('DealCountdown-box').first()).toHaveText('01');
  await topList(page).getByTestId('ProductListScreen-filter').click();
  const lower = page.getByTestId('Filter-lower');
  const before = Number(await lower.inputValue());
  // The panel slides in: take the track's place once it has come to rest.
  const slider = page.getByTestId('Filter-slider');
  let track = await slider.boundingBox();
  // Each try compares the track's place with the one read before it, so the poll ends when two
  // readings in a row agree. The last reading is kept for the drag below.
  await expect
    .poll(async () => {
      const previous = JSON.stringify(track);
      track = await slider.boundingBox();
      return JSON.stringify(track) === previous;
    })
    .toBe(true);
  // Drag the lower thumb from the track's start a third of the way along.
  const y = track!.y + track!.height - 20;
  await page.mouse.move(track!.x + 28, y);
  await page.mouse.down();
  // The move is split into 8 steps so that the slider sees a drag and not a jump. With a track 300
  // wide, the pointer goes from 28 to 100.
  await page.mouse.move(track!.x + track!.width / 3, y, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => Number(await lower.inputValue())).toBeGreaterThan(before);
});

test('scrolling fast at the end while a page loads asks for each page once', async ({
  page,
  store,
}) => {
  const path = 'catalog/category/7';
  // Pages 2 and 3 wait until the test lets them through.
  const gates = new Map<string, () => void>();
  // The promise's callback runs at once, so both release functions are in the map as soon as the
  // held pages are set up.
  const held = (pageNumber: string) =>
    new Promise<void>((resolve) => gates.set(pageNumber, resolve));
  const heldPages = { '2': held('2'), '3': held('3') };
  // The hold has to be in place before the list opens. Page 1 is not among the held pages and
  // passes straight through, and a page already released passes without a wait.
  await page.route('**/api/catalog/category/7?*', async (route) => {
    const pageNumber = new URL(route.request().url()).searchParams.get('PageNumber') ?? '';
    if (pageNumber in heldPages) await heldPages[pageNumber as keyof typeof heldPages];
    await route.continue();
  });
  await openShellWithoutBanners(page, store);
  await openRoute(page, 'product-list', { type: 'categoryTree', name: 'Toys & Games', id: 7 });
  const grid = gridOf(page);
  const loading = grid.getByTestId('ProductListGridView-loading');
  await expect(tileNames(page).first()).toBeVisible();

  for (const pageNumber of ['2', '3']) {
    await scrollToEnd(grid);
    await expect(loading).toBeVisible();
    // Ten times the grid is pulled up by 60 pixels and thrown back to its end, so the end is
    // reached again and again while the page is still on its way.
    for (let flick = 0; flick < 10; flick++) {
      await grid.evaluate((element) => {
        element.scrollTop -= 60;
      });
      await scrollToEnd(grid);
    }
    // Only now may the page arrive. The loader has to go before the next round, which needs the
    // longer list to scroll.
    gates.get(pageNumber)!();
    await expect(loading).toHaveCount(0);
  }
  expect(pagesAsked(store, path)).toEqual([1, 2, 3]);
});
