/*
 * Answers the wishlist page and its two changes: moving ticked lines to the cart and removing
 * them. Both changes take the posted line ids, turn them into product ids through `productsOf`,
 * and edit the shopper's `baskets.wishlist` map of product id to quantity. Each call ends by
 * building the whole list again from that map, so the answer shows the state after the change.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { addToCart, basketsOf, plainLine, type ShopperBaskets } from './cart';
import { findProduct, formatPrice, picture, pictureFileOf } from '../catalog';
import { envelope, type DemoState } from '../state';

// The wishlist page's calls over the wishlist that the catalogue's one-tap hearts fill.

/** The line id of a product in a wishlist; one line per product. */
const lineIdOf = (productId: number) => productId * 10 + 2;

/** The values posted under `key`, in order; a body without "FormValues" has none. */
function valuesOf(body: unknown, key: string): string[] {
  const values = (body as { FormValues?: unknown } | undefined)?.FormValues;
  if (!Array.isArray(values)) return [];
  // An entry with another key or a value that isn't a string is dropped, and a null entry is read
  // as an empty object instead of throwing.
  return values.flatMap((entry) => {
    const { Key, Value } = (entry ?? {}) as { Key?: unknown; Value?: unknown };
    return Key === key && typeof Value === 'string' ? [Value] : [];
  });
}

/** The products of the wishlist lines named by these ids; unknown ids name none. */
function productsOf(baskets: ShopperBaskets, lineIds: string[]): number[] {
  // Searches the wishlist, not the posted ids, so the result follows wishlist order and an id
  // posted twice counts once: "32" finds product 3, as 3 * 10 + 2 is 32. The keys are copied to an
  // array first, which lets callers delete from the map as they loop.
  return [...baskets.wishlist.keys()].filter((productId) =>
    lineIds.includes(String(lineIdOf(productId))),
  );
}

function wishListOf(request: FastifyRequest, store: DemoState, baskets: ShopperBaskets) {
  const items = [...baskets.wishlist].flatMap(([productId, quantity]) => {
    const product = findProduct(productId);
    // A product the catalogue doesn't know gets no row, though its entry stays in the map.
    if (!product) return [];
    return [
      {
        Sku: `LUM-${String(product.Id).padStart(4, '0')}`,
        Picture: picture(request, pictureFileOf(product), product.Name),
        ProductId: product.Id,
        ProductName: product.Name,
        ProductSeName: product.Name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
        UnitPrice: formatPrice(store, product.Price),
        SubTotal: formatPrice(store, product.Price * quantity),
        Discount: null,
        MaximumDiscountedQty: null,
        Quantity: quantity,
        AllowedQuantities: [],
        AttributeInfo: '',
        RecurringInfo: null,
        RentalInfo: null,
        AllowItemEditing: true,
        Warnings: [],
        Id: lineIdOf(product.Id),
        CustomProperties: {},
      },
    ];
  });
  return envelope({
    CustomerGuid: null,
    CustomerFullname: null,
    EmailWishlistEnabled: false,
    ShowSku: false,
    ShowProductImages: true,
    IsEditable: true,
    DisplayAddToCart: true,
    DisplayTaxShippingInfo: false,
    Items: items,
    Warnings: [],
    CustomProperties: {},
  });
}

export function register(app: FastifyInstance, store: DemoState): void {
  // Looks the baskets up again when called, so the handlers below call it last, after their
  // changes.
  const answer = (request: FastifyRequest) =>
    wishListOf(request, store, basketsOf(store, store.shopper(request)));

  app.get('/api/shoppingcart/wishlist', async (request) => answer(request));

  app.post('/api/shoppingcart/additemstocartfromwishlist', async (request) => {
    const baskets = basketsOf(store, store.shopper(request));
    for (const productId of productsOf(baskets, valuesOf(request.body, 'addtocart'))) {
      const line = plainLine(productId);
      // The wishlist quantity has to be read before the delete below; afterwards the lookup would
      // fall back to 0.
      if (line) addToCart(baskets, line, baskets.wishlist.get(productId) ?? 0);
      baskets.wishlist.delete(productId);
    }
    return answer(request);
  });

  app.post('/api/shoppingcart/updatewishlist', async (request) => {
    const baskets = basketsOf(store, store.shopper(request));
    // Ticked lines go whole, whatever their quantity.
    for (const productId of productsOf(baskets, valuesOf(request.body, 'removefromcart'))) {
      baskets.wishlist.delete(productId);
    }
    return answer(request);
  });
}
