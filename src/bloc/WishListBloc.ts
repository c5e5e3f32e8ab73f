import { withData } from '@/bloc/withData';
import { FormValue, FormValuesRequestBody } from '@/model/requestbody/FormValuesRequestBody';
import type { WishListResponse } from '@/model/wishlist/WishListResponse';
import { ApiResponse } from '@/networking/ApiResponse';
import { errorText } from '@/networking/AppException';
import { WishListRepository } from '@/repository/WishListRepository';
import { StreamController } from '@/utils/StreamController';

/** The form body of a change: one pair per value, all under the same key. */
function pairs(key: string, values: number[]): FormValuesRequestBody {
  return new FormValuesRequestBody({
    formValues: values.map((value) => new FormValue({ key, value: String(value) })),
  });
}

/** The wishlist: loads it, moves lines into the cart and removes lines. */
export class WishListBloc {
  private readonly wishList = StreamController.single<ApiResponse<WishListResponse>>();
  private readonly loader = StreamController.single<boolean>();
  private readonly launchCart = StreamController.single<boolean>();

  constructor(private readonly repository: WishListRepository = new WishListRepository()) {}

  get wishListStream() {
    return this.wishList.stream;
  }
  get wishListSink() {
    return this.wishList.sink;
  }
  get loaderStream() {
    return this.loader.stream;
  }
  get loaderSink() {
    return this.loader.sink;
  }
  get launchCartStream() {
    return this.launchCart.stream;
  }
  get launchCartSink() {
    return this.launchCart.sink;
  }

  async fetchWishListData(): Promise<void> {
    if (this.wishList.isClosed) return;
    this.wishList.add(ApiResponse.loading());
    try {
      this.wishList.add(ApiResponse.completed(withData(await this.repository.fetchWishlistItem())));
    } catch (error) {
      this.wishList.add(ApiResponse.error(errorText(error)));
    }
  }

  /** Moves the lines with these ids into the cart, in this order. */
  async moveToCart(
    ids: number[],
    { goToCart = false }: { goToCart?: boolean } = {},
  ): Promise<void> {
    const moved = await this.change(() => this.repository.moveItemToCart(pairs('addtocart', ids)));
    if (moved && goToCart) this.launchCart.add(true);
  }

  async removeItemFromWishlist(id: number): Promise<void> {
    await this.change(() => this.repository.updateWishlistItem(pairs('removefromcart', [id])));
  }

  /** Runs a change under the loader; whether it was answered. */
  private async change(call: () => Promise<WishListResponse>): Promise<boolean> {
    if (this.loader.isClosed || this.wishList.isClosed) return false;
    this.loader.add(true);
    try {
      const answer = withData(await call());
      this.wishList.add(ApiResponse.completed(answer));
      this.loader.add(false);
      return true;
    } catch (error) {
      this.wishList.add(ApiResponse.error(errorText(error)));
      this.loader.add(false);
      return false;
    }
  }

  dispose(): void {
    this.wishList.close();
    this.loader.close();
    this.launchCart.close();
  }
}
