import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ProductListBloc } from '@/bloc/ProductListBloc';
import { CpImage } from '@/customWidget/CpImage';
import { ProductBox } from '@/customWidget/productBox/ProductBox';
import {
  gridColumns,
  ProductListPaging,
  type ProductListQuery,
} from '@/customWidget/productList/ProductListPaging';
import type { ProductListResponse } from '@/model/productList/ProductListResponse';
import type { ProductSummary } from '@/model/productList/ProductSummary';
import { Styles } from '@/utils/styles';
import { useController } from '@/utils/useController';

export const TILE_HEIGHT = 230;
const PICTURE_HEIGHT = 150;
const FOOTER_HEIGHT = 40;

export interface ProductListGridViewProps extends ProductListQuery {
  /** The answer whose products show first; it has at least one. */
  firstAnswer: ProductListResponse;
  /** The list's picture above the products, or "". */
  pictureUrl: string;
}

/** The scroll position is at the end of the content, and not bounced beyond it. */
function isAtEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const end = contentSize.height - layoutMeasurement.height;
  return Math.abs(end - contentOffset.y) < 1;
}

/**
 * The paged grid of a product list: the list's picture, the product boxes in as many columns as
 * the width allows, and a footer that shows while a page loads. Reaching the end loads the next
 * page through the grid's own controller. Only the tiles in and near view are drawn.
 */
export function ProductListGridView({
  firstAnswer,
  pictureUrl,
  ...query
}: ProductListGridViewProps) {
  const { width } = useWindowDimensions();
  const columns = gridColumns(width);
  // The grid lives for one first answer: the screen builds a new grid for each.
  const [paging] = useState(() => new ProductListPaging(query, firstAnswer));
  const bloc = useController(ProductListBloc);
  useEffect(() => (bloc ? paging.attach(bloc) : undefined), [bloc, paging]);
  const { products, loading } = useSyncExternalStore(paging.subscribe, paging.getSnapshot);

  const headerHeight = pictureUrl ? PICTURE_HEIGHT : 0;
  const getItemLayout = useCallback(
    (_data: ArrayLike<ProductSummary> | null | undefined, row: number) => ({
      length: TILE_HEIGHT,
      offset: headerHeight + TILE_HEIGHT * row,
      index: row,
    }),
    [headerHeight],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isAtEnd(event.nativeEvent)) paging.reachedEnd();
    },
    [paging],
  );
  const tileWidth = width / columns;

  return (
    <FlatList
      key={columns}
      style={styles.grid}
      data={products as ProductSummary[]}
      numColumns={columns}
      keyExtractor={(_product, index) => String(index)}
      renderItem={({ item }) => (
        <View style={{ width: tileWidth, height: TILE_HEIGHT }} testID="ProductListGridView-tile">
          <ProductBox product={item} width={tileWidth} height={TILE_HEIGHT} />
        </View>
      )}
      getItemLayout={getItemLayout}
      ListHeaderComponent={
        pictureUrl ? (
          <CpImage
            url={pictureUrl}
            height={PICTURE_HEIGHT}
            width="100%"
            fit="contain"
            isLandscapePlaceholder
            testID="ProductListGridView-picture"
          />
        ) : null
      }
      ListFooterComponent={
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
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={7}
      testID="ProductListGridView"
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
