/*
 * Checks the shop as a keyboard or screen reader user meets it: arrow keys and Space in choice
 * groups, Enter in forms, accessible names, headings, axe scans and right-to-left alignment. Tests
 * that need a filled cart share one helper, which logs in, adds a product and hands back the cart
 * screen. Another helper measures the drawn text for the alignment test. Several readings, such as
 * tab order, snapshots and positions, are taken once without retrying, so they come after waits
 * for the content to appear or the loader to leave.
 */
import type { Locator, Page } from '@playwright/test';

import { findings } from './axe';
import {
  addFromHome,
  expect,
  openRoute,
  openShellWithoutBanners,
  openShop,
  test,
  type StoreHandle,
} from './fixtures';
import { DEMO_CUSTOMER, logIn } from './login';

/** The icon font's glyphs sit in the private-use area: none of them may reach a screen reader. */
const ICON_GLYPH = /[\ue000-\uf8ff]/u;

/**
 * Logging in comes first because logIn opens the shell itself and waits for exactly one landing
 * request with a token. The wait for "No wrapping" at the end means the gift wrapping options are
 * drawn, so callers can use them straight away.
 */
async function openCart(page: Page, store: StoreHandle): Promise<Locator> {
  await logIn(page, store);
  await addFromHome(page, 'Aurora Studio Headphones');
  await page.getByTestId('AppBarCart-button').first().click();
  const cart = page.getByTestId('ShoppingCartScreen');
  await expect(cart.getByText('No wrapping')).toBeVisible();
  return cart;
}

/** Where the words of an element's text begin and end on screen, not its box. */
async function textExtent(locator: Locator): Promise<{ left: number; right: number }> {
  return locator.evaluate((element) => {
    // A block's box often spans its whole column however the text is aligned, so it would hide a
    // wrong alignment. A range over the contents measures the words themselves.
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}

test.describe('radio groups and check boxes', () => {
  test('the gift wrapping group takes arrows and Space, and its options are one tab stop', async ({
    page,
    store,
  }) => {
    const cart = await openCart(page, store);
    const group = cart.getByRole('radiogroup', { name: 'Gift wrapping' });
    const none = group.getByRole('radio', { name: 'No wrapping' });
    const paper = group.getByRole('radio', { name: 'Recycled paper wrap [+$4.00]' });

    // Space on the focused option gives the walk a known start, whatever the cart had chosen
    // before.
    await none.focus();
    await page.keyboard.press('Space');
    await expect(none).toBeChecked();
    await page.keyboard.press('ArrowRight');
    await expect(paper).toBeFocused();
    await expect(paper).toBeChecked();
    await expect(none).not.toBeChecked();
    // There are two options, so a further arrow from the second wraps round to the first.
    await page.keyboard.press('ArrowDown');
    await expect(none).toBeFocused();
    await expect(none).toBeChecked();
    // Space on the chosen option keeps it chosen, as a radio button does.
    await page.keyboard.press('Space');
    await expect(none).toBeChecked();
    // The tab order below is read once, so the loader has to be gone before it.
    await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);

    // Only the chosen option is in the tab order.
    expect(
      await group.getByRole('radio').evaluateAll((radios) => radios.map((r) => r.tabIndex)),
    ).toEqual([0, -1]);

    const points = cart.getByRole('checkbox', { name: /Use my Rededorivor/ });
    await points.focus();
    await page.keyboard.press('Space');
    await expect(points).toBeChecked();
    // A check box differs from the radio buttons above: a second Space clears it.
    await page.keyboard.press('Space');
    await expect(points).not.toBeChecked();
  });

  test('a variant choice in the add-to-cart sheet is a named group that arrows walk', async ({
    page,
    store,
  }) => {
    await openShellWithoutBanners(page, store);
    await openRoute(page, '/productDetails', { productName: '', productId: 7 });
    // The visible filter keeps the locator off any copy of the page that is mounted but hidden.
    const product = page.getByTestId('ProductDetailsPage').filter({ visible: true });
    await product.getByTestId('ProductDetails-addToCart').click();
    const sheet = page.getByTestId('VariationsSheet');
    const colour = sheet.getByRole('radiogroup', { name: 'Colour' });
    const silver = colour.getByRole('radio', { name: 'Silver' });
    // Silver has to be chosen on arrival; otherwise the later check that it is no longer chosen
    // would prove nothing.
    await expect(silver).toBeChecked();
    await silver.focus();
    await page.keyboard.press('ArrowRight');
    // Silver is the first of the group, so one step to the right must land on index 1.
    const next = colour.getByRole('radio').nth(1);
    await expect(next).toBeFocused();
    await expect(next).toBeChecked();
    await expect(silver).not.toBeChecked();
    // The arrow has to do more than move the mark: the sheet must show this price with the second
    // colour chosen.
    await expect(sheet.getByTestId('ProductPrice-main')).toHaveText('$38.00');
  });

  test('the shipping methods are a named group that arrows walk', async ({ page, store }) => {
    const cart = await openCart(page, store);
    await cart.getByText('No wrapping').click();
    await cart.getByTestId('CartBottomBar-checkout').click();
    const cards = page.getByTestId('StepShippingMethod-card');
    await expect(cards).toHaveCount(3);
    await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);

    const group = page.getByRole('radiogroup', { name: 'Shipping method' });
    const radios = group.getByRole('radio');
    await expect(radios).toHaveCount(3);
    // The method chosen on arrival is read from the page instead of assumed, so the test does not
    // depend on which one the checkout preselects.
    const checked = await radios.evaluateAll((all) =>
      all.findIndex((radio) => radio.getAttribute('aria-checked') === 'true'),
    );
    await radios.nth(checked).focus();
    await page.keyboard.press('ArrowDown');
    // The remainder covers the wrap: from index 0 the next is 1, and from index 2 it is (2 + 1) %
    // 3 = 0.
    const next = radios.nth((checked + 1) % 3);
    await expect(next).toBeFocused();
    await expect(next).toBeChecked();
    // One step back must return to the starting method, again across the wrap if the first step
    // crossed it.
    await page.keyboard.press('ArrowUp');
    await expect(radios.nth(checked)).toBeChecked();
  });
});

test.describe('Enter submits', () => {
  test('Enter in the password field logs in', async ({ page, store }) => {
    await openShellWithoutBanners(page, store);
    await openRoute(page, '/login');
    await page.getByTestId('LoginScreen-username').fill(DEMO_CUSTOMER.username);
    await page.getByTestId('LoginScreen-password').fill(DEMO_CUSTOMER.password);
    // The login button is left alone, so leaving the login screen can come only from Enter.
    await page.getByTestId('LoginScreen-password').press('Enter');
    await expect(page.getByTestId('LoginScreen-page')).toHaveCount(0);
    await expect(page.getByTestId('HomeSearch-input')).toBeVisible();
  });

  test('Enter in the coupon and the gift card fields applies the code', async ({ page, store }) => {
    const cart = await openCart(page, store);
    await cart.getByTestId('DiscountBox-input').fill('WINTER5');
    await cart.getByTestId('DiscountBox-input').press('Enter');
    // One request shows that Enter submitted the code, and submitted it once. Whether the store
    // accepts the code is not checked here.
    await expect.poll(() => store.requests('shoppingcart/applydiscountcoupon').length).toBe(1);
    // The coupon's loader must be gone before the next field is used, so that the two submissions
    // do not overlap.
    await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
    await cart.getByTestId('GiftCardBox-input').fill('GIFT-0000');
    await cart.getByTestId('GiftCardBox-input').press('Enter');
    await expect.poll(() => store.requests('shoppingcart/applygiftcard').length).toBe(1);
  });
});

test('a failed login marks its empty fields, describes them by their errors and takes the focus to the first', async ({
  page,
  store,
}) => {
  await openShellWithoutBanners(page, store);
  await openRoute(page, '/login');
  // Both fields are still empty at this point, which is what makes the login fail.
  await page.getByTestId('LoginScreen-login').click();
  const username = page.getByTestId('LoginScreen-username');
  const password = page.getByTestId('LoginScreen-password');
  await expect(username).toBeFocused();
  await expect(username).toHaveAttribute('aria-invalid', 'true');
  await expect(password).toHaveAttribute('aria-invalid', 'true');
  // The accessible description is what a screen reader adds after the name, so error text that is
  // merely drawn near the field would not pass.
  await expect(username).toHaveAccessibleDescription(/required/i);
  await expect(password).toHaveAccessibleDescription(/password/i);

  // Filling the field must clear its error mark without another press of the login button.
  await username.fill(DEMO_CUSTOMER.username);
  await expect(username).not.toHaveAttribute('aria-invalid', 'true');
  await expect(username).toHaveAccessibleDescription('');
});

test.describe('names and headings', () => {
  test('Home reads its sections as headings and each card once, with the old price said as such', async ({
    page,
    store,
  }) => {
    await openShop(page, store);
    const home = page.getByTestId('Tabs-HomePage');
    await expect(home.getByTestId('ProductBox-name').first()).toBeVisible();
    await expect(home.getByRole('heading', { level: 2 }).first()).toBeVisible();
    // allInnerTexts returns whatever is there at that moment, so the waits above make sure
    // headings have been drawn.
    const headings = await home.getByRole('heading', { level: 2 }).allInnerTexts();
    expect(headings).toContain('Top Brands');

    const card = home
      .getByTestId('HorizontalProductBox')
      .filter({ has: page.getByTestId('ProductBox-oldPrice') })
      .first();
    const name = (await card.getByTestId('ProductBox-name').innerText()).trim();
    const price = (await card.getByTestId('ProductBox-price').innerText()).trim();
    const oldPrice = (await card.getByTestId('ProductBox-oldPrice').innerText()).trim();
    // The label is taken from the group inside the card, and the card's computed name must equal
    // it. That way nothing else in the card adds to what is read out.
    const spoken = await card
      .getByRole('group')
      .evaluate((element) => element.getAttribute('aria-label') ?? '');
    await expect(card).toHaveAccessibleName(spoken);
    expect(spoken.startsWith(name)).toBe(true);
    // Splitting on the name gives two parts when it occurs exactly once: "Lamp, $5" split on
    // "Lamp" gives an empty part and ", $5". A name read twice would give three.
    expect(spoken.split(name)).toHaveLength(2);
    expect(spoken).toContain(`${price}, old price ${oldPrice}`);

    // The shortcuts sit beside the card, not in it, so the search climbs to the parent they share.
    const shortcuts = card.locator('..');
    // Each shortcut's name includes the product, since a list of buttons all called "Add to cart"
    // would not tell them apart.
    await expect(shortcuts.getByRole('button', { name: `Add to cart: ${name}` })).toBeVisible();
    await expect(shortcuts.getByRole('button', { name: `Add to wishlist: ${name}` })).toBeVisible();

    // Icon glyphs are not read anywhere on Home.
    expect(await home.ariaSnapshot()).not.toMatch(ICON_GLYPH);
  });

  test('a "New" card reads its name first', async ({ page, store }) => {
    await openShop(page, store);
    const card = page
      .getByTestId('Tabs-HomePage')
      .getByTestId(/^(Horizontal)?ProductBox$/)
      .filter({ has: page.getByTestId('ProductBox-new') })
      .first();
    await expect(card).toBeVisible();
    const name = (await card.getByTestId('ProductBox-name').innerText()).trim();
    // The name is escaped because it goes into a pattern: "Lamp (2)" becomes "Lamp \(2\)" and its
    // brackets are matched as written. The caret requires the name to come before "New".
    await expect(card).toHaveAccessibleName(
      new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, New`),
    );
  });

  test('the product page names its product in a heading and reads no icon glyph', async ({
    page,
    store,
  }) => {
    await openShellWithoutBanners(page, store);
    // A product with attributes, which the page offers under "Variations".
    await openRoute(page, '/productDetails', { productName: '', productId: 11 });
    const name = page.getByTestId('ProductDetails-name').filter({ visible: true });
    await expect(name).toBeVisible();
    // The heading is looked up by the text the page displays, so the test holds no product name of
    // its own.
    await expect(
      page.getByRole('heading', { level: 1, name: await name.innerText() }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Variations', exact: true })).toBeVisible();
    // The snapshot covers the whole body, so a glyph in a bar or button around the product fails
    // it too.
    expect(await page.locator('body').ariaSnapshot()).not.toMatch(ICON_GLYPH);
  });
});

test.describe('the axe scan, WCAG 2.2 included', () => {
  test('the login screen, the password toggle a 24 × 24 target', async ({ page, store }) => {
    await openShellWithoutBanners(page, store);
    await openRoute(page, '/login');
    const toggle = page.getByTestId('LoginScreen-password-toggle');
    await expect(toggle).toBeVisible();
    // Comparing with an empty list, not a count, makes a failure print the findings themselves.
    expect(await findings(page)).toEqual([]);
    const box = await toggle.boundingBox();
    // The shorter side decides: a toggle of 40 by 24 passes, one of 40 by 20 does not.
    expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(24);
  });

  test('the reward points, whose list a keyboard reaches', async ({ page, store }) => {
    await logIn(page, store);
    await openRoute(page, '/rewardPoint');
    const screen = page.getByTestId('RewardPointScreen');
    await expect(screen.getByTestId('ItemRewardPoint').first()).toBeVisible();
    // The rows and the end of loading are awaited first, so that the scan judges the filled
    // screen.
    await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
    expect(await findings(page)).toEqual([]);
    const list = screen.getByTestId('RewardPointScreen-list');
    // A scrolling list with nothing focusable in it can be reached by Tab only if it is a tab stop
    // itself.
    await expect(list).toHaveAttribute('tabindex', '0');
    await list.focus();
    await page.keyboard.press('PageDown');
    // Scrolling may take a moment after the key, so the offset is polled. The list must also be
    // longer than its box, or it would stay at 0.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  });
});

test('right to left, the confirmation aligns its lines to the right and keeps each total apart from its label', async ({
  page,
  store,
}) => {
  // The direction is set before openCart, which opens the shell and logs in.
  store.setLanding({ Rtl: true });
  const cart = await openCart(page, store);
  await cart.getByText('No wrapping').click();
  await cart.getByTestId('CartBottomBar-checkout').click();
  const cards = page.getByTestId('StepShippingMethod-card');
  await expect(cards).toHaveCount(3);
  await cards.filter({ hasText: 'Next Day Air' }).click();
  await page.getByTestId('StepShippingMethod-continue').click();
  const confirmation = page.getByTestId('StepConfirmOrder');
  await expect(confirmation).toBeVisible();
  // Positions are measured once below, so the layout must have settled.
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);

  // A line begins at the right of the box it sits in (within its padding) and leaves the room at
  // its left.
  const nearRight = async (text: Locator) => {
    const line = await text.innerText();
    // The parent's box stands for the column. With a column from 20 to 370 and words from 200 to
    // 360, the gap at the right is 10, under 16, and the room at the left is 180, over 40.
    // Left-aligned words fail both limits, and the line's text is the message that names the
    // culprit.
    const column = (await text.locator('..').boundingBox())!;
    const extent = await textExtent(text);
    expect(column.x + column.width - extent.right, line).toBeLessThan(16);
    expect(extent.left - column.x, line).toBeGreaterThan(40);
  };
  const delivery = confirmation.getByTestId('StepConfirmOrder-delivery');
  await nearRight(delivery.getByText('Delivery Address'));
  await nearRight(delivery.getByText(`${DEMO_CUSTOMER.firstName} ${DEMO_CUSTOMER.lastName}`));
  const payment = confirmation.getByTestId('StepConfirmOrder-payment');
  await nearRight(payment.getByText('Payment Method'));
  await nearRight(confirmation.getByTestId('StepConfirmOrder-paymentName'));
  const attributes = confirmation.getByTestId('StepConfirmOrder-attributes');
  await nearRight(attributes.getByText('Selected options'));
  // This repeats the choice made in the cart at the start of the test.
  await nearRight(attributes.getByText('Gift wrapping: No wrapping'));
  const totals = confirmation.getByTestId('OrderTotalTable');
  await nearRight(totals.getByText('Payment Details'));

  const subtotal = totals.getByTestId('OrderTotalTable-subtotal');
  const label = await textExtent(subtotal.getByText('Subtotal:'));
  const amount = await textExtent(subtotal.getByText(/^\$/));
  const row = (await subtotal.boundingBox())!;
  // In a row from 20 to 370, a label from 290 to 368 and an amount from 22 to 80 pass: 2 at either
  // edge and 210 between them. The last check fails if the two are pushed together or swap sides.
  expect(row.x + row.width - label.right).toBeLessThan(8);
  expect(amount.left - row.x).toBeLessThan(8);
  expect(label.left - amount.right).toBeGreaterThan(40);
});
