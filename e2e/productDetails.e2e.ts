/*
 * Drives the product page in a browser and compares what it shows with what the store received.
 * The tests cover choosing variations, buying at once, uploads, grouped products, gift cards,
 * rentals, samples, stock notices, pictures and right-to-left layout. Most of them open a product
 * through a shared helper, act on the page, wait for a visible sign such as a snack bar or the
 * cart badge, and then read the recorded requests. That order matters because reading the requests
 * does not wait for them to arrive.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, openShop, test, type StoreHandle, productPage } from './fixtures';
import { customerAccounts } from '../demo-store/routes/customer';

test('a Home card opens its product; a colour changes price and picture, and the sheet adds it to the cart', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShop(page, store);
  await page
    .getByTestId('Tabs-HomePage')
    .getByText('Aurora Studio Headphones', { exact: true })
    .first()
    .click();

  const product = productPage(page);
  await expect(product.getByTestId('ProductDetails-name')).toHaveText('Aurora Studio Headphones');
  await expect(product.getByTestId('ProductPrice-main')).toHaveText('$18.00');
  await expect(product.getByTestId('ProductPrice-old')).toHaveText('$25.00');
  await expect(product.getByTestId('ProductDetails-stock')).toHaveText('Availability: In stock');
  await expect(product.getByTestId('TierPriceTable')).toContainText('3+');
  await expect(product.getByTestId('ProductDetails-specifications')).toContainText('30 hours');
  await expect(product.getByTestId('ProductDetails-related')).toContainText('Suggested Products');
  await saveScreenshot('product-details');
  // The pre-selected colour was re-evaluated quietly with the page's first load.
  expect(store.requests('shoppingcart/productattributechange/7')).toHaveLength(1);

  await product.getByTestId('ProductDetails-addToCart').click();
  // The sheet is looked up on the whole page and not inside the product, while later checks go
  // back to the product locator to see what the page behind the sheet shows.
  const sheet = page.getByTestId('VariationsSheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('AttributeValue-71-712').click();
  // The colour adds $20.00 to the $18.00 shown before, which gives $38.00.
  await expect(sheet.getByTestId('ProductPrice-main')).toHaveText('$38.00');
  // Raised above the former $25.00 by the colour's surcharge, the price shows no old price.
  await expect(sheet.getByTestId('ProductPrice-old')).toHaveText('');
  // A black pair comes without the travel case: the condition hides that attribute.
  await expect(sheet.getByTestId('AttributeForm-73')).toHaveCount(0);
  await saveScreenshot('product-variations');

  // The size is still unchosen here, so the add has to be stopped in the app: the error shows and
  // no add request reaches the store.
  await sheet.getByTestId('VariationsSheet-done').click();
  await expect(page.getByTestId('SnackBar-error')).toContainText('Size is required');
  expect(store.requests('shoppingCart/AddProductToCart/details')).toHaveLength(0);

  await sheet.getByTestId('AttributeValue-72-722').click();
  // The size's $10.00 comes on top of the colour's surcharge: 18 + 20 + 10 = 48.
  await expect(sheet.getByTestId('ProductPrice-main')).toHaveText('$48.00');
  await sheet.getByTestId('VariationsSheet-done').click();
  await expect(page.getByTestId('SnackBar-info')).toContainText(
    'The product has been added to your shopping cart',
  );
  await expect(product.getByTestId('AppBarCart-count')).toHaveText('1');
  // In the path, 7 is the product. The number after it is 1 for every cart add in these tests and
  // 2 for the wishlist add further down.
  const [add] = store.requests('shoppingCart/AddProductToCart/details/7/1');
  // The comparison is exact in content and order, so it also proves that nothing is sent for
  // attribute 73, which the chosen colour hid.
  expect((add.body as { FormValues: { Key: string; Value: string }[] }).FormValues).toEqual([
    { Key: 'product_attribute_71', Value: '712' },
    { Key: 'product_attribute_72', Value: '722' },
    { Key: 'addtocart_7.EnteredQuantity', Value: '1' },
  ]);
  await saveScreenshot('product-added');

  await page.getByTestId('VariationsSheet-barrier').click();
  await expect(sheet).toHaveCount(0);
  // Closing the sheet must not undo the choices: the page itself now carries the sheet's price of
  // $48.00 and has no old price either.
  await expect(product.getByTestId('ProductPrice-main')).toHaveText('$48.00');
  await expect(product.getByTestId('ProductPrice-old')).toHaveText('');
  await expect(product.getByTestId('DotIndicator-current')).toHaveCount(1);

  // The cart keeps the line as it was added: its choices and its price.
  await product.getByTestId('AppBarCart-button').click();
  // The text checks below need this locator to match a single element, so they would also fail if
  // the add had produced two cart lines.
  const line = page.getByTestId('ShoppingCartScreen').getByTestId('CartListItem');
  await expect(line).toContainText('Colour: Midnight black [+$20.00]');
  await expect(line).toContainText('Size: Large cushions [+$10.00]');
  await expect(line.getByTestId('CartListItem-subtotal')).toHaveText('$48.00');
});

/**
 * Opens the shop first, because the route can only be pushed once the app is running, then waits
 * for the product's name so that callers get a loaded page. The returned locator is looked up
 * afresh at each use, not fixed to one element.
 */
const openProduct = async (page: Page, store: StoreHandle, productId: number) => {
  await openShop(page, store);
  await openRoute(page, '/productDetails', { productName: '', productId });
  await expect(productPage(page).getByTestId('ProductDetails-name')).toBeVisible();
  return productPage(page);
};

type Sent = { FormValues: { Key: string; Value: string }[] };
/**
 * Gives the form values of the latest request on a path, or an empty list when there is no such
 * request or it has no body. A missing request therefore shows up as a plain mismatch instead of a
 * crash. It reads at once without waiting, so call it after the page has shown the outcome of the
 * add.
 */
const sentValues = (store: StoreHandle, path: string) =>
  (store.requests(path).at(-1)?.body as Sent | undefined)?.FormValues ?? [];

test('buy now adds a product without attributes and opens the cart', async ({ page, store }) => {
  await openShop(page, store);
  await page
    .getByTestId('Tabs-HomePage')
    .getByText('Stride Trail Runners', { exact: true })
    .first()
    .click();
  // No quantity is entered, and the request is still expected to carry one, with the value 1.
  await productPage(page).getByTestId('ProductDetails-buyNow').click();
  await expect(page.getByTestId('ShoppingCartScreen-list')).toContainText('Stride Trail Runners');
  expect(sentValues(store, 'shoppingCart/AddProductToCart/details/16/1')).toEqual([
    { Key: 'addtocart_16.EnteredQuantity', Value: '1' },
  ]);
});

test('a required text is asked for, a file is uploaded under its own name, and both are sent', async ({
  page,
  store,
  saveScreenshot,
}) => {
  const product = await openProduct(page, store, 11);
  // The first try leaves the text empty on purpose. The wishlist button has to refuse it just as
  // an add to the cart would, naming the attribute that is missing.
  await product.getByTestId('ProductDetails-wishlist').click();
  await expect(page.getByTestId('SnackBar-error')).toContainText(
    'Monogram (up to 3 letters) is required',
  );
  await product.getByTestId('ProductDetails-variations').click();
  const sheet = page.getByTestId('VariationsSheet');
  await sheet.getByRole('textbox').first().fill('ALB');
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // chooser; awaited before the click, it would never finish.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('AttributeFile-112').click();
  // The file is handed over from memory, so the test needs no picture on disk.
  await (
    await chooser
  ).setFiles({
    name: 'label.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
  });
  // The upload runs on after the chooser closes. Waiting for its request keeps the sheet from
  // being confirmed before the upload has even begun.
  await expect
    .poll(() => store.requests('shoppingcart/uploadfileProductAttribute/112').length)
    .toBe(1);
  await saveScreenshot('product-text-and-file');
  await sheet.getByTestId('VariationsSheet-done').click();
  await product.getByTestId('ProductDetails-wishlist').click();
  await expect(page.getByTestId('SnackBar-info')).toContainText('added to your wishlist');
  // The same button as in the refused try now succeeds, since the sheet's entries stay with the
  // page after it is confirmed.
  const sent = sentValues(store, 'shoppingCart/AddProductToCart/details/11/2');
  expect(sent).toContainEqual({ Key: 'product_attribute_111', Value: 'ALB' });
  // What is sent for the file attribute is an identifier and not the file's name. Only its start
  // is checked: eight zeros and a hyphen.
  expect(sent.find((pair) => pair.Key === 'product_attribute_112')?.Value).toMatch(/^0{8}-/);
});

test('a grouped product adds a member with its own quantity', async ({ page, store }) => {
  const product = await openProduct(page, store, 24);
  // The group itself cannot be bought, so the page has no bottom bar and each member brings its
  // own quantity and cart buttons.
  await expect(product.getByTestId('ProductDetails-bar')).toHaveCount(0);
  const member = product.getByTestId('ItemGroupProduct-242');
  await member.scrollIntoViewIfNeeded();
  // One press takes the quantity from 1 to 2. The badge and the request must both say 2, which
  // shows that the badge counts pieces and not lines.
  await member.getByTestId('ItemGroupProduct-242-plus').click();
  await member.getByTestId('ItemGroupProduct-242-cart').click();
  await expect(product.getByTestId('AppBarCart-count')).toHaveText('2');
  expect(sentValues(store, 'shoppingCart/AddProductToCart/details/242/1')).toEqual([
    { Key: 'addtocart_242.EnteredQuantity', Value: '2' },
  ]);

  // A member's card opens the member as a product of its own, without asking the store again.
  await member.getByText('Paring Knife').click();
  await expect(productPage(page).getByTestId('ProductDetails-name')).toHaveText('Paring Knife');
  // The check comes after the member's name is on screen, so the page had its chance to ask for
  // product 242 and did not.
  expect(store.requests('product/productdetails/242')).toHaveLength(0);

  // The member's line is listed in the cart, as many as the badge counts.
  await productPage(page).getByTestId('AppBarCart-button').click();
  const line = page.getByTestId('ShoppingCartScreen').getByTestId('CartListItem');
  // One line with quantity 2 is expected, not two lines of one piece each.
  await expect(line).toHaveCount(1);
  await expect(line).toContainText('Paring Knife');
  await expect(line.getByTestId('CartListItem-quantity')).toHaveText('2');
});

test('a gift card is sent with the form the customer filled in', async ({
  page,
  store,
  saveScreenshot,
}) => {
  const product = await openProduct(page, store, 37);
  const form = product.getByTestId('GiftCardForm');
  await form.scrollIntoViewIfNeeded();
  await form.getByTestId('GiftCardForm-senderName').fill('Ann');
  await form.getByTestId('GiftCardForm-senderEmail').fill('ann@example.com');
  await form.getByTestId('GiftCardForm-recipientName').fill('Bo');
  // The recipient's e-mail is left out on purpose, so this first add has to be stopped before
  // anything is sent.
  await product.getByTestId('ProductDetails-addToCart').click();
  // The match is on part of a text, so the field's wording has to turn up in two places once the
  // add is refused.
  await expect(form.getByText("Recipient's email")).toHaveCount(2);
  expect(store.requests('shoppingCart/AddProductToCart/details')).toHaveLength(0);
  await form.getByTestId('GiftCardForm-recipientEmail').fill('bo@example.com');
  await form.getByTestId('GiftCardForm-message').fill('Happy reading!');
  await saveScreenshot('product-gift-card');
  await product.getByTestId('ProductDetails-addToCart').click();
  await expect(page.getByTestId('SnackBar-info')).toContainText('added to your shopping cart');
  // The first pair is left out of the comparison. The five gift card pairs after it must match
  // exactly and in this order, whatever order the fields were filled in.
  expect(sentValues(store, 'shoppingCart/AddProductToCart/details/37/1').slice(1)).toEqual([
    { Key: 'giftcard_37.Message', Value: 'Happy reading!' },
    { Key: 'giftcard_37.SenderName', Value: 'Ann' },
    { Key: 'giftcard_37.SenderEmail', Value: 'ann@example.com' },
    { Key: 'giftcard_37.RecipientName', Value: 'Bo' },
    { Key: 'giftcard_37.RecipientEmail', Value: 'bo@example.com' },
  ]);
});

test('a rental shows its rate, asks for both dates by name and sends them', async ({
  page,
  store,
  saveScreenshot,
}) => {
  const product = await openProduct(page, store, 33);
  await expect(product.getByTestId('ProductPrice-main')).toHaveText('$25.00 per day');
  await expect(product.getByTestId('ProductPrice-old')).toHaveText('');
  await expect(product.getByTestId('ProductDetails-buyNow')).toHaveText('Rent now');
  // Adding with neither date set must name both of them, one message each, instead of stopping at
  // the first.
  await product.getByTestId('ProductDetails-addToCart').click();
  const form = product.getByTestId('RentalForm');
  await expect(form.getByText('Start date is required')).toHaveCount(1);
  await expect(form.getByText('End date is required')).toHaveCount(1);
  await product.getByTestId('RentalForm-start').click();
  // No day is picked, so OK takes the date the picker opens on. The end date below is set in the
  // same way.
  await page.getByTestId('DatePicker-ok').click();
  await product.getByTestId('RentalForm-end').click();
  await page.getByTestId('DatePicker-ok').click();
  // A start moved past the end takes the end away, and the end is asked for again.
  const tomorrow = new Date();
  // Adding a day carries over into the next month or year by itself, so the last day of a month
  // needs no special case here.
  tomorrow.setDate(tomorrow.getDate() + 1);
  await product.getByTestId('RentalForm-start').click();
  // The picker shows one month at a time. On 31 January tomorrow is 1 February, so the picker has
  // to turn the page first; on 15 January the day is already in view.
  if (tomorrow.getDate() === 1) await page.getByTestId('DatePicker-nextMonth').click();
  await page.getByTestId(`DatePicker-day-${tomorrow.getDate()}`).click();
  await page.getByTestId('DatePicker-ok').click();
  await product.getByTestId('ProductDetails-addToCart').click();
  // The broad text is counted first, so that a single message is left in all, and the next line
  // shows that it belongs to the end date.
  await expect(form.getByText('is required')).toHaveCount(1);
  await expect(form.getByText('End date is required')).toHaveCount(1);
  // The end picker is again confirmed without a choice and has to open on the new start. That is
  // why both dates sent below are tomorrow's.
  await product.getByTestId('RentalForm-end').click();
  await page.getByTestId('DatePicker-ok').click();
  await saveScreenshot('product-rental');
  await product.getByTestId('ProductDetails-addToCart').click();
  await expect(page.getByTestId('SnackBar-info')).toContainText('added to your shopping cart');
  // Months count from 0 in JavaScript, hence the + 1, and both parts are padded to two digits: 5
  // March becomes "03" and "05", which the next line joins to 03/05/ and the year.
  const day = [tomorrow.getMonth() + 1, tomorrow.getDate()].map((n) => String(n).padStart(2, '0'));
  const date = `${day.join('/')}/${tomorrow.getFullYear()}`;
  // The first pair is skipped, and the two dates must follow as month/day/year whatever the
  // browser's own date format is.
  expect(sentValues(store, 'shoppingCart/AddProductToCart/details/33/1').slice(1)).toEqual([
    { Key: 'rental_start_date_33', Value: date },
    { Key: 'rental_end_date_33', Value: date },
  ]);
});

test('the sample downloads, and a logged-in customer subscribes to back in stock', async ({
  page,
  store,
}) => {
  const sample = await openProduct(page, store, 36);
  // The wait for the download begins before the click that starts it, so that a quick download is
  // not missed.
  const download = page.waitForEvent('download');
  await sample.getByTestId('ProductDetails-sample').click();
  expect((await download).suggestedFilename()).toBe('sample-36.pdf');

  // Leaves the first product before the next one opens, so that product 30 does not lie on top of
  // it.
  await page.getByTestId('ProductDetails-back').click();
  await openRoute(page, '/productDetails', { productName: '', productId: 30 });
  const product = productPage(page);
  await expect(product.getByTestId('ProductDetails-bar')).toHaveCount(0);
  // As a guest the customer is turned away with a message, which sets up the contrast with the
  // logged-in try below.
  await product.getByTestId('ProductDetails-notifyMe').click();
  await expect(page.getByTestId('SnackBar-error')).toContainText('Only registered customers');

  // The login is set up by hand on both sides. The store learns that this token belongs to
  // customer 1, and the browser keeps the same token, so the two must stay identical.
  customerAccounts(store.state).tokens.set('customer-ann', 1);
  await page.evaluate(() => {
    localStorage.setItem('_keyAuthToken', 'customer-ann');
    localStorage.setItem('_keyLoggedIn', 'true');
  });
  // The app has to start again to pick up the stored login. The reload also brings back the banner
  // and drops the open product, so both are dealt with again below.
  await page.reload();
  await page.getByTestId('BannerPopup-close').click();
  await openRoute(page, '/productDetails', { productName: '', productId: 30 });
  await productPage(page).getByTestId('ProductDetails-notifyMe').click();
  const dialog = page.getByTestId('BackInStockDialog');
  await expect(dialog).toContainText('Get an email when this product is back in stock');
  await dialog.getByText('Notify me', { exact: true }).click();
  await expect(page.getByTestId('SnackBar-info')).toContainText('We will e-mail you');
  // Opening the dialog a second time shows that the subscription was kept: it now offers to
  // unsubscribe.
  await productPage(page).getByTestId('ProductDetails-notifyMe').click();
  await expect(dialog).toContainText('You will be notified when this product is back in stock.');
  await expect(dialog.getByText('Unsubscribe')).toBeVisible();
});

test('a picture opens zoomable, and the section tabs jump to their sections', async ({
  page,
  store,
  saveScreenshot,
}) => {
  const product = await openProduct(page, store, 7);
  // Back from the first of the three pictures comes the last, then the strip rests on it.
  const strip = product.getByTestId('ProductDetails-pictures');
  // The strip shows one picture at a time, so its own width is one step of scrolling, and every
  // position below is a multiple of it.
  const width = await strip.evaluate((element) => element.clientWidth);
  // The strip holds a spare slot ahead of the first picture, so it starts one width in and not at
  // 0.
  await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBe(width);
  // Scrolling to 0 lands on the spare slot, which stands for the last picture. With a width of 390
  // the strip starts at 390, is sent to 0, and must settle at 3 × 390 = 1170, the last picture's
  // own place.
  await strip.evaluate((element) => element.scrollTo({ left: 0 }));
  // The index counts from 0, so this is the third dot. Only direct children are taken, so that
  // parts inside a dot are not counted.
  await expect(product.getByTestId('DotIndicator').locator(':scope > *').nth(2)).toHaveAttribute(
    'data-testid',
    'DotIndicator-current',
  );
  await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBe(3 * width);
  // Goes back to the first picture, which is the one clicked next. The width is passed as an
  // argument because the callback runs in the browser and cannot see the test's variables.
  await strip.evaluate((element, left) => element.scrollTo({ left }), width);
  await product.getByTestId('ProductDetails-picture-0').click();
  const picture = page.getByTestId('ZoomableImage-picture');
  // The zoom level is read from the picture's label: 1 when it opens and 2.5 after a double click.
  await expect(picture).toHaveAttribute('aria-label', 'zoom 1');
  await picture.dblclick();
  await expect(picture).toHaveAttribute('aria-label', 'zoom 2.5');
  await saveScreenshot('product-zoomed');
  await page.getByTestId('ZoomableImage-close').click();

  await product.getByTestId('ProductDetails-tab-related').click();
  await expect(product.getByTestId('ProductDetails-related')).toBeInViewport();
  await product.getByTestId('ProductDetails-tab-details').click();
  await expect(product.getByTestId('ProductDetails-description')).toBeInViewport();
  await saveScreenshot('product-description');
});

test('in a right-to-left store the page opens on its first picture, its texts start at the right and its back arrow points right', async ({
  page,
  store,
  saveScreenshot,
}) => {
  // The direction is part of the store's landing data, so it has to be set before the shop opens.
  store.setLanding({ Rtl: true });
  const product = await openProduct(page, store, 7);
  const screenWidth = page.viewportSize()?.width ?? 0;

  const firstPicture = product.getByTestId('ProductDetails-picture-0');
  // Without a box the callback gives null, which is not true, so the poll goes on until the
  // picture is drawn. The rounding lets it settle a fraction of a pixel off.
  await expect
    .poll(async () => {
      const box = await firstPicture.boundingBox();
      return box && Math.round(box.x) === 0 && Math.round(box.width) === screenWidth;
    })
    .toBe(true);
  await expect(product.getByTestId('DotIndicator').locator(':scope > *').first()).toHaveAttribute(
    'data-testid',
    'DotIndicator-current',
  );

  // Where the words of a text end on screen, and where their box ends.
  const textRight = (testId: string) =>
    product
      .getByTestId(testId)
      .first()
      .evaluate((element) => {
        // A range around the contents measures the words as drawn, while the element's own
        // rectangle measures its box. The gap between their right edges shows whether the text
        // starts at the right.
        const range = document.createRange();
        range.selectNodeContents(element);
        return {
          words: Math.round(range.getBoundingClientRect().right),
          box: Math.round(element.getBoundingClientRect().right),
        };
      });
  // The right edge of the name's box serves as the margin line for the whole page. On a screen 390
  // wide it has to lie beyond 370.
  const contentRight = (await textRight('ProductDetails-name')).box;
  expect(contentRight).toBeGreaterThan(screenWidth - 20);
  for (const testId of [
    'ProductDetails-name',
    'ProductPrice',
    'ProductDetails-stock',
    'ProductDetails-manufacturers',
  ]) {
    const { words, box } = await textRight(testId);
    // A soft check lets the loop go on after a failure, so one run reports every misplaced text.
    // Words ending at 372 in a box ending at 374 pass; a gap of 3 or more fails.
    expect.soft(box - words, `${testId} ends at its box's right`).toBeLessThan(3);
  }
  expect(
    await product
      .getByTestId('ProductDetails-search')
      .evaluate((input) => getComputedStyle(input).textAlign),
  ).toBe('right');
  // This text is held against the page's margin line and not against its own box, and it is polled
  // because its position may still change.
  await expect
    .poll(async () => (await textRight('ProductDetails-shortDescription')).words)
    .toBeGreaterThan(contentRight - 3);

  const back = await product.getByTestId('ProductDetails-back').boundingBox();
  const title = await product.getByTestId('ProductDetails-title').boundingBox();
  // The back button must lie wholly to the right of the title, and on a screen 390 wide its right
  // edge must pass 366.
  expect(back!.x).toBeGreaterThan(title!.x + title!.width);
  expect(back!.x + back!.width).toBeGreaterThan(screenWidth - 24);
  const arrowTransform = await product
    .getByTestId('ProductDetails-back')
    .locator('div, span')
    .first()
    .evaluate((icon) => getComputedStyle(icon).transform);
  // The first number of the matrix scales sideways, so -1 mirrors the icon and turns its arrow
  // round. The pattern leaves the shift at the end of the matrix open.
  expect(arrowTransform).toMatch(/^matrix\(-1, 0, 0, 1/);
  await saveScreenshot('product-details-rtl');

  // The gift card's fields too: their labels and what is typed in them.
  await openRoute(page, '/productDetails', { productName: '', productId: 37 });
  const form = productPage(page).getByTestId('GiftCardForm');
  const label = form.getByText('Your name', { exact: true });
  await label.scrollIntoViewIfNeeded();
  // This measures the gap between words and box as above, but as words minus box. The sign may go
  // either way, so its absolute value is compared.
  const labelBox = await label.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().right - element.getBoundingClientRect().right;
  });
  expect(Math.abs(labelBox)).toBeLessThan(3);
  expect(
    await form
      .getByTestId('GiftCardForm-senderName')
      .evaluate((input) => getComputedStyle(input).textAlign),
  ).toBe('right');
});
