/*
 * Exercises CartBloc against a fake store: the requests it sends, the order of its events, the
 * cart count and where the checkout button leads. blocOver puts a real CartRepository over
 * fakeApi, whose callback plays the store by returning an answer, throwing a refusal or leaving a
 * promise open. followAll writes the events of the streams into one list and keeps the raw results
 * beside it. A test acts, awaits flush where it reads events, then compares. The count and the
 * token live in the shared globalService, so tests that depend on them set them first.
 */
import type { Observable } from 'rxjs';

import { CartBloc, type CheckoutEntry, UNCONFIRMED_CHANGE, warningText } from '@/bloc/CartBloc';
import { GiftCard } from '@/model/cart/OrderTotals';
import {
  AppliedDiscountsWithCode,
  Cart,
  CartItem,
  type ShoppingCartResponse,
} from '@/model/cart/ShoppingCartResponse';
import { FormValue } from '@/model/requestbody/FormValuesRequestBody';
import { ANSWER_TEXTS } from '@/networking/answerText';
import { Status, type ApiResponse } from '@/networking/ApiResponse';
import { BadRequestException } from '@/networking/AppException';
import { CartRepository } from '@/repository/CartRepository';
import { globalService } from '@/service/GlobalService';
import { cartAnswer, cartLine, decoded, fakeApi, type SentRequest } from '@/test/cartFixtures';
import { setLanding } from '@/test/catalogFixtures';

/**
 * A zero timeout fires after the promise callbacks already queued, so events delivered that way
 * have reached the lists when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Every event of the bloc's streams, in publishing order, as short labels. */
function followAll(bloc: CartBloc) {
  // One list serves all the streams, because the tests compare the order between streams, such as
  // the loader going off after the cart has arrived.
  const events: string[] = [];
  const results: ApiResponse<unknown>[] = [];
  const result = (name: string) => (value: ApiResponse<unknown>) => {
    results.push(value);
    events.push(`${name}:${Status[value.status]}`);
  };
  const plain = (name: string) => (value: unknown) => events.push(`${name}:${String(value)}`);
  (bloc.cartStream as Observable<ApiResponse<unknown>>).subscribe(result('cart'));
  (bloc.fileUploadStream as Observable<ApiResponse<unknown>>).subscribe(result('upload'));
  bloc.loaderStream.subscribe(plain('loader'));
  // The entry is compared as JSON text, so the expected objects must name their properties in the
  // same order as the bloc does.
  bloc.checkoutEntryStream.subscribe((entry) => events.push(`entry:${JSON.stringify(entry)}`));
  // The suffix appears only for a truthy verdict, so a message without one reads the same as an
  // accepted one.
  bloc.errorMsgStream.subscribe(({ text, refused }) =>
    events.push(`message:${text}${refused ? ' (refused)' : ''}`),
  );
  return { events, results };
}

/**
 * The streams are followed before the bloc is handed out, so the first event of the first call is
 * recorded too.
 */
function blocOver(answer: (request: SentRequest) => unknown) {
  const { api, sent } = fakeApi(answer);
  const bloc = new CartBloc(new CartRepository(api));
  return { bloc, sent, ...followAll(bloc) };
}

/**
 * Stands in for a store that turns the request down: it throws from inside the fake's callback,
 * and the bloc has to publish that as an error result.
 */
const refused = () => {
  throw new BadRequestException('The code is refused.', 400);
};

describe('warningText', () => {
  // The minimum-subtotal warning comes first, then the others, one per line. Empty parts leave no
  // blank line and outer spaces go: 'M' with 'A ' gives 'M\nA', and a cart with neither gives the
  // empty text.
  it.each([
    [{ MinOrderSubtotalWarning: '', Warnings: ['A', 'B'] }, 'A\nB'],
    [{ MinOrderSubtotalWarning: 'M' }, 'M'],
    [{ MinOrderSubtotalWarning: 'M', Warnings: ['A '] }, 'M\nA'],
    [{}, ''],
  ])('%j gives %j', (cart, text) => {
    expect(warningText(Cart.fromJson(decoded(cart)))).toBe(text);
  });
});

describe('CartBloc', () => {
  it('loads the cart and keeps its warning text', async () => {
    const { bloc, sent, events } = blocOver(() =>
      decoded(cartAnswer({ Warnings: ['Too few items'] })),
    );
    await bloc.fetchCartData();
    await flush();
    expect(sent).toEqual([{ method: 'GET', path: 'shoppingcart/cart' }]);
    expect(events).toEqual(['cart:LOADING', 'cart:COMPLETED']);
    expect(bloc.warningMsg).toBe('Too few items');
  });

  it('counts the items of every cart it shows when asked; a cart it cannot show keeps the count', async () => {
    globalService.updateCartCount(9);
    // The callback reads this variable at each request, so assigning it again changes what the
    // store answers next.
    let answer = (): unknown => decoded(cartAnswer({}));
    const { bloc } = blocOver(() => answer());
    await bloc.fetchCartData();
    // Counting has not been switched on yet, so a cart that loads well still leaves the 9 alone.
    expect(globalService.cartCount).toBe(9);
    bloc.countsCart = true;
    answer = () => decoded({ Data: null });
    await bloc.fetchCartData();
    expect(globalService.cartCount).toBe(9);
    // The count adds up quantities, not lines: 2 for the first line and 1 for the second make 3.
    answer = () => decoded(cartAnswer({ Items: [cartLine(1, { Quantity: 2 }), cartLine(2)] }));
    await bloc.fetchCartData();
    expect(globalService.cartCount).toBe(3);
    // An empty item list is still a cart that can be shown, so it sets the count to 0, whereas
    // Data null above left it at 9.
    answer = () => decoded(cartAnswer({ Items: [] }));
    await bloc.removeItemFromCart(1);
    expect(globalService.cartCount).toBe(0);
  });

  // Every row is an answer that arrives but holds no cart. A load then reports the unreadable text
  // and a change reports UNCONFIRMED_CHANGE, unless the store sent words of its own, which win.
  // The count of 5 must survive, since nothing is known about the new cart.
  it.each<[string, unknown, (bloc: CartBloc) => Promise<void>, string]>([
    [
      'a load answered with Data null',
      { Data: null },
      (b) => b.fetchCartData(),
      ANSWER_TEXTS.unreadable,
    ],
    [
      'a load answered with Data {}',
      { Data: {} },
      (b) => b.fetchCartData(),
      ANSWER_TEXTS.unreadable,
    ],
    [
      'a quantity change answered without "Cart"',
      { Data: { OrderTotals: {} } },
      (b) => b.updateItemQuantity(CartItem.fromJson(decoded({ Id: 1 })), 2),
      UNCONFIRMED_CHANGE,
    ],
    [
      'a coupon answered with Data null and the store’s words',
      { Data: null, Message: 'Coupon service is down' },
      (b) => b.applyDiscountCoupon('SAVE10'),
      'Coupon service is down',
    ],
  ])('reports %s as an error and keeps the count', async (_what, answer, act, text) => {
    globalService.updateCartCount(5);
    const { bloc, results } = blocOver(() => decoded(answer));
    bloc.countsCart = true;
    await act(bloc);
    await flush();
    expect(results.at(-1)).toMatchObject({ status: Status.ERROR, message: text });
    expect(globalService.cartCount).toBe(5);
  });

  it.each<[string, (bloc: CartBloc) => Promise<void>, string, string]>([
    [
      'a quantity change',
      (bloc) => bloc.updateItemQuantity(CartItem.fromJson(decoded({ Id: 42 })), 3),
      'shoppingcart/updatecart',
      '{"FormValues":[{"Key":"itemquantity42","Value":"3"}]}',
    ],
    [
      'a quantity of 0',
      (bloc) => bloc.updateItemQuantity(CartItem.fromJson(decoded({ Id: 5 })), 0),
      'shoppingcart/updatecart',
      '{"FormValues":[{"Key":"itemquantity5","Value":"0"}]}',
    ],
    [
      'a removal',
      (bloc) => bloc.removeItemFromCart(15),
      'shoppingcart/updatecart',
      '{"FormValues":[{"Key":"removefromcart","Value":"15"}]}',
    ],
    [
      'a discount code',
      (bloc) => bloc.applyDiscountCoupon(' Save10 '),
      'shoppingcart/applydiscountcoupon',
      '{"FormValues":[{"Key":"discountcouponcode","Value":" Save10 "}]}',
    ],
    [
      'a discount removal',
      (bloc) =>
        bloc.removeDiscountCoupon(
          AppliedDiscountsWithCode.fromJson(decoded({ Id: 7, CouponCode: 'SAVE10' })),
        ),
      'shoppingcart/removediscountcoupon',
      '{"FormValues":[{"Key":"removediscount-7","Value":"SAVE10"}]}',
    ],
    [
      'a gift card',
      (bloc) => bloc.applyGiftCard('GIFT-25'),
      'shoppingcart/applygiftcard',
      '{"FormValues":[{"Key":"giftcardcouponcode","Value":"GIFT-25"}]}',
    ],
    [
      'a gift-card removal',
      (bloc) => bloc.removeGiftCard(GiftCard.fromJson(decoded({ Id: 3, CouponCode: 'GIFT-25' }))),
      'shoppingcart/removegiftcardcode',
      '{"FormValues":[{"Key":"removegiftcard-3","Value":"GIFT-25"}]}',
    ],
    [
      'the checkout attributes',
      (bloc) =>
        bloc.postCheckoutAttributes([new FormValue({ key: 'checkout_attribute_1', value: '2' })]),
      'shoppingcart/checkoutattributechange',
      '{"FormValues":[{"Key":"checkout_attribute_1","Value":"2"}]}',
    ],
  ])('posts %s with its exact body', async (_, act, path, body) => {
    const { bloc, sent } = blocOver(() => decoded(cartAnswer({})));
    await act(bloc);
    expect(sent).toEqual([{ method: 'POST', path, body }]);
  });

  // A change shows the loader instead of a cart:LOADING event, which would be the first event of a
  // load. The loader must go off after a failure as well, or it would stay over the cart.
  it('publishes a change as loader, cart, loader; a failure as an error result', async () => {
    let fail = false;
    const { bloc, events } = blocOver(() => (fail ? refused() : decoded(cartAnswer({}))));
    await bloc.removeItemFromCart(1);
    fail = true;
    await bloc.updateItemQuantity(CartItem.fromJson(decoded({ Id: 1 })), 2);
    await flush();
    expect(events).toEqual([
      'loader:true',
      'cart:COMPLETED',
      'loader:false',
      'loader:true',
      'cart:ERROR',
      'loader:false',
    ]);
  });

  // Each row fills one box and leaves the other null. Empty discount lines are dropped, so 'first'
  // and '' give just 'first', while gift-card words keep even their trailing space. Only IsApplied
  // false marks a refusal; a missing verdict does not. Without words no message is sent at all.
  it.each([
    [
      'discount words, one per line',
      { Messages: ['first', ''], IsApplied: true },
      null,
      ['message:first'],
    ],
    [
      'a refused discount',
      { Messages: ['Expired'], IsApplied: false },
      null,
      ['message:Expired (refused)'],
    ],
    ['words without a verdict', { Messages: ['Noted'] }, null, ['message:Noted']],
    ['no discount words', { Messages: [] }, null, []],
    [
      'gift-card words unchanged',
      null,
      { Message: 'Applied. ', IsApplied: true },
      ['message:Applied. '],
    ],
    [
      'a refused gift card',
      null,
      { Message: 'No such card', IsApplied: false },
      ['message:No such card (refused)'],
    ],
    ['empty gift-card words', null, { Message: '' }, []],
  ])('sends %s to the message stream', async (_, discountBox, giftCardBox, messages) => {
    // Spreading null adds nothing, so the box a row leaves out is still displayed but carries
    // neither words nor a verdict.
    const answer = cartAnswer({
      DiscountBox: { Display: true, ...discountBox },
      GiftCardBox: { Display: true, ...giftCardBox },
    });
    const { bloc, events } = blocOver(() => decoded(answer));
    // The call has to match the box under test, so a row without a discount box goes through the
    // gift-card removal.
    if (discountBox) await bloc.applyDiscountCoupon('X');
    else await bloc.removeGiftCard(GiftCard.fromJson(decoded({ Id: 1, CouponCode: 'G' })));
    await flush();
    expect(events.filter((e) => e.startsWith('message:'))).toEqual(messages);
  });

  describe('the checkout button', () => {
    const MISSING = 'Gift wrap is required.';
    const WRAP = [new FormValue({ key: 'checkout_attribute_2', value: '5' })];

    // The token would outlive its test in the shared service and turn a later guest into a
    // customer.
    afterEach(() => globalService.setAuthToken(''));

    // Who taps it, whether the store lets guests check out (unsaid: no), what the form lacks.
    it.each<['customer' | 'guest', boolean | undefined, string, CheckoutEntry]>([
      ['customer', false, '', { to: 'checkout', useRewardPoints: true }],
      ['customer', true, '', { to: 'checkout', useRewardPoints: true }],
      ['customer', false, MISSING, { to: 'requiredAttributes', missing: MISSING }],
      ['guest', true, '', { to: 'guestChoice', useRewardPoints: true }],
      ['guest', true, MISSING, { to: 'requiredAttributes', missing: MISSING }],
      ['guest', false, '', { to: 'login' }],
      ['guest', false, MISSING, { to: 'login' }],
      ['guest', undefined, '', { to: 'login' }],
    ])('leads a %s (guests allowed: %s, missing %j) to %j', async (who, allowed, missing, to) => {
      // The undefined row leaves the setting out of the landing altogether, which must lead a
      // guest to login just as false does.
      setLanding(allowed === undefined ? {} : { AnonymousCheckoutAllowed: allowed });
      globalService.setAuthToken(who === 'customer' ? 'token-1' : '');
      const { bloc, sent, events } = blocOver(() =>
        decoded({ Cart: { Items: [] }, SelectedCheckoutAttributess: 'Wrap' }),
      );
      await bloc.checkout({ missing, values: WRAP, useRewardPoints: true });
      await flush();
      // Only the entries that go on towards checkout post the attributes first, and the entry
      // event follows once the loader is off. Login and missing attributes send nothing. For a
      // guest who may not check out, login comes before the missing attributes.
      const posts = to.to === 'checkout' || to.to === 'guestChoice';
      const posted = ['loader:true', 'cart:COMPLETED', 'loader:false'];
      expect(events).toEqual([...(posts ? posted : []), `entry:${JSON.stringify(to)}`]);
      expect(sent.map((request) => request.body)).toEqual(
        posts ? ['{"FormValues":[{"Key":"checkout_attribute_2","Value":"5"}]}'] : [],
      );
    });

    it('leads nowhere when the store refuses the attributes, or while a change is on its way', async () => {
      globalService.setAuthToken('token-1');
      const refusing = blocOver(refused);
      await refusing.bloc.checkout({ missing: '', values: [], useRewardPoints: false });
      await flush();
      expect(refusing.events).toEqual(['loader:true', 'cart:ERROR', 'loader:false']);

      // This promise never settles, so the removal stays on its way for the rest of the test. That
      // is why the call below is not awaited.
      const { bloc, sent, events } = blocOver(() => new Promise(() => undefined));
      void bloc.removeItemFromCart(1);
      await bloc.checkout({ missing: '', values: [], useRewardPoints: false });
      await flush();
      // Only the removal went out: the checkout was dropped without a request, a second loader
      // event or an entry.
      expect(sent.map((request) => request.path)).toEqual(['shoppingcart/updatecart']);
      expect(events).toEqual(['loader:true']);
    });
  });

  it.each([
    [true, ['loader:true', 'cart:COMPLETED', 'loader:false']],
    [false, ['loader:true', 'cart:ERROR', 'loader:false']],
  ])(
    'posts a changed attribute (succeeding %s) in the order of its events',
    async (succeeds, order) => {
      const { bloc, events } = blocOver(() =>
        succeeds
          ? decoded({ Cart: { Items: [] }, SelectedCheckoutAttributess: 'Wrap' })
          : refused(),
      );
      await bloc.postCheckoutAttributes([]);
      await flush();
      expect(events).toEqual(order);
    },
  );

  // An attribute answer has Cart at its top level, not under Data, and the bloc reshapes it into
  // the form a load gives.
  it('turns the attribute answer into a cart answer and keeps the last warning text', async () => {
    let first = true;
    const { bloc, results } = blocOver(() => {
      if (!first) return decoded({ Cart: { Warnings: ['new'] }, SelectedCheckoutAttributess: 'W' });
      first = false;
      return decoded(cartAnswer({ Warnings: ['old'] }));
    });
    await bloc.fetchCartData();
    await bloc.postCheckoutAttributes([]);
    await flush();
    // The warning text still comes from the load. The attribute answer's 'new' is found only
    // inside the cart that was published.
    expect(bloc.warningMsg).toBe('old');
    const last = (results[results.length - 1] as ApiResponse<ShoppingCartResponse>).data?.data;
    expect(last?.selectedCheckoutAttributes).toBe('W');
    expect(last?.cart?.warnings).toEqual(['new']);
    expect(last?.estimateShipping).toBeUndefined();
  });

  it('keeps the cart on show when an attribute answer carries none', async () => {
    let first = true;
    const { bloc, results } = blocOver(() => {
      if (!first) return decoded({ OrderTotals: { SubTotal: '$12.00' } });
      first = false;
      return decoded(cartAnswer({ Items: [cartLine(1, { Quantity: 3 })] }));
    });
    await bloc.fetchCartData();
    await bloc.postCheckoutAttributes([]);
    await flush();
    const last = (results[results.length - 1] as ApiResponse<ShoppingCartResponse>).data?.data;
    // The quantity of 3 comes from the earlier load and the subtotal from the new answer, so the
    // published result joins the two.
    expect(last?.cart?.items?.map((item) => item.quantity)).toEqual([3]);
    expect(last?.orderTotals?.subTotal).toBe('$12.00');
  });

  it('drops a change asked for while another is on its way', async () => {
    let release!: () => void;
    const { bloc, sent } = blocOver(
      () =>
        new Promise((resolve) => {
          // Set when the fake receives a request, so calling release answers the latest one; until
          // then the change is still on its way.
          release = () => resolve(decoded(cartAnswer({})));
        }),
    );
    const line = CartItem.fromJson(decoded({ Id: 1, Quantity: 1 }));
    const first = bloc.updateItemQuantity(line, 2);
    await bloc.updateItemQuantity(line, 2);
    // The guard covers all kinds of change, not just a repeat of the same one: a coupon is dropped
    // while a quantity is being changed.
    await bloc.applyDiscountCoupon('X');
    expect(bloc.isChanging).toBe(true);
    release();
    await first;
    expect(sent).toHaveLength(1);
    expect(bloc.isChanging).toBe(false);
    // The length is read without awaiting, so the request has to leave during the call itself. It
    // also shows that the guard opens again after a finished change.
    void bloc.updateItemQuantity(line, 3);
    expect(sent).toHaveLength(2);
  });

  it('uploads for an attribute and tags the answer with its id; a missing answer is an error', async () => {
    let answer: unknown = decoded({ Data: { DownloadUrl: 'u', DownloadGuid: 'g-1' } });
    const { bloc, sent, results: seen } = blocOver(() => answer);
    await bloc.uploadFile('/tmp/gift.txt', 7);
    answer = undefined;
    await bloc.uploadFile('/tmp/gift.txt', 7);
    await flush();
    expect(sent[0]).toEqual({
      method: 'MULTIPART',
      path: 'shoppingcart/uploadfileCheckoutAttribute/7',
      body: '/tmp/gift.txt',
    });
    // Two uploads give two pairs: each starts with LOADING, and the second ends in ERROR because
    // its answer is undefined.
    expect(seen.map((r) => Status[r.status])).toEqual(['LOADING', 'COMPLETED', 'LOADING', 'ERROR']);
    // The store's answer names no attribute; the 7 is the one passed to uploadFile, added so that
    // a listener knows which attribute the file belongs to.
    expect(seen[1].data).toMatchObject({ attributeId: 7, downloadGuid: 'g-1', downloadUrl: 'u' });
  });

  it('sends nothing after dispose', async () => {
    const { bloc, sent, events } = blocOver(() => decoded(cartAnswer({})));
    // Disposed before any call, the bloc must let each of these promises resolve without throwing,
    // sending a request or publishing even a loading event.
    bloc.dispose();
    await bloc.fetchCartData();
    await bloc.removeItemFromCart(1);
    await bloc.checkout({ missing: '', values: [], useRewardPoints: false });
    await bloc.postCheckoutAttributes([]);
    await bloc.uploadFile('/f', 1);
    await flush();
    expect(sent).toEqual([]);
    expect(events).toEqual([]);
  });
});
