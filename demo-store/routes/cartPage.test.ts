/**
 * @jest-environment node
 */
import { RewardPointResponse } from '@/model/cart/RewardPointResponse';
import { PostCheckoutAttrResponse, ShoppingCartResponse } from '@/model/cart/ShoppingCartResponse';
import { FileUploadResponse } from '@/model/FileUploadResponse';
import { decodeJson } from '@/utils/json';

import { startDemoStore, type DemoStore } from '../server';
import { appHeaders, requestDemoStore } from '../testRequest';

const pairs = (entries: Record<string, string>) =>
  JSON.stringify({ FormValues: Object.entries(entries).map(([Key, Value]) => ({ Key, Value })) });

describe('demo cart', () => {
  let store: DemoStore;
  beforeAll(async () => {
    store = await startDemoStore();
  });
  afterAll(() => store.close());

  const call = async (
    path: string,
    init: { method?: string; body?: string; token?: string; contentType?: string } = {},
    device = 'cart-device',
  ) => {
    const headers: Record<string, string | string[] | number | undefined> = {
      ...appHeaders(device),
      ...(init.token ? { Token: init.token } : {}),
      ...(init.contentType ? { 'Content-Type': init.contentType } : {}),
    };
    const answer = await requestDemoStore(`${store.url}/api/${path}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      body: init.body,
      headers,
    });
    return { status: answer.status, json: decodeJson(answer.body.toString('utf8')) };
  };
  const cart = async (path = 'shoppingcart/cart', body?: string, device?: string) => {
    const answer = await call(path, { body }, device);
    return { status: answer.status, cart: ShoppingCartResponse.fromJson(answer.json) };
  };
  const add = (productId: number, device?: string) =>
    call(`shoppingCart/addproducttocart/catalog/${productId}/1`, { body: pairs({}) }, device);

  it('keeps the catalogue adds as lines and changes and removes them by line id', async () => {
    await add(7, 'lines');
    await add(7, 'lines');
    await add(2, 'lines');
    const first = (await cart(undefined, undefined, 'lines')).cart.data;
    expect(first?.cart?.items?.map((line) => [line.productName, line.quantity])).toEqual([
      ['Aurora Studio Headphones', 2],
      ['Nimbus Lite Phone', 1],
    ]);
    expect(first?.orderTotals?.subTotal).toBe('$285.00');
    expect(first?.orderTotals?.willEarnRewardPoints).toBe(35);

    const [headphones, phone] = first?.cart?.items ?? [];
    const changed = await cart(
      'shoppingcart/updatecart',
      pairs({ [`itemquantity${headphones.id}`]: '3' }),
      'lines',
    );
    expect(changed.cart.data?.cart?.items?.[0].quantity).toBe(3);
    const tooMany = await call(
      'shoppingcart/updatecart',
      { body: pairs({ [`itemquantity${headphones.id}`]: '11' }) },
      'lines',
    );
    expect(tooMany.status).toBe(400);
    const removed = await cart(
      'shoppingcart/updatecart',
      pairs({ removefromcart: String(phone.id) }),
      'lines',
    );
    expect(removed.cart.data?.cart?.items?.map((line) => line.productName)).toEqual([
      'Aurora Studio Headphones',
    ]);
  });

  it('applies the working code, refuses the expired one in its words, and removes both kinds', async () => {
    await add(4, 'codes');
    const refusedCode = await cart(
      'shoppingcart/applydiscountcoupon',
      pairs({ discountcouponcode: 'WINTER5' }),
      'codes',
    );
    expect(refusedCode.cart.data?.cart?.discountBox?.messages).toEqual([
      'Sorry, this offer is expired',
    ]);
    const applied = await cart(
      'shoppingcart/applydiscountcoupon',
      pairs({ discountcouponcode: 'spring10' }),
      'codes',
    );
    const box = applied.cart.data?.cart?.discountBox;
    expect(box?.appliedDiscountsWithCodes?.map((d) => d.couponCode)).toEqual(['SPRING10']);
    expect(applied.cart.data?.orderTotals?.subTotalDiscount).toBe('-$99.90');
    const gift = await cart(
      'shoppingcart/applygiftcard',
      pairs({ giftcardcouponcode: 'GIFT-25' }),
      'codes',
    );
    const [card] = gift.cart.data?.orderTotals?.giftCards ?? [];
    expect(card).toMatchObject({ couponCode: 'GIFT-25', amount: '-$25.00' });

    const id = box?.appliedDiscountsWithCodes?.[0].id;
    await cart(
      'shoppingcart/removediscountcoupon',
      pairs({ [`removediscount-${id}`]: 'SPRING10' }),
      'codes',
    );
    const last = await cart(
      'shoppingcart/removegiftcardcode',
      pairs({ [`removegiftcard-${card.id}`]: 'GIFT-25' }),
      'codes',
    );
    expect(last.cart.data?.cart?.discountBox?.appliedDiscountsWithCodes).toEqual([]);
    expect(last.cart.data?.orderTotals?.giftCards).toEqual([]);
  });

  it('prices the chosen checkout attributes and takes a file for the file attribute', async () => {
    await add(7, 'attributes');
    const answer = await call(
      'shoppingcart/checkoutattributechange',
      { body: pairs({ checkout_attribute_1: '12', checkout_attribute_2: '' }) },
      'attributes',
    );
    const changed = PostCheckoutAttrResponse.fromJson(answer.json);
    expect(changed.orderTotals?.subTotal).toBe('$22.00');
    expect(changed.selectedCheckoutAttributess).toContain('Gift wrapping');

    const boundary = 'lumora-boundary';
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="card.txt"\r\n` +
      `Content-Type: text/plain\r\n\r\nHappy birthday!\r\n--${boundary}--\r\n`;
    const contentType = `multipart/form-data; boundary=${boundary}`;
    const upload = await call(
      'shoppingcart/uploadfileCheckoutAttribute/2',
      { body, contentType },
      'attributes',
    );
    expect(FileUploadResponse.fromJson(upload.json).data?.downloadGuid).toMatch(/^[0-9a-f-]{36}$/);
    const wrong = await call('shoppingcart/uploadfileCheckoutAttribute/1', { body, contentType });
    expect(wrong.status).toBe(400);
  });

  it("pages a customer's reward history over three pages; a guest has none", async () => {
    const page = async (n: number, token?: string) =>
      RewardPointResponse.fromJson((await call(`order/customerrewardpoints/${n}`, { token })).json)
        .data;
    const pages = [await page(1, 'demo'), await page(2, 'demo'), await page(3, 'demo')];
    expect(pages.map((p) => p?.rewardPoints?.length)).toEqual([5, 5, 2]);
    expect(pages.map((p) => p?.pagerModel?.totalPages)).toEqual([3, 3, 3]);
    expect(pages[0]?.rewardPointsBalance).toBe(205);
    const guest = await page(1);
    expect(guest?.rewardPointsBalance).toBe(0);
    expect(guest?.pagerModel).toMatchObject({ currentPage: 1, totalPages: 0 });
  });
});
