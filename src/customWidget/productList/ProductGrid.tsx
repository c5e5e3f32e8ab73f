import { useCallback, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ProductBox } from '@/customWidget/productBox/ProductBox';
import { gridColumns } from '@/customWidget/productList/ProductPaging';
import type { ProductSummary } from '@/model/productList/ProductSummary';

export const TILE_HEIGHT = 230;

export interface ProductGridProps {
  products: readonly ProductSummary[];
  /** The scroll position reached the end of the content. */
  onReachedEnd(): void;
  /** Above the products, and its height. */
  header?: { element: ReactElement; height: number };
  footer?: ReactElement;
  /** The grid's testID; its tiles are `<testID>-tile`. */
  testID: string;
}

/** The scroll position is at the end of the content, and not bounced beyond it. */
function isAtEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const end = contentSize.height - layoutMeasurement.height;
  return Math.abs(end - contentOffset.y) < 1;
}

/**
 * A scrolling grid of product boxes, 230 high, in as many columns as the width allows (at most
 * 4). Only the tiles in and near view are drawn. Content that does not fill the window (a tall
 * screen) cannot be scrolled, so it counts as having reached the end.
 */
export function ProductGrid({ products, onReachedEnd, header, footer, testID }: ProductGridProps) {
  const { width } = useWindowDimensions();
  const columns = gridColumns(width);
  const headerHeight = header?.height ?? 0;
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
      if (isAtEnd(event.nativeEvent)) onReachedEnd();
    },
    [onReachedEnd],
  );
  const heights = useRef({ window: 0, content: 0 });
  const reachedEndIfShort = () => {
    const { window, content } = heights.current;
    if (window > 0 && content > 0 && content - window < 1) onReachedEnd();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    heights.current.window = event.nativeEvent.layout.height;
    reachedEndIfShort();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    heights.current.content = height;
    reachedEndIfShort();
  };
  const tileWidth = width / columns;

  return (
    <FlatList
      key={columns}
      style={styles.grid}
      data={products as ProductSummary[]}
      numColumns={columns}
      keyExtractor={(_product, index) => String(index)}
      renderItem={({ item }) => (
        <View style={{ width: tileWidth, height: TILE_HEIGHT }} testID={`${testID}-tile`}>
          <ProductBox product={item} width={tileWidth} height={TILE_HEIGHT} />
        </View>
      )}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header?.element ?? null}
      ListFooterComponent={footer ?? null}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={7}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
});
