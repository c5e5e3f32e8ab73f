import { withData } from '@/bloc/withData';
import { cartCount } from '@/model/cart/ShoppingCartResponse';
import { FormValue, FormValuesRequestBody } from '@/model/requestbody/FormValuesRequestBody';
import { wishListCount, type WishListResponse } from '@/model/wishlist/WishListResponse';
import { ApiResponse } from '@/networking/ApiResponse';
import { errorText } from '@/networking/AppException';
import { CartRepository } from '@/repository/CartRepository';
import { WishListRepository } from '@/repository/WishListRepository';
import { countCart, countWishlist } from '@/service/counters';
import { StreamController } from '@/utils/StreamController';

/** The form body of a change: one pair per value, all under the same key. */
function pairs(key: string, values: number[]): FormValuesRequestBody {
  return new FormValuesRequestBody({
    formValues: values.map((value) => new FormValue({ key, value: String(value) })),
  });
}

/**
 * The wishlist: loads it, moves lines into the cart and removes lines. A refused move leaves the
 * wishlist on show and tells the store's words. The wishlist counter follows every wishlist shown,
 * and the cart counter the cart after a move that stays here.
 */
export class WishListBloc {
  private readonly wishList = StreamController.single<ApiResponse<WishListResponse>>();
  private readonly loader = StreamController.single<boolean>();
  private readonly launchCart = StreamController.single<boolean>();
  private readonly moveRefusal = StreamController.single<string>();

  constructor(
    private readonly repository: WishListRepository = new WishListRepository(),
    private readonly cartRepository: CartRepository = new CartRepository(),
  ) {}

  get wishListStream() {
    return this.wishList.stream;
  }
  get loaderStream() {
    return this.loader.stream;
  }
  get launchCartStream() {
    return this.launchCart.stream;
  }
  /** Why the store refused a move. */
  get moveRefusalStream() {
    return this.moveRefusal.stream;
  }

  async fetchWishListData(): Promise<void> {
    if (this.wishList.isClosed) return;
    this.wishList.add(ApiResponse.loading());
    try {
      this.showWishList(withData(await this.repository.fetchWishlistItem()));
    } catch (error) {
      this.wishList.add(ApiResponse.error(errorText(error)));
    }
  }

  /**
   * Moves the lines with these ids into the cart, in this order; whether the store took them.
   * Going to the cart opens it, which counts its lines itself; else the cart is asked for here.
   */
  async moveToCart(
    ids: number[],
    { goToCart = false }: { goToCart?: boolean } = {},
  ): Promise<boolean> {
    const moved = await this.change(
      () => this.repository.moveItemToCart(pairs('addtocart', ids)),
      (message) => this.moveRefusal.add(message),
    );
    if (!moved) return false;
    if (goToCart) this.launchCart.add(true);
    else await this.followCartCount();
    return true;
  }

  async removeItemFromWishlist(id: number): Promise<void> {
    await this.change(
      () => this.repository.updateWishlistItem(pairs('removefromcart', [id])),
      (message) => this.wishList.add(ApiResponse.error(message)),
    );
  }

  /** Runs a change under the loader; whether it was answered. A failure goes to `refused`. */
  private async change(
    call: () => Promise<WishListResponse>,
    refused: (message: string) => void,
  ): Promise<boolean> {
    if (this.loader.isClosed || this.wishList.isClosed) return false;
    this.loader.add(true);
    try {
      this.showWishList(withData(await call()));
      this.loader.add(false);
      return true;
    } catch (error) {
      refused(errorText(error));
      this.loader.add(false);
      return false;
    }
  }

  private showWishList(answer: WishListResponse): void {
    countWishlist(wishListCount(answer.data));
    this.wishList.add(ApiResponse.completed(answer));
  }

  /** Counts the cart as the store now holds it; a failed load keeps the count. */
  private async followCartCount(): Promise<void> {
    try {
      const answer = await this.cartRepository.fetchCartDetails();
      const items = answer.data?.cart?.items;
      if (items) countCart(cartCount(items));
    } catch {
      // The counter stays as it was.
    }
  }

  dispose(): void {
    this.wishList.close();
    this.loader.close();
    this.launchCart.close();
    this.moveRefusal.close();
  }
}
