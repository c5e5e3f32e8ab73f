import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchBloc } from '@/bloc/SearchBloc';
import { Loading } from '@/customWidget/Loading';
import { ProductGrid } from '@/customWidget/productList/ProductGrid';
import { SearchPaging, type SearchPageQuery } from '@/customWidget/search/SearchPaging';
import type { SearchResponse } from '@/model/search/SearchResponse';
import { useController } from '@/utils/useController';

export interface SearchProductListGridViewProps extends SearchPageQuery {
  /** The answer to page 1; it has at least one product. */
  firstAnswer: SearchResponse;
}

/**
 * The paged grid of search results. Reaching the end loads the next page through the grid's own
 * controller, with page 1's keys; while it loads, the loading view lies over the grid without
 * taking its touches, and a page that failed is asked for again at the next reach of the end.
 */
export function SearchProductListGridView({
  firstAnswer,
  ...query
}: SearchProductListGridViewProps) {
  // The grid lives for one first answer: the screen builds a new grid for each.
  const [paging] = useState(() => new SearchPaging(query, firstAnswer));
  const bloc = useController(SearchBloc);
  useEffect(() => (bloc ? paging.attach(bloc) : undefined), [bloc, paging]);
  const { products, loading } = useSyncExternalStore(paging.subscribe, paging.getSnapshot);

  return (
    <View style={styles.fill}>
      <ProductGrid
        products={products}
        onReachedEnd={() => paging.reachedEnd()}
        testID="SearchProductListGridView"
      />
      {loading && (
        // The products under it stay usable: a tap or a scroll goes through.
        <View
          style={styles.overlay}
          pointerEvents="none"
          testID="SearchProductListGridView-loading"
        >
          <Loading message="" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
