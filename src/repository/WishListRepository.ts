/*
 * Reads and changes the wishlist. Since the calls share one response model, a caller can replace
 * its shown list with the latest answer and needs no second fetch after a change.
 */
import type { FormValuesRequestBody } from '@/model/requestbody/FormValuesRequestBody';
import { WishListResponse } from '@/model/wishlist/WishListResponse';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';

/** The wishlist's requests; each answers with the whole wishlist after the call. */
export class WishListRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchWishlistItem(): Promise<WishListResponse> {
    return WishListResponse.fromJson(await this.helper.get('shoppingcart/wishlist'));
  }

  /**
   * The answer is the wishlist, not the cart, so a displayed cart has to be refreshed separately.
   */
  async moveItemToCart(body: FormValuesRequestBody): Promise<WishListResponse> {
    return WishListResponse.fromJson(
      await this.helper.post('shoppingcart/additemstocartfromwishlist', body),
    );
  }

  async updateWishlistItem(body: FormValuesRequestBody): Promise<WishListResponse> {
    return WishListResponse.fromJson(await this.helper.post('shoppingcart/updatewishlist', body));
  }
}
