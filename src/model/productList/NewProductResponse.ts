import { ProductSummary } from '@/model/productList/ProductSummary';
import { envelope, list, record } from '@/utils/record';

/** The answer of "product/newproducts": the newest products, in the server's order. */
export class NewProductResponse extends record(
  'NewProductResponse',
  envelope(list('Data', ProductSummary)),
) {}
