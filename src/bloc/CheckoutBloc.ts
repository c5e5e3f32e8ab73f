import {
  preselected,
  type AutoPost,
  type CheckoutNavigation,
  type CheckoutPage,
  type CheckoutStepView,
  type OrderPayment,
} from '@/bloc/checkoutStep';
import { checkoutText } from '@/bloc/checkoutTexts';
import { PaymentPageAction } from '@/bloc/paymentPage';
import { cartCount } from '@/model/cart/ShoppingCartResponse';
import {
  CheckoutPostResponse,
  CheckoutPostResponseData,
  CheckoutStep,
  type GetBillingData,
  type PaymentMethod,
  type PaymentMethodModel,
  type ShippingMethod,
} from '@/model/checkout/CheckoutPostResponse';
import {
  SaveBillingData,
  SaveBillingReqBody,
  SavePaymentData,
  SavePaymentReqBody,
  SaveShippingReqBody,
} from '@/model/checkout/checkoutRequestBodies';
import { FormValue, FormValuesRequestBody } from '@/model/requestbody/FormValuesRequestBody';
import type { Address } from '@/model/sharedRecords';
import { ApiResponse } from '@/networking/ApiResponse';
import { errorText, FetchDataException } from '@/networking/AppException';
import { CheckoutRepository } from '@/repository/CheckoutRepository';
import { countCart } from '@/service/counters';
import { GlobalService } from '@/service/GlobalService';
import { StreamController } from '@/utils/StreamController';

function onePair(key: string, value: string): FormValue[] {
  return [new FormValue({ key, value })];
}

/** A step answer made here, holding only its next step (and the confirmation data). */
function madeAnswer(data: ConstructorParameters<typeof CheckoutPostResponseData>[0]) {
  return new CheckoutPostResponse({ data: new CheckoutPostResponseData(data) });
}

const somethingWrong = () =>
  GlobalService.instance.getString('zentaro.webapi.common.somethingwrong');

/**
 * A step answer the checkout can act on: one without "Data" or "NextStep" names no step, so it
 * is a failure (with the server's words when it sent any), never a placed order.
 */
function checkedStep(answer: CheckoutPostResponse): CheckoutPostResponse {
  if (answer.data?.nextStep !== undefined) return answer;
  const words = answer.message || (answer.errorList ?? []).join('\n');
  throw new Error(words || somethingWrong());
}

const chosen = (address: Address | undefined) => address !== undefined && address.id !== -1;

/**
 * Whether a request failed without the store's answer (the time-out, a broken connection): the
 * store may have done what it was asked.
 */
const answerLost = (error: unknown) =>
  error instanceof FetchDataException && (error.code === 408 || error.code === 0);

/**
 * One checkout run and its step machine. The store names the next step in every answer; the
 * controller turns it into the step the screen draws (`stepStream`), makes the posts that need
 * no customer (the saved addresses, the preselected payment method), opens the payment pages
 * (`navigationStream`) and reads their results. It keeps what the steps chose, so each post
 * carries the earlier choices. `checkoutPostStream` tells every post: loading, the answer, or
 * the error's text (also the checkout's own errors), for the please-wait dialog and snack bar;
 * a refused post that the step view shows ends as an error without text, so it is told once.
 */
export class CheckoutBloc {
  private readonly pages = StreamController.single<CheckoutPage>();
  private readonly checkoutPost = StreamController.single<ApiResponse<CheckoutPostResponse>>();
  private readonly navigation = StreamController.single<CheckoutNavigation>();
  private page: CheckoutPage = { step: { kind: 'loading' } };
  private cartRewardPoints = false;
  private billingData?: GetBillingData;
  private keptPaymentModel?: PaymentMethodModel;
  private openPaymentPage?: number;
  /** What the store said of the payment of the order that is being thanked for. */
  private payment: OrderPayment = 'settled';

  selectedExistingBillingAddress?: Address;
  selectedExistingShippingAddress?: Address;
  selectedShippingMethod?: ShippingMethod;
  selectedPaymentMethod?: PaymentMethod;
  useRewardPoints = false;
  orderId = 0;
  customOrderNumber = '';

  constructor(private readonly repository: CheckoutRepository = new CheckoutRepository()) {}

  get stepStream() {
    return this.pages.stream;
  }
  get checkoutPostStream() {
    return this.checkoutPost.stream;
  }
  get navigationStream() {
    return this.navigation.stream;
  }

  /** Sets the kept choices that are given; the step views choose through here. */
  choose(
    choices: Partial<
      Pick<
        CheckoutBloc,
        | 'selectedExistingBillingAddress'
        | 'selectedExistingShippingAddress'
        | 'selectedShippingMethod'
        | 'selectedPaymentMethod'
      >
    >,
  ): void {
    Object.assign(this, choices);
  }

  /** Starts the checkout with the cart's reward-point choice, which the payment post carries. */
  startCheckout(useRewardPoints: boolean): Promise<void> {
    this.cartRewardPoints = useRewardPoints;
    void this.countStoreCart();
    return this.fetchBillingAddress();
  }

  /** The cart badge follows the cart as the store holds it when checkout starts. */
  private async countStoreCart(): Promise<void> {
    try {
      const items = (await this.repository.fetchCart()).data?.cart?.items;
      if (items !== undefined && !this.pages.isClosed) countCart(cartCount(items));
    } catch {
      // The badge keeps its count; the checkout's own steps tell of a store that cannot be reached.
    }
  }

  /** The billing form; with a saved address the billing post follows by itself. */
  async fetchBillingAddress(): Promise<void> {
    if (this.pages.isClosed) return;
    this.show({ kind: 'loading' });
    let billing: GetBillingData | undefined;
    try {
      const answer = await this.repository.fetchBillingAddress();
      const existing = answer.data?.billingAddress?.existingAddresses;
      if (!existing) throw new Error('The billing form holds no saved addresses.');
      this.selectedExistingBillingAddress = existing[0];
      billing = answer.data;
    } catch (error) {
      this.show({ kind: 'billingFailed', message: errorText(error) });
      return;
    }
    this.billingData ??= billing;
    this.autoPost({ kind: 'billingAddress' });
  }

  /** Makes a refused post again. */
  retry(): void {
    if (this.page.step.kind === 'refused') this.autoPost(this.page.step.post);
  }

  saveBillingAddress(): Promise<void> {
    const body = new SaveBillingReqBody({
      data: new SaveBillingData({ shipToSameAddress: false, billingNewAddress: null }),
      formValues: onePair('billing_address_id', String(this.selectedExistingBillingAddress?.id)),
    });
    return this.step(() => this.repository.saveBillingAddress(body));
  }

  saveShippingAddress(): Promise<void> {
    const body = new SaveShippingReqBody({
      data: null,
      formValues: onePair('shipping_address_id', String(this.selectedExistingShippingAddress?.id)),
    });
    return this.step(() => this.repository.saveShippingAddress(body));
  }

  saveShippingMethod(): Promise<void> {
    const method = this.selectedShippingMethod;
    const option = `${method?.name ?? ''}___${method?.shippingRateComputationMethodSystemName ?? ''}`;
    const body = new FormValuesRequestBody({ formValues: onePair('shippingoption', option) });
    return this.step(() => this.repository.saveShippingMethod(body));
  }

  savePaymentMethod(): Promise<void> {
    const body = new SavePaymentReqBody({
      data: new SavePaymentData({ useRewardPoints: this.useRewardPoints }),
      formValues: onePair(
        'paymentmethod',
        this.selectedPaymentMethod?.paymentMethodSystemName ?? '',
      ),
    });
    return this.step(() => this.repository.savePaymentMethod(body));
  }

  /** The confirmation page's data, taken as a step-6 answer. */
  getConfirmOrderData(): Promise<void> {
    return this.step(async () => {
      const summary = await this.repository.getConfirmOrder();
      return madeAnswer({ nextStep: CheckoutStep.confirm, confirmModel: summary.data });
    });
  }

  /**
   * Places the order; a tap while the order is on its way does nothing. When its answer is lost
   * (the time-out, a broken connection) the store is asked whether it placed the order
   * (`checkOrderPlaced`) before the customer may order again. The page is `placing` meanwhile.
   */
  async confirmOrder(): Promise<void> {
    if (this.page.placing) return;
    this.payment = 'settled';
    this.publish({ ...this.page, placing: true });
    try {
      await this.step(async () => {
        try {
          return await this.repository.confirmOrder();
        } catch (error) {
          if (!answerLost(error)) throw error;
        }
        return this.placedOrNot();
      });
    } finally {
      this.publish({ ...this.page, placing: false });
    }
  }

  /** Asks the store again whether it placed the order whose answer was lost. */
  checkOrderPlaced(): Promise<void> {
    return this.step(() => this.placedOrNot());
  }

  /**
   * Whether the store placed the order: it did when its cart is empty and it names a completed
   * order (the order is then thanked for as the store tells its payment); it did not while the
   * cart still holds its lines (the confirmation stays, to place it again). When the store
   * cannot tell, the page says so (`unsure`) and offers no second order.
   */
  private async placedOrNot(): Promise<CheckoutPostResponse | undefined> {
    const [completed, cart] = await Promise.allSettled([
      this.repository.orderComplete(),
      this.repository.fetchCart(),
    ]);
    const order =
      completed.status === 'fulfilled' ? completed.value.data?.completedModel : undefined;
    const items = cart.status === 'fulfilled' ? cart.value.data?.cart?.items : undefined;
    if (items !== undefined && items.length > 0) {
      countCart(cartCount(items));
      this.publish({ ...this.page, unsure: false });
      throw new Error(checkoutText('zentaro.webapi.checkout.ordernotplaced'));
    }
    if (items === undefined || !order?.orderId) {
      this.publish({ ...this.page, unsure: true });
      return undefined;
    }
    this.orderId = order.orderId;
    this.customOrderNumber = order.customOrderNumber ?? '';
    this.payment = await this.paymentOf(order.orderId, 'unconfirmed');
    return madeAnswer({ nextStep: CheckoutStep.placed });
  }

  orderComplete(): Promise<void> {
    return this.step(async () => {
      const answer = await this.repository.orderComplete();
      const completed = answer.data?.completedModel;
      this.orderId = completed?.orderId ?? 0;
      this.customOrderNumber = completed?.customOrderNumber ?? '';
      return answer;
    });
  }

  /**
   * The order a payment page placed (the store's completed order when the page did not name
   * it), then the thank-you as the store tells its payment. The number is the one the store
   * gives its completed order when that is this order, else none (the thank-you shows the id).
   * `unread` is what the payment counts as when the order's details cannot be read: settled
   * when the page ended on the store's completed page.
   */
  private placedByPaymentPage(orderId: number | undefined, unread: OrderPayment): Promise<void> {
    return this.step(async () => {
      let answer: CheckoutPostResponse | undefined;
      try {
        answer = await this.repository.orderComplete();
      } catch (error) {
        // Named by the page, the order is placed all the same.
        if (orderId === undefined) throw error;
      }
      const completed = answer?.data?.completedModel;
      if (orderId === undefined) {
        answer = checkedStep(answer!);
        this.orderId = completed?.orderId ?? 0;
        this.customOrderNumber = completed?.customOrderNumber ?? '';
      } else {
        this.orderId = orderId;
        this.customOrderNumber =
          completed?.orderId === orderId ? (completed.customOrderNumber ?? '') : '';
        answer = madeAnswer({ nextStep: CheckoutStep.placed });
      }
      this.payment = await this.paymentOf(this.orderId, unread);
      return answer;
    });
  }

  /**
   * What the order's details say of its payment: due when the store offers to take it again
   * (the order waits for the payment its page takes), settled otherwise; `unread` when the
   * details cannot be had.
   */
  private async paymentOf(orderId: number, unread: OrderPayment): Promise<OrderPayment> {
    if (orderId <= 0) return unread;
    try {
      const order = (await this.repository.fetchOrderDetails(orderId)).data;
      if (!order) return unread;
      return order.canRePostProcessPayment === true ? 'due' : 'settled';
    } catch {
      return unread;
    }
  }

  /**
   * Pays the thanked-for order again, as its details offer: the store is told, then its payment
   * page opens; when it closes, the thank-you follows what the store then says of the payment.
   */
  async retryPayment(): Promise<void> {
    const placed = this.page.placed;
    if (!placed || placed.orderId <= 0 || this.checkoutPost.isClosed) return;
    this.checkoutPost.add(ApiResponse.loading());
    try {
      await this.repository.repostPayment(placed.orderId);
    } catch (error) {
      this.checkoutPost.add(ApiResponse.error(errorText(error)));
      return;
    }
    this.checkoutPost.add(ApiResponse.completed(new CheckoutPostResponse({})));
    this.openPaymentPage = PaymentPageAction.retry;
    this.navigation.add({
      route: '/checkoutWebView',
      args: {
        action: PaymentPageAction.retry,
        title: GlobalService.instance.getString('zentaro.webapi.checkout.onlinepayment'),
        orderId: placed.orderId,
      },
    });
  }

  /** The thank-you anew after the payment page of `retryPayment`. */
  private async paymentRetried(unread: OrderPayment): Promise<void> {
    const placed = this.page.placed;
    if (!placed || this.checkoutPost.isClosed) return;
    this.checkoutPost.add(ApiResponse.loading());
    const payment = await this.paymentOf(placed.orderId, unread);
    this.checkoutPost.add(ApiResponse.completed(new CheckoutPostResponse({})));
    this.publish({ ...this.page, placed: { ...placed, payment } });
  }

  /** Goes on after a payment page: 6 the confirmation, 8 the completed order, 0 placed. */
  gotoNextStep(step: number): void {
    if (step === CheckoutStep.confirm) {
      void this.getConfirmOrderData();
    } else if (step === CheckoutStep.completed || step === CheckoutStep.placed) {
      const answer = madeAnswer({ nextStep: step });
      this.checkoutPost.add(ApiResponse.completed(answer));
      this.apply(answer);
    }
  }

  /**
   * The result of the payment page that is open: a step number (text) goes to that step, an
   * order id (number) is the placed order (-1 or 0: ask the store for it). No value: the
   * payment-info page failed, the redirect page may have placed the order. A placed order is
   * thanked for as the store then tells its payment: a page may end without paying.
   */
  paymentPageClosed(result: unknown): void {
    const action = this.openPaymentPage;
    if (action === undefined) return;
    this.openPaymentPage = undefined;
    // An order id: the page ended on the store's completed page, paid unless the order says not.
    const paidPage = typeof result === 'number' && result > 0;
    const unread: OrderPayment = paidPage ? 'settled' : 'unconfirmed';
    if (action === PaymentPageAction.retry) {
      void this.paymentRetried(unread);
    } else if (typeof result === 'number') {
      void this.placedByPaymentPage(paidPage ? result : undefined, unread);
    } else if (typeof result === 'string') {
      const step = /^[+-]?\d+$/.test(result) ? Number(result) : 0;
      if (step === 0) this.tell(somethingWrong());
      else if (step === CheckoutStep.completed)
        void this.placedByPaymentPage(undefined, 'unconfirmed');
      else this.gotoNextStep(step);
    } else if (action === PaymentPageAction.paymentInfo) {
      this.tell(somethingWrong());
    } else {
      void this.placedByPaymentPage(undefined, 'unconfirmed');
    }
  }

  dispose(): void {
    this.pages.close();
    this.checkoutPost.close();
    this.navigation.close();
  }

  /**
   * Loading, then the step answer (and its step) or the error's text. A send that gives no
   * answer has drawn its outcome itself.
   */
  private async step(send: () => Promise<CheckoutPostResponse | undefined>): Promise<void> {
    if (this.checkoutPost.isClosed) return;
    this.checkoutPost.add(ApiResponse.loading());
    let answer: CheckoutPostResponse | undefined;
    try {
      answer = await send();
      if (answer) answer = checkedStep(answer);
    } catch (error) {
      const message = errorText(error);
      const { step } = this.page;
      if (step.kind === 'posting') {
        // The step view tells this refusal, with Retry; the post ends without words of its own.
        this.checkoutPost.add(ApiResponse.error(''));
        this.show({ kind: 'refused', message, post: step.post });
      } else {
        this.checkoutPost.add(ApiResponse.error(message));
      }
      return;
    }
    if (!answer) {
      this.checkoutPost.add(ApiResponse.completed(new CheckoutPostResponse({})));
      return;
    }
    this.checkoutPost.add(ApiResponse.completed(answer));
    this.apply(answer);
  }

  /** The transition a completed step answer asks for; nothing once the order is placed. */
  private apply(answer: CheckoutPostResponse): void {
    if (this.page.placed || this.pages.isClosed) return;
    const data = answer.data;
    const methods = data?.paymentMethodModel;
    if (methods?.paymentMethods?.length) this.keptPaymentModel = methods;
    const orderTotal = data?.confirmModel?.orderTotals?.orderTotal;
    if (orderTotal !== this.page.orderTotal) this.publish({ ...this.page, orderTotal });
    const next = data?.nextStep ?? CheckoutStep.placed;
    switch (next) {
      case CheckoutStep.placed:
        countCart(0);
        this.publish({
          ...this.page,
          unsure: false,
          placed: {
            orderId: this.orderId,
            customOrderNumber: this.customOrderNumber,
            payment: this.payment,
          },
        });
        break;
      case CheckoutStep.shippingAddress:
        this.autoPost({ kind: 'shippingAddress', model: data?.shippingAddressModel });
        break;
      case CheckoutStep.shippingMethod:
        // A second answer for the step keeps the view that shows it, with the customer's pick.
        if (this.page.step.kind !== 'shippingMethod') {
          this.show({ kind: 'shippingMethod', model: data?.shippingMethodModel });
        }
        break;
      case CheckoutStep.paymentMethod:
        this.autoPost({ kind: 'paymentMethod', model: methods });
        break;
      case CheckoutStep.paymentInfo:
      case CheckoutStep.redirect:
        this.openPaymentPage = next;
        this.navigation.add({
          route: '/checkoutWebView',
          args:
            next === CheckoutStep.paymentInfo
              ? { action: next, title: this.selectedPaymentMethod?.name }
              : {
                  action: next,
                  title: GlobalService.instance.getString('zentaro.webapi.checkout.onlinepayment'),
                  webGuid: data?.webGuid,
                  customerId: data?.customerId,
                },
        });
        break;
      case CheckoutStep.confirm:
        this.show({
          kind: 'confirm',
          confirmModel: data?.confirmModel,
          paymentMethodModel: this.keptPaymentModel,
          billingData: this.billingData,
        });
        break;
      case CheckoutStep.completed:
        void this.orderComplete();
        break;
      default:
        this.tell('Next step unknown');
    }
  }

  /**
   * Makes a post that needs no customer: the saved address of its kind (none: the address form
   * in the checkout's place), or the preselected payment method with the cart's reward-point
   * choice.
   */
  private autoPost(post: AutoPost): void {
    if (post.kind === 'shippingAddress') {
      const existing = post.model?.existingAddresses ?? [];
      this.selectedExistingShippingAddress =
        existing.length === 0 ? undefined : (this.selectedExistingShippingAddress ?? existing[0]);
    } else if (post.kind === 'paymentMethod') {
      this.selectedPaymentMethod = preselected(post.model?.paymentMethods);
      this.useRewardPoints = this.cartRewardPoints;
      if (!this.selectedPaymentMethod) {
        this.show({ kind: 'noPaymentMethod' });
        return;
      }
    }
    const address =
      post.kind === 'billingAddress'
        ? this.selectedExistingBillingAddress
        : this.selectedExistingShippingAddress;
    if (post.kind !== 'paymentMethod' && !chosen(address)) {
      this.navigation.add({ route: '/address-add-edit' });
      return;
    }
    this.show({ kind: 'posting', post });
    if (post.kind === 'billingAddress') void this.saveBillingAddress();
    else if (post.kind === 'shippingAddress') void this.saveShippingAddress();
    else void this.savePaymentMethod();
  }

  /** An error of the checkout's own, told like a refused post. */
  private tell(message: string): void {
    this.checkoutPost.add(ApiResponse.error(message));
  }

  private show(step: CheckoutStepView): void {
    this.publish({ ...this.page, step });
  }

  private publish(page: CheckoutPage): void {
    if (this.pages.isClosed) return;
    this.page = page;
    this.pages.add(page);
  }
}
