import { AddToCartResponse } from '@/model/AddToCartResponse';
import { GetStatesResponse } from '@/model/GetStatesResponse';
import type { FormValuesRequestBody } from '@/model/requestbody/FormValuesRequestBody';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';

/** The two requests that no feature owns: a country's states and the product box's add to cart. */
export class BaseRepository {
  constructor(private readonly api: ApiBaseHelper = new ApiBaseHelper()) {}

  async getStatesByCountry(countryId: number | string): Promise<GetStatesResponse> {
    return GetStatesResponse.fromJson(
      await this.api.get(`country/getstatesbycountryid/${countryId}`),
    );
  }

  /** Adds to the cart (cart type 1) or the wishlist (2). */
  async addToCartFromProductBox(
    productId: number | string,
    cartType: number,
    body: FormValuesRequestBody,
  ): Promise<AddToCartResponse> {
    const path = `shoppingCart/addproducttocart/catalog/${productId}/${cartType}`;
    return AddToCartResponse.fromJson(await this.api.post(path, body));
  }
}
