/*
 * Drives the product search through the browser and checks it from two sides: what the screen
 * shows and which requests the store handle recorded. Tests that start from results go through
 * searchFromHome, which leaves the search screen open, and then wait for the tiles themselves. The
 * screen is read through locators that narrow from the visible search screen to its grid and tile
 * names. Recorded requests pile up during a test in the order sent, so the expectations compare
 * either the whole list or its last entry.
 */
import type { Page } from '@playwright/test';

import { expect, openShellWithoutBanners, test, type StoreHandle, scrollToEnd } from './fixtures';

/**
 * Serves both to read the recorded searches and to set a fault on them, so both act on the same
 * endpoint.
 */
const SEARCH = 'catalog/search';
const SUGGESTIONS = 'catalog/catalog/searchtermautocomplete';

/**
 * The filter leaves out a search screen that is in the DOM but hidden. Playwright refuses an
 * action on a locator that matches several elements.
 */
const searchScreen = (page: Page) => page.getByTestId('SearchScreen').filter({ visible: true });
const gridOf = (page: Page) => searchScreen(page).getByTestId('SearchProductListGridView');
/**
 * A locator is resolved anew at each use, so the same call reads the current tiles after a sort, a
 * filter or a further page.
 */
const tileNames = (page: Page) => gridOf(page).getByTestId('ProductBox-name');

/**
 * The queries of the searches the app sent, oldest first, as the store received them; the tab
 * shell's own search with an empty query, sent at the start, aside.
 */
const searches = (store: StoreHandle) =>
  store
    .requests(SEARCH)
    .map((request) => request.query)
    .filter((query) => new URLSearchParams(query).get('q') !== '');
/**
 * Keeps the sending order and repeats, so a comparison with [1, 2, 3] also proves that no page was
 * asked twice. A query without PageNumber would show up as 0 rather than vanish, because
 * Number(null) is 0.
 */
const pagesAsked = (store: StoreHandle) =>
  searches(store).map((query) => Number(new URLSearchParams(query).get('PageNumber')));

/** Scrolls the grid to the end of what it holds, as a customer's flick would. */
/** Types in the Home search field and submits it, as a customer would. */
async function searchFromHome(page: Page, store: StoreHandle, text: string): Promise<void> {
  await openShellWithoutBanners(page, store);
  const field = page.getByTestId('HomeSearch-input');
  await field.fill(text);
  await field.press('Enter');
  // Proves only that the search screen took over the text. Its results may still be on the way, so
  // callers wait for tiles before they read them.
  await expect(searchScreen(page).getByTestId('SearchScreen-input')).toHaveValue(text);
}

test('typing in the Home search field suggests products, and a suggestion opens its page', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShellWithoutBanners(page, store);
  const field = page.getByTestId('HomeSearch-input');
  // Keys are pressed one by one, unlike fill, so the field passes through each partial text. Two
  // characters must not open the list; the next seven complete "cedar & s".
  await field.pressSequentially('ce');
  await expect(page.getByTestId('HomeSearch-suggestions')).toHaveCount(0);
  await field.pressSequentially('dar & s');
  const suggestion = page.getByTestId('HomeSearch-suggestion');
  await expect(suggestion).toHaveText(['Cedar & Sage Eau de Parfum']);
  // The typed "&" and space reach the store inside the one term.
  const terms = store
    .requests(SUGGESTIONS)
    .map((request) => new URLSearchParams(request.query).getAll('term'));
  // Earlier partial texts may have been asked for too, so only the last request counts. An
  // unescaped "&" would end the parameter early and leave the term as "cedar ".
  expect(terms.at(-1)).toEqual(['cedar & s']);
  await saveScreenshot('search-suggestions');

  await suggestion.click();
  await expect(
    page
      .getByTestId('ProductDetailsPage')
      .filter({ visible: true })
      .getByTestId('ProductDetails-name'),
  ).toHaveText('Cedar & Sage Eau de Parfum');
  expect(store.requests('product/productdetails/28')).toHaveLength(1);
});

test('a search from the Home tab pages its results to the end, each page asked once', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await searchFromHome(page, store, 'honey');
  await expect(tileNames(page)).toHaveCount(9);
  // The raw string is compared, which pins the parameter order and the bare keys without "=". It
  // also shows that nine tiles on this window do not yet bring page 2.
  expect(searches(store)).toEqual(['q=honey&PageNumber=1&PageSize=9&orderby&price&specs&ms']);
  await saveScreenshot('search-results');

  const grid = gridOf(page);
  // Pages are fetched one at a time: scroll, see the request recorded, then wait for the loading
  // mark to go, so that the next scroll does not start in the middle of a load.
  for (const pageNumber of [2, 3]) {
    await scrollToEnd(grid);
    await expect.poll(() => pagesAsked(store)).toContain(pageNumber);
    await expect(searchScreen(page).getByTestId('SearchProductListGridView-loading')).toHaveCount(
      0,
    );
  }
  await scrollToEnd(grid);
  // Being attached is enough here, since a tile can be in the DOM and still lie outside the
  // visible part of the grid.
  await expect(
    tileNames(page).filter({ hasText: 'Wildflower Honey from Tuscany' }).first(),
  ).toBeAttached();
  // One more scroll after the last page gives the grid a chance to ask for a page 4. The exact
  // list [1, 2, 3] below then shows that it did not.
  await scrollToEnd(grid);
  await saveScreenshot('search-results-end');
  expect(pagesAsked(store)).toEqual([1, 2, 3]);
  expect(searches(store)[2]).toBe('q=honey&PageNumber=3&PageSize=9&orderby&price&specs&ms');
});

test('search results sorted and filtered, then a text that matches nothing', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await searchFromHome(page, store, 'nimbus');
  await expect(tileNames(page).first()).toHaveText('Nimbus X12 Smartphone');

  await searchScreen(page).getByTestId('SearchScreen-sort').click();
  const sortSheet = page.getByTestId('SearchScreen-sortSheet');
  // Weight 700 marks the order in force, which is Position as long as nothing else was chosen.
  await expect(sortSheet.getByText('Position')).toHaveCSS('font-weight', '700');
  await saveScreenshot('search-sort');
  await sortSheet.getByText('Price: Low to High').click();
  await expect(sortSheet).toHaveCount(0);
  // The recorded list is plain data and does not retry like a locator, so it is polled until the
  // new query appears. A new order starts again at page 1.
  await expect
    .poll(() => searches(store).at(-1))
    .toBe('q=nimbus&PageNumber=1&PageSize=9&orderby=10&price&specs&ms');
  await expect(tileNames(page).first()).toHaveText('Nimbus Lite Phone');

  await searchScreen(page).getByTestId('SearchScreen-filter').click();
  const panel = page.getByTestId('SearchFilter');
  await panel.getByTestId('SearchFilter-lower').fill('500');
  await panel.getByTestId('SearchFilter-upper').fill('1000');
  await saveScreenshot('search-filter');
  await panel.getByText('Apply Filter').click();
  await expect(panel).toHaveCount(0);
  // The two bounds travel as one value, 500-1000, while the chosen order stays at 10 and paging
  // restarts at 1.
  await expect
    .poll(() => searches(store).at(-1))
    .toBe('q=nimbus&PageNumber=1&PageSize=9&orderby=10&price=500-1000&specs&ms');
  // An array makes toHaveText check the number of tiles and their order as well, so the Nimbus
  // Lite Phone that led the list before must be gone.
  await expect(tileNames(page)).toHaveText(['Nimbus X12 Smartphone', 'Nimbus Book Air 13']);
  await saveScreenshot('search-filtered');

  const field = searchScreen(page).getByTestId('SearchScreen-input');
  await field.fill('xylophone');
  await field.press('Enter');
  await expect(searchScreen(page).getByTestId('SearchScreen-noResult')).toHaveText(
    'No products were found that matched your criteria.',
  );
  await expect(tileNames(page)).toHaveCount(0);
  // A new text drops the order and the price range: both keys are bare again. No polling is
  // needed, as the no-result text on screen already shows that the search was answered.
  expect(searches(store).at(-1)).toBe('q=xylophone&PageNumber=1&PageSize=9&orderby&price&specs&ms');
  await saveScreenshot('search-no-result');
});

test('a search text shorter than 3 characters is refused with the minimum-length message', async ({
  page,
  store,
  saveScreenshot,
}) => {
  // Three characters are just enough for a search, and the two typed below are one too few.
  await searchFromHome(page, store, 'mat');
  await expect(tileNames(page).first()).toBeVisible();
  const field = searchScreen(page).getByTestId('SearchScreen-input');
  await field.fill('ma');
  await field.press('Enter');
  await expect(page.getByText('Search term minimum length is 3 characters')).toBeVisible();
  await saveScreenshot('search-minimum-length');
  // The single search is the one for "mat". The refused text sent nothing, and the tiles already
  // shown must remain.
  expect(searches(store)).toHaveLength(1);
  await expect(tileNames(page).first()).toBeVisible();
});

test('after a later page fails the results stay usable, and the end asks again', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await searchFromHome(page, store, 'honey');
  await expect(tileNames(page)).toHaveCount(9);
  // Set only after the first nine tiles are there, so the fault hits page 2 and not the first
  // page.
  store.fault(SEARCH, { status: 500, body: '' });
  await scrollToEnd(gridOf(page));
  await expect.poll(() => pagesAsked(store)).toContain(2);
  await saveScreenshot('search-later-page-failed');
  store.fault(SEARCH, null);
  // A slow machine may let the end ask again before the fault is gone: each ask is page 2.
  const failedAsks = pagesAsked(store).length;

  // The wheel over the products scrolls them, and the end asks for the failed page again.
  await tileNames(page).first().hover({ timeout: 5_000 });
  // At the end of the grid a downward wheel alone would move nothing. Going up by 200 first turns
  // the long way down into a real scroll that reaches the end again.
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 5_000);
  await expect.poll(() => pagesAsked(store).length).toBeGreaterThan(failedAsks);
  await expect(searchScreen(page).getByTestId('SearchProductListGridView-loading')).toHaveCount(0);
  // However often the end asked, each request after the first must be for page 2: [1, 2, 2] gives
  // the set {2}, whereas a jump to page 3 would add a 3.
  expect(new Set(pagesAsked(store).slice(1))).toEqual(new Set([2]));

  // The short timeout makes the test fail soon if something left over from the failure covers the
  // tiles and swallows the click.
  await tileNames(page).first().click({ timeout: 5_000 });
  await expect(page.getByTestId('ProductDetailsPage').filter({ visible: true })).toHaveCount(1);
});

test.describe('on a tall screen', () => {
  // Applies to the tests of this describe block only; the others keep the configured window size.
  test.use({ viewport: { width: 1024, height: 1366 } });

  test('later pages load without a scroll while the results do not fill the window', async ({
    page,
    store,
    saveScreenshot,
  }) => {
    await searchFromHome(page, store, 'honey');
    // Two pages of four columns still leave room: the third and last comes too, each once.
    await expect.poll(() => pagesAsked(store)).toEqual([1, 2, 3]);
    await expect(
      tileNames(page).filter({ hasText: 'Wildflower Honey from Tuscany' }).first(),
    ).toBeAttached();
    await saveScreenshot('search-tall-screen');
  });
});
