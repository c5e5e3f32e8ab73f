/**
 * @jest-environment node
 */
import {
  CheckoutPostResponse,
  GetBillingAddressResponse,
} from '@/model/checkout/CheckoutPostResponse';

import { ordersOf } from '../orderBook';
import { startDemoStore, type DemoStore } from '../server';
import { appHeaders, DemoSession, requestDemoStore } from '../testRequest';
import { basketsOf } from './cart';
import { DECLINED_CARD } from './checkout';

/**
 * Builds a request body with a single form value. The result is a plain object, so it can be
 * spread beside a `Data` part, as `choosePayment` does.
 */
const pair = (Key: string, Value: string) => ({ FormValues: [{ Key, Value }] });

describe('demo store: checkout', () => {
  let store: DemoStore;
  let session: DemoSession;
  // A new store for each test keeps carts, checkouts and order numbers apart, which is why the
  // first order placed is 2001 in test after test. The cart needs a line because the billing form
  // is refused for an empty one.
  beforeEach(async () => {
    store = await startDemoStore();
    session = new DemoSession(store.url);
    await session.logIn();
    await call('shoppingCart/addproducttocart/catalog/7/1', { FormValues: [] });
  });
  afterEach(() => store.close());

  // Reads `session` at the time of the call, so it follows the session that `beforeEach` has just
  // replaced. The hook may use this constant although it is declared further down, because hooks
  // run after the describe body has finished.
  const call = (path: string, body?: unknown) => session.call(path, body);

  // Fails on a status other than 200, so a request that is expected to be refused has to go
  // through `call` instead.
  const stepOf = async (path: string, body?: unknown) => {
    const answer = await call(path, body);
    expect(answer.status).toBe(200);
    return CheckoutPostResponse.fromJson(answer.json).data!;
  };

  /** Billing, shipping and the shipping method, up to the payment step. */
  async function upToPayment() {
    // The billing form has to come first: fetching it discards the choices of an earlier checkout.
    const billing = GetBillingAddressResponse.fromJson((await call('checkout/getbilling')).json);
    expect(billing.data?.billingAddress?.existingAddresses?.map((a) => a.id)).toEqual([101, 102]);
    expect((await stepOf('checkout/savebilling', pair('billing_address_id', '101'))).nextStep).toBe(
      2,
    );
    // Shipping uses 102 while billing uses 101, so a mix-up of the two ids would show in the order
    // checked later.
    const shipping = await stepOf('checkout/saveshipping', pair('shipping_address_id', '102'));
    expect(shipping.shippingMethodModel?.shippingMethods?.[0].selected).toBe(true);
    const payment = await stepOf(
      'checkout/saveshippingmethod',
      pair('shippingoption', 'Ground___Shipping.FixedByWeightByTotal'),
    );
    expect(payment.nextStep).toBe(4);
    return payment.paymentMethodModel!;
  }
  // The reward points flag travels in `Data`, while the method itself is a form value, so the body
  // carries both parts.
  const choosePayment = (systemName: string, useRewardPoints = false) =>
    stepOf('checkout/savepaymentmethod', {
      Data: { UseRewardPoints: useRewardPoints },
      ...pair('paymentmethod', systemName),
    });

  // Requests a payment page the way a web view would: `headed` stands for the first request with
  // the app's headers, `cookie` for a later navigation, and `form` turns the request into a POST.
  async function page(
    path: string,
    init: { headed?: boolean; cookie?: string; form?: string } = {},
  ) {
    const headers: Record<string, string> = {};
    if (init.headed) Object.assign(headers, appHeaders(), { Token: session.token });
    if (init.cookie) headers.Cookie = init.cookie;
    if (init.form !== undefined) headers['Content-Type'] = 'application/x-www-form-urlencoded';
    const answer = await requestDemoStore(`${store.url}${path}`, {
      method: init.form === undefined ? 'GET' : 'POST',
      headers,
      body: init.form,
    });
    // Keeps the name and value and cuts off attributes such as Path, so the result can be sent
    // back as a Cookie header. It is an empty string when the answer sets no cookie.
    const cookie = String(answer.headers['set-cookie'] ?? '').split(';')[0];
    return {
      status: answer.status,
      html: answer.body.toString('utf8'),
      location: answer.headers.location,
      cookie,
    };
  }

  it('places a plain order from the saved addresses, with the reward points, and empties the cart', async () => {
    const model = await upToPayment();
    // A method with display order 600 is listed although it lies above the limit of 500 that the
    // save route accepts.
    expect(model.paymentMethods?.map((m) => m.customProperties?.displayOrder)).toContain(600);
    const confirm = await choosePayment('Payments.CheckMoneyOrder', true);
    expect(confirm.nextStep).toBe(6);
    expect(confirm.confirmModel?.orderTotals?.orderTotal).toBe('$20.95');
    expect(confirm.confirmModel?.cart?.orderReviewData?.shippingAddress?.address1).toBe(
      '250 Atlantic Avenue',
    );
    // An empty object is not an empty body, so this attempt places nothing and the next one still
    // yields the first order number.
    expect((await call('checkout/confirmorder', {})).status).toBe(400);
    expect((await stepOf('checkout/confirmorder', '')).nextStep).toBe(8);
    const completed = await stepOf('checkout/completed');
    expect(completed.completedModel?.orderId).toBe(2001);
    expect(basketsOf(store.state, 'customer:1').cart).toEqual([]);
    // The total is stored as a number and has to match the formatted total shown on the
    // confirmation.
    const order = ordersOf(store.state, 1).find((o) => o.id === 2001)!;
    expect([order.total, order.shippingAddressId, order.paymentMethod]).toEqual([
      20.95,
      102,
      'Payments.CheckMoneyOrder',
    ]);
  });

  it('takes the card page before the confirmation: a declined card stays, a good one goes on', async () => {
    await upToPayment();
    // A card method leads to step 5 instead of 6, and the confirmation stays closed until the card
    // page has been completed.
    expect((await choosePayment('Payments.CardInstallments')).nextStep).toBe(5);
    expect((await call('checkout/confirmorder', '')).status).toBe(400);
    // With neither the app's headers nor a cookie there is no payment session to find.
    expect((await page('/zentarocheckout/paymentinfo')).status).toBe(401);
    const opened = await page('/zentarocheckout/paymentinfo', { headed: true });
    expect(opened.html).toContain('Card number');
    const again = await page('/zentarocheckout/paymentinfo', { cookie: opened.cookie });
    expect(again.status).toBe(200);
    // A declined card leaves the checkout as it was, so the same cookie can submit another card
    // straight away.
    const declined = await page('/zentarocheckout/paymentinfo', {
      cookie: opened.cookie,
      form: `card=${DECLINED_CARD}`,
    });
    expect(declined.html).toContain('Your card was declined.');
    // The plus signs decode to spaces, which the route strips, leaving the 16 digits it checks.
    const paid = await page('/zentarocheckout/paymentinfo', {
      cookie: opened.cookie,
      form: 'holder=Ann+Lee&card=4242+4242+4242+4242',
    });
    expect(paid.location).toBe('/zentarocheckout/step/6');
    expect((await stepOf('checkout/confirmorder', '')).nextStep).toBe(8);
  });

  it('pays a placed order on the redirect page, also by the retry address', async () => {
    await upToPayment();
    expect((await choosePayment('Payments.LumoraWallet')).nextStep).toBe(6);
    const placed = await stepOf('checkout/confirmorder', '');
    // 36 is the length of a UUID in text form, hyphens included.
    expect([placed.nextStep, placed.customerId, placed.webGuid?.length]).toEqual([7, 1, 36]);
    const opened = await page('/zentarocheckout/redirect', { headed: true });
    expect(opened.html).toContain('Order 2001');
    // Declining keeps the order unpaid, which is what lets the retry below open it again.
    const declined = await page('/zentarocheckout/redirect/decline', {
      cookie: opened.cookie,
      form: 'order=2001',
    });
    expect(declined.html).toContain('/zentarocheckout/step/8');
    // The address has an ampersand and no question mark, so the order id is part of the path and
    // not a query parameter.
    const retry = await page('/zentarocheckout/redirect&orderId=2001', { headed: true });
    const paid = await page('/zentarocheckout/redirect/pay', {
      cookie: retry.cookie,
      form: 'order=2001',
    });
    expect(paid.location).toBe('/checkout/completed/2001');
    expect(ordersOf(store.state, 1).find((o) => o.id === 2001)?.paymentStatus).toBe('Paid');
    // Once paid, the order has no payment page left to open.
    expect((await page('/zentarocheckout/redirect&orderId=2001', { headed: true })).location).toBe(
      '/page-not-found',
    );
  });

  // The expected step depends on the method: 8 for an order that needs no payment page, 7 while
  // the redirect page still has to be paid.
  it.each([
    ['a plain order', 'Payments.CheckMoneyOrder', 8],
    ['an order paid on the redirect page', 'Payments.LumoraWallet', 7],
  ])(
    'answers a confirmation sent again for %s with that order, placing no second one',
    async (_, method, nextStep) => {
      await upToPayment();
      await choosePayment(method);
      const before = ordersOf(store.state, 1).length;
      expect((await stepOf('checkout/confirmorder', '')).nextStep).toBe(nextStep);
      // The first confirmation emptied the cart and the choices, so this answer can only come from
      // the order remembered in the session.
      expect((await stepOf('checkout/confirmorder', '')).nextStep).toBe(nextStep);
      expect(ordersOf(store.state, 1)).toHaveLength(before + 1);
      expect((await stepOf('checkout/completed')).completedModel?.orderId).toBe(2001);
    },
  );

  it('sends a confirmation repeated after the order was paid to the completed order', async () => {
    await upToPayment();
    await choosePayment('Payments.LumoraWallet');
    await stepOf('checkout/confirmorder', '');
    // Sets the status directly, so the test covers the repeated confirmation without going through
    // the payment page.
    ordersOf(store.state, 1).find((o) => o.id === 2001)!.paymentStatus = 'Paid';
    expect((await stepOf('checkout/confirmorder', '')).nextStep).toBe(8);
  });

  it('refuses an address that is not the customer’s and an unknown shipping option', async () => {
    await call('checkout/getbilling');
    // 201 is not among the customer's saved ids 101 and 102.
    expect((await call('checkout/savebilling', pair('billing_address_id', '201'))).status).toBe(
      400,
    );
    await call('checkout/savebilling', pair('billing_address_id', '101'));
    await call('checkout/saveshipping', pair('shipping_address_id', '101'));
    expect(
      (await call('checkout/saveshippingmethod', pair('shippingoption', 'Ground'))).status,
    ).toBe(400);
  });
});

describe("demo store: a guest's checkout", () => {
  let store: DemoStore;
  beforeEach(async () => {
    store = await startDemoStore();
  });
  afterEach(() => store.close());

  const newAddress = {
    Data: {
      Address: {
        FirstName: 'Gus',
        LastName: 'Guest',
        Email: 'gus@example.com',
        CountryId: 3,
        StateProvinceId: 0,
        City: 'Makati',
        Address1: '7 Ayala Avenue',
        PhoneNumber: '09171112222',
      },
    },
    FormValues: [],
  };

  it('keeps the guest of a device with an address and an order, as a customer is kept', async () => {
    const guest = new DemoSession(store.url, 'guest-device');
    await guest.call('shoppingCart/addproducttocart/catalog/7/1', { FormValues: [] });
    // A guest with nothing saved gets an empty list and not a refusal.
    const empty = GetBillingAddressResponse.fromJson(
      (await guest.call('checkout/getbilling')).json,
    );
    expect(empty.data?.billingAddress?.existingAddresses).toEqual([]);

    expect((await guest.call('customer/addressadd')).status).toBe(200);
    expect((await guest.call('customer/addressadd', newAddress)).status).toBe(200);
    const billing = GetBillingAddressResponse.fromJson(
      (await guest.call('checkout/getbilling')).json,
    );
    // The store assigns the id, so the test reads it back instead of assuming a number.
    const [address] = billing.data?.billingAddress?.existingAddresses ?? [];
    expect(address.address1).toBe('7 Ayala Avenue');
    const id = String(address.id);
    // Unlike `stepOf` above, this does not check the status; the expectations on the parsed data
    // do that work.
    const step = async (path: string, body?: unknown) =>
      CheckoutPostResponse.fromJson((await guest.call(path, body)).json).data!;
    expect((await step('checkout/savebilling', pair('billing_address_id', id))).nextStep).toBe(2);
    expect((await step('checkout/saveshipping', pair('shipping_address_id', id))).nextStep).toBe(3);
    const payment = await step(
      'checkout/saveshippingmethod',
      pair('shippingoption', 'Ground___Shipping.FixedByWeightByTotal'),
    );
    // The choice is hidden because a guest has no points balance to spend.
    expect(payment.paymentMethodModel?.displayRewardPoints).toBe(false);
    await step('checkout/savepaymentmethod', {
      Data: { UseRewardPoints: false },
      ...pair('paymentmethod', 'Payments.CheckMoneyOrder'),
    });
    expect((await step('checkout/confirmorder', '')).nextStep).toBe(8);
    expect((await step('checkout/completed')).completedModel?.orderId).toBe(2001);
    expect((await guest.call('order/orderdetails/2001')).status).toBe(200);

    // Another device is another guest: none of this is theirs.
    const other = new DemoSession(store.url, 'other-device');
    // This device needs a cart line of its own, or the billing form would be refused before its
    // address list could be compared.
    await other.call('shoppingCart/addproducttocart/catalog/7/1', { FormValues: [] });
    const theirs = GetBillingAddressResponse.fromJson(
      (await other.call('checkout/getbilling')).json,
    );
    expect(theirs.data?.billingAddress?.existingAddresses).toEqual([]);
    expect((await other.call('checkout/savebilling', pair('billing_address_id', id))).status).toBe(
      400,
    );
    expect((await other.call('order/orderdetails/2001')).status).toBe(404);
    // The address book's list stays a registered customer's.
    expect((await guest.call('customer/addresses')).status).toBe(401);
  });
});
