import type { DimensionValue } from 'react-native';

import { ProductCard } from '@/customWidget/productBox/ProductCard';
import type { ProductSummary } from '@/model/productList/ProductSummary';

export interface ProductBoxProps {
  product: ProductSummary;
  /** A grid may impose its own cell size on the card (150 by 350 by default). */
  width?: DimensionValue;
  height?: DimensionValue;
}

/** The card of the product grids. Its "New" banner sits at the picture's top-right corner. */
export function ProductBox({ product, width, height = 350 }: ProductBoxProps) {
  return (
    <ProductCard
      product={product}
      width={width}
      height={height}
      newCorner="right"
      testID="ProductBox"
    />
  );
}
