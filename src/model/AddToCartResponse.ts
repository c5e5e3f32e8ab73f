import { bool, envelope, int, nested, record } from '@/utils/record';

/** The cart types of the add-to-cart calls: the shopping cart and the wishlist. */
export const CART_TYPE_CART = 1;
export const CART_TYPE_WISHLIST = 2;

/** What an add-to-cart call changed, and where the server wants the customer to go. */
export class AddToCartData extends record('Data', {
  totalShoppingCartProducts: int('TotalShoppingCartProducts'),
  totalWishListProducts: int('TotalWishListProducts'),
  redirectToDetailsPage: bool('RedirectToDetailsPage'),
  redirectToWishListPage: bool('RedirectToWishListPage'),
  redirectToShoppingCartPage: bool('RedirectToShoppingCartPage'),
}) {}

/** The answer of every add-to-cart call. */
export class AddToCartResponse extends record(
  'AddToCartResponse',
  envelope(nested('Data', AddToCartData).required(), 'strict'),
) {}
