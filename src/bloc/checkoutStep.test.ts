/*
 * Runs a checkout over a scripted store and checks what each answer leads to: another post, a page
 * opened, an error told or an order thanked for. All but the refused-post cases start in
 * `atShippingMethod`, which walks the checkout to the shipping method step and then reports what
 * came after it. From there the scripted answer to `checkout/saveshippingmethod` picks the step
 * under test by its number. The payment page results and the orders with a lost answer build on
 * that same start, and a test may change the script midway to let the store change its mind.
 */
import type { PlacedOrder } from '@/bloc/checkoutStep';
import { Status } from '@/networking/ApiResponse';
import { BadRequestException, FetchDataException } from '@/networking/AppException';
import { countCart } from '@/service/counters';
import { globalService } from '@/service/GlobalService';
import { cartAnswer, cartLine, decoded } from '@/test/cartFixtures';
import {
  billingAnswer,
  checkoutOver,
  completedOrder,
  confirmModel,
  orderDetailsAnswer,
  unpaidDetails,
  paymentMethod,
  savedAddress,
  shippingMethod,
  shippingMethods,
  stepAnswer,
  stepKinds,
} from '@/test/checkoutFixtures';
import { flush } from '@/test/follow';

// Without the store's texts a resource shows as its key.
const SOMETHING_WRONG = 'zentaro.webapi.common.somethingwrong';
/**
 * One of the three payment words met here; "due" and "unconfirmed" are written out in the outcome
 * texts further down.
 */
const SETTLED = 'settled';
/**
 * Compared as a whole with the message the checkout tells, so the two texts have to change
 * together.
 */
const NOT_PLACED =
  'The store did not answer in time, and your cart still holds its items: the order was not placed. Please try again.';

/** A placed order as the thank-you tells it: its id and what the store says of its payment. */
function thanked(placed: PlacedOrder | undefined): string | undefined {
  // Keeps "no order placed" apart from an order whose fields are empty.
  if (!placed) return undefined;
  return `order ${placed.orderId} ${placed.payment}`;
}

/**
 * A checkout at the shipping method step (the saved addresses posted), whose next answers come
 * from `answers` by path; a path without an answer stays on its way.
 */
async function atShippingMethod(answers: Record<string, unknown> = {}) {
  // `answers` is spread last, so a test's entry replaces the default for the same path. By default
  // the billing post leads to step 2, the shipping address post to step 3, and the walk ends
  // there.
  const script: Record<string, unknown> = {
    'checkout/getbilling': billingAnswer(),
    'checkout/savebilling': stepAnswer(2, {
      ShippingAddressModel: { ExistingAddresses: [savedAddress(13)] },
    }),
    'checkout/saveshipping': stepAnswer(3, shippingMethods(shippingMethod('Ground'))),
    'checkout/completed': completedOrder,
    'checkout/confirmorder': { Data: confirmModel() },
    ...answers,
  };
  const run = checkoutOver((request) => {
    // An order's details, by its id, paid unless the script says else.
    const details = /^order\/orderdetails\/(\d+)$/.exec(request.path);
    // An exact path wins. Otherwise `order/orderdetails/2001` takes the script's
    // `order/orderdetails` entry, which serves whatever id is asked for, or else a default answer
    // made for that id. The pattern wants digits right after `orderdetails/`, so a `repostpayment`
    // path needs an entry of its own.
    const answer =
      request.path in script
        ? script[request.path]
        : details
          ? (script['order/orderdetails'] ?? orderDetailsAnswer(Number(details[1])))
          : undefined;
    // An Error in the script is the request failing. A path without an answer gets a promise that
    // never settles, which holds the checkout at the moment of posting, so a test can look at it
    // there.
    if (answer instanceof Error) throw answer;
    return answer === undefined ? new Promise(() => undefined) : decoded(answer);
  });
  await run.bloc.startCheckout(false);
  await flush();
  // Stops a broken walk here, where the cause is plain, and not in the expectations of the test
  // that called it.
  expect(stepKinds(run.pages).at(-1)).toBe('shippingMethod');
  // Marks how many requests and step results the walk itself produced, so that `since` can cut
  // them off. `navigation` is not cut: it is the whole list from the start of the run.
  const before = { sent: run.sent.length, steps: run.steps.length };
  /** What happened since the shipping method step showed, beside its own post. */
  const since = () => ({
    step: run.pages.at(-1)?.step.kind,
    sent: run.sent
      .slice(before.sent)
      .filter((r) => r.path !== 'checkout/saveshippingmethod')
      .map((r) => {
        // A request becomes its path and its first form value, as in "checkout/savepaymentmethod
        // Payments.Card". Without a body or form values the second part is empty, and `trim`
        // leaves the bare path.
        const body = r.body === undefined ? undefined : JSON.parse(r.body);
        return [r.path, body?.FormValues?.[0].Value].join(' ').trim();
      }),
    navigation: run.navigation,
    told: run.steps
      .slice(before.steps)
      .filter((r) => r.status === Status.ERROR)
      .map((r) => r.message),
    orderTotal: run.pages.at(-1)?.orderTotal,
    placed: run.pages.at(-1)?.placed,
  });
  // `script` is the very object the store reads at each request, so an entry changed by a test
  // counts from the next request on.
  return { ...run, since, script };
}

/**
 * The store's own reward-point flag is true here, the opposite of what the tests expect to be
 * posted, so a mix-up of the two would show.
 */
const paymentMethods = (...methods: Record<string, unknown>[]) => ({
  PaymentMethodModel: { PaymentMethods: methods, UseRewardPoints: true },
});

describe('the checkout steps', () => {
  // What `since` gives when nothing happened; each row names only its differences. `orderTotal`
  // and `placed` may be left out, because `toEqual` treats an undefined property as a missing one.
  const shown = { step: 'shippingMethod', sent: [], navigation: [], told: [] };
  it.each([
    [
      'a shipping address step posts the address the checkout holds, and goes on',
      stepAnswer(2, { ShippingAddressModel: { ExistingAddresses: [savedAddress(14)] } }),
      { sent: ['checkout/saveshipping 13'] },
    ],
    [
      'a shipping address step without saved addresses sends to the address form',
      stepAnswer(2, { ShippingAddressModel: { ExistingAddresses: [] } }),
      { navigation: [{ route: '/address-add-edit' }] },
    ],
    ['a shipping method step shows the methods', stepAnswer(3), {}],
    [
      'a payment method step posts the preselected method',
      stepAnswer(
        4,
        paymentMethods(
          paymentMethod('Payments.Check', 10),
          paymentMethod('Payments.Card', 20, { Selected: true }),
        ),
      ),
      { step: 'posting', sent: ['checkout/savepaymentmethod Payments.Card'] },
    ],
    [
      'a payment method step without methods posts nothing',
      stepAnswer(4, paymentMethods()),
      { step: 'noPaymentMethod' },
    ],
    [
      'a payment info step opens its page',
      stepAnswer(5),
      { navigation: [{ route: '/checkoutWebView', args: { action: 5, title: undefined } }] },
    ],
    [
      'a confirmation shows the order and its total',
      stepAnswer(6, { ConfirmModel: confirmModel() }),
      { step: 'confirm', orderTotal: '$23.00' },
    ],
    [
      'a redirect step opens its page with the order reference',
      stepAnswer(7, { WebGuid: 'g-1', CustomerId: 5 }),
      {
        navigation: [
          {
            route: '/checkoutWebView',
            args: {
              action: 7,
              title: 'zentaro.webapi.checkout.onlinepayment',
              webGuid: 'g-1',
              customerId: 5,
            },
          },
        ],
      },
    ],
    [
      'a completed order is asked for, then thanked for',
      stepAnswer(8),
      {
        sent: ['checkout/completed'],
        placed: { orderId: 2001, customOrderNumber: 'LUM-2001', payment: SETTLED },
      },
    ],
    [
      'a placed order is thanked for',
      stepAnswer(0),
      { placed: { orderId: 0, customOrderNumber: '', payment: SETTLED } },
    ],
    ['an unknown step is told', stepAnswer(1), { told: ['Next step unknown'] }],
  ])('%s', async (_, answer, expected) => {
    // The row's answer replies to the shipping method post. Where it leads to another post, the
    // default script decides how far that goes: `checkout/saveshipping` is answered with step 3,
    // so that row ends at the methods again, while `checkout/savepaymentmethod` has no answer, so
    // its row ends at "posting".
    const { bloc, since } = await atShippingMethod({ 'checkout/saveshippingmethod': answer });
    await bloc.saveShippingMethod();
    await flush();
    expect(since()).toEqual({ ...shown, ...expected });
  });

  it('posts the cart’s reward-point choice with the payment method, not the store’s', async () => {
    const { bloc, sent } = await atShippingMethod({
      'checkout/saveshippingmethod': stepAnswer(
        4,
        paymentMethods(paymentMethod('Payments.Check', 10)),
      ),
    });
    await bloc.saveShippingMethod();
    await flush();
    // The payment method post has no scripted answer, so it is still the last request sent.
    expect(JSON.parse(sent.at(-1)!.body!).Data).toEqual({ UseRewardPoints: false });
  });

  it('keeps the shipping method view for a second answer of its step, and ends with the order', async () => {
    const { bloc, pages, since } = await atShippingMethod({
      'checkout/saveshippingmethod': stepAnswer(3),
      'checkout/confirmorder': stepAnswer(0),
    });
    // Held to compare by identity: `toBe` fails if an equal but new step object takes its place.
    const view = pages.at(-1)?.step;
    await bloc.saveShippingMethod();
    await flush();
    expect(pages.at(-1)?.step).toBe(view);
    await bloc.confirmOrder();
    // The order is placed by now, and the answer to this post is step 3 again. It must neither
    // take the placed order away nor change the view.
    await bloc.saveShippingMethod();
    await flush();
    expect(since().placed).toEqual({ orderId: 0, customOrderNumber: '', payment: SETTLED });
    expect(pages.at(-1)?.step).toBe(view);
  });

  it.each([
    ['billing', 'checkout/savebilling'],
    ['shipping', 'checkout/saveshipping'],
    ['payment', 'checkout/savepaymentmethod'],
  ])(
    'shows a refused %s post with the store’s words and makes it again on retry',
    async (_, path) => {
      let refuse = true;
      // `checkout/saveshipping` is answered with step 4 straight away, so one `startCheckout` runs
      // through all three posts to the confirmation with no choice to make in between. Each row
      // can then refuse any one of them.
      const answers: Record<string, unknown> = {
        'checkout/getbilling': billingAnswer(),
        'checkout/savebilling': stepAnswer(2, {
          ShippingAddressModel: { ExistingAddresses: [savedAddress(13)] },
        }),
        'checkout/saveshipping': stepAnswer(4, paymentMethods(paymentMethod('Payments.Check', 1))),
        'checkout/savepaymentmethod': stepAnswer(6, { ConfirmModel: confirmModel() }),
      };
      const { bloc, pages, sent } = checkoutOver((request) => {
        // Only the post under test is refused, and only until the test clears `refuse`; the posts
        // before it go through as usual.
        if (request.path === path && refuse) throw new BadRequestException('Not accepted.', 400);
        return decoded(answers[request.path]);
      });
      await bloc.startCheckout(false);
      await flush();
      expect(pages.at(-1)?.step).toMatchObject({ kind: 'refused', message: 'Not accepted.' });
      refuse = false;
      bloc.retry();
      await flush();
      expect(stepKinds(pages).at(-1)).toBe('confirm');
      // The refused post and its repeat, and no third one.
      expect(sent.filter((r) => r.path === path)).toHaveLength(2);
    },
  );
});

describe('the cart badge as checkout starts', () => {
  it('follows the cart the store holds, and keeps its count when no cart comes', async () => {
    // Starts from a count that no answer here produces, so the 2 below can only come from the
    // cart. That cart has one line of quantity 2: the badge counts pieces, not lines.
    countCart(7);
    await atShippingMethod({
      'shoppingcart/cart': cartAnswer({ Items: [cartLine(1, { Quantity: 2 })] }),
    });
    expect(globalService.cartCount).toBe(2);
    countCart(7);
    // An answer without data is no empty cart: the badge stays at 7 and does not drop to 0.
    await atShippingMethod({ 'shoppingcart/cart': { Data: null } });
    expect(globalService.cartCount).toBe(7);
  });
});

describe('a payment page’s result', () => {
  const refused = new BadRequestException('No order found with the specified id', 404);
  // The columns are the step that opened the page, the value it closed with, the store's order
  // details and the outcome. A text is read as a step number, a number as an order id: '8' asks
  // the store for the completed order, 2001, while 1234 is itself the order. On the redirect page,
  // -1, 0 and no value also fall back to the completed order. Unread details leave an id given by
  // the page "settled", but an order found by asking "unconfirmed".
  it.each([
    ['the card page closed without a value', 5, undefined, undefined, 'wrong'],
    ['the card page at step 6', 5, '6', undefined, 'confirmation'],
    ['the card page at step 8', 5, '8', undefined, 'order 2001 settled'],
    ['the card page at step 3', 5, '3', undefined, 'nothing'],
    ['the card page with no step number', 5, 'x', undefined, 'wrong'],
    ['the card page at a completed order', 5, 1234, undefined, 'order 1234 settled'],
    ['the redirect page paid', 7, 25, undefined, 'order 25 settled'],
    ['the redirect page paid, the store still waiting', 7, 25, unpaidDetails(25), 'order 25 due'],
    ['the redirect page paid, its details unread', 7, 25, refused, 'order 25 settled'],
    ['the redirect page declined, back at step 8', 7, '8', unpaidDetails(2001), 'order 2001 due'],
    [
      'the redirect page closed without a value',
      7,
      undefined,
      unpaidDetails(2001),
      'order 2001 due',
    ],
    [
      'the redirect page closed, its details unread',
      7,
      undefined,
      refused,
      'order 2001 unconfirmed',
    ],
    ['the redirect page with an unreadable order id', 7, -1, undefined, 'order 2001 settled'],
    ['the redirect page with order id 0', 7, 0, undefined, 'order 2001 settled'],
    ['the redirect page at step 6', 7, '6', undefined, 'confirmation'],
  ])('%s', async (_, action, result, details, outcome) => {
    // Spreading an undefined `details` adds no entry, so those rows get the default details, which
    // say paid.
    const { bloc, since } = await atShippingMethod({
      'checkout/saveshippingmethod': stepAnswer(action),
      ...(details && { 'order/orderdetails': details }),
    });
    await bloc.saveShippingMethod();
    await flush();
    bloc.paymentPageClosed(result);
    await flush();
    const after = since();
    // Boils the outcome down to one text, errors first: a told error hides an order or a
    // confirmation, and "nothing" means that none of the three came.
    const seen = after.told.length
      ? after.told.map((text) => (text === SOMETHING_WRONG ? 'wrong' : text)).join()
      : after.placed
        ? thanked(after.placed)
        : after.step === 'confirm'
          ? 'confirmation'
          : 'nothing';
    expect(seen).toBe(outcome);
    // Only the page that is open has a result.
    bloc.paymentPageClosed(result);
    await flush();
    expect(since()).toEqual(after);
  });

  it('pays a placed, unpaid order again from the thank-you, and thanks anew as the store says', async () => {
    const { bloc, since, sent, script } = await atShippingMethod({
      'checkout/saveshippingmethod': stepAnswer(7),
      'order/orderdetails/repostpayment/2001': { Data: null, Message: null, ErrorList: [] },
      'order/orderdetails': unpaidDetails(2001),
    });
    await bloc.saveShippingMethod();
    await flush();
    // Closed without a value, so the store is asked for the order. Its details say unpaid, which
    // makes the payment "due" and gives `retryPayment` something to pay.
    bloc.paymentPageClosed(undefined);
    await flush();
    expect(thanked(since().placed)).toBe('order 2001 due');

    await bloc.retryPayment();
    expect(sent.at(-1)).toMatchObject({
      method: 'POST',
      path: 'order/orderdetails/repostpayment/2001',
    });
    // Unlike the first payment page, this one is given the order's id, because the order already
    // exists.
    expect(since().navigation.at(-1)).toEqual({
      route: '/checkoutWebView',
      args: { action: 123, title: 'zentaro.webapi.checkout.onlinepayment', orderId: 2001 },
    });
    // Changed before the page closes, since the new thank-you has to follow the details read after
    // it. With the old entry the order would be "due" again.
    script['order/orderdetails'] = orderDetailsAnswer(2001);
    bloc.paymentPageClosed(2001);
    await flush();
    expect(thanked(since().placed)).toBe('order 2001 settled');
  });

  it('tells a refused payment retry and opens no page', async () => {
    const { bloc, since } = await atShippingMethod({
      'checkout/saveshippingmethod': stepAnswer(7),
      'order/orderdetails': unpaidDetails(2001),
      'order/orderdetails/repostpayment/2001': new BadRequestException(
        'This order cannot be paid again.',
        400,
      ),
    });
    await bloc.saveShippingMethod();
    await flush();
    bloc.paymentPageClosed(undefined);
    await flush();
    // The redirect step has already opened one page, so the test compares with this count and not
    // with an empty list.
    const opened = since().navigation.length;
    await bloc.retryPayment();
    expect(since().told).toEqual(['This order cannot be paid again.']);
    expect(since().navigation).toHaveLength(opened);
  });
});

describe('an order whose answer is lost', () => {
  // Neither error says whether the store took the order: the request may have arrived and only its
  // answer been lost. A `BadRequestException`, by contrast, is the store's own answer.
  const timedOut = new FetchDataException('Request timeout', 408);
  const noConnection = new FetchDataException('No Internet connection', 0);
  // The cart is the evidence: emptied, the order went through; with lines left, it did not.
  const emptyCart = cartAnswer({ Items: [] });
  const lineLeft = cartAnswer({ Items: [cartLine(1, { Quantity: 2 })] });

  /** At the confirmation, the order placed with `placing` and the store's later answers. */
  async function placed(placing: Error, answers: Record<string, unknown>) {
    // The step 6 answer brings the checkout to the confirmation, so that `confirmOrder` below is
    // the call that meets `placing`. `answers` comes last and may replace either entry.
    const run = await atShippingMethod({
      'checkout/saveshippingmethod': stepAnswer(6, { ConfirmModel: confirmModel() }),
      'checkout/confirmorder': placing,
      ...answers,
    });
    await run.bloc.saveShippingMethod();
    await flush();
    await run.bloc.confirmOrder();
    await flush();
    return run;
  }

  it.each([
    ['the store placed it', timedOut, { 'shoppingcart/cart': emptyCart }, 'order 2001 settled'],
    [
      'the store placed it and waits for its payment',
      noConnection,
      { 'shoppingcart/cart': emptyCart, 'order/orderdetails': unpaidDetails(2001) },
      'order 2001 due',
    ],
    [
      'the store placed it, its details unread',
      timedOut,
      { 'shoppingcart/cart': emptyCart, 'order/orderdetails': timedOut },
      'order 2001 unconfirmed',
    ],
  ])('thanks for the order when %s', async (_, placing, answers, outcome) => {
    const { since } = await placed(placing, answers);
    const after = since();
    expect(thanked(after.placed)).toBe(outcome);
    // Once the order is found, the lost answer is no error to the customer.
    expect(after.told).toEqual([]);
    expect(globalService.cartCount).toBe(0);
  });

  it('tells plainly that it was not placed while the cart holds its lines, and keeps the confirmation', async () => {
    // The default script still names an order under `checkout/completed`. With lines left in the
    // cart that order must not be thanked for.
    const { since } = await placed(timedOut, { 'shoppingcart/cart': lineLeft });
    expect(since()).toMatchObject({
      step: 'confirm',
      orderTotal: '$23.00',
      told: [NOT_PLACED],
      placed: undefined,
    });
    expect(globalService.cartCount).toBe(2);
  });

  it('says the order may be placed while the store cannot tell, and asks again on retry', async () => {
    // With both the completed order and the cart out of reach there is no evidence either way, so
    // the page is marked `unsure` and no error is told.
    const { bloc, pages, since, script } = await placed(timedOut, {
      'checkout/completed': noConnection,
      'shoppingcart/cart': noConnection,
    });
    expect(pages.at(-1)?.unsure).toBe(true);
    expect(since().told).toEqual([]);

    // The store can be reached again: it names the order and the cart is empty, which together
    // settle the question.
    script['checkout/completed'] = completedOrder;
    script['shoppingcart/cart'] = emptyCart;
    await bloc.checkOrderPlaced();
    await flush();
    expect(pages.at(-1)?.unsure).toBe(false);
    expect(thanked(since().placed)).toBe('order 2001 settled');
  });

  it('takes a refusal as the store’s answer, without asking after the order', async () => {
    const { since } = await placed(new BadRequestException('The store is closed.', 400), {});
    expect(since()).toMatchObject({ told: ['The store is closed.'], placed: undefined });
    // No request for the cart or the completed order may follow, as the refusal already answers
    // the question.
    expect(since().sent.filter((path) => path !== 'checkout/confirmorder')).toEqual([]);
  });
});
