import {
  preselected,
  type AutoPost,
  type CheckoutNavigation,
  type CheckoutPage,
  type CheckoutStepView,
} from '@/bloc/checkoutStep';
import { PaymentPageAction } from '@/bloc/paymentPage';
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
import { errorText } from '@/networking/AppException';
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
  private confirming = false;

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

  /** Whether the order is being placed. */
  get isConfirming(): boolean {
    return this.confirming;
  }

  /** Starts the checkout with the cart's reward-point choice, which the payment post carries. */
  startCheckout(useRewardPoints: boolean): Promise<void> {
    this.cartRewardPoints = useRewardPoints;
    return this.fetchBillingAddress();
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

  /** Places the order; a tap while the order is on its way does nothing. */
  async confirmOrder(): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    try {
      await this.step(() => this.repository.confirmOrder());
    } finally {
      this.confirming = false;
    }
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
   * The order a payment page placed, then the thank-you: with the number the store gives its
   * completed order when that is this order, else without one (the thank-you shows the id).
   */
  orderPlaced(orderId: number): Promise<void> {
    return this.step(async () => {
      this.orderId = orderId;
      this.customOrderNumber = '';
      try {
        const completed = (await this.repository.orderComplete()).data?.completedModel;
        if (completed?.orderId === orderId) {
          this.customOrderNumber = completed.customOrderNumber ?? '';
        }
      } catch {
        // The order is placed all the same; the thank-you names it by its id.
      }
      return madeAnswer({ nextStep: CheckoutStep.placed });
    });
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
   * payment-info page failed, the redirect page may have placed the order.
   */
  paymentPageClosed(result: unknown): void {
    const action = this.openPaymentPage;
    if (action === undefined) return;
    this.openPaymentPage = undefined;
    if (typeof result === 'number') {
      if (result > 0) void this.orderPlaced(result);
      else this.gotoNextStep(CheckoutStep.completed);
    } else if (typeof result === 'string') {
      const step = /^[+-]?\d+$/.test(result) ? Number(result) : 0;
      if (step === 0) this.tell(somethingWrong());
      else this.gotoNextStep(step);
    } else if (action === PaymentPageAction.paymentInfo) {
      this.tell(somethingWrong());
    } else {
      this.gotoNextStep(CheckoutStep.completed);
    }
  }

  dispose(): void {
    this.pages.close();
    this.checkoutPost.close();
    this.navigation.close();
  }

  /** Loading, then the step answer (and its step) or the error's text. */
  private async step(send: () => Promise<CheckoutPostResponse>): Promise<void> {
    if (this.checkoutPost.isClosed) return;
    this.checkoutPost.add(ApiResponse.loading());
    let answer: CheckoutPostResponse;
    try {
      answer = checkedStep(await send());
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
          placed: { orderId: this.orderId, customOrderNumber: this.customOrderNumber },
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
