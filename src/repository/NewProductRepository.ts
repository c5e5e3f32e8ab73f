/*
 * Fetches the new products with one GET and types the answer; a failed request rejects the
 * returned promise.
 */
import { NewProductResponse } from '@/model/productList/NewProductResponse';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';

export class NewProductRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchNewProducts(): Promise<NewProductResponse> {
    return NewProductResponse.fromJson(await this.helper.get('product/newproducts'));
  }
}
