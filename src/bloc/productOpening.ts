import type { BestSellerProductResponse } from '@/model/home/ProductRowResponse';
import { ProductDetails, type ProductDetailsResponse } from '@/model/ProductDetailsResponse';
import type { ProductDetailsScreenArguments } from '@/navigation/RouteArguments';
import { ProductDetailsRepository } from '@/repository/ProductDetailsRepository';
import { held } from '@/utils/held';

/** The requests of a product's page, sent at the tap that opens it. */
export interface ProductOpening {
  productId: number;
  /** None when the opener handed the product over. */
  details?: Promise<ProductDetailsResponse>;
  related: Promise<BestSellerProductResponse>;
  crossSell: Promise<BestSellerProductResponse>;
}

let latest: ProductOpening | undefined;

/**
 * Sends the requests of the product page being opened, at the tap, before the page is drawn; the
 * page takes them over (`takeProductOpening`). Only the latest opening is kept.
 */
export function startProductOpening(
  { productId, product }: ProductDetailsScreenArguments,
  repository = new ProductDetailsRepository(),
): void {
  latest = {
    productId,
    details:
      product instanceof ProductDetails
        ? undefined
        : held(repository.fetchProductDetails(productId)),
    related: held(repository.fetchRelatedProducts(productId)),
    crossSell: held(repository.fetchCrossSellProducts(productId)),
  };
}

/** The requests sent at the tap that opened this product's page, once; none for another's. */
export function takeProductOpening(productId: number): ProductOpening | undefined {
  const opening = latest?.productId === productId ? latest : undefined;
  if (opening) latest = undefined;
  return opening;
}
