import { ProductCard } from '@/customWidget/productBox/ProductCard';
import type { ProductSummary } from '@/model/productList/ProductSummary';

/** The card of the product grids. Its "New" banner sits at the picture's top-right corner. */
export function ProductBox({ product }: { product: ProductSummary }) {
  return <ProductCard product={product} height={350} newCorner="right" testID="ProductBox" />;
}
