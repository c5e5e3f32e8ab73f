/**
 * @jest-environment node
 */
import { ShoppingCartResponse } from '@/model/cart/ShoppingCartResponse';
import { WishListResponse } from '@/model/wishlist/WishListResponse';
import { decodeJson } from '@/utils/json';

import { startDemoStore, type DemoStore } from '../server';
import { appHeaders, requestDemoStore } from '../testRequest';

/**
 * Repeats one key for every value, the form in which the wishlist routes take several ticked
 * lines.
 */
const pairs = (key: string, values: string[]) =>
  JSON.stringify({ FormValues: values.map((Value) => ({ Key: key, Value })) });

describe('demo wishlist', () => {
  let store: DemoStore;
  beforeAll(async () => {
    store = await startDemoStore();
  });
  afterAll(() => store.close());

  // The presence of a body picks the method, so even "{}" makes a POST. Every call sends the same
  // device name, since the steps build on each other's baskets.
  const call = async (path: string, body?: string) => {
    const answer = await requestDemoStore(`${store.url}/api/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      body,
      headers: appHeaders('wish-device'),
    });
    return decodeJson(answer.body.toString('utf8'));
  };
  const wishlist = async (path = 'shoppingcart/wishlist', body?: string) =>
    WishListResponse.fromJson(await call(path, body)).data?.items ?? [];

  it('lists the hearted products, moves lines to the cart and removes lines', async () => {
    // Awaited one by one, so the lines are added in the order 1, 2, 3 that the next check expects.
    for (const id of [1, 2, 3]) await call(`shoppingCart/addproducttocart/catalog/${id}/2`, '{}');
    const lines = await wishlist();
    expect(lines.map((line) => line.productId)).toEqual([1, 2, 3]);
    const [first, second, third] = lines.map((line) => String(line.id));

    // "99999" matches no line, as line ids end in 2; it must be ignored without disturbing the two
    // real moves.
    const left = await wishlist(
      'shoppingcart/additemstocartfromwishlist',
      pairs('addtocart', [first!, third!, '99999']),
    );
    expect(left.map((line) => line.productId)).toEqual([2]);
    const cart = ShoppingCartResponse.fromJson(await call('shoppingcart/cart')).data?.cart;
    expect(cart?.items?.map((line) => line.productId)).toEqual([1, 3]);

    // Product 2 is the one line left by the move, so removing it empties the list.
    expect(
      await wishlist('shoppingcart/updatewishlist', pairs('removefromcart', [second!])),
    ).toEqual([]);
  });
});
