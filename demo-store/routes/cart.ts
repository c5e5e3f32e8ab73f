import type { FastifyInstance } from 'fastify';

import { findProduct, formatPrice, isBuyable, pictureFileOf } from '../catalog';
import type { OrderLine } from '../orderBook';
import { envelope, type DemoState } from '../state';
import { loadStrings } from '../strings';

// The catalogue's one-tap add to the cart or the wishlist, with a cart and a wishlist per shopper;
// the cart page's own calls are in cartPage.ts.

const CART = 1;
const WISHLIST = 2;
export const MAX_QUANTITY = 999;

/** One thing the line was added with, as the cart describes it ("Colour: Midnight black"). */
export interface LineDetail {
  /** HTML: what the customer typed is escaped. */
  label: string;
  /** What it adds to the unit price, in the store's primary currency. */
  adjustment?: number;
}

/** One line of a cart: a product as it was added, with its choices and its price. */
export interface CartLine {
  id: number;
  productId: number;
  name: string;
  /** Picture file of the line. */
  picture: string;
  /** Unit price in the store's primary currency, the details' adjustments included. */
  unitPrice: number;
  quantity: number;
  rewardPoints: number;
  details: LineDetail[];
  rentalInfo: string | null;
  /** What tells two adds apart: an add with the same choice adds to the line's quantity. */
  choice: string;
}

/** Product id → quantity, for one shopper's wishlist. */
type Lines = Map<number, number>;

export interface ShopperBaskets {
  cart: CartLine[];
  wishlist: Lines;
  /** The applied discount and gift-card codes, by their ids. */
  discountIds: Set<number>;
  giftCardIds: Set<number>;
  /** The chosen checkout attribute values (value ids, or an upload's GUID), by attribute id. */
  checkoutAttributes: Map<number, string[]>;
}

const basketsByStore = new WeakMap<DemoState, Map<string, ShopperBaskets>>();

function shoppersOf(store: DemoState): Map<string, ShopperBaskets> {
  let byShopper = basketsByStore.get(store);
  if (!byShopper) {
    byShopper = new Map();
    basketsByStore.set(store, byShopper);
  }
  return byShopper;
}

/** The cart and the wishlist of a shopper in this run of the store. */
export function basketsOf(store: DemoState, shopper: string): ShopperBaskets {
  const byShopper = shoppersOf(store);
  let baskets = byShopper.get(shopper);
  if (!baskets) {
    baskets = {
      cart: [],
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

/** The number of items in a cart, as its badge shows it. */
export const cartCount = (cart: CartLine[]) => cart.reduce((sum, line) => sum + line.quantity, 0);

/** The line's attribute text as the cart and the order show it. */
export function attributeInfo(store: DemoState, line: Pick<CartLine, 'details'>): string {
  return line.details
    .map(({ label, adjustment }) =>
      adjustment ? `${label} [+${formatPrice(store, adjustment)}]` : label,
    )
    .join('<br />');
}

/** A product added without choices: its catalogue name, price and picture. */
export function plainLine(productId: number): Omit<CartLine, 'id' | 'quantity'> | undefined {
  const product = findProduct(productId);
  if (!product) return undefined;
  return {
    productId,
    name: product.Name,
    picture: pictureFileOf(product),
    unitPrice: product.Price,
    rewardPoints: product.RewardPoints ?? 0,
    details: [],
    rentalInfo: null,
    choice: '',
  };
}

/** The order line a cart line becomes when the order is placed. */
export function orderLineOf(store: DemoState, line: CartLine): OrderLine {
  return {
    productId: line.productId,
    quantity: line.quantity,
    unitPrice: line.unitPrice,
    attributeInfo: attributeInfo(store, line) || undefined,
    rentalInfo: line.rentalInfo ?? undefined,
    productName: line.name,
  };
}

/**
 * Adds to the cart: to the quantity of the line with the same product and choice, else as a new
 * line. Line ids start at the product id followed by 1, as the store's first line of a product.
 */
export function addToCart(
  baskets: ShopperBaskets,
  line: Omit<CartLine, 'id' | 'quantity'>,
  quantity: number,
): void {
  const same = baskets.cart.find(
    (entry) => entry.productId === line.productId && entry.choice === line.choice,
  );
  if (same) {
    same.quantity = Math.min(same.quantity + quantity, MAX_QUANTITY);
    return;
  }
  const taken = new Set(baskets.cart.map((entry) => entry.id));
  let id = line.productId * 10 + 1;
  while (taken.has(id)) id++;
  baskets.cart.push({ ...line, id, quantity: Math.min(quantity, MAX_QUANTITY) });
}

/**
 * Moves one shopper's cart, codes and wishlist to another, as a store does with a guest's cart
 * when the guest logs in; the lines join the other cart as new adds.
 */
export function moveBaskets(store: DemoState, from: string, to: string): void {
  const byShopper = shoppersOf(store);
  const moved = byShopper.get(from);
  if (!moved || from === to) return;
  const target = basketsOf(store, to);
  for (const { id: _, quantity, ...line } of moved.cart) addToCart(target, line, quantity);
  for (const [productId, quantity] of moved.wishlist) {
    target.wishlist.set(
      productId,
      Math.min((target.wishlist.get(productId) ?? 0) + quantity, MAX_QUANTITY),
    );
  }
  for (const id of moved.discountIds) target.discountIds.add(id);
  for (const id of moved.giftCardIds) target.giftCardIds.add(id);
  if (target.checkoutAttributes.size === 0) {
    for (const [id, values] of moved.checkoutAttributes) target.checkoutAttributes.set(id, values);
  }
  byShopper.delete(from);
}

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
    return { cart: cartCount(baskets.cart), wishlist: total(baskets.wishlist) };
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
      if (!redirect && cartType === CART) addToCart(baskets, plainLine(productId)!, quantity);
      if (!redirect && cartType === WISHLIST) {
        baskets.wishlist.set(
          productId,
          Math.min((baskets.wishlist.get(productId) ?? 0) + quantity, MAX_QUANTITY),
        );
      }
      return envelope({
        TotalShoppingCartProducts: cartCount(baskets.cart),
        TotalWishListProducts: total(baskets.wishlist),
        RedirectToDetailsPage: redirect,
        RedirectToWishListPage: false,
        RedirectToShoppingCartPage: false,
      });
    },
  );
}
