/*
 * Runs the wishlist bloc against a fake store and checks both the requests it sends and the order
 * of events across its streams and the shared cart counter. A second group checks the wishlist
 * model by itself: missing against empty lists, values kept as they came, lines of the wrong kind
 * and the counting of quantities.
 */
import type { Subscription } from 'rxjs';

import { WishListBloc } from '@/bloc/WishListBloc';
import { WishListData, WishListResponse, wishListCount } from '@/model/wishlist/WishListResponse';
import { Status, type ApiResponse } from '@/networking/ApiResponse';
import { BadRequestException } from '@/networking/AppException';
import { CartRepository } from '@/repository/CartRepository';
import { WishListRepository } from '@/repository/WishListRepository';
import { globalService } from '@/service/GlobalService';
import { cartAnswer, cartLine, decoded, fakeApi, type SentRequest } from '@/test/cartFixtures';
import { wishAnswer, wishLine } from '@/test/wishListFixtures';
import { decodeJson, encodeJson } from '@/utils/json';

/**
 * Both repositories share one fake API, so `sent` also shows a cart request that follows a
 * wishlist change. All streams write into the one `events` array, which makes their order relative
 * to each other testable; separate arrays would lose it.
 */
function blocOver(answer: (request: SentRequest) => unknown) {
  const { api, sent } = fakeApi(answer);
  const bloc = new WishListBloc(new WishListRepository(api), new CartRepository(api));
  const events: string[] = [];
  bloc.wishListStream.subscribe((result: ApiResponse<WishListResponse>) =>
    events.push(
      `list:${Status[result.status]}${result.status === Status.ERROR ? `:${result.message}` : ''}`,
    ),
  );
  bloc.loaderStream.subscribe((value) => events.push(`loader:${value}`));
  bloc.launchCartStream.subscribe((value) => events.push(`cart:${value}`));
  bloc.moveRefusalStream.subscribe((message) => events.push(`refusal:${message}`));
  // The cart counter lives in the shared service and outlasts the bloc, so its subscription is
  // kept for ending after the test. Otherwise a later test's count would still be pushed into this
  // test's events.
  following.push(globalService.cartCountStream.subscribe((count) => events.push(`count:${count}`)));
  return { bloc, sent, events };
}

const following: Subscription[] = [];
beforeEach(() => globalService.updateCartCount(0));
// `splice(0)` empties the array while handing out its entries, so a subscription is ended once and
// not met again after the next test.
afterEach(() => following.splice(0).forEach((subscription) => subscription.unsubscribe()));

/**
 * Used as the answer function: it throws instead of answering, as a store that refuses the
 * request.
 */
const refused = () => {
  throw new BadRequestException('Not allowed.', 400);
};

describe('WishListBloc', () => {
  it('loads the wishlist and counts its items', async () => {
    const { bloc, sent, events } = blocOver(() =>
      decoded(wishAnswer([wishLine(1, { Quantity: 4 })])),
    );
    await bloc.fetchWishListData();
    expect(sent).toEqual([{ method: 'GET', path: 'shoppingcart/wishlist' }]);
    expect(events).toEqual(['list:LOADING', 'list:COMPLETED']);
    // The counter adds up quantities, not lines: one line with quantity 4 counts 4.
    expect(globalService.wishlistCount).toBe(4);
  });

  it.each([
    // Staying here, the cart counter follows the cart; the cart screen counts its own lines.
    [false, ['loader:true', 'list:COMPLETED', 'loader:false', 'count:5'], 2],
    [true, ['loader:true', 'list:COMPLETED', 'loader:false', 'cart:true'], 1],
  ])('moves lines with the repeated key (goToCart %s)', async (goToCart, order, requests) => {
    // Answers by path, since staying on the wishlist leads to a second request. The cart then
    // holds 2 + 3 = 5 items, the 'count:5' of the first case; going to the cart sends only the
    // move itself.
    const { bloc, sent, events } = blocOver(({ path }) =>
      decoded(
        path === 'shoppingcart/cart'
          ? cartAnswer({ Items: [cartLine(1, { Quantity: 2 }), cartLine(2, { Quantity: 3 })] })
          : wishAnswer([]),
      ),
    );
    await bloc.moveToCart([12, 15], { goToCart });
    expect(sent[0]).toEqual({
      method: 'POST',
      path: 'shoppingcart/additemstocartfromwishlist',
      body: '{"FormValues":[{"Key":"addtocart","Value":"12"},{"Key":"addtocart","Value":"15"}]}',
    });
    expect(sent).toHaveLength(requests);
    // The loader ends before the cart is counted or opened, because the change is finished first
    // and only then does the move go on.
    expect(events).toEqual(order);
  });

  it('a refused move tells why, keeps the wishlist on show, closes the loader and opens no cart', async () => {
    const { bloc, events } = blocOver(refused);
    expect(await bloc.moveToCart([12], { goToCart: true })).toBe(false);
    // No list event appears here: a refused move passes its message to the refusal stream alone,
    // so the wishlist already on show is not replaced by an error.
    expect(events).toEqual(['loader:true', 'refusal:Not allowed.', 'loader:false']);
  });

  it('removes one line through the wishlist update', async () => {
    const { bloc, sent, events } = blocOver(() => decoded(wishAnswer([])));
    await bloc.removeItemFromWishlist(7);
    expect(sent[0]).toEqual({
      method: 'POST',
      path: 'shoppingcart/updatewishlist',
      body: '{"FormValues":[{"Key":"removefromcart","Value":"7"}]}',
    });
    // There is no count event, as removing a line never asks for the cart.
    expect(events).toEqual(['loader:true', 'list:COMPLETED', 'loader:false']);
  });

  it('does nothing once disposed', async () => {
    const { bloc, sent } = blocOver(() => decoded(wishAnswer([])));
    bloc.dispose();
    // The three calls check for closed streams before they send, so none reaches the API.
    await Promise.all([
      bloc.fetchWishListData(),
      bloc.moveToCart([1]),
      bloc.removeItemFromWishlist(1),
    ]);
    expect(sent).toEqual([]);
  });
});

describe('WishListResponse', () => {
  // An answer without the list must stay undefined instead of turning into an empty list, so that
  // callers can tell the two apart.
  it('tells a missing item list from an empty one', () => {
    const data = (json: unknown) => WishListResponse.fromJson(decoded(json)).data;
    expect(data(wishAnswer(undefined))?.items).toBeUndefined();
    expect(data(wishAnswer([]))?.items).toEqual([]);
  });

  // The cases are pieces of JSON text put into the body unquoted: a number, a string and an
  // object. The last one passes only if 2.50 is written back with its final zero.
  it.each([3, '"5%"', '{"Amount":2.50}'])('keeps a Discount of %s as it came', (discount) => {
    const json = `{"Data":{"Items":[{"Discount":${discount},"Id":1}]},"Message":null,"ErrorList":[]}`;
    const written = encodeJson(WishListResponse.fromJson(decodeJson(json)).toJson());
    expect(written).toContain(`"Discount":${discount}`);
  });

  // A quantity sent as text and a picture sent as a plain string make decoding throw, rather than
  // being converted or dropped.
  it.each([[{ Quantity: '2' }], [{ Picture: 'p.png' }]])(
    'fails on a line of the wrong kind: %j',
    (fields) => {
      expect(() => WishListResponse.fromJson(decoded(wishAnswer([wishLine(1, fields)])))).toThrow();
    },
  );

  // A line without a quantity adds 0, so undefined and 4 give 4.
  it.each([
    [[2, 1, 3], 6],
    [[], 0],
    [[undefined, 4], 4],
  ])('counts the quantities %j as %i', (quantities, count) => {
    const items = quantities.map((q, i) => wishLine(i, { Quantity: q }));
    expect(wishListCount(WishListData.fromJson(decoded({ Items: items })))).toBe(count);
  });
  it('counts 0 without items', () => expect(wishListCount(new WishListData())).toBe(0));
});
