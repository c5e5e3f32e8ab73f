import { ProductSummary } from '@/model/productList/ProductSummary';
import { envelope, list, record } from '@/utils/record';

/** The envelope of a row of product cards: "Data", "Message", "ErrorList". */
const productRow = envelope(list('Data', ProductSummary));

/** The answer of "home/featureproducts". */
export class FeaturedProductResponse extends record('FeaturedProductResponse', productRow) {}

/** The answer of "home/bestsellerproducts"; the product page reads its related rows as this too. */
export class BestSellerProductResponse extends record('BestSellerProductResponse', productRow) {}

/** The answer of "home/homepagenearbyproducts". */
export class NearbyProductsResponse extends record('NearbyProductsResponse', productRow) {}
