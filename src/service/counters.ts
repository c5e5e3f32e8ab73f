import type { AddToCartData } from '@/model/AddToCartResponse';
import { globalService } from '@/service/GlobalService';

// The one writer of the cart and wishlist counters once the landing settings have set them: the
// controllers hand it what the store answered, and the badges follow GlobalService's streams.

/** The new totals of an add to the cart or the wishlist; a total the answer lacks stays. */
export function countAddAnswer(data: AddToCartData | undefined): void {
  if (data?.totalShoppingCartProducts !== undefined) {
    globalService.updateCartCount(data.totalShoppingCartProducts);
  }
  if (data?.totalWishListProducts !== undefined) {
    globalService.updateWishListCount(data.totalWishListProducts);
  }
}

/** The number of items in the cart as the store just showed it. */
export function countCart(count: number): void {
  globalService.updateCartCount(count);
}

/** The number of items in the wishlist as the store just showed it. */
export function countWishlist(count: number): void {
  globalService.updateWishListCount(count);
}

/** A session ended: the phone counts nothing any more. */
export function clearCounters(): void {
  globalService.updateCartCount(0);
  globalService.updateWishListCount(0);
}
