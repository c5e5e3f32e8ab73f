import { API_BASE_URL, STORE_URL } from '@/config';
import {
  CheckoutPostResponse,
  CheckoutPostResponseData,
  CheckoutStep,
  type GetBillingAddressResponse,
  type PaymentMethod,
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
import type { CheckoutWebViewScreenData } from '@/navigation/RouteArguments';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { ApiResponse } from '@/networking/ApiResponse';
import { errorText } from '@/networking/AppException';
import { CheckoutRepository } from '@/repository/CheckoutRepository';
import { GlobalService } from '@/service/GlobalService';
import { StreamController } from '@/utils/StreamController';

/** The payment page actions of "/checkoutWebView". */
export const PaymentPageAction = { paymentInfo: 5, redirect: 7, retry: 123 } as const;

/** The address of a payment page and the headers of its first request. */
export function paymentPageRequest(data: CheckoutWebViewScreenData | undefined): {
  url: string;
  headers: Record<string, string>;
} {
  const base = `${STORE_URL}/`;
  let url = `${base}zentarocheckout/redirect`;
  if (data?.action === PaymentPageAction.paymentInfo) url = `${base}zentarocheckout/paymentinfo`;
  else if (data?.action === PaymentPageAction.retry) url += `&orderId=${data.orderId ?? 0}`;
  return { url, headers: new ApiBaseHelper(API_BASE_URL).getRequestHeader() };
}

function onePair(key: string, value: string): FormValue[] {
  return [new FormValue({ key, value })];
}

/** A step answer made here, holding only its next step (and the confirmation data). */
function madeAnswer(data: ConstructorParameters<typeof CheckoutPostResponseData>[0]) {
  return new CheckoutPostResponse({ data: new CheckoutPostResponseData(data) });
}

/**
 * A step answer the screen can act on: one without "Data" or "NextStep" names no step, so it is
 * a failure (with the server's words when it sent any), never a placed order.
 */
function checkedStep(answer: CheckoutPostResponse): CheckoutPostResponse {
  if (answer.data?.nextStep !== undefined) return answer;
  const words = answer.message || (answer.errorList ?? []).join('\n');
  throw new Error(
    words || GlobalService.instance.getString('zentaro.webapi.common.somethingwrong'),
  );
}

/**
 * One checkout run: the billing form, every step post, the confirmation and the placed order.
 * It keeps what the steps chose, so each post carries the earlier choices. Every step answer goes
 * out on `checkoutPostStream`, where the checkout screen decides what comes next.
 */
export class CheckoutBloc {
  private readonly billing = StreamController.single<ApiResponse<GetBillingAddressResponse>>();
  private readonly checkoutPost = StreamController.single<ApiResponse<CheckoutPostResponse>>();
  private confirming = false;

  selectedExistingBillingAddress?: Address;
  selectedExistingShippingAddress?: Address;
  selectedShippingMethod?: ShippingMethod;
  selectedPaymentMethod?: PaymentMethod;
  useRewardPoints = false;
  orderId = 0;
  customOrderNumber = '';

  constructor(private readonly repository: CheckoutRepository = new CheckoutRepository()) {}

  get getBillingStream() {
    return this.billing.stream;
  }
  get checkoutPostStream() {
    return this.checkoutPost.stream;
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
        | 'useRewardPoints'
      >
    >,
  ): void {
    Object.assign(this, choices);
  }

  /** Whether the order is being placed. */
  get isConfirming(): boolean {
    return this.confirming;
  }

  async fetchBillingAddress(): Promise<void> {
    if (this.billing.isClosed) return;
    this.billing.add(ApiResponse.loading());
    try {
      const answer = await this.repository.fetchBillingAddress();
      const existing = answer.data?.billingAddress?.existingAddresses;
      if (!existing) throw new Error('The billing form holds no saved addresses.');
      this.selectedExistingBillingAddress = existing[0];
      this.billing.add(ApiResponse.completed(answer));
    } catch (error) {
      this.billing.add(ApiResponse.error(errorText(error)));
    }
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

  /** The confirmation page's data, published as a step-6 answer. */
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
      this.checkoutPost.add(ApiResponse.completed(madeAnswer({ nextStep: step })));
    }
  }

  dispose(): void {
    this.billing.close();
    this.checkoutPost.close();
  }

  /** Loading, then the step answer or the error's text. */
  private async step(send: () => Promise<CheckoutPostResponse>): Promise<void> {
    if (this.checkoutPost.isClosed) return;
    this.checkoutPost.add(ApiResponse.loading());
    try {
      this.checkoutPost.add(ApiResponse.completed(checkedStep(await send())));
    } catch (error) {
      this.checkoutPost.add(ApiResponse.error(errorText(error)));
    }
  }
}
