import type { AddToCartResponse } from '@/model/AddToCartResponse';
import { FormValue, FormValuesRequestBody } from '@/model/requestbody/FormValuesRequestBody';
import { ApiResponse } from '@/networking/ApiResponse';
import { errorText } from '@/networking/AppException';
import { BaseRepository } from '@/repository/BaseRepository';

/** Cart types of the catalogue add-to-cart call. */
export const CART_TYPE_CART = 1;
export const CART_TYPE_WISHLIST = 2;

/** The one-tap add of a product card: no streams, the result is returned. */
export class ProductBoxBloc {
  constructor(private readonly repository: BaseRepository = new BaseRepository()) {}

  /** Adds one of the product to the cart or the wishlist; never throws. */
  async addToCart(productId: number, isCart: boolean): Promise<ApiResponse<AddToCartResponse>> {
    const body = new FormValuesRequestBody({
      formValues: [new FormValue({ key: `addtocart_${productId}.EnteredQuantity`, value: '1' })],
    });
    try {
      const answer = await this.repository.addToCartFromProductBox(
        productId,
        isCart ? CART_TYPE_CART : CART_TYPE_WISHLIST,
        body,
      );
      return ApiResponse.completed(answer);
    } catch (error) {
      return ApiResponse.error(errorText(error));
    }
  }
}
