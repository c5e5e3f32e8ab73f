/*
 * Fills the cart from Home and works it as a guest and as the demo customer: quantity steps,
 * codes, the checkout attributes and the way on to checkout. The helpers bring a test to an open
 * cart with the named products in it. The tests then press the controls and check both the screen
 * and the bodies the store recorded. Steps within a test build on each other, so the expected
 * amounts and counts hold only in the order written.
 */
import type { Page } from '@playwright/test';

import { addFromHome, expect, openShop, test, type StoreHandle } from './fixtures';
import { logIn } from './login';

const cartScreen = (page: Page) => page.getByTestId('ShoppingCartScreen');
const lines = (page: Page) => cartScreen(page).getByTestId('CartListItem');
/**
 * The text is matched as a part, so the name must single out one product among the lines.
 */
const line = (page: Page, name: string) => lines(page).filter({ hasText: name });

/** Adds the named Home products with their card bags, then opens the cart from the app bar. */
async function addAndOpenCart(page: Page, store: StoreHandle, names: string[]): Promise<void> {
  // Opens the shop as a guest; a test that logs in calls the second helper directly.
  await openShop(page, store);
  await addFromHomeAndOpenCart(page, names);
}

async function addFromHomeAndOpenCart(page: Page, names: string[]): Promise<void> {
  // One add after another, with the place in the list counted from 1: the first name passes 1, the
  // second 2.
  for (const [index, name] of names.entries()) await addFromHome(page, name, index + 1);
  await page.getByTestId('AppBarCart-button').first().click();
  // Expects one line per name, so the names should be different products. It also makes sure the
  // cart is loaded before the test goes on.
  await expect(lines(page)).toHaveCount(names.length);
}

test('the cart: lines from Home, a quantity step, a refused and a working code, a removal', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await addAndOpenCart(page, store, ['Aurora Studio Headphones', 'Nimbus X12 Smartphone']);
  await expect(cartScreen(page)).toContainText('Shopping cart');
  const bar = cartScreen(page).getByTestId('CartBottomBar');
  await expect(bar.getByTestId('CartBottomBar-subtotal')).toContainText('$717.00');
  await expect(bar.getByTestId('CartBottomBar-earn')).toContainText(
    'You will earn: 75 Rededorivor',
  );
  // Nobody is logged in here, so no points can be used; the customer's test expects 205 in the
  // same sentence.
  await expect(bar.getByTestId('CartBottomBar-rewardText')).toContainText(
    'Use my Rededorivor, 0 available for this order.',
  );
  await saveScreenshot('cart-lines');

  await line(page, 'Aurora Studio Headphones').getByLabel('Increase').click();
  await expect(
    line(page, 'Aurora Studio Headphones').getByTestId('CartListItem-quantity'),
  ).toHaveText('2');
  // One more pair of headphones adds 18.00 to the 717.00 from before, which leaves 699.00 for the
  // phone.
  await expect(bar.getByTestId('CartBottomBar-subtotal')).toContainText('$735.00');
  // The badge counts pieces, not lines: two headphones and one phone make 3.
  await expect(page.getByTestId('AppBarCart-count').first()).toContainText('3');
  const [update] = store.requests('shoppingcart/updatecart');
  // The step sends the quantity wanted, 2, as text, and not a difference of one.
  expect(update.body).toEqual({ FormValues: [{ Key: 'itemquantity71', Value: '2' }] });

  const discount = cartScreen(page).getByTestId('DiscountBox');
  await discount.getByTestId('DiscountBox-input').fill('WINTER5');
  await discount.getByTestId('DiscountBox-apply').click();
  // A refusal is an error, drawn as the store's other refusals are.
  await expect(page.getByTestId('SnackBar-error')).toContainText('Sorry, this offer is expired');
  await expect(discount.getByTestId('DiscountBox-chip')).toHaveCount(0);
  await saveScreenshot('cart-code-refused');

  // Replaces whatever the refused code left in the box, so only the new code is sent.
  await discount.getByTestId('DiscountBox-input').fill('SPRING10');
  await discount.getByTestId('DiscountBox-apply').click();
  await expect(page.getByTestId('SnackBar-info')).toContainText('The coupon code was applied');
  await expect(discount.getByTestId('DiscountBox-chip')).toContainText('SPRING10');
  // Waits for the loader to go, so it does not cover the picture.
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
  await saveScreenshot('cart-code-applied');
  await discount.getByLabel('Remove SPRING10').click();
  await expect(discount.getByTestId('DiscountBox-chip')).toHaveCount(0);
  const [removal] = store.requests('shoppingcart/removediscountcoupon');
  expect(removal.body).toEqual({ FormValues: [{ Key: 'removediscount-4', Value: 'SPRING10' }] });

  const giftCard = cartScreen(page).getByTestId('GiftCardBox');
  await giftCard.getByTestId('GiftCardBox-input').fill('GIFT-25');
  await giftCard.getByTestId('GiftCardBox-apply').click();
  await expect(page.getByTestId('SnackBar-info')).toContainText('The gift card code was applied');
  await expect(giftCard.getByTestId('GiftCardBox-chip')).toContainText('GIFT-25');
  // The label may hold more words between Remove and the code, so a pattern is used where the
  // discount code could be named in full.
  await giftCard.getByLabel(/^Remove .*GIFT-25/).click();
  await expect(giftCard.getByTestId('GiftCardBox-chip')).toHaveCount(0);
  const [cardRemoval] = store.requests('shoppingcart/removegiftcardcode');
  expect(cardRemoval.body).toEqual({ FormValues: [{ Key: 'removegiftcard-3', Value: 'GIFT-25' }] });

  // The minus button at quantity 1 asks for 0, which takes the line out.
  await line(page, 'Nimbus X12 Smartphone').getByLabel('Decrease').click();
  await expect(lines(page)).toHaveCount(1);
  // Only the two headphones are left: 2 × 18.00 = 36.00, and the badge falls from 3 to 2.
  await expect(bar.getByTestId('CartBottomBar-subtotal')).toContainText('$36.00');
  await expect(page.getByTestId('AppBarCart-count').first()).toContainText('2');
  await saveScreenshot('cart-line-removed');
});

test('a refused change keeps the cart and its badge and tells why in red', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await addAndOpenCart(page, store, ['Aurora Studio Headphones']);
  const headphones = line(page, 'Aurora Studio Headphones');
  // Starts from the one piece added and takes nine steps to 10. Each step waits for its number to
  // be drawn, so no click falls into a change still under way.
  for (let quantity = 2; quantity <= 10; quantity++) {
    await headphones.getByLabel('Increase').click();
    await expect(headphones.getByTestId('CartListItem-quantity')).toHaveText(String(quantity));
  }
  // The eleventh piece is refused. The line and the badge must stay at 10, with no jump to 11 and
  // back to an older number.
  await headphones.getByLabel('Increase').click();
  await expect(page.getByTestId('SnackBar-error')).toContainText(
    'The maximum quantity allowed for purchase is 10.',
  );
  await expect(headphones.getByTestId('CartListItem-quantity')).toHaveText('10');
  await expect(page.getByTestId('AppBarCart-count').first()).toContainText('10');
  // A refused change is not a failed load, so the lines must not give way to the error view.
  await expect(cartScreen(page).getByTestId('Error-retry')).toHaveCount(0);
  await saveScreenshot('cart-change-refused');
});

test('checkout asks for the required attribute, takes a gift-card file and offers a guest the dialog', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await addAndOpenCart(page, store, ['Aurora Studio Headphones']);
  const screen = cartScreen(page);
  await screen.getByTestId('CartBottomBar-checkout').click();
  await expect(page.getByTestId('SnackBar-error')).toContainText('Gift wrapping is required');
  // The required attribute is checked before anything is sent, so the store has no such request
  // yet.
  expect(store.requests('shoppingcart/checkoutattributechange')).toHaveLength(0);
  await saveScreenshot('cart-attribute-required');

  await screen.getByText('Recycled paper wrap [+$4.00]').click();
  // The headphones at 18.00 and the wrap at 4.00.
  await expect(screen.getByTestId('CartBottomBar-subtotal')).toContainText('$22.00');

  // Starts listening before the click, because the event could otherwise pass unheard. The promise
  // is awaited below, once the click has opened the chooser.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByTestId('AttributeFile-2').click();
  await (
    await chooser
  ).setFiles({ name: 'card.txt', mimeType: 'text/plain', buffer: Buffer.from('Happy birthday!') });
  await expect(screen.getByTestId('AttributeFile-2-name')).toHaveText('card.txt');
  await expect
    .poll(() => store.requests('shoppingcart/uploadfileCheckoutAttribute/2').length)
    .toBe(1);
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
  await saveScreenshot('cart-attributes');

  await screen.getByTestId('CartBottomBar-checkout').click();
  const dialog = page.getByTestId('GuestCheckoutDialog');
  await expect(dialog).toContainText('Check out as a guest or register');
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
  await saveScreenshot('cart-guest-dialog');
  // Takes the latest post, as earlier changes to the attributes may have sent some of their own.
  const posted = store.requests('shoppingcart/checkoutattributechange').at(-1)?.body as {
    FormValues: { Key: string; Value: string }[];
  };
  expect(posted.FormValues[0]).toEqual({ Key: 'checkout_attribute_1', Value: '12' });
  expect(posted.FormValues[1].Key).toBe('checkout_attribute_2');
  // The file is referred to by an id of 36 hex digits and hyphens, not by its name or content.
  expect(posted.FormValues[1].Value).toMatch(/^[0-9a-f-]{36}$/);

  // A guest has no saved address, so the checkout hands over to the address form.
  await page.getByTestId('GuestCheckoutDialog-guest').click();
  await expect(page.getByTestId('AddOrEditAddressScreen-page')).toBeVisible();
  expect(store.requests('checkout/getbilling')).toHaveLength(1);
});

test('a customer sees the reward balance and goes straight to checkout with the opt-in', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await logIn(page, store);
  // Uses the helper that does not open the shop, since logIn has already brought the page there.
  await addFromHomeAndOpenCart(page, ['Aurora Studio Headphones']);
  const screen = cartScreen(page);
  await expect(screen.getByTestId('CartBottomBar-rewardText')).toContainText(
    'Use my Rededorivor, 205 available for this order.',
  );
  // One page for the cart; the Account tab asks for its own only when it is shown.
  await expect
    .poll(() => store.requests('order/customerrewardpoints/').filter((r) => r.headers.token).length)
    .toBe(1);
  // Declining the wrap is an answer too; with nothing chosen, checkout would stop at the required
  // attribute.
  await screen.getByText('No wrapping').click();
  await screen.getByTestId('CartBottomBar-useRewardPoints').click();
  await saveScreenshot('cart-customer');
  await screen.getByTestId('CartBottomBar-checkout').click();
  await expect(page.getByTestId('CheckoutScreen')).toBeVisible();
  // The checkout's first request may arrive just after its screen is drawn.
  await expect.poll(() => store.requests('checkout/getbilling').length).toBe(1);
  // Checked once the checkout is on screen, when the choice between guest and login would already
  // have come up.
  await expect(page.getByTestId('GuestCheckoutDialog')).toHaveCount(0);
});
