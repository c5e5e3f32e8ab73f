/*
 * Walks a German shop from login through Home, the cart, the checkout and two product pages at two
 * phone widths, and checks that nothing sticks out sideways. One helper measures the boxes in the
 * live page and returns readable offenders, so a failed comparison with an empty list names them.
 * The other counts labels that are cut short. The steps of the walk build on each other: the cart
 * must be filled before the checkout can open.
 */
import type { Page } from '@playwright/test';

import { addFromHome, expect, openRoute, test } from './fixtures';
import { logIn } from './login';

/**
 * What lies outside the window sideways, other than in a row that scrolls sideways on purpose (a
 * strip of cards, of pictures, of chips): each as its test id or its first words.
 */
async function outsideTheWindow(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so its helper has to be declared within it, and only
  // plain strings travel back to the test.
  return page.evaluate(() => {
    const width = window.innerWidth;
    const inSidewaysRow = (element: Element) => {
      // The climb starts at the parent, so a scrolling row is itself still measured while
      // everything inside it is excused.
      for (let at = element.parentElement; at; at = at.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(at).overflowX)) return true;
      }
      return false;
    };
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width) found.push('the document');
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // One pixel of rounding is allowed on either side: at 390 wide a right edge of 390.6 passes,
      // and 391 is reported.
      if (box.left > -1 && box.right < width + 1) continue;
      if (inSidewaysRow(element)) continue;
      const name =
        element.getAttribute('data-testid') ?? element.textContent?.trim().slice(0, 30) ?? '';
      found.push(`${name} (${Math.round(box.left)}…${Math.round(box.right)})`);
    }
    return found;
  });
}

/** Texts cut with an ellipsis: wider than the box that shows them. */
async function cutTexts(page: Page, text: string): Promise<number> {
  const all = page.getByText(text, { exact: true }).filter({ visible: true });
  // Counting does not wait for elements, so without this wait a label not yet drawn would count as
  // 0 cut texts.
  await expect(all.first()).toBeVisible();
  return all.evaluateAll(
    (elements) =>
      elements.filter((element) => element.scrollWidth > element.clientWidth + 1).length,
  );
}

for (const width of [390, 320]) {
  test.describe(`in German at ${width} wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('Home, the cart, the product page and the checkout keep within the window', async ({
      page,
      store,
      saveScreenshot,
    }) => {
      store.state.languageId = 2;
      await logIn(page, store);
      await expect(page.getByText('Alle anzeigen').first()).toBeVisible();
      expect(await outsideTheWindow(page)).toEqual([]);
      expect(await cutTexts(page, 'Alle anzeigen')).toBe(0);

      await addFromHome(page, 'Aurora Studio Headphones');
      await page.getByTestId('AppBarCart-button').first().click();
      const cart = page.getByTestId('ShoppingCartScreen');
      await expect(cart.getByTestId('GiftCardBox-apply')).toBeVisible();
      await saveScreenshot(`german-cart-${width}`);
      expect(await outsideTheWindow(page)).toEqual([]);
      const field = await cart.getByTestId('GiftCardBox-input').boundingBox();
      expect(field!.x).toBeGreaterThanOrEqual(0);
      expect(field!.width).toBeGreaterThan(80);

      await cart.getByText('No wrapping').click();
      await cart.getByTestId('CartBottomBar-checkout').click();
      await expect(page.getByTestId('StepShippingMethod-card').first()).toBeVisible();
      expect(await outsideTheWindow(page)).toEqual([]);

      // The headphones with their choices, and the knife set with a row of buttons per knife.
      for (const productId of [7, 24]) {
        await openRoute(page, '/productDetails', { productName: '', productId });
        const product = page.getByTestId('ProductDetailsPage').filter({ visible: true });
        await expect(product.getByTestId('ProductDetails-name')).toBeVisible();
        expect(await outsideTheWindow(page)).toEqual([]);
      }
    });
  });
}
