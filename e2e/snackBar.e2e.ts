import { dropRequests, expect, openShop, test } from './fixtures';

test('a search shorter than three letters floats an information snack bar that goes by itself', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShop(page, store);
  const search = page.getByTestId('HomeSearch-input');
  await search.fill('ab');
  await search.press('Enter');

  const snackBar = page.getByTestId('SnackBar-info');
  await expect(snackBar).toBeVisible();
  await expect(snackBar).toContainText('3');
  await expect(page.getByTestId('SnackBar-close')).toHaveCount(0);
  // It floats above the tab bar, which stays in reach.
  const snackBarBox = await snackBar.boundingBox();
  const tabBarBox = await page.getByTestId('Tabs-HomeTab').boundingBox();
  expect(snackBarBox!.y + snackBarBox!.height).toBeLessThanOrEqual(tabBarBox!.y);
  await saveScreenshot('snackbar-info');

  await expect(snackBar, 'the snack bar to go after 1.5 s').toHaveCount(0);
  const searched = store
    .requests('catalog/search')
    .map((r) => new URLSearchParams(r.query).get('q'));
  expect(searched).not.toContain('ab');
});

test('a one-tap add to cart waits behind the please-wait dialog, then a snack bar tells how it went', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShop(page, store);

  // Hold the answer back until the dialog has been seen.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/shoppingCart/addproducttocart/**', async (route) => {
    await held;
    await route.continue();
  });

  const addToCart = page.getByTestId('ProductBox-addToCart').first();
  await addToCart.click();
  const dialog = page.getByTestId('DialogBuilder-loader');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(/wait/i);
  await saveScreenshot('please-wait-dialog');
  release();

  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('SnackBar-info')).toBeVisible();

  // The same tap refused by the store: a red snack bar without the markup, closed by its ✖.
  const [sent] = store.requests('shoppingCart/addproducttocart');
  store.fault(sent.path.replace(/^\/api\//, ''), {
    status: 400,
    body: JSON.stringify({ Data: null, Message: null, ErrorList: ['<b>Out of stock</b>'] }),
  });
  await addToCart.click();
  const error = page.getByTestId('SnackBar-error');
  await expect(error).toBeVisible();
  await expect(page.getByTestId('SnackBar-info')).toHaveCount(0);
  await expect(error).toContainText('Out of stock');
  await expect(error).not.toContainText('<b>');
  await expect(dialog).toHaveCount(0);
  await saveScreenshot('snackbar-error');

  await page.getByTestId('SnackBar-close').click();
  await expect(error).toHaveCount(0);
});

test('Home draws without the HTML reader; a message shows without its tags with the reader offline', async ({
  page,
  store,
}) => {
  // The reader is preloaded once Home is on screen; here it never arrives.
  const reader = /\/_expo\/static\/js\/web\/html-[0-9a-f]+\.js$/;
  const readerCode = await dropRequests(page, reader);
  await openShop(page, store);

  // The store's message of an added product holds a link; with its reader offline, its text.
  const addToCart = page.getByTestId('ProductBox-addToCart').first();
  await addToCart.click();
  const info = page.getByTestId('SnackBar-info');
  await expect(info).toContainText('The product has been added to your shopping cart');
  await expect(info).not.toContainText('<a');

  // Back online, the next message with markup is read in full.
  readerCode.lift();
  const [sent] = store.requests('shoppingCart/addproducttocart');
  store.fault(sent.path.replace(/^\/api\//, ''), {
    status: 400,
    body: JSON.stringify({ Data: null, Message: null, ErrorList: ['<b>Sold out</b> &amp; gone'] }),
  });
  await addToCart.click();
  await expect(page.getByTestId('SnackBar-error')).toBeVisible();
  await expect(page.getByTestId('SnackBar-message')).toHaveText('Sold out & gone');
});
