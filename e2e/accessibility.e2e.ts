/*
 * Drives the demo store in a browser and expects the accessibility findings to be an empty list on
 * screen after screen, then checks by keyboard where the focus goes. The first tests scan pages,
 * the checkout and dialogs; the later ones follow the focus through a sheet, newly opened screens,
 * the search suggestions and the carousels. The findings are compared once, without the retry that
 * locator expectations have, so the tests first wait for the content to be scanned. The tabWalk
 * helper records the stops of the Tab key for the tests that check focus order.
 */
import type { Page } from '@playwright/test';

import { findings } from './axe';
import {
  addFromHome,
  expect,
  openRoute,
  openShellWithoutBanners,
  openShop,
  test,
  type StoreHandle,
  productPage,
} from './fixtures';
import { logIn } from './login';

test('Home, a product list and the product page read well to a screen reader', async ({
  page,
  store,
}) => {
  await openShop(page, store);
  // Waits for a product name first: the findings are read once, so a scan started earlier could
  // judge a half-filled page.
  await expect(page.getByTestId('ProductBox-name').first()).toBeVisible();
  expect(await findings(page)).toEqual([]);

  await page.getByTestId('Tabs-MenuTab').click();
  await page.getByTestId('Tabs-MenuPage').getByLabel('Books').click();
  // The visible filter comes before first(), so a product box that is in the page but hidden, such
  // as one of another tab, cannot be picked.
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
  // A logged-in customer goes from the cart straight to the shipping cards. A guest is stopped by
  // a dialog at that point, as the pop-up test further down shows.
  await logIn(page, store);
  await page.getByTestId('Tabs-AccountTab').click();
  await expect(page.getByTestId('Tabs-AccountPage')).toBeVisible();
  expect(await findings(page)).toEqual([]);

  await page.getByTestId('Tabs-HomeTab').click();
  await addFromHome(page, 'Aurora Studio Headphones');
  await page.getByTestId('AppBarCart-button').first().click();
  const cart = page.getByTestId('ShoppingCartScreen');
  await cart.getByText('No wrapping').click();
  // Waits until no loader is in the page, so that the scan judges the cart itself and not a state
  // with the loader over it.
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
  expect(await findings(page)).toEqual([]);

  await cart.getByTestId('CartBottomBar-checkout').click();
  const cards = page.getByTestId('StepShippingMethod-card');
  // Expecting the exact number of cards, not just a first one, holds the scan back until the whole
  // list of shipping methods is there.
  await expect(cards).toHaveCount(3);
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
  expect(await findings(page)).toEqual([]);
  await cards.first().click();
  await page.getByTestId('StepShippingMethod-continue').click();
  await expect(page.getByTestId('StepConfirmOrder')).toBeVisible();
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
  expect(await findings(page)).toEqual([]);
});

/**
 * A locator is resolved anew each time it is used, so this one follows the focus as it moves
 * instead of holding on to one element.
 */
const focused = (page: Page) => page.locator(':focus');

/**
 * The next `count` tab stops from where the focus stands, each by its test id (or else its name),
 * marked "outside" when it lies outside the element of the test id `within`.
 */
async function tabWalk(page: Page, count: number, key: string, within: string): Promise<string[]> {
  const stops: string[] = [];
  // The key is pressed before the focus is read, so the element focused at the start is not in the
  // list unless the walk comes back to it.
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    stops.push(
      await focused(page).evaluate((element, root) => {
        // The first attribute that exists wins, and the tag name is the last resort, so a plain
        // link without either attribute is listed as "A".
        const name =
          element.getAttribute('data-testid') ??
          element.getAttribute('aria-label') ??
          element.tagName;
        // closest() starts at the element itself, so the root counts as inside. The function runs
        // in the page and cannot see this file's variables, which is why the root's test id is
        // passed in as an argument. With "VariationsSheet" as root, its done button gives
        // "VariationsSheet-done", and a bare button behind the sheet gives "outside: BUTTON".
        return element.closest(`[data-testid="${root}"]`) ? name : `outside: ${name}`;
      }, within),
    );
  }
  return stops;
}

test('the pop-up banner, the variations sheet, the filter panel and the guest choice are named dialogs that read well', async ({
  page,
  store,
}) => {
  // Goes to the store's address directly, because the banner that the other tests avoid is what
  // this one starts with.
  await page.goto(store.url);
  const banner = page.getByRole('dialog', { name: 'Banner' });
  await expect(banner).toBeVisible();
  // The focus starts on the dialog's own close button, not on the dimmed area around it.
  await expect(page.getByTestId('BannerPopup-close')).toBeFocused();
  expect(await findings(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(banner).toHaveCount(0);
  // Back where it stood before the banner: the shell's title, the logo.
  await expect(focused(page)).toHaveAttribute('aria-label', 'Lumora');

  await addFromHome(page, 'Aurora Studio Headphones');
  await page.getByTestId('AppBarCart-button').first().click();
  const cart = page.getByTestId('ShoppingCartScreen');
  await cart.getByText('No wrapping').click();
  await cart.getByTestId('CartBottomBar-checkout').click();
  // Nobody is logged in here, so the checkout button brings up this choice before any checkout
  // step.
  await expect(
    page.getByRole('dialog', { name: 'Check out as a guest or register' }),
  ).toBeVisible();
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
  expect(await findings(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('GuestCheckoutDialog')).toHaveCount(0);

  // Adding this product to the cart from its page opens a sheet of variations, and the sheet's
  // accessible name is the product's name.
  await openRoute(page, '/productDetails', { productName: '', productId: 7 });
  await productPage(page).getByTestId('ProductDetails-addToCart').click();
  const sheet = page.getByRole('dialog', { name: 'Aurora Studio Headphones' });
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  // A choice inside the sheet has to be visible before the scan, so that the options are scanned
  // along with the frame.
  await expect(sheet.getByTestId('AttributeValue-71-712')).toBeVisible();
  expect(await findings(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await openRoute(page, 'product-list', { type: 'manufacturer', name: 'Peak Gear', id: 7 });
  // Narrowed to the visible list screen before the button is looked up, since a click on a locator
  // that matches several elements fails.
  await page
    .getByTestId('ProductListScreen')
    .filter({ visible: true })
    .getByTestId('ProductListScreen-filter')
    .click();
  const filter = page.getByRole('dialog', { name: 'Filter' });
  await expect(filter.getByText('Filter by: Colour')).toBeVisible();
  await expect(filter.getByLabel('Close')).toBeFocused();
  expect(await findings(page)).toEqual([]);
  expect(await findings(page)).toEqual([]);
});

test('the payment and address sheets and the thank-you are named dialogs that read well', async ({
  page,
  store,
}) => {
  await logIn(page, store);
  await addFromHome(page, 'Aurora Studio Headphones');
  await page.getByTestId('AppBarCart-button').first().click();
  const cart = page.getByTestId('ShoppingCartScreen');
  await cart.getByText('No wrapping').click();
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
  await cart.getByTestId('CartBottomBar-checkout').click();
  const cards = page.getByTestId('StepShippingMethod-card');
  await expect(cards).toHaveCount(3);
  await cards.first().click();
  await page.getByTestId('StepShippingMethod-continue').click();
  await expect(page.getByTestId('StepConfirmOrder')).toBeVisible();
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);

  // Each round opens a sheet from its row, scans it, closes it with Escape and expects the focus
  // back on that row. In the first round that is the payment row and the dialog "Payment Method".
  // The sheet must be gone before the next round clicks its own row.
  for (const [opener, name] of [
    ['StepConfirmOrder-payment', 'Payment Method'],
    ['StepConfirmOrder-delivery', 'Delivery Address'],
  ] as const) {
    await page.getByTestId(opener).click();
    const sheet = page.getByRole('dialog', { name });
    await expect(sheet).toBeVisible();
    expect(await findings(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId(opener)).toBeFocused();
  }

  // Placed last, because the order ends the confirmation step from which both sheets were opened.
  await page.getByTestId('CheckoutScreen-placeOrder').click();
  await expect(page.getByRole('dialog', { name: 'Thank you' })).toBeVisible();
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
  expect(await findings(page)).toEqual([]);
});

test('the variations sheet keeps the keyboard inside until Escape, then gives the focus back to its button', async ({
  page,
  store,
}) => {
  await openShop(page, store);
  await openRoute(page, '/productDetails', { productName: '', productId: 7 });
  const addToCart = productPage(page).getByTestId('ProductDetails-addToCart');
  // Opened with the focus and Enter instead of a click, so the button is known to hold the focus
  // beforehand and the last check can expect it back there.
  await addToCart.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('VariationsSheet');
  // The focus moves in, to the sheet's title.
  await expect(sheet.getByText('Aurora Studio Headphones', { exact: true })).toBeFocused();
  // The dimmed area covers the section tabs, which come first in the page.
  const tab = await productPage(page).getByTestId('ProductDetails-tab-details').boundingBox();
  // Asks the browser which element lies on top at the middle of the tab. A box at x 20 with a
  // width of 100 is probed at x 70. Both the box and elementFromPoint count from the viewport's
  // corner, so the numbers need no conversion.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-testid'),
    [tab!.x + tab!.width / 2, tab!.y + tab!.height / 2],
  );
  expect(onTop).toBe('VariationsSheet-barrier');

  // Round the sheet's own controls both ways, never behind it and never on the dimmed area.
  const forwards = await tabWalk(page, 12, 'Tab', 'VariationsSheet');
  // Starts wherever the forward walk ended, so the two walks together cross the sheet's edges in
  // both directions.
  const backwards = await tabWalk(page, 12, 'Shift+Tab', 'VariationsSheet');
  // Relies on the "outside" prefix that tabWalk puts before a stop beyond the sheet. Comparing the
  // filtered list with an empty one makes a failure name the stray stops.
  expect([...forwards, ...backwards].filter((stop) => stop.startsWith('outside'))).toEqual([]);
  expect(forwards).toContain('VariationsSheet-done');
  // A set drops repeats, so it is smaller only if some stop came up twice, which shows that the
  // walk went round. Five controls give a set of 5 against 12 stops. If the sheet grows to twelve
  // stops or more, the count passed to tabWalk has to grow too.
  expect(new Set(forwards).size).toBeLessThan(forwards.length);

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(addToCart).toBeFocused();
});

test('each screen that opens takes the focus to its title, the checkout at each step and the shell after the thank-you', async ({
  page,
  store,
}) => {
  // The name must match in full and the heading must be visible, so neither a longer title nor the
  // hidden heading of another screen is taken for it.
  const title = (name: string) =>
    page.getByRole('heading', { name, exact: true }).filter({ visible: true });
  await openShellWithoutBanners(page, store);
  // Logs in through the form by hand, since the focus on this screen's title is part of what is
  // tested.
  await openRoute(page, '/login');
  await expect(title('Log in')).toBeFocused();
  await page.getByTestId('LoginScreen-username').fill('annlee');
  await page.getByTestId('LoginScreen-password').fill('Lumora#2026');
  await page.getByTestId('LoginScreen-login').click();
  await expect(page.getByTestId('LoginScreen-page')).toHaveCount(0);
  await expect(page.getByTestId('HomeSearch-input')).toBeVisible();
  await addFromHome(page, 'Aurora Studio Headphones');

  await page
    .getByTestId('Tabs-HomePage')
    .getByText('Aurora Studio Headphones', { exact: true })
    .first()
    .click();
  await expect(productPage(page).getByTestId('ProductDetails-title')).toBeFocused();
  // The section tabs at the top come before the pictures and the sections under them.
  const stops = await tabWalk(page, 12, 'Tab', 'ProductDetailsPage');
  // indexOf gives -1 for a stop that was never reached, and -1 would pass the comparison below.
  // This check rules that out for the tab. A picture that was never reached fails the comparison
  // by itself, as no index from 0 up is less than -1.
  expect(stops.indexOf('ProductDetails-tab-nearby')).toBeGreaterThan(-1);
  expect(stops.indexOf('ProductDetails-tab-nearby')).toBeLessThan(
    stops.indexOf('ProductDetails-picture-0'),
  );

  await productPage(page).getByTestId('AppBarCart-button').click();
  await expect(title('Shopping cart')).toBeFocused();
  await page.getByTestId('ShoppingCartScreen').getByText('No wrapping').click();
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
  await page.getByTestId('CartBottomBar-checkout').click();
  await expect(title('Checkout')).toBeFocused();
  const cards = page.getByTestId('StepShippingMethod-card');
  await expect(cards).toHaveCount(3);
  await cards.first().click();
  // Puts the focus on the button, and so off the title. The title can then have it after the step
  // change only if the checkout moved it back.
  await page.getByTestId('StepShippingMethod-continue').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('StepConfirmOrder')).toBeVisible();
  await expect(title('Checkout')).toBeFocused();

  await page.getByTestId('CheckoutScreen-placeOrder').click();
  await page.getByTestId('OrderCompleteDialog-continue').click();
  await expect(page.getByTestId('CheckoutScreen')).toHaveCount(0);
  await expect(focused(page)).toHaveAttribute('aria-label', 'Lumora');
});

test('the search suggestions are a combo box: Down and Up move through them, Enter opens one, Escape closes them', async ({
  page,
  store,
}) => {
  await openShellWithoutBanners(page, store);
  const field = page.getByRole('combobox', { name: 'Search' });
  await expect(field).toHaveAttribute('aria-expanded', 'false');
  // Types key by key, as a person would, where fill() would set the whole text at once.
  await field.pressSequentially('aur');
  const list = page.getByRole('listbox');
  const options = list.getByRole('option');
  await expect(options.first()).toBeVisible();
  await expect(field).toHaveAttribute('aria-expanded', 'true');
  await expect(field).toHaveAttribute('aria-controls', (await list.getAttribute('id')) ?? '');
  // Needed for the index of the last option: with 4 suggestions, Up from the first has to land on
  // nth(3).
  const count = await options.count();

  await field.press('ArrowDown');
  await expect(options.first()).toHaveAttribute('aria-selected', 'true');
  // The focus stays in the field while the options are walked, so the field names the current
  // option by its id. A screen reader has no other sign of the move.
  await expect(field).toHaveAttribute(
    'aria-activedescendant',
    (await options.first().getAttribute('id')) ?? '',
  );
  await field.press('ArrowUp');
  // Up from the first goes round to the last; the field keeps the focus throughout.
  await expect(options.nth(count - 1)).toHaveAttribute('aria-selected', 'true');
  await expect(field).toBeFocused();

  await field.press('Escape');
  await expect(list).toHaveCount(0);
  await expect(field).toHaveAttribute('aria-expanded', 'false');
  // With the list closed, a leftover reference would point at an option that is no longer in the
  // page.
  await expect(field).not.toHaveAttribute('aria-activedescendant');

  // Escape closed the list but left the field in use, and one more letter brings the suggestions
  // back.
  await field.pressSequentially('o');
  await expect(options.first()).toBeVisible();
  const first = (await options.first().textContent()) ?? '';
  // A baseline taken just before the choice. Comparing with it instead of with zero keeps requests
  // sent while typing out of the result.
  const searches = store.requests('catalog/search').length;
  await field.press('ArrowDown');
  await field.press('Enter');
  await expect(productPage(page).getByTestId('ProductDetails-name')).toHaveText(first);
  // The suggestion opened in place of a search of the typed text.
  expect(store.requests('catalog/search')).toHaveLength(searches);
});

test('a carousel offers only the banner or picture shown to the keyboard, each named', async ({
  page,
  store,
}) => {
  await openShop(page, store);
  const banners = page.getByTestId('BannerSlider-banner');
  await expect(banners.first()).toBeVisible();
  // One stop for each of Home's two carousels, named by its place.
  const stops = page.locator('[data-testid="BannerSlider-banner"]:not([tabindex="-1"])');
  // Banners that are not shown carry a tabindex of -1 and are left out by the selector, so one
  // remains for each carousel.
  await expect(stops).toHaveCount(2);
  // The place is left open, as any banner may be the one showing, while the total is fixed:
  // "Banner 2 of 3" passes and "Banner 2 of 2" does not.
  await expect(stops.nth(0)).toHaveAccessibleName(/^Banner \d of 3$/);
  await expect(stops.nth(1)).toHaveAccessibleName(/^Banner \d of 2$/);
  // The role query skips elements hidden from assistive technology, so this counts what a screen
  // reader is offered, where the selector above looked at the tab order.
  expect(await page.getByRole('button', { name: /^Banner / }).count()).toBe(2);

  await openRoute(page, '/productDetails', { productName: '', productId: 7 });
  const product = productPage(page);
  await expect(product.getByTestId('ProductDetails-name')).toBeVisible();
  const pictures = product.getByTestId('ProductDetails-pictures').getByRole('button');
  await expect(pictures).toHaveCount(1);
  await expect(pictures).toHaveAttribute('data-testid', 'ProductDetails-picture-0');
});
