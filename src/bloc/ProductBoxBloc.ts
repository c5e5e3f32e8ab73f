import { DialogBuilder } from '@/appServices/DialogBuilder';
import { showSnackBar } from '@/appServices/snackBar';
import {
  CART_TYPE_CART,
  CART_TYPE_WISHLIST,
  type AddToCartResponse,
} from '@/model/AddToCartResponse';
import type { ProductSummary } from '@/model/productList/ProductSummary';
import { FormValue, FormValuesRequestBody } from '@/model/requestbody/FormValuesRequestBody';
import { pushNamed } from '@/navigation/navigator';
import { ApiResponse, Status } from '@/networking/ApiResponse';
import { errorText } from '@/networking/AppException';
import { BaseRepository } from '@/repository/BaseRepository';
import { countAddAnswer } from '@/service/counters';
import { globalService } from '@/service/GlobalService';

/** Opens the product page of a card. */
export function openProductDetails(product: ProductSummary): void {
  pushNamed('/productDetails', { productName: product.name ?? '', productId: product.id ?? 0 });
}

/** Where a card's one-tap add puts the product. */
export type AddTarget = 'cart' | 'wishlist';

/** The one-tap add of a product card: no streams, it tells the customer itself. */
export class ProductBoxBloc {
  constructor(private readonly repository: BaseRepository = new BaseRepository()) {}

  /**
   * The please-wait dialog over the request, then the new counters, and the product page when
   * the server asks for it or else a confirmation; a failure shows the store's words.
   */
  async addToCartOrWishList(product: ProductSummary, target: AddTarget): Promise<void> {
    const dialog = new DialogBuilder();
    dialog.showLoader();
    const result = await this.addToCart(product.id ?? 0, target);
    dialog.hideLoader();

    if (result.status === Status.COMPLETED) {
      const data = result.data?.data;
      countAddAnswer(data);
      if (data?.redirectToDetailsPage === true) {
        openProductDetails(product);
      } else {
        const key =
          target === 'cart'
            ? 'products.producthasbeenaddedtothecart'
            : 'products.producthasbeenaddedtothewishlist';
        showSnackBar(globalService.getString(key), false);
      }
    } else if (result.message) {
      showSnackBar(result.message, true);
    }
  }

  /** Adds one of the product to the cart or the wishlist; never throws. */
  async addToCart(productId: number, target: AddTarget): Promise<ApiResponse<AddToCartResponse>> {
    const body = new FormValuesRequestBody({
      formValues: [new FormValue({ key: `addtocart_${productId}.EnteredQuantity`, value: '1' })],
    });
    try {
      const answer = await this.repository.addToCartFromProductBox(
        productId,
        target === 'cart' ? CART_TYPE_CART : CART_TYPE_WISHLIST,
        body,
      );
      return ApiResponse.completed(answer);
    } catch (error) {
      return ApiResponse.error(errorText(error));
    }
  }
}
