import type { ShoppingCartResponse } from '@/model/cart/ShoppingCartResponse';
import {
  CheckoutPostResponse,
  GetBillingAddressResponse,
  OrderSummaryResponse,
} from '@/model/checkout/CheckoutPostResponse';
import type {
  SaveBillingReqBody,
  SavePaymentReqBody,
  SaveShippingReqBody,
} from '@/model/checkout/checkoutRequestBodies';
import type { OrderDetailsResponse } from '@/model/order/OrderDetailsResponse';
import type { FormValuesRequestBody } from '@/model/requestbody/FormValuesRequestBody';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { CartRepository } from '@/repository/CartRepository';
import { OrderRepository } from '@/repository/OrderRepository';

/**
 * The checkout's requests: one call each, the answer read into its record. Beside the steps it
 * asks what became of a placed order (the cart, the order's details) and pays one again, through
 * the cart's and the orders' own requests.
 */
export class CheckoutRepository {
  private readonly cart: CartRepository;
  private readonly orders: OrderRepository;

  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {
    this.cart = new CartRepository(helper);
    this.orders = new OrderRepository(helper);
  }

  async fetchBillingAddress(): Promise<GetBillingAddressResponse> {
    return GetBillingAddressResponse.fromJson(await this.helper.get('checkout/getbilling'));
  }

  saveBillingAddress(body: SaveBillingReqBody): Promise<CheckoutPostResponse> {
    return this.postStep('checkout/savebilling', body);
  }

  saveShippingAddress(body: SaveShippingReqBody): Promise<CheckoutPostResponse> {
    return this.postStep('checkout/saveshipping', body);
  }

  saveShippingMethod(body: FormValuesRequestBody): Promise<CheckoutPostResponse> {
    return this.postStep('checkout/saveshippingmethod', body);
  }

  savePaymentMethod(body: SavePaymentReqBody): Promise<CheckoutPostResponse> {
    return this.postStep('checkout/savepaymentmethod', body);
  }

  /**
   * Shares its path with confirmOrder: the GET here fetches the summary, the POST there places the
   * order, so the method must not be mixed up.
   */
  async getConfirmOrder(): Promise<OrderSummaryResponse> {
    return OrderSummaryResponse.fromJson(await this.helper.get('checkout/confirmorder'));
  }

  /** Places the order; the body is the JSON encoding of the empty text (""). */
  confirmOrder(): Promise<CheckoutPostResponse> {
    return this.postStep('checkout/confirmorder', '');
  }

  /**
   * A GET, yet read into the record of the posted steps, so callers can handle it like a step's
   * answer.
   */
  async orderComplete(): Promise<CheckoutPostResponse> {
    return CheckoutPostResponse.fromJson(await this.helper.get('checkout/completed'));
  }

  fetchCart(): Promise<ShoppingCartResponse> {
    return this.cart.fetchCartDetails();
  }

  fetchOrderDetails(orderId: number): Promise<OrderDetailsResponse> {
    return this.orders.fetchOrderDetails(orderId);
  }

  repostPayment(orderId: number): Promise<void> {
    return this.orders.repostPayment(orderId);
  }

  /** The headers of a payment page's first request: those of every API request. */
  paymentPageHeaders(): Record<string, string> {
    return this.helper.getRequestHeader();
  }

  /**
   * The body is unknown because the steps pass different request types and confirmOrder a plain
   * string. A failed post rejects the step's promise.
   */
  private async postStep(path: string, body: unknown): Promise<CheckoutPostResponse> {
    return CheckoutPostResponse.fromJson(await this.helper.post(path, body));
  }
}
