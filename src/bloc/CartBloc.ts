import type { GiftCard } from '@/model/cart/OrderTotals';
import {
  CartData,
  ShoppingCartResponse,
  type AppliedDiscountsWithCode,
  type Cart,
  cartCount,
  type CartItem,
} from '@/model/cart/ShoppingCartResponse';
import type { FileUploadData } from '@/model/FileUploadResponse';
import { FormValue, FormValuesRequestBody } from '@/model/requestbody/FormValuesRequestBody';
import { ANSWER_TEXTS } from '@/networking/answerText';
import { ApiResponse } from '@/networking/ApiResponse';
import { errorText } from '@/networking/AppException';
import { CartRepository } from '@/repository/CartRepository';
import { countCart } from '@/service/counters';
import { GlobalService } from '@/service/GlobalService';
import { StreamController } from '@/utils/StreamController';

/** One form pair as the whole body of a cart change. */
function onePair(key: string, value: string): FormValuesRequestBody {
  return new FormValuesRequestBody({ formValues: [new FormValue({ key, value })] });
}

/** What a change answered without its cart is told as: the cart on show stays as it was. */
export const UNCONFIRMED_CHANGE = 'The store did not confirm the change. Please try again.';

/**
 * The cart of an answer; an answer without one is a failure, in the store's words or `otherwise`,
 * so that a cart the store still holds is never shown, or counted, as empty.
 */
function cartDataOf(
  answer: ShoppingCartResponse,
  otherwise: string = UNCONFIRMED_CHANGE,
): CartData & { cart: Cart } {
  if (!answer.data?.cart) throw new Error(answer.message || otherwise);
  return answer.data as CartData & { cart: Cart };
}

/** The cart-level warnings, one per line, without a final line break. */
export function warningText(cart: Cart | undefined): string {
  let text = '';
  if (cart?.minOrderSubtotalWarning) text = `${cart.minOrderSubtotalWarning}\n`;
  for (const warning of cart?.warnings ?? []) text += `${warning}\n`;
  return text.trimEnd();
}

/** The server's words on the last code action, and whether it said the code was not applied. */
export interface CodeMessage {
  text: string;
  refused: boolean;
}

/** The server's words on the last discount-code action, one per line. */
function discountMessages(answer: ShoppingCartResponse): CodeMessage {
  const box = answer.data?.cart?.discountBox;
  let text = '';
  for (const message of box?.messages ?? []) text += `${message}\n`;
  return { text: text.trimEnd(), refused: box?.isApplied === false };
}

function giftCardMessage(answer: ShoppingCartResponse): CodeMessage {
  const box = answer.data?.cart?.giftCardBox;
  return { text: box?.message ?? '', refused: box?.isApplied === false };
}

/** The checkout form as the checkout button finds it. */
export interface CheckoutForm {
  /** The required checkout attributes left unchosen, one line each; empty when none is. */
  missing: string;
  /** The checkout attributes chosen, as posted. */
  values: FormValue[];
  /** Whether the order is to be paid with reward points as far as they go. */
  useRewardPoints: boolean;
}

/** Where the checkout button leads. */
export type CheckoutEntry =
  /** A guest whom the store does not let check out logs in first; nothing is posted. */
  | { to: 'login' }
  /** Back to the form, whose required attributes named in `missing` are not chosen. */
  | { to: 'requiredAttributes'; missing: string }
  /** A guest, with the attributes posted, chooses: checkout as a guest, registration or login. */
  | { to: 'guestChoice'; useRewardPoints: boolean }
  /** A customer, with the attributes posted, goes to checkout. */
  | { to: 'checkout'; useRewardPoints: boolean };

/**
 * The shopping cart: loads it, changes lines and codes, posts the checkout attributes and uploads
 * their files, and tells where the checkout button leads. A change that starts while another is
 * on its way is ignored, so quick taps post once.
 */
export class CartBloc {
  private readonly cart = StreamController.single<ApiResponse<ShoppingCartResponse>>();
  private readonly loader = StreamController.single<boolean>();
  private readonly checkoutEntry = StreamController.single<CheckoutEntry>();
  private readonly errorMsg = StreamController.single<CodeMessage>();
  private readonly fileUpload = StreamController.single<ApiResponse<FileUploadData>>();
  private changing = false;
  /** The cart of the last cart answer published. */
  private shownCart?: Cart;

  /** The discount code being typed. */
  enteredCouponCode = '';
  /** The gift-card code being typed. */
  enteredGiftCardCode = '';
  /** The cart's warning text, from the last cart answer of any change but the attribute post. */
  warningMsg = '';
  /** Whether the cart counter follows the carts shown here: the cart screen's controller does. */
  countsCart = false;

  constructor(private readonly repository: CartRepository = new CartRepository()) {}

  get cartStream() {
    return this.cart.stream;
  }
  get loaderStream() {
    return this.loader.stream;
  }
  get checkoutEntryStream() {
    return this.checkoutEntry.stream;
  }
  get errorMsgStream() {
    return this.errorMsg.stream;
  }
  get fileUploadStream() {
    return this.fileUpload.stream;
  }

  setEnteredCouponCode(code: string): void {
    this.enteredCouponCode = code;
  }

  setEnteredGiftCardCode(code: string): void {
    this.enteredGiftCardCode = code;
  }

  /** Whether a change is on its way. */
  get isChanging(): boolean {
    return this.changing;
  }

  async fetchCartData(): Promise<void> {
    if (this.cart.isClosed || this.loader.isClosed) return;
    this.cart.add(ApiResponse.loading());
    try {
      const answer = await this.repository.fetchCartDetails();
      this.updateWarningMessage(cartDataOf(answer, ANSWER_TEXTS.unreadable).cart);
      this.showCart(answer);
    } catch (error) {
      this.cart.add(ApiResponse.error(errorText(error)));
    }
  }

  updateItemQuantity(item: CartItem, quantity: number): Promise<void> {
    return this.updateCart(onePair(`itemquantity${item.id}`, String(quantity)));
  }

  removeItemFromCart(itemId: number): Promise<void> {
    return this.updateCart(onePair('removefromcart', String(itemId)));
  }

  applyDiscountCoupon(code: string): Promise<void> {
    return this.changeCodes(
      () => this.repository.applyCoupon(onePair('discountcouponcode', code)),
      discountMessages,
    );
  }

  removeDiscountCoupon(discount: AppliedDiscountsWithCode): Promise<void> {
    const body = onePair(`removediscount-${discount.id}`, discount.couponCode ?? '');
    return this.changeCodes(() => this.repository.removeCoupon(body), discountMessages);
  }

  applyGiftCard(code: string): Promise<void> {
    return this.changeCodes(
      () => this.repository.applyGiftCard(onePair('giftcardcouponcode', code)),
      giftCardMessage,
    );
  }

  removeGiftCard(giftCard: GiftCard): Promise<void> {
    const body = onePair(`removegiftcard-${giftCard.id}`, giftCard.couponCode ?? '');
    return this.changeCodes(() => this.repository.removeGiftCard(body), giftCardMessage);
  }

  /** Posts the checkout attributes for the cart and totals they make. */
  async postCheckoutAttributes(values: FormValue[]): Promise<void> {
    await this.change(() => this.postAttributes(values));
  }

  /**
   * The checkout button: tells on `checkoutEntryStream` where it leads. A guest whom the store
   * does not let check out is sent to login, a form that lacks a required attribute back to it;
   * otherwise the attributes are posted and, once the store has them, a customer goes to checkout
   * and a guest to the choice of guest checkout, registration and login.
   */
  async checkout(form: CheckoutForm): Promise<void> {
    if (this.checkoutEntry.isClosed) return;
    const service = GlobalService.instance;
    const guest = !service.isLoggedIn();
    if (guest && service.getAppLandingData()?.anonymousCheckoutAllowed !== true) {
      this.checkoutEntry.add({ to: 'login' });
      return;
    }
    if (form.missing) {
      this.checkoutEntry.add({ to: 'requiredAttributes', missing: form.missing });
      return;
    }
    await this.change(async () => {
      if (!(await this.postAttributes(form.values))) return;
      const { useRewardPoints } = form;
      this.checkoutEntry.add({ to: guest ? 'guestChoice' : 'checkout', useRewardPoints });
    });
  }

  /** Uploads a file chosen for a checkout attribute. */
  async uploadFile(filePath: string, attributeId: number, fileName?: string): Promise<void> {
    if (this.fileUpload.isClosed) return;
    this.fileUpload.add(ApiResponse.loading());
    try {
      const answer = await this.repository.uploadFile(filePath, String(attributeId), fileName);
      if (!answer.data) throw new Error('The upload was not answered.');
      const data = answer.data as FileUploadData;
      data.attributeId = attributeId;
      this.fileUpload.add(ApiResponse.completed(data));
    } catch (error) {
      this.fileUpload.add(ApiResponse.error(errorText(error)));
    }
  }

  dispose(): void {
    this.cart.close();
    this.loader.close();
    this.errorMsg.close();
    this.fileUpload.close();
    this.checkoutEntry.close();
  }

  /** Posts the checkout attributes and shows the cart they make; true when the store took them. */
  private async postAttributes(values: FormValue[]): Promise<boolean> {
    if (this.loader.isClosed || this.cart.isClosed) return false;
    this.loader.add(true);
    try {
      const answer = await this.repository.postCheckoutAttribute(
        new FormValuesRequestBody({ formValues: values }),
      );
      // An answer without the cart leaves the cart on show as it was.
      const cart = new ShoppingCartResponse({
        data: new CartData({
          cart: answer.cart ?? this.shownCart,
          orderTotals: answer.orderTotals,
          selectedCheckoutAttributes: answer.selectedCheckoutAttributess,
        }),
      });
      this.showCart(cart);
      this.loader.add(false);
      return true;
    } catch (error) {
      this.cart.add(ApiResponse.error(errorText(error)));
      this.loader.add(false);
      return false;
    }
  }

  private async updateCart(body: FormValuesRequestBody): Promise<void> {
    if (this.cart.isClosed) return;
    await this.change(async () => {
      this.loader.add(true);
      try {
        const answer = await this.repository.updateShoppingCart(body);
        this.updateWarningMessage(cartDataOf(answer).cart);
        this.showCart(answer);
      } catch (error) {
        this.cart.add(ApiResponse.error(errorText(error)));
      }
      this.loader.add(false);
    });
  }

  /** A code action: the cart as answered, then the server's words on the code when there are any. */
  private async changeCodes(
    send: () => Promise<ShoppingCartResponse>,
    messageOf: (answer: ShoppingCartResponse) => CodeMessage,
  ): Promise<void> {
    if (this.cart.isClosed) return;
    await this.change(async () => {
      this.loader.add(true);
      try {
        const answer = await send();
        this.updateWarningMessage(cartDataOf(answer).cart);
        this.showCart(answer);
        this.loader.add(false);
        const message = messageOf(answer);
        if (message.text) this.errorMsg.add(message);
      } catch (error) {
        this.cart.add(ApiResponse.error(errorText(error)));
        this.loader.add(false);
      }
    });
  }

  /** Runs one change at a time; a change asked for meanwhile is dropped. */
  private async change(run: () => Promise<unknown>): Promise<void> {
    if (this.changing) return;
    this.changing = true;
    try {
      await run();
    } finally {
      this.changing = false;
    }
  }

  private showCart(answer: ShoppingCartResponse): void {
    this.shownCart = answer.data?.cart;
    if (this.countsCart) countCart(cartCount(this.shownCart?.items));
    this.cart.add(ApiResponse.completed(answer));
  }

  private updateWarningMessage(cart: Cart | undefined): void {
    this.warningMsg = warningText(cart);
  }
}
