import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { findProduct, products } from '../catalog';
import { envelope, type DemoState } from '../state';
import { loadStrings } from '../strings';
import { productDetails } from './productDetails';

// The barcode lookup: a product by a code printed on its box or by its GTIN.

const { codes } = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'data', 'catalog', 'barcodes.json'), 'utf8'),
) as { codes: Record<string, number> };

/** The GTIN the product page shows for a product. */
export const gtinOf = (productId: number) => `400${String(productId).padStart(9, '0')}`;

/** The product a scanned code names, if any. */
export function productByBarcode(code: string) {
  const id = Object.hasOwn(codes, code) ? codes[code] : undefined;
  if (id !== undefined) return findProduct(id);
  return products.find((product) => gtinOf(product.Id) === code);
}

export function register(app: FastifyInstance, store: DemoState): void {
  app.get<{ Params: { code: string } }>(
    '/api/product/getproductbybarcode/:code',
    async (request, reply) => {
      const product = productByBarcode(request.params.code);
      if (!product) {
        const strings = loadStrings(store.languageId);
        return reply.status(404).send(envelope(null, [strings['shoppingcart.productnotfound']]));
      }
      return envelope(productDetails(request, store, product));
    },
  );
}
