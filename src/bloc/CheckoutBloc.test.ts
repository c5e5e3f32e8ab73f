/*
 * Drives a checkout controller against scripted store answers and checks what it sends and
 * publishes. A callback stands for the store and picks its answer by request path or call order,
 * while `sent`, `steps`, `pages` and `navigation` collect the requests, post results, drawn pages
 * and routes. Some follow-up posts are started without being awaited, so the tests call `flush`
 * before they read these lists. The cases run from the first billing fetch through the step posts,
 * refusals and payment pages to the placed order and disposal.
 */
import { PaymentMethod, ShippingMethod } from '@/model/checkout/CheckoutPostResponse';
import { Address } from '@/model/sharedRecords';
import { Status, type ApiResponse } from '@/networking/ApiResponse';
import { BadRequestException } from '@/networking/AppException';
import { decoded } from '@/test/cartFixtures';
import {
  billingAnswer,
  checkoutOver as blocOver,
  completedOrder,
  orderDetailsAnswer,
  stepAnswer,
  stepKinds,
} from '@/test/checkoutFixtures';
import { deferred } from '@/test/deferred';
import { flush } from '@/test/follow';

// Without the store's texts a resource shows as its key.
const SOMETHING_WRONG = 'zentaro.webapi.common.somethingwrong';
/**
 * Turns the numeric status back into its enum name, so an expectation reads as words such as
 * LOADING.
 */
const statuses = (results: ApiResponse<unknown>[]) => results.map((r) => Status[r.status]);
/**
 * A loading result carries no answer and so gives undefined here, which is why the expected lists
 * start with undefined before a number.
 */
const nextSteps = (results: ApiResponse<{ data?: { nextStep?: number } }>[]) =>
  results.map((r) => r.data?.data?.nextStep);

describe('CheckoutBloc', () => {
  // The billing post is started without being awaited by `fetchBillingAddress`, so only the flush
  // lets its answer arrive. Answer 3 then replaces the posting view with the shipping methods.
  it('seeds the first saved billing address and posts it, or sends a customer with none to the form', async () => {
    const { bloc, pages, sent } = blocOver((request) =>
      decoded(request.path === 'checkout/getbilling' ? billingAnswer() : stepAnswer(3)),
    );
    await bloc.fetchBillingAddress();
    await flush();
    expect(bloc.selectedExistingBillingAddress?.id).toBe(12);
    expect(stepKinds(pages)).toEqual(['loading', 'posting', 'shippingMethod']);
    expect(sent.map((r) => r.path)).toEqual(['checkout/getbilling', 'checkout/savebilling']);

    // An empty address list is still a valid form, unlike a missing one: nothing is selected, the
    // address form opens, and the page stays at loading because no post begins.
    const empty = blocOver(() => decoded(billingAnswer([])));
    await empty.bloc.fetchBillingAddress();
    await flush();
    expect(empty.bloc.selectedExistingBillingAddress).toBeUndefined();
    expect(stepKinds(empty.pages)).toEqual(['loading']);
    expect(empty.navigation).toEqual([{ route: '/address-add-edit' }]);
    expect(empty.sent).toHaveLength(1);
  });

  // Each row cuts the path to the saved addresses one level deeper. A missing list must fail
  // rather than pass for an empty one, which would send the customer to the address form.
  it.each([
    ['no Data', { Message: null, ErrorList: [] }],
    ['no BillingAddress', { Data: {}, ErrorList: [] }],
    ['no ExistingAddresses', { Data: { BillingAddress: {} }, ErrorList: [] }],
  ])('counts a billing form with %s as failed', async (_, answer) => {
    const { bloc, pages } = blocOver(() => decoded(answer));
    await bloc.fetchBillingAddress();
    await flush();
    expect(stepKinds(pages)).toEqual(['loading', 'billingFailed']);
    expect(bloc.selectedExistingBillingAddress).toBeUndefined();
  });

  it('posts each step with the exact body', async () => {
    // Answer 3 triggers no automatic post, so the list of requests holds just the five made here
    // and the choices set below are not replaced by preselected ones.
    const { bloc, sent } = blocOver(() => decoded(stepAnswer(3)));
    bloc.selectedExistingBillingAddress = new Address({ id: 12 });
    bloc.selectedExistingShippingAddress = new Address({ id: 7 });
    bloc.selectedShippingMethod = new ShippingMethod({
      name: 'Next Day Air',
      shippingRateComputationMethodSystemName: 'Shipping.FixedRate',
    });
    bloc.selectedPaymentMethod = new PaymentMethod({ paymentMethodSystemName: 'Payments.Card' });
    // Set directly because the cart's reward-point choice is copied in only when the payment step
    // posts by itself.
    bloc.useRewardPoints = true;
    await bloc.saveBillingAddress();
    await bloc.saveShippingAddress();
    await bloc.saveShippingMethod();
    await bloc.savePaymentMethod();
    await bloc.confirmOrder();
    // Bodies are compared as text, so key order, explicit nulls and ids sent as strings count too.
    // The shipping option joins the method's name and its system name with three underscores.
    expect(sent.map(({ method, path, body }) => [method, path, body])).toEqual([
      [
        'POST',
        'checkout/savebilling',
        '{"Data":{"ShipToSameAddress":false,"BillingNewAddress":null},"FormValues":[{"Key":"billing_address_id","Value":"12"}]}',
      ],
      [
        'POST',
        'checkout/saveshipping',
        '{"Data":null,"FormValues":[{"Key":"shipping_address_id","Value":"7"}]}',
      ],
      [
        'POST',
        'checkout/saveshippingmethod',
        '{"FormValues":[{"Key":"shippingoption","Value":"Next Day Air___Shipping.FixedRate"}]}',
      ],
      [
        'POST',
        'checkout/savepaymentmethod',
        '{"Data":{"UseRewardPoints":true},"FormValues":[{"Key":"paymentmethod","Value":"Payments.Card"}]}',
      ],
      ['POST', 'checkout/confirmorder', '""'],
    ]);
  });

  // Acting on an answer treats an absent next step as placed, so the check before it has to reject
  // such an answer. Otherwise a reply like `{ Data: {} }` would empty the cart count and thank for
  // an order.
  it.each([
    ['no Data', { Message: null, ErrorList: [] }, SOMETHING_WRONG],
    ['Data without NextStep', { Data: {}, ErrorList: [] }, SOMETHING_WRONG],
    ['no NextStep but words', { Data: {}, Message: 'Your session ended.' }, 'Your session ended.'],
  ])('publishes a step answer with %s as an error, never as placed', async (_, answer, words) => {
    const { bloc, steps } = blocOver(() => decoded(answer));
    await bloc.confirmOrder();
    await flush();
    expect(statuses(steps)).toEqual(['LOADING', 'ERROR']);
    expect(steps[1].message).toBe(words);
  });

  // The page is still at its initial loading step, not at an automatic post, so the words travel
  // with the error result instead of moving to a refused view.
  it('publishes a refused step as an error with the server words and keeps the selection', async () => {
    const { bloc, steps } = blocOver(() => {
      throw new BadRequestException('Shipping is not available.', 400);
    });
    const method = new ShippingMethod({ name: 'Ground' });
    bloc.selectedShippingMethod = method;
    await bloc.saveShippingMethod();
    await flush();
    expect(statuses(steps)).toEqual(['LOADING', 'ERROR']);
    expect(steps[1].message).toContain('Shipping is not available.');
    expect(bloc.selectedShippingMethod).toBe(method);
  });

  it('makes the confirmation answer from the summary, also without its Data', async () => {
    const { bloc, steps } = blocOver((request) =>
      decoded(
        request.path === 'checkout/confirmorder'
          ? { Data: { SelectedCheckoutAttributes: 'Wrap' } }
          : {},
      ),
    );
    await bloc.getConfirmOrderData();
    // The next step 6 is made by the controller and not read from the store, so a summary without
    // data still leads to the confirmation, only with no model.
    const empty = blocOver(() => decoded({ Message: null }));
    await empty.bloc.getConfirmOrderData();
    await flush();
    expect(statuses(steps)).toEqual(['LOADING', 'COMPLETED']);
    expect(steps[1].data?.data?.nextStep).toBe(6);
    expect(steps[1].data?.data?.confirmModel?.selectedCheckoutAttributes).toBe('Wrap');
    expect(nextSteps(empty.steps)).toEqual([undefined, 6]);
    expect(empty.steps[1].data?.data?.confirmModel).toBeUndefined();
  });

  // The order's id and number are stored before the answer is acted on, because the thank-you page
  // copies them from the controller.
  it('keeps the placed order of the completed answer', async () => {
    const { bloc, sent } = blocOver(() =>
      decoded(stepAnswer(0, { CompletedModel: { OrderId: 2001, CustomOrderNumber: 'LUM-2001' } })),
    );
    await bloc.orderComplete();
    expect(sent[0]).toMatchObject({ method: 'GET', path: 'checkout/completed' });
    expect([bloc.orderId, bloc.customOrderNumber]).toEqual([2001, 'LUM-2001']);
  });

  // The page's id 25 decides which order is thanked for; the completed order only supplies a
  // number, and only when its id matches. With 24 the number stays empty, and a refusal is
  // swallowed because the order is already named.
  it.each([
    [
      'the number the store gives it',
      stepAnswer(0, { CompletedModel: { OrderId: 25, CustomOrderNumber: 'LUM-25' } }),
      'LUM-25',
    ],
    [
      'no number when the store names another order',
      stepAnswer(0, { CompletedModel: { OrderId: 24, CustomOrderNumber: 'LUM-24' } }),
      '',
    ],
    [
      'no number when the store cannot tell',
      new BadRequestException('No order has been placed.', 400),
      '',
    ],
  ])('thanks for an order a payment page placed with %s', async (_, completed, number) => {
    const { bloc, steps, sent } = blocOver((request) => {
      if (request.path === 'checkout/confirmorder') return decoded(stepAnswer(7));
      if (request.path === 'order/orderdetails/25') return decoded(orderDetailsAnswer(25));
      if (completed instanceof Error) throw completed;
      return decoded(completed);
    });
    // Answer 7 marks a payment page as open; without that, the closing result on the next line
    // would be ignored.
    await bloc.confirmOrder();
    bloc.paymentPageClosed(25);
    await flush();
    expect(sent.map((r) => r.path)).toEqual([
      'checkout/confirmorder',
      'checkout/completed',
      'order/orderdetails/25',
    ]);
    expect([bloc.orderId, bloc.customOrderNumber]).toEqual([25, number]);
    // The first two results belong to the confirmation post, so the slice leaves those of the
    // closed payment page.
    expect(statuses(steps).slice(2)).toEqual(['LOADING', 'COMPLETED']);
    expect(nextSteps(steps).slice(2)).toEqual([undefined, 0]);
  });

  it('goes on after a payment page: 8 at once to the completed order, 0 placed, 6 through the confirmation, 2 not at all', async () => {
    const { bloc, steps, sent, pages } = blocOver((request) =>
      decoded(request.path === 'checkout/completed' ? completedOrder : { Data: {} }),
    );
    bloc.gotoNextStep(2);
    await flush();
    expect([steps, sent, pages]).toEqual([[], [], []]);
    bloc.gotoNextStep(6);
    await flush();
    expect(sent.map((r) => r.path)).toEqual(['checkout/confirmorder']);
    expect(nextSteps(steps)).toEqual([undefined, 6]);
    bloc.gotoNextStep(8);
    await flush();
    // Step 8 first publishes its own completed result, then fetches the completed order, whose
    // loading and answer follow. That gives 8, undefined and 0.
    expect(statuses(steps).slice(2)).toEqual(['COMPLETED', 'LOADING', 'COMPLETED']);
    expect(nextSteps(steps).slice(2)).toEqual([8, undefined, 0]);
    expect(sent.map((r) => r.path)).toEqual(['checkout/confirmorder', 'checkout/completed']);
    expect(pages.at(-1)?.placed).toEqual({
      orderId: 2001,
      customOrderNumber: 'LUM-2001',
      payment: 'settled',
    });

    // A fresh controller is needed, since a placed order makes the first one ignore further steps.
    // Step 0 places without a request, so the id and number keep their initial values.
    const other = blocOver(() => decoded({}));
    other.bloc.gotoNextStep(0);
    await flush();
    expect(other.sent).toHaveLength(0);
    expect(other.pages.at(-1)?.placed).toEqual({
      orderId: 0,
      customOrderNumber: '',
      payment: 'settled',
    });
  });

  it('places one order for taps while the confirmation is on its way, and again after a failure', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>()];
    let call = 0;
    // Hands out the prepared answers in call order, so the test decides when each confirmation
    // ends.
    const { bloc, sent, steps, pages } = blocOver(() => answers[call++].promise);
    const first = bloc.confirmOrder();
    // The first call sets `placing` before it first waits, so this second tap returns at once and
    // sends nothing.
    void bloc.confirmOrder();
    await flush();
    expect(pages.at(-1)?.placing).toBe(true);
    // Code 400 is a real refusal. A lost answer, 408 or 0, would instead make the controller ask
    // the store whether the order was placed, adding requests to the count below.
    answers[0].reject(new BadRequestException('Payment was declined.', 400));
    await first;
    await flush();
    expect(pages.at(-1)?.placing).toBe(false);
    const second = bloc.confirmOrder();
    answers[1].resolve(decoded(stepAnswer(0)));
    await second;
    await flush();
    expect(sent).toHaveLength(2);
    expect(statuses(steps)).toEqual(['LOADING', 'ERROR', 'LOADING', 'COMPLETED']);
  });

  // A post checks for the closed stream before it sends, and step 8 stops before fetching the
  // completed order, so neither call reaches the store.
  it('publishes nothing after dispose', async () => {
    const { bloc, steps, sent } = blocOver(() => decoded(stepAnswer(3)));
    bloc.dispose();
    await bloc.saveShippingMethod();
    bloc.gotoNextStep(8);
    await flush();
    expect([steps, sent]).toEqual([[], []]);
  });
});
