/*
 * Covers what a product page asks of the store: the product itself, the neighbouring product
 * lists, attribute changes, uploads, the cart, stock subscriptions and samples. Ids travel in the
 * path and form values in the posted body. JSON answers go through the fromJson of their model,
 * while the sample download takes the getFile and readFileDownload route.
 */
import { AddToCartResponse } from '@/model/AddToCartResponse';
import { BaseResponse } from '@/model/BaseResponse';
import type { FileDownloadResponse } from '@/model/FileDownloadResponse';
import { FileUploadResponse } from '@/model/FileUploadResponse';
import { BestSellerProductResponse } from '@/model/home/ProductRowResponse';
import { ProductAttrChangeResponse } from '@/model/ProductAttrChangeResponse';
import { ProductDetailsResponse } from '@/model/ProductDetailsResponse';
import type { FormValuesRequestBody } from '@/model/requestbody/FormValuesRequestBody';
import type { SampleDownloadResponse } from '@/model/SampleDownloadResponse';
import { SubscriptionStatusResponse } from '@/model/SubscriptionStatusResponse';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { readFileDownload } from '@/repository/fileDownload';

/** The product endpoints of the store. */
export class ProductDetailsRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchProductDetails(productId: number): Promise<ProductDetailsResponse> {
    return ProductDetailsResponse.fromJson(
      await this.helper.get(`product/productdetails/${productId}`),
    );
  }

  /**
   * The code is free text, so it is encoded into one path segment: "A/1 2" goes out as
   * "A%2F1%202". The answer has the same shape as a lookup by id.
   */
  async fetchProductByBarcode(code: string): Promise<ProductDetailsResponse> {
    const path = `product/getproductbybarcode/${encodeURIComponent(code)}`;
    return ProductDetailsResponse.fromJson(await this.helper.get(path));
  }

  /**
   * The answer is read with the best-seller model, so the related products share that list's
   * shape.
   */
  async fetchRelatedProducts(productId: number): Promise<BestSellerProductResponse> {
    const path = `product/relatedproducts/${productId}/300`;
    return BestSellerProductResponse.fromJson(await this.helper.get(path));
  }

  /**
   * Cross-sell here is the store's "productsalsopurchased" list; it differs from
   * fetchRelatedProducts only in the path.
   */
  async fetchCrossSellProducts(productId: number): Promise<BestSellerProductResponse> {
    const path = `product/productsalsopurchased/${productId}/300`;
    return BestSellerProductResponse.fromJson(await this.helper.get(path));
  }

  /**
   * The product is named by the path alone; the body carries the form values of the selection.
   */
  async postSelectedAttributes(
    productId: number,
    body: FormValuesRequestBody,
  ): Promise<ProductAttrChangeResponse> {
    const path = `shoppingcart/productattributechange/${productId}`;
    return ProductAttrChangeResponse.fromJson(await this.helper.post(path, body));
  }

  /** Uploads the file at `filePath` under `fileName`; undefined when the upload got no answer. */
  async uploadFile(
    filePath: string,
    attributeId: string,
    fileName?: string,
  ): Promise<FileUploadResponse | undefined> {
    const path = `shoppingcart/uploadfileProductAttribute/${attributeId}`;
    const answer = await this.helper.multipart(path, filePath, fileName);
    // The check keeps a missing answer away from fromJson, so callers must handle undefined as a
    // failed upload as well as a rejection.
    return answer === undefined ? undefined : FileUploadResponse.fromJson(answer);
  }

  /**
   * Both ids are plain numbers, so swapped arguments still compile: product 12 with cart type 1
   * must give the ending "details/12/1".
   */
  async addProductToCart(
    productId: number,
    cartType: number,
    body: FormValuesRequestBody,
  ): Promise<AddToCartResponse> {
    const path = `shoppingCart/AddProductToCart/details/${productId}/${cartType}`;
    return AddToCartResponse.fromJson(await this.helper.post(path, body));
  }

  /**
   * Reads the status by GET; changeSubscriptionStatus posts to the very same path to change it.
   */
  async fetchSubscriptionStatus(productId: number): Promise<SubscriptionStatusResponse> {
    const path = `backinstocksubscription/subscribe/${productId}`;
    return SubscriptionStatusResponse.fromJson(await this.helper.get(path));
  }

  /** Subscribes or unsubscribes; the body is the text "{}", sent as a JSON string. */
  async changeSubscriptionStatus(productId: number): Promise<BaseResponse> {
    const path = `backinstocksubscription/subscribe/${productId}`;
    return BaseResponse.fromJson(await this.helper.post(path, '{}'));
  }

  async downloadSample(productId: number): Promise<FileDownloadResponse<SampleDownloadResponse>> {
    return readFileDownload(await this.helper.getFile(`download/sample/${productId}`));
  }
}
