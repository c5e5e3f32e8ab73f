import type { FastifyInstance } from 'fastify';

import { findProduct, isBuyable } from '../catalog';
import { envelope, type DemoState } from '../state';
import { loadStrings } from '../strings';

// The catalogue's one-tap add to the cart or the wishlist, with a cart and a wishlist per shopper;
// the cart page's own calls are in cartPage.ts.

const CART = 1;
const WISHLIST = 2;
const MAX_QUANTITY = 999;

/** Product id → quantity, for one shopper's cart or wishlist. */
type Lines = Map<number, number>;

export interface ShopperBaskets {
  cart: Lines;
  wishlist: Lines;
  /** The applied discount and gift-card codes, by their ids. */
  discountIds: Set<number>;
  giftCardIds: Set<number>;
  /** The chosen checkout attribute values (value ids, or an upload's GUID), by attribute id. */
  checkoutAttributes: Map<number, string[]>;
}

const basketsByStore = new WeakMap<DemoState, Map<string, ShopperBaskets>>();

/** The cart and the wishlist of a shopper in this run of the store. */
export function basketsOf(store: DemoState, shopper: string): ShopperBaskets {
  let byShopper = basketsByStore.get(store);
  if (!byShopper) {
    byShopper = new Map();
    basketsByStore.set(store, byShopper);
  }
  let baskets = byShopper.get(shopper);
  if (!baskets) {
    baskets = {
      cart: new Map(),
      wishlist: new Map(),
      discountIds: new Set(),
      giftCardIds: new Set(),
      checkoutAttributes: new Map(),
    };
    byShopper.set(shopper, baskets);
  }
  return baskets;
}

export const total = (lines: Lines) =>
  [...lines.values()].reduce((sum, quantity) => sum + quantity, 0);

/** The quantity the form asks for: 1 when it names none, undefined when it is not a count. */
function enteredQuantity(body: unknown, productId: number): number | undefined {
  const values = (body as { FormValues?: unknown } | undefined)?.FormValues;
  if (!Array.isArray(values)) return 1;
  const entry = values.find(
    (value) => (value as { Key?: unknown })?.Key === `addtocart_${productId}.EnteredQuantity`,
  ) as { Value?: unknown } | undefined;
  if (entry === undefined) return 1;
  const text = String(entry.Value ?? '');
  if (!/^\d{1,3}$/.test(text)) return undefined;
  const quantity = Number(text);
  return quantity >= 1 && quantity <= MAX_QUANTITY ? quantity : undefined;
}

export function register(app: FastifyInstance, store: DemoState): void {
  store.cartTotals = (shopper) => {
    const baskets = basketsOf(store, shopper);
    return { cart: total(baskets.cart), wishlist: total(baskets.wishlist) };
  };

  app.post<{ Params: { productId: string; cartType: string } }>(
    '/api/shoppingCart/addproducttocart/catalog/:productId/:cartType',
    async (request, reply) => {
      const strings = loadStrings(store.languageId);
      const productId = Number(request.params.productId);
      const cartType = Number(request.params.cartType);
      if (cartType !== CART && cartType !== WISHLIST) {
        return reply.status(400).send(envelope(null, ['Unknown cart type.']));
      }
      const product = /^\d+$/.test(request.params.productId) ? findProduct(productId) : undefined;
      if (!product) {
        return reply.status(404).send(envelope(null, [strings['shoppingcart.productnotfound']]));
      }
      const quantity = enteredQuantity(request.body, productId);
      if (quantity === undefined) {
        return envelope(null, [`Enter a quantity from 1 to ${MAX_QUANTITY}.`]);
      }
      if (cartType === CART && !isBuyable(product)) {
        return envelope(null, [strings['shoppingcart.buttondisabled']]);
      }
      if (cartType === WISHLIST && product.NoWishlist) {
        return envelope(null, ['This product cannot be added to the wishlist.']);
      }

      const baskets = basketsOf(store, store.shopper(request));
      const redirect = product.NeedsChoice === true;
      if (!redirect) {
        const lines = cartType === CART ? baskets.cart : baskets.wishlist;
        lines.set(productId, Math.min((lines.get(productId) ?? 0) + quantity, MAX_QUANTITY));
      }
      return envelope({
        TotalShoppingCartProducts: total(baskets.cart),
        TotalWishListProducts: total(baskets.wishlist),
        RedirectToDetailsPage: redirect,
        RedirectToWishListPage: false,
        RedirectToShoppingCartPage: false,
      });
    },
  );
}
