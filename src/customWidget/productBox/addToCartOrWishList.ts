import { DialogBuilder } from '@/appServices/DialogBuilder';
import { showSnackBar } from '@/appServices/snackBar';
import type { ProductBoxBloc } from '@/bloc/ProductBoxBloc';
import type { AddToCartData } from '@/model/AddToCartResponse';
import type { ProductSummary } from '@/model/productList/ProductSummary';
import { pushNamed } from '@/navigation/navigator';
import { Status } from '@/networking/ApiResponse';
import { GlobalService } from '@/service/GlobalService';

/** Sets the cart and wishlist counters that an add answer carries; a missing one stays as it is. */
export function updateCounters(data: AddToCartData | undefined): void {
  const global = GlobalService.instance;
  if (data?.totalShoppingCartProducts !== undefined) {
    global.updateCartCount(data.totalShoppingCartProducts);
  }
  if (data?.totalWishListProducts !== undefined) {
    global.updateWishListCount(data.totalWishListProducts);
  }
}

/** Opens the product page of a card. */
export function openProductDetails(product: ProductSummary): void {
  pushNamed('/productDetails', { productName: product.name ?? '', productId: product.id ?? 0 });
}

/**
 * The one-tap add of a product card: the please-wait dialog over the request, then the new
 * counters, and the product page when the server asks for it or else a confirmation.
 */
export async function addToCartOrWishList(
  product: ProductSummary,
  isCart: boolean,
  bloc: ProductBoxBloc,
): Promise<void> {
  const dialog = new DialogBuilder();
  dialog.showLoader();
  const result = await bloc.addToCart(product.id ?? 0, isCart);
  dialog.hideLoader();

  const global = GlobalService.instance;
  if (result.status === Status.COMPLETED) {
    const data = result.data?.data;
    updateCounters(data);
    if (data?.redirectToDetailsPage === true) {
      openProductDetails(product);
    } else {
      const key = isCart
        ? 'products.producthasbeenaddedtothecart'
        : 'products.producthasbeenaddedtothewishlist';
      showSnackBar(global.getString(key), false);
    }
  } else if (result.message) {
    showSnackBar(result.message, true);
  }
}
