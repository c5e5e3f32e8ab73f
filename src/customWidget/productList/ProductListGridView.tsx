import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ProductListBloc } from '@/bloc/ProductListBloc';
import { CpImage } from '@/customWidget/CpImage';
import { ProductGrid } from '@/customWidget/productList/ProductGrid';
import {
  ProductListPaging,
  type ProductListQuery,
} from '@/customWidget/productList/ProductListPaging';
import type { ProductListResponse } from '@/model/productList/ProductListResponse';
import { Styles } from '@/utils/styles';
import { useController } from '@/utils/useController';

export { TILE_HEIGHT } from '@/customWidget/productList/ProductGrid';

const PICTURE_HEIGHT = 150;
const FOOTER_HEIGHT = 40;

export interface ProductListGridViewProps extends ProductListQuery {
  /** The answer whose products show first; it has at least one. */
  firstAnswer: ProductListResponse;
  /** The list's picture above the products, or "". */
  pictureUrl: string;
}

/**
 * The paged grid of a product list: the list's picture, the product boxes, and a footer that
 * shows while a page loads. Reaching the end loads the next page through the grid's own
 * controller.
 */
export function ProductListGridView({
  firstAnswer,
  pictureUrl,
  ...query
}: ProductListGridViewProps) {
  // The grid lives for one first answer: the screen builds a new grid for each.
  const [paging] = useState(() => new ProductListPaging(query, firstAnswer));
  const bloc = useController(ProductListBloc);
  useEffect(() => (bloc ? paging.attach(bloc) : undefined), [bloc, paging]);
  const { products, loading } = useSyncExternalStore(paging.subscribe, paging.getSnapshot);

  return (
    <ProductGrid
      products={products}
      onReachedEnd={() => paging.reachedEnd()}
      header={
        pictureUrl
          ? {
              height: PICTURE_HEIGHT,
              element: (
                <CpImage
                  url={pictureUrl}
                  height={PICTURE_HEIGHT}
                  width="100%"
                  fit="contain"
                  isLandscapePlaceholder
                  testID="ProductListGridView-picture"
                />
              ),
            }
          : undefined
      }
      footer={
        <View style={styles.footer}>
          {loading && (
            <ActivityIndicator
              size="small"
              color={Styles.theme.primary}
              testID="ProductListGridView-loading"
            />
          )}
        </View>
      }
      testID="ProductListGridView"
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
