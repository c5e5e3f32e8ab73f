import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { envelope, type DemoState } from '../state';
import { loadStrings } from '../strings';

const landing = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'data', 'landing.json'), 'utf8'),
) as Record<string, unknown>;

function withCurrent(selector: unknown, key: string, id: number): unknown {
  return selector && typeof selector === 'object' ? { ...selector, [key]: id } : selector;
}

export function register(app: FastifyInstance, store: DemoState): void {
  app.get('/api/home/applandingsetting', async (request) => {
    const totals = store.cartTotals(store.shopper(request));
    const strings = loadStrings(store.languageId);
    return envelope({
      ...landing,
      TotalShoppingCartProducts: totals.cart,
      TotalWishListProducts: totals.wishlist,
      CurrencyNavSelector: withCurrent(
        landing.CurrencyNavSelector,
        'CurrentCurrencyId',
        store.currencyId,
      ),
      LanguageNavSelector: withCurrent(
        landing.LanguageNavSelector,
        'CurrentLanguageId',
        store.languageId,
      ),
      StringResources: Object.entries(strings).map(([Key, Value]) => ({ Key, Value })),
      ...store.landingPatch,
    });
  });
}
