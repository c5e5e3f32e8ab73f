import { PostCheckoutAttrResponse, ShoppingCartResponse } from '@/model/cart/ShoppingCartResponse';
import { FileUploadResponse } from '@/model/FileUploadResponse';
import type { FormValuesRequestBody } from '@/model/requestbody/FormValuesRequestBody';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';

/** The shopping cart's requests: one call each, the answer read into its record. */
export class CartRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchCartDetails(): Promise<ShoppingCartResponse> {
    return ShoppingCartResponse.fromJson(await this.helper.get('shoppingcart/cart'));
  }

  async updateShoppingCart(body: FormValuesRequestBody): Promise<ShoppingCartResponse> {
    return this.postCart('shoppingcart/updatecart', body);
  }

  async applyCoupon(body: FormValuesRequestBody): Promise<ShoppingCartResponse> {
    return this.postCart('shoppingcart/applydiscountcoupon', body);
  }

  async removeCoupon(body: FormValuesRequestBody): Promise<ShoppingCartResponse> {
    return this.postCart('shoppingcart/removediscountcoupon', body);
  }

  async applyGiftCard(body: FormValuesRequestBody): Promise<ShoppingCartResponse> {
    return this.postCart('shoppingcart/applygiftcard', body);
  }

  async removeGiftCard(body: FormValuesRequestBody): Promise<ShoppingCartResponse> {
    return this.postCart('shoppingcart/removegiftcardcode', body);
  }

  async postCheckoutAttribute(body: FormValuesRequestBody): Promise<PostCheckoutAttrResponse> {
    return PostCheckoutAttrResponse.fromJson(
      await this.helper.post('shoppingcart/checkoutattributechange', body),
    );
  }

  /** Uploads the file at `filePath` under `fileName` for the checkout attribute `attributeId`. */
  async uploadFile(
    filePath: string,
    attributeId: string,
    fileName?: string,
  ): Promise<FileUploadResponse> {
    return FileUploadResponse.fromJson(
      await this.helper.multipart(
        `shoppingcart/uploadfileCheckoutAttribute/${attributeId}`,
        filePath,
        fileName,
      ),
    );
  }

  private async postCart(path: string, body: FormValuesRequestBody): Promise<ShoppingCartResponse> {
    return ShoppingCartResponse.fromJson(await this.helper.post(path, body));
  }
}
