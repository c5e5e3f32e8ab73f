/**
 * @jest-environment node
 */
import { ShoppingCartResponse } from '@/model/cart/ShoppingCartResponse';

import { startDemoStore, type DemoStore } from '../server';
import { DEMO_CUSTOMER, DemoSession } from '../testRequest';
import { DEMO_OTP_CODE } from './registration';

/**
 * Turns { a: '1' } into { FormValues: [{ Key: 'a', Value: '1' }] }, the shape in which the cart
 * routes are sent their form fields.
 */
const pairs = (entries: Record<string, string>) => ({
  FormValues: Object.entries(entries).map(([Key, Value]) => ({ Key, Value })),
});

describe('demo store: customers and guests', () => {
  let store: DemoStore;
  beforeEach(async () => {
    store = await startDemoStore();
  });
  afterEach(() => store.close());

  /** Registers a mobile number as the app does and logs the new customer in by it. */
  async function registerByPhone(session: DemoSession, mobile: string): Promise<void> {
    // The steps build on each other: the code request yields the reference that the validation
    // sends back, and registration follows the validation.
    const sent = await session.call(`customer/getotp?phoneNumber=${mobile}`);
    const { ReferenceCode } = (sent.json as { Data: { ReferenceCode: string } }).Data;
    await session.call('customer/validateotp', {
      PhoneNumber: mobile,
      OtpCode: DEMO_OTP_CODE,
      referenceCode: ReferenceCode,
    });
    // The leading 0 gives way to the country prefix, so 0917… becomes +63917…. Registration and
    // login must use the same text.
    const username = `+63${mobile.slice(1)}`;
    const password = 'Secret#1';
    const registered = await session.call('customer/register', {
      Data: {
        Username: username,
        Email: `dummy.${mobile.slice(1)}@lumora.example`,
        Password: password,
        ConfirmPassword: password,
      },
      FormValues: [],
    });
    expect(registered.status).toBe(200);
    // The store asks for user names by default, so the number goes into Username and Email stays
    // null.
    const login = await session.call('customer/login', {
      Data: { Username: username, Email: null, Password: password },
    });
    session.token = (login.json as { Data: { Token: string } }).Data.Token;
  }

  /** What of a customer's own data the store lists, by the answers' list keys. */
  async function ownData(session: DemoSession) {
    // Counts the entries under one key of the answer. A missing key counts as 0, so the status is
    // checked first; otherwise a refused call would pass for an empty list.
    const listed = async (path: string, key: string, body?: unknown) => {
      const answer = await session.call(path, body);
      expect(answer.status).toBe(200);
      return ((answer.json as { Data: Record<string, unknown[]> }).Data[key] ?? []).length;
    };
    // The balance is a single value and not a list, so it is read apart from the counts. A missing
    // one becomes NaN, which fails both the check for Ann and the one for the newcomer.
    const rewards = (await session.call('order/customerrewardpoints/1')).json as {
      Data: { RewardPointsBalance: unknown };
    };
    return {
      rewardBalance: Number(rewards.Data.RewardPointsBalance),
      rewardHistory: await listed('order/customerrewardpoints/1', 'RewardPoints'),
      orders: await listed('order/history', 'Orders', { Data: {} }),
      returns: await listed('returnrequest/history', 'Items'),
      subscriptions: await listed(
        'backinstocksubscription/customersubscriptions/1',
        'Subscriptions',
      ),
      downloads: await listed('customer/downloadableproducts', 'Items'),
      reviews: await listed('product/productreviews?pageNumber=1', 'ProductReviews'),
      addresses: await listed('customer/addresses', 'Addresses'),
    };
  }

  it("a newly registered customer starts with none of Ann's data, and Ann keeps hers", async () => {
    const ann = new DemoSession(store.url);
    await ann.logIn();
    const annData = await ownData(ann);
    // Ann must have something in every list; otherwise the newcomer's zeros would not show that
    // the two are kept apart.
    expect(Object.values(annData).every((count) => count > 0)).toBe(true);

    const newcomer = new DemoSession(store.url);
    await registerByPhone(newcomer, '09175550123');
    expect(await ownData(newcomer)).toEqual({
      rewardBalance: 0,
      rewardHistory: 0,
      orders: 0,
      returns: 0,
      subscriptions: 0,
      downloads: 0,
      reviews: 0,
      addresses: 0,
    });
    // Ann is read again after the registration, which would reveal data that was moved or cleared
    // on the way.
    expect(await ownData(ann)).toEqual(annData);
  });

  it("moves a guest's cart, code and gift card to the customer who logs in on that device", async () => {
    // This session has no token yet, so the product, the discount code and the gift card are all
    // stored under the device.
    const guest = new DemoSession(store.url);
    await guest.call('shoppingCart/AddProductToCart/details/7/1', {
      ...pairs({ product_attribute_71: '712', product_attribute_72: '721' }),
    });
    await guest.call('shoppingcart/applydiscountcoupon', pairs({ discountcouponcode: 'SPRING10' }));
    await guest.call('shoppingcart/applygiftcard', pairs({ giftcardcouponcode: 'GIFT-25' }));

    // The login goes through the guest's own session, because the store moves the basket of the
    // device that sends the request. The e-mail address works in the Username field, since the
    // store compares that text with both.
    const login = await guest.call('customer/login', {
      Data: { Username: DEMO_CUSTOMER.Email, Email: null, Password: DEMO_CUSTOMER.Password },
    });
    // Without the token the next call would still shop as the device, whose basket has just been
    // moved away.
    guest.token = (login.json as { Data: { Token: string } }).Data.Token;
    const cart = ShoppingCartResponse.fromJson((await guest.call('shoppingcart/cart')).json).data;
    // The one line must arrive with its chosen colour and size, and nothing else may be in the
    // customer's cart.
    expect(cart?.cart?.items?.map((line) => [line.productName, line.attributeInfo])).toEqual([
      ['Aurora Studio Headphones', 'Colour: Midnight black [+$20.00]<br />Size: Standard'],
    ]);
    expect(cart?.cart?.discountBox?.appliedDiscountsWithCodes?.map((d) => d.couponCode)).toEqual([
      'SPRING10',
    ]);
    expect(cart?.orderTotals?.giftCards?.map((card) => card.couponCode)).toEqual(['GIFT-25']);

    // The device's guest cart is gone: logging out leaves an empty cart behind.
    guest.token = '';
    // Only the session drops its token here; the logout route is not called. With an empty token
    // the request shops as the device again.
    const after = ShoppingCartResponse.fromJson((await guest.call('shoppingcart/cart')).json).data;
    expect(after?.cart?.items).toEqual([]);
  });
});
