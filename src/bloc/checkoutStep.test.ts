/*
 * Takes a checkout to its shipping method step over scripted answers, then checks what the bloc
 * does with the step the store names next: post again, open a page, show a view or end with the
 * order. Refused posts and their retry are run from the start of a checkout instead. The last
 * group checks how the value a payment page closes with is turned into an outcome.
 */
import { Status } from '@/networking/ApiResponse';
import { BadRequestException } from '@/networking/AppException';
import { decoded } from '@/test/cartFixtures';
import {
  billingAnswer,
  checkoutOver,
  completedOrder,
  confirmModel,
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
 * A checkout at the shipping method step (the saved addresses posted), whose next answers come
 * from `answers` by path; a path without an answer stays on its way.
 */
async function atShippingMethod(answers: Record<string, unknown> = {}) {
  // The test's own answers are spread last, so they replace a default for the same path, as the
  // confirmorder answer does in the test of a repeated step.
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
  // A path that is not scripted gets a promise that never settles, which halts the checkout in the
  // middle of that request. This is how a case can see the 'posting' step: savepaymentmethod has
  // no default answer.
  const run = checkoutOver((request) =>
    request.path in script ? decoded(script[request.path]) : new Promise(() => undefined),
  );
  // Starting is enough to get this far: the billing and shipping posts follow from the answers
  // without another call from the test.
  await run.bloc.startCheckout(false);
  await flush();
  expect(stepKinds(run.pages).at(-1)).toBe('shippingMethod');
  // The lengths after set-up mark where the tested part begins; `since` cuts off everything before
  // them.
  const before = { sent: run.sent.length, steps: run.steps.length };
  /** What happened since the shipping method step showed, beside its own post. */
  const since = () => ({
    step: run.pages.at(-1)?.step.kind,
    sent: run.sent
      .slice(before.sent)
      .filter((r) => r.path !== 'checkout/saveshippingmethod')
      .map((r) => {
        // A request is told as its path and the value of its first form pair, such as
        // 'checkout/saveshipping 13'. One without a body leaves the value undefined, which joins
        // as an empty string, and `trim` removes the space left behind.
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
  return { ...run, since };
}

/**
 * The store's answer says true for the reward points while the checkout is started with false, so
 * a test can tell whose choice was posted.
 */
const paymentMethods = (...methods: Record<string, unknown>[]) => ({
  PaymentMethodModel: { PaymentMethods: methods, UseRewardPoints: true },
});

describe('the checkout steps', () => {
  // What a case shows when nothing happens; cases list only their differences. The order total and
  // the placed order can be left out because `toEqual` treats an undefined key as absent.
  const shown = { step: 'shippingMethod', sent: [], navigation: [], told: [] };
  // The first argument of `stepAnswer` is the step the store names. In the first case the answer
  // offers address 14, yet 13 is posted, the one saved during set-up. Step 8 asks for the
  // completed order and gets number 2001, while step 0 ends the checkout without another request,
  // with order id 0 and an empty order number.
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
      { sent: ['checkout/completed'], placed: { orderId: 2001, customOrderNumber: 'LUM-2001' } },
    ],
    [
      'a placed order is thanked for',
      stepAnswer(0),
      { placed: { orderId: 0, customOrderNumber: '' } },
    ],
    ['an unknown step is told', stepAnswer(1), { told: ['Next step unknown'] }],
  ])('%s', async (_, answer, expected) => {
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
    expect(JSON.parse(sent.at(-1)!.body!).Data).toEqual({ UseRewardPoints: false });
  });

  it('keeps the shipping method view for a second answer of its step, and ends with the order', async () => {
    const { bloc, pages, since } = await atShippingMethod({
      'checkout/saveshippingmethod': stepAnswer(3),
      'checkout/confirmorder': stepAnswer(0),
    });
    // The view object itself is kept for comparison with `toBe`, so an equal but newly built view
    // would fail the test.
    const view = pages.at(-1)?.step;
    await bloc.saveShippingMethod();
    await flush();
    expect(pages.at(-1)?.step).toBe(view);
    await bloc.confirmOrder();
    // Saving once more after the order is placed must not undo it: the answer names the shipping
    // method step again, yet the placed order stays.
    await bloc.saveShippingMethod();
    await flush();
    expect(since().placed).toEqual({ orderId: 0, customOrderNumber: '' });
    expect(pages.at(-1)?.step).toBe(view);
  });

  it.each([
    ['billing', 'checkout/savebilling'],
    ['shipping', 'checkout/saveshipping'],
    ['payment', 'checkout/savepaymentmethod'],
  ])(
    'shows a refused %s post with the store’s words and makes it again on retry',
    async (_, path) => {
      // Only the path under test is refused, and only until the flag is cleared, so the steps
      // before it succeed and the retry is accepted.
      let refuse = true;
      // Here saveshipping leads straight to the payment step, skipping the shipping method. The
      // checkout therefore runs to the confirmation by itself, and any of the three posts can be
      // refused on the way.
      const answers: Record<string, unknown> = {
        'checkout/getbilling': billingAnswer(),
        'checkout/savebilling': stepAnswer(2, {
          ShippingAddressModel: { ExistingAddresses: [savedAddress(13)] },
        }),
        'checkout/saveshipping': stepAnswer(4, paymentMethods(paymentMethod('Payments.Check', 1))),
        'checkout/savepaymentmethod': stepAnswer(6, { ConfirmModel: confirmModel() }),
      };
      const { bloc, pages, sent } = checkoutOver((request) => {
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
      // Two posts are the refused one and its repeat; a third would mean that the retry sent it
      // twice.
      expect(sent.filter((r) => r.path === path)).toHaveLength(2);
    },
  );
});

describe('a payment page’s result', () => {
  // The columns are the page's step (5 for the card page, 7 for the redirect page), the value it
  // closed with and the outcome. Text is read as a step, a number as an order id. A missing value
  // is an error on the card page, whereas the redirect page then asks for the completed order,
  // 2001, as it also does for the ids -1 and 0.
  it.each([
    ['the card page closed without a value', 5, undefined, 'wrong'],
    ['the card page at step 6', 5, '6', 'confirmation'],
    ['the card page at step 8', 5, '8', 'order 2001'],
    ['the card page at step 3', 5, '3', 'nothing'],
    ['the card page with no step number', 5, 'x', 'wrong'],
    ['the card page at a completed order', 5, 1234, 'order 1234'],
    ['the redirect page closed without a value', 7, undefined, 'order 2001'],
    ['the redirect page with an unreadable order id', 7, -1, 'order 2001'],
    ['the redirect page with order id 0', 7, 0, 'order 2001'],
    ['the redirect page at order 25', 7, 25, 'order 25'],
    ['the redirect page at step 6', 7, '6', 'confirmation'],
  ])('%s', async (_, action, result, outcome) => {
    // Answering with step 5 or 7 opens the page whose result is then handed in.
    const { bloc, since } = await atShippingMethod({
      'checkout/saveshippingmethod': stepAnswer(action),
    });
    await bloc.saveShippingMethod();
    await flush();
    bloc.paymentPageClosed(result);
    await flush();
    const after = since();
    // Errors are looked at first, then a placed order, then the confirmation view, so an error is
    // never hidden by the other two. 'nothing' means that none of them occurred, as when the card
    // page closes at step 3.
    const seen = after.told.length
      ? after.told.map((text) => (text === SOMETHING_WRONG ? 'wrong' : text)).join()
      : after.placed
        ? `order ${after.placed.orderId}`
        : after.step === 'confirm'
          ? 'confirmation'
          : 'nothing';
    expect(seen).toBe(outcome);
    // Only the page that is open has a result.
    bloc.paymentPageClosed(result);
    await flush();
    // Handing in the same result again must add no request, error or order, since the first one
    // already closed the page.
    expect(since()).toEqual(after);
  });
});
