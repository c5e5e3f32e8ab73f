import type { DimensionValue } from 'react-native';

import { ProductCard } from '@/customWidget/productBox/ProductCard';
import type { ProductSummary } from '@/model/productList/ProductSummary';

/**
 * The card of the product grids, 350 high unless the grid gives it its tile's height. Its "New"
 * banner sits at the picture's top-right corner.
 */
export function ProductBox({
  product,
  height = 350,
}: {
  product: ProductSummary;
  height?: DimensionValue;
}) {
  return <ProductCard product={product} height={height} newCorner="right" testID="ProductBox" />;
}
