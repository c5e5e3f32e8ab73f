/*
 * Takes orders from the cart to the thank-you, as the demo customer and as a guest, including
 * declined payments, refused steps and answers that come too late. The helpers carry a test to a
 * known point: the checkout started, the confirmation reached, a payment picked or the thank-you
 * closed. After that a test acts on the screen, sets store faults where a step should fail, and
 * checks the recorded requests or the orders in the store's state. The helpers build on one
 * another, so each expects the page where the one before left it. Payment pages run inside a frame
 * and are reached through paymentFrame.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { addFromHome, expect, openShop, test, type StoreHandle } from './fixtures';
import { DEMO_CUSTOMER, logIn } from './login';
import { findOrder, ordersOf } from '../demo-store/orderBook';
import { addressBooks } from '../demo-store/routes/addresses';
import { DECLINED_CARD } from '../demo-store/routes/checkout';
import { customerAccounts } from '../demo-store/routes/customer';

const checkout = (page: Page) => page.getByTestId('CheckoutScreen');
const confirmation = (page: Page) => page.getByTestId('StepConfirmOrder');
const totalBar = (page: Page) => page.getByTestId('CheckoutScreen-totalBar');
/**
 * The payment page is a document of its own inside an iframe, so its fields can be found only
 * through this locator and not from the page itself.
 */
const paymentFrame = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="CheckoutWebView-page-frame"]');
const badge = (page: Page) => page.getByTestId('AppBarCart-count').first();

/** Logs the demo customer in, puts the headphones in her cart and starts the checkout. */
async function startCheckout(
  page: Page,
  store: StoreHandle,
  { useRewardPoints = false, hasAddress = true } = {},
): Promise<void> {
  // Faults and changes to the store's state must be in place before this helper runs, because the
  // first checkout step is posted as soon as the checkout opens.
  await logIn(page, store);
  await addFromHome(page, 'Aurora Studio Headphones');
  await page.getByTestId('AppBarCart-button').first().click();
  const cart = page.getByTestId('ShoppingCartScreen');
  // The wrapping attribute is required. Without an answer the cart would refuse to start the
  // checkout.
  await cart.getByText('No wrapping').click();
  if (useRewardPoints) await cart.getByTestId('CartBottomBar-useRewardPoints').click();
  await cart.getByTestId('CartBottomBar-checkout').click();
  // Without a saved address the checkout gives way to the address form at once.
  if (hasAddress) await expect(checkout(page)).toBeVisible();
}

/** From the shipping step (Next Day Air) to the confirmation with the preselected payment. */
async function toConfirmation(page: Page): Promise<void> {
  // Expects all three methods before picking one, which also shows that the address steps have
  // gone through.
  const cards = page.getByTestId('StepShippingMethod-card');
  await expect(cards).toHaveCount(3);
  await cards.filter({ hasText: 'Next Day Air' }).click();
  await page.getByTestId('StepShippingMethod-continue').click();
  await expect(confirmation(page)).toBeVisible();
  // The confirmation can be drawn while a request is still running; callers may click straight
  // away once the loader is gone.
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
}

/** Picks a payment method in the confirmation's sheet, opening its group first. */
async function choosePayment(page: Page, group: string, method: string): Promise<void> {
  await page.getByTestId('StepConfirmOrder-payment').click();
  const sheet = page.getByTestId('PaymentSheet');
  // The group is found by its text, but the click goes to the title itself and not to the middle
  // of the group's element.
  await sheet.getByTestId('PaymentSheet-group').filter({ hasText: group }).getByText(group).click();
  // Returns right after the pick. A card method opens a payment page next, while others simply
  // change the name on the confirmation, so the caller has to wait for the one it expects.
  await sheet.getByTestId('PaymentSheet-method').filter({ hasText: method }).click();
}

/**
 * Expects a placed order that needs no further payment. Leaves through Continue and checks that
 * the checkout is gone and the cart is empty, so it comes last for that order.
 */
async function thankYouThenShell(page: Page, orderNumber: string): Promise<void> {
  const dialog = page.getByTestId('OrderCompleteDialog');
  await expect(dialog).toContainText('Thank you');
  await expect(dialog.getByTestId('OrderCompleteDialog-content')).toHaveText(
    `Your order has been successfully processed!\nOrder number: ${orderNumber}`,
  );
  await expect(dialog.getByTestId('OrderCompleteDialog-details')).toBeVisible();
  // Escape must not close the dialog; only its own buttons lead on.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('OrderCompleteDialog-continue').click();
  await expect(checkout(page)).toHaveCount(0);
  await expect(badge(page)).toHaveText('0');
}

test('a customer checks out with her saved addresses and pays by card on the payment-info page', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await startCheckout(page, store);
  await saveScreenshot('checkout-shipping-method');
  const [billing] = store.requests('checkout/savebilling');
  // Nobody picked an address: the saved one is posted by its id as the checkout opens, and the
  // field for a new address stays null.
  expect(billing.body).toEqual({
    Data: { ShipToSameAddress: false, BillingNewAddress: null },
    FormValues: [{ Key: 'billing_address_id', Value: '101' }],
  });
  await toConfirmation(page);
  expect(store.requests('checkout/saveshippingmethod')[0].body).toEqual({
    FormValues: [{ Key: 'shippingoption', Value: 'Next Day Air___Shipping.FixedByWeightByTotal' }],
  });
  // The preselected method is posted without a click, as toConfirmation picks only the shipping.
  expect(store.requests('checkout/savepaymentmethod')[0].body).toEqual({
    Data: { UseRewardPoints: false },
    FormValues: [{ Key: 'paymentmethod', Value: 'Payments.CheckMoneyOrder' }],
  });
  await expect(page.getByTestId('StepConfirmOrder-delivery')).toContainText('12 Orchard Lane');
  await expect(page.getByTestId('StepConfirmOrder-paymentName')).toHaveText('Check / Money Order');
  // The headphones cost 18.00, so 15.00 has come on top with Next Day Air chosen.
  await expect(page.getByTestId('CheckoutScreen-total')).toHaveText('Total Payment\n$33.00');
  await saveScreenshot('checkout-confirmation');

  await page.getByTestId('StepConfirmOrder-payment').click();
  const groups = page.getByTestId('PaymentSheet-group');
  // Each group row ends in its arrow glyph.
  await expect(groups).toContainText([
    'E-Wallet',
    'Credit Card Installment',
    'Buy Now Pay Later',
    'Over the Counter',
  ]);
  await expect(page.getByTestId('PaymentSheet')).not.toContainText('desktop only');
  await saveScreenshot('checkout-payment-sheet');
  // Closes the sheet without a choice, because choosePayment opens it again itself.
  await page.getByTestId('PaymentSheet-barrier').click();
  await choosePayment(page, 'Credit Card Installment', 'Card in 3 instalments');

  const frame = paymentFrame(page);
  await expect(page.getByTestId('CheckoutWebView')).toContainText('Card in 3 instalments');
  // The number comes from the store's own checkout code, so the test and the store agree on which
  // card is declined.
  await frame.getByLabel('Card number').fill(DECLINED_CARD);
  await frame.getByRole('button', { name: 'Continue' }).click();
  await expect(frame.getByRole('alert')).toHaveText('Your card was declined.');
  await saveScreenshot('checkout-card-declined');
  // A decline leaves the form open, so the same frame takes the second try.
  await frame.getByLabel('Name on card').fill('Ann Lee');
  await frame.getByLabel('Card number').fill('4242 4242 4242 4242');
  await frame.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByTestId('CheckoutWebView')).toHaveCount(0);
  await expect(page.getByTestId('StepConfirmOrder-paymentName')).toHaveText(
    'Card in 3 instalments',
  );
  // Paying in instalments adds 1.50 to the 33.00 from before, so the total must be drawn again
  // after the payment page closes.
  await expect(page.getByTestId('CheckoutScreen-total')).toHaveText('Total Payment\n$34.50');
  await page.getByTestId('CheckoutScreen-placeOrder').click();
  await saveScreenshot('checkout-thank-you');
  await thankYouThenShell(page, '2001');
  // Only a POST places an order; requests to this path by another method are left out of the
  // count.
  expect(store.requests('checkout/confirmorder').filter((r) => r.method === 'POST')).toHaveLength(
    1,
  );
  // Read from the store's state, which shows that the method chosen last went into the order and
  // not the one preselected.
  expect(findOrder(store.state, 1, 2001)?.paymentMethod).toBe('Payments.CardInstallments');
});

test('the checkout draws its loading view while it posts, marks the picked shipping method and leaves no empty icon slot', async ({
  page,
  store,
  saveScreenshot,
}) => {
  // With a delay and no body the store still gives its normal answer, only 1.5 seconds later. That
  // leaves time to see the loading view.
  store.fault('checkout/savebilling', { delayMs: 1_500 });
  await startCheckout(page, store);
  // Once the post has been recorded, its answer is still held back, so the loading view must be on
  // screen.
  await expect.poll(() => store.requests('checkout/savebilling').length).toBe(1);
  await expect(checkout(page).getByTestId('Loading-linear')).toBeVisible();
  await saveScreenshot('checkout-first-step-loading');

  const cards = page.getByTestId('StepShippingMethod-card');
  await expect(cards).toHaveCount(3);
  await cards.filter({ hasText: 'Next Day Air' }).click();
  // The browser reports computed colours in this form, so the colour is written the same way for
  // the comparison.
  const primary = 'rgb(33, 150, 243)';
  await expect(cards.filter({ hasText: 'Next Day Air' })).toHaveCSS('border-top-color', primary);
  // The mark must belong to the picked card alone; a border in this colour on every card would
  // pass the check above.
  await expect(cards.filter({ hasText: 'Ground' })).not.toHaveCSS('border-top-color', primary);
  await saveScreenshot('checkout-shipping-picked');

  await page.getByTestId('StepShippingMethod-continue').click();
  const payment = page.getByTestId('StepConfirmOrder-payment');
  // Gives null for an element that is not visible. The exclamation marks below count on both boxes
  // having been measured.
  const card = await payment.boundingBox();
  const heading = await payment.getByText('Payment Method').boundingBox();
  // The card's own padding, not a slot for an icon the row does not have.
  expect(heading!.x - card!.x).toBeLessThanOrEqual(16);
  await saveScreenshot('checkout-payment-row');
});

test('the redirect page pays the placed order and the thank-you names it', async ({
  page,
  store,
  saveScreenshot,
}) => {
  // The opt-in is ticked in the cart, before the checkout exists, and has to be carried along from
  // there.
  await startCheckout(page, store, { useRewardPoints: true });
  await toConfirmation(page);
  await choosePayment(page, 'E-Wallet', 'Lumora Wallet');
  await expect(page.getByTestId('StepConfirmOrder-paymentName')).toHaveText('Lumora Wallet');
  // The cart's opt-in is posted with each payment method: 205 points take $2.05 off.
  for (const request of store.requests('checkout/savepaymentmethod')) {
    // Looks at every post so far, both the preselected method and the wallet, since a later one
    // without the opt-in would drop the discount.
    expect((request.body as { Data: unknown }).Data).toEqual({ UseRewardPoints: true });
  }
  // 33.00 less the 2.05 for the points leaves 30.95.
  await expect(page.getByTestId('CheckoutScreen-total')).toHaveText('Total Payment\n$30.95');
  await page.getByTestId('CheckoutScreen-placeOrder').click();
  const frame = paymentFrame(page);
  // This method places the order first and takes the payment afterwards, so the page can already
  // name order 2001.
  await expect(frame.getByText('Order 2001')).toBeVisible();
  await expect(page.getByTestId('CheckoutWebView')).toContainText('Online payment');
  await saveScreenshot('checkout-redirect-page');
  await frame.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByTestId('CheckoutWebView')).toHaveCount(0);
  const content = page.getByTestId('OrderCompleteDialog-content');
  await expect(content).toHaveText(
    'Your order has been successfully processed!\nOrder number: 2001',
  );
  // The thank-you alone would not prove the payment; the store must have marked the order as paid.
  expect(findOrder(store.state, 1, 2001)?.paymentStatus).toBe('Paid');
  await page.getByTestId('OrderCompleteDialog-continue').click();
  await expect(badge(page)).toHaveText('0');
});

test('an abandoned card page and a failed step are told in red; the customer tries again', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await startCheckout(page, store);
  // A 400 with an ErrorList: the store's own sentence is what the snack bar has to show.
  store.fault('checkout/saveshippingmethod', {
    status: 400,
    body: JSON.stringify({
      Data: null,
      Message: null,
      ErrorList: ['Next Day Air is not available.'],
    }),
  });
  await page.getByTestId('StepShippingMethod-card').filter({ hasText: 'Next Day Air' }).click();
  await page.getByTestId('StepShippingMethod-continue').click();
  await expect(page.getByTestId('SnackBar-error')).toContainText('Next Day Air is not available.');
  await saveScreenshot('checkout-step-failed');
  store.fault('checkout/saveshippingmethod', null);
  // Pressed again without picking a card, so the chosen shipping method must have outlived the
  // failed step.
  await page.getByTestId('StepShippingMethod-continue').click();
  await expect(confirmation(page)).toBeVisible();

  await choosePayment(page, 'Credit Card Installment', 'Card in 3 instalments');
  await expect(paymentFrame(page).getByLabel('Card number')).toBeVisible();
  // Leaving the card page unpaid is told as an error, yet the confirmation stays, so another
  // method can be picked from there.
  await page.getByTestId('CheckoutWebView-back').click();
  await expect(page.getByTestId('SnackBar-error')).toContainText(
    'Something went wrong. Please try again.',
  );
  await expect(confirmation(page)).toBeVisible();

  await choosePayment(page, 'Over the Counter', 'Pay at a partner store');
  await expect(page.getByTestId('StepConfirmOrder-paymentName')).toHaveText(
    'Pay at a partner store',
  );
  store.fault('checkout/confirmorder', {
    status: 400,
    body: JSON.stringify({
      Data: null,
      Message: null,
      ErrorList: ['The store is closed for stocktaking.'],
    }),
  });
  await page.getByTestId('CheckoutScreen-placeOrder').click();
  await expect(page.getByTestId('SnackBar-error')).toContainText(
    'The store is closed for stocktaking.',
  );
  // The order was refused, so the cart must still hold its one piece and the total bar must still
  // be there for another try.
  await expect(badge(page)).toHaveText('1');
  await expect(totalBar(page)).toBeVisible();
  await saveScreenshot('checkout-confirmation-failed');
  store.fault('checkout/confirmorder', null);
  await page.getByTestId('CheckoutScreen-placeOrder').click();
  // The number is 2001 even after the refused attempt, which therefore did not use up an order
  // number.
  await thankYouThenShell(page, '2001');
});

test('a refused billing or shipping address stays on the page with Retry', async ({
  page,
  store,
  saveScreenshot,
}) => {
  // Builds the answer of a store that turns a step down, with the given sentence as its only
  // error.
  const refusal = (text: string) => ({
    status: 400,
    body: JSON.stringify({ Data: null, Message: null, ErrorList: [text] }),
  });
  store.fault('checkout/savebilling', refusal('The billing address needs a phone number.'));
  // Both refusals are set at the start. The second shows up only after the first is lifted and
  // Retry has taken the billing step through.
  store.fault('checkout/saveshipping', refusal('We do not ship to this address.'));
  await startCheckout(page, store);
  await expect(checkout(page)).toContainText('The billing address needs a phone number.');
  // Told once: in the step's error view, not again in a red snack bar, which would come a
  // moment after the view; it is watched for for two seconds.
  for (let look = 0; look < 8; look += 1) {
    // Looks once and does not wait. A check for a count of zero would pass at the first look and
    // miss a snack bar that comes later, hence the eight looks 250 ms apart.
    expect(await page.getByTestId('SnackBar-error').count()).toBe(0);
    await page.waitForTimeout(250);
  }
  await saveScreenshot('checkout-billing-refused');

  store.fault('checkout/savebilling', null);
  await checkout(page).getByTestId('Error-retry').click();
  await expect(checkout(page)).toContainText('We do not ship to this address.');
  store.fault('checkout/saveshipping', null);
  await checkout(page).getByTestId('Error-retry').click();
  await expect(page.getByTestId('StepShippingMethod-card')).toHaveCount(3);
  // Each step was posted twice, once refused and once accepted. The second Retry repeated the
  // shipping step alone; had it begun again with billing, there would be three posts here.
  expect(store.requests('checkout/savebilling')).toHaveLength(2);
  expect(store.requests('checkout/saveshipping')).toHaveLength(2);
});

test('a customer without a saved address is sent to the address form', async ({
  page,
  store,
  saveScreenshot,
}) => {
  // Empties the address book of customer 1 in the store's state before the login, so the app finds
  // no saved address from the start.
  addressBooks(store.state).books.set(1, []);
  // Turns off the helper's wait for the checkout screen, which gives way to the form too soon to
  // be relied on.
  await startCheckout(page, store, { hasAddress: false });
  await expect(page.getByTestId('AddOrEditAddressScreen-page')).toBeVisible();
  await expect(checkout(page)).toHaveCount(0);
  // Without an address there is nothing to post, so the billing step must not have been tried.
  expect(store.requests('checkout/savebilling')).toHaveLength(0);
  await saveScreenshot('checkout-no-address');
});

test('a declined payment on the redirect page ends in a placed order that says it is not paid, and pays it again', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await startCheckout(page, store);
  await toConfirmation(page);
  await choosePayment(page, 'Buy Now Pay Later', 'Pay in 30 days');
  // The order is placed before its payment page opens, so a decline there leaves an order that
  // waits for its money.
  await page.getByTestId('CheckoutScreen-placeOrder').click();
  const frame = paymentFrame(page);
  await frame.getByRole('button', { name: 'Decline' }).click();
  await expect(frame.getByText('Payment declined')).toBeVisible();
  await saveScreenshot('checkout-redirect-declined');
  // The store's page returns at step 8: the app asks for the placed order and its payment.
  await frame.getByRole('link', { name: 'Back to the store' }).click();
  const content = page.getByTestId('OrderCompleteDialog-content');
  // The dialog must not claim success: the order exists under its number, but the text says it is
  // unpaid.
  await expect(content).toHaveText(
    'Your order has been placed, but it is not paid yet.\nOrder number: 2001',
  );
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
  await saveScreenshot('checkout-placed-not-paid');
  // The app asks the store once for the order's state, and the store has it as pending.
  expect(store.requests('order/orderdetails/2001')).toHaveLength(1);
  expect(findOrder(store.state, 1, 2001)?.paymentStatus).toBe('Pending');

  // The payment again, as the order's details offer it.
  await page.getByTestId('OrderCompleteDialog-retryPayment').click();
  await expect(page.getByTestId('OrderCompleteDialog')).toHaveCount(0);
  // The same locator finds the newly opened payment page, because a frame locator is looked up
  // again at each use.
  await expect(frame.getByText('Order 2001')).toBeVisible();
  expect(store.requests('order/orderdetails/repostpayment/2001')).toHaveLength(1);
  await frame.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByTestId('CheckoutWebView')).toHaveCount(0);
  await expect(content).toHaveText(
    'Your order has been successfully processed!\nOrder number: 2001',
  );
  // Once the order is paid, the dialog must not offer to pay it again.
  await expect(page.getByTestId('OrderCompleteDialog-retryPayment')).toHaveCount(0);
  expect(findOrder(store.state, 1, 2001)?.paymentStatus).toBe('Paid');
  // Paying again must not place a second order. The filter leaves out the customer's earlier
  // orders, whose ids are below 2001.
  expect(ordersOf(store.state, 1).filter((order) => order.id >= 2001)).toHaveLength(1);
});

/** As a guest: the headphones from Home into the cart, the required wrapping, then Checkout. */
async function guestToCheckoutChoice(page: Page, store: StoreHandle): Promise<void> {
  // Stops at the dialog with the choice still open, so the caller decides how to go on.
  await openShop(page, store);
  await addFromHome(page, 'Aurora Studio Headphones');
  await page.getByTestId('AppBarCart-button').first().click();
  const cart = page.getByTestId('ShoppingCartScreen');
  await cart.getByText('No wrapping').click();
  await cart.getByTestId('CartBottomBar-checkout').click();
  await expect(page.getByTestId('GuestCheckoutDialog')).toBeVisible();
}

/**
 * As a guest, to the confirmation: checkout gives way to the address form (a guest has no saved
 * address yet), the address is saved, and the checkout is started again from the cart.
 */
async function guestToConfirmation(
  page: Page,
  store: StoreHandle,
  saveScreenshot?: (name: string) => Promise<void>,
): Promise<void> {
  await guestToCheckoutChoice(page, store);
  await page.getByTestId('GuestCheckoutDialog-guest').click();
  await expect(page.getByTestId('AddOrEditAddressScreen-page')).toBeVisible();
  await page.getByTestId('AddressForm-firstName').fill('Gus');
  await page.getByTestId('AddressForm-lastName').fill('Guest');
  await page.getByTestId('AddressForm-email').fill('gus@example.com');
  await page.getByTestId('AddressForm-country').click();
  // The country is picked from a menu that opens on the click; the exact name keeps a longer entry
  // containing it from matching.
  await page.getByRole('menuitem', { name: 'Philippines', exact: true }).click();
  await page.getByTestId('AddressForm-address1').fill('7 Ayala Avenue');
  await page.getByTestId('AddressForm-city').fill('Makati');
  await page.getByTestId('AddressForm-phoneNumber').fill('09171112222');
  // Only one of the two callers passes a saver; without it this line does nothing.
  await saveScreenshot?.('checkout-guest-address');
  await page.getByTestId('AddOrEditAddressScreen-save').click();
  await expect(page.getByText('The new address has been added successfully.')).toBeVisible();
  // Waits until the form has closed, so that the clicks below land on the cart under it.
  await expect(page.getByTestId('AddOrEditAddressScreen-page')).toHaveCount(0);

  const cart = page.getByTestId('ShoppingCartScreen');
  await expect(cart.getByTestId('CartListItem')).toHaveCount(1);
  // Saving the address leads back to the cart and not on to the checkout, so Checkout is pressed a
  // second time and the dialog asks again. The wrapping answered earlier still holds, as it is not
  // picked again here.
  await cart.getByTestId('CartBottomBar-checkout').click();
  await page.getByTestId('GuestCheckoutDialog-guest').click();
  await expect(checkout(page)).toBeVisible();
  await toConfirmation(page);
}

test('a guest checks out: the address form, back to the cart, checkout again, to the thank-you', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await guestToConfirmation(page, store, saveScreenshot);
  // The address typed into the form must be the one the order will go to, without being picked
  // anywhere.
  await expect(page.getByTestId('StepConfirmOrder-delivery')).toContainText('7 Ayala Avenue');
  await expect(page.getByTestId('CheckoutScreen-total')).toHaveText('Total Payment\n$33.00');
  await saveScreenshot('checkout-guest-confirmation');
  await page.getByTestId('CheckoutScreen-placeOrder').click();
  await expect(page.getByTestId('OrderCompleteDialog')).toContainText('Thank you');
  await saveScreenshot('checkout-guest-thank-you');
  const [placed] = store.requests('checkout/confirmorder').filter((r) => r.method === 'POST');
  // A guest's order must go out without a login token, even though the app has by now saved an
  // address for the guest.
  expect(placed.headers.token).toBeUndefined();
  // The thank-you leads the guest to the order just placed.
  await page.getByTestId('OrderCompleteDialog-details').click();
  // The order details must open for somebody who is not logged in, right after the order was
  // placed.
  await expect(page.getByTestId('OrderDetailsScreen-billing')).toContainText('7 Ayala Avenue');
  await expect(badge(page)).toHaveText('0');
});

test('logging in from the checkout choice keeps the lines, the code and the gift card', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await openShop(page, store);
  await addFromHome(page, 'Aurora Studio Headphones');
  await page.getByTestId('AppBarCart-button').first().click();
  const cart = page.getByTestId('ShoppingCartScreen');
  await cart.getByTestId('DiscountBox-input').fill('SPRING10');
  await cart.getByTestId('DiscountBox-apply').click();
  // Each code must show its chip before the next step, so that both are on the cart by the time
  // the login begins.
  await expect(cart.getByTestId('DiscountBox-chip')).toHaveCount(1);
  await cart.getByTestId('GiftCardBox-input').fill('GIFT-25');
  await cart.getByTestId('GiftCardBox-apply').click();
  await expect(cart.getByTestId('GiftCardBox-chip')).toContainText('GIFT-25');
  await cart.getByText('No wrapping').click();
  await cart.getByTestId('CartBottomBar-checkout').click();
  await page.getByTestId('GuestCheckoutDialog-login').click();

  // Fills in the login form itself instead of calling logIn, because this login has to start from
  // the checkout dialog with a filled cart.
  await page.getByTestId('LoginScreen-username').fill(DEMO_CUSTOMER.username);
  await page.getByTestId('LoginScreen-password').fill(DEMO_CUSTOMER.password);
  await page.getByTestId('LoginScreen-login').click();
  // The app starts again as her, with the cart she filled as a guest.
  await page.getByTestId('BannerPopup-close').click();
  await expect(badge(page)).toContainText('1');
  await page.getByTestId('AppBarCart-button').first().click();
  await expect(cart.getByTestId('CartListItem')).toHaveCount(1);
  await expect(cart.getByTestId('CartListItem')).toContainText('Aurora Studio Headphones');
  // Lines, discount code and gift card are checked one by one, since any of them could be lost on
  // its own when the cart changes hands.
  await expect(cart.getByTestId('DiscountBox-chip')).toContainText('SPRING10');
  await expect(cart.getByTestId('GiftCardBox-chip')).toContainText('GIFT-25');
  await saveScreenshot('cart-kept-across-login');
});

test('an order placed behind a time-out is found at the store and thanked for; no second order can follow', async ({
  page,
  store,
  saveScreenshot,
}) => {
  // The page's clock, so that the 30 seconds of the time-out pass at once.
  await page.clock.install();
  await startCheckout(page, store);
  await toConfirmation(page);
  // Counted before the order, as this customer already has some; the checks below expect exactly
  // one more.
  const orders = ordersOf(store.state, 1).length;
  // The store places the order, but its answer comes long after the app has stopped waiting.
  store.fault('checkout/confirmorder', { delayMs: 3_000 });
  await page.getByTestId('CheckoutScreen-placeOrder').click();
  // Shows that the app is still waiting for its answer, so the time-out has not yet passed.
  await expect(page.getByTestId('DialogBuilder-loader')).toBeVisible();
  // The clock may move only once the store holds the order. Moved earlier, the app could look for
  // an order that is not there yet.
  await expect.poll(() => ordersOf(store.state, 1).length).toBe(orders + 1);
  // Moves the page's clock alone. The store's three seconds run in real time, so its answer is
  // still outstanding when the app gives up.
  await page.clock.fastForward('00:30');
  await expect(page.getByTestId('OrderCompleteDialog-content')).toHaveText(
    'Your order has been successfully processed!\nOrder number: 2001',
  );
  // The time-out itself must stay unseen, because the order was found and the shopper has nothing
  // to do.
  await expect(page.getByTestId('SnackBar-error')).toHaveCount(0);
  await saveScreenshot('checkout-confirmation-timed-out');
  await thankYouThenShell(page, '2001');

  store.fault('checkout/confirmorder', null);
  await page.getByTestId('AppBarCart-button').first().click();
  // With the cart emptied there is nothing left from which the same order could be placed again.
  await expect(page.getByTestId('ShoppingCartScreen')).toContainText(
    'Your shopping cart is empty!',
  );
  expect(ordersOf(store.state, 1)).toHaveLength(orders + 1);
  expect(store.requests('checkout/confirmorder').filter((r) => r.method === 'POST')).toHaveLength(
    1,
  );
});

test('a guest whose order answer is lost and whose store cannot tell is told where to look, then finds the order', async ({
  page,
  store,
  saveScreenshot,
}) => {
  await page.clock.install();
  await guestToConfirmation(page, store);
  // Answers as a server that is down would, with markup that the app cannot use to learn anything
  // about the order.
  const stillDown = {
    status: 503,
    body: '<html>Service Unavailable</html>',
    contentType: 'text/html',
  };
  store.fault('checkout/confirmorder', { delayMs: 3_000 });
  // The order is placed behind a late answer, while the completed order and the cart both fail, so
  // neither can tell the app what became of it.
  store.fault('checkout/completed', stillDown);
  store.fault('shoppingcart/cart', stillDown);
  await page.getByTestId('CheckoutScreen-placeOrder').click();
  // Waits for the post to arrive before the clock moves; otherwise the time-out could pass without
  // an order at the store.
  await expect.poll(() => store.requests('checkout/confirmorder').length).toBe(1);
  await page.clock.fastForward('00:30');
  await expect(checkout(page)).toContainText(
    'The store did not answer in time, so your order may have been placed. Before you order again, look for the order confirmation in your e-mail',
  );
  await expect(checkout(page)).not.toContainText('Request timeout');
  // The button must be gone, since another press could place the same order twice.
  await expect(page.getByTestId('CheckoutScreen-placeOrder')).toHaveCount(0);
  await expect(page.getByTestId('DialogBuilder-loader')).toHaveCount(0);
  await saveScreenshot('checkout-order-may-be-placed');

  // Lifts all three faults together, so that Retry meets a store that answers again and already
  // holds the order.
  for (const path of ['checkout/confirmorder', 'checkout/completed', 'shoppingcart/cart']) {
    store.fault(path, null);
  }
  // Here Retry looks for the order instead of sending it again, which the single confirm request
  // counted at the end bears out.
  await checkout(page).getByTestId('Error-retry').click();
  await expect(page.getByTestId('OrderCompleteDialog-content')).toHaveText(
    'Your order has been successfully processed!\nOrder number: 2001',
  );
  await page.getByTestId('OrderCompleteDialog-continue').click();
  await expect(badge(page)).toHaveText('0');

  const [placed] = store.requests('checkout/confirmorder');
  // A guest has no login, so the customer is found through the device id sent with the order. The
  // exclamation mark relies on the store having registered that device.
  const guest = customerAccounts(store.state).guests.get(String(placed.headers.deviceid))!;
  expect(ordersOf(store.state, guest).map((order) => order.id)).toEqual([2001]);
  // Counts requests of every kind, not just posts, so neither the time-out nor Retry has touched
  // this path again.
  expect(store.requests('checkout/confirmorder')).toHaveLength(1);
});
