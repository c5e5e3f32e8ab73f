/*
 * Fetches the newest products and shows them in a grid below a title bar. The controller's start
 * callback sends the request, and useStream passes each result on to ResultView, which hands a
 * loaded list to the grid through its child function. A retry runs the same fetch again.
 */
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NewProductBloc } from '@/bloc/NewProductBloc';
import { NoDataText } from '@/customWidget/NoDataText';
import { ProductBox } from '@/customWidget/productBox/ProductBox';
import { TILE_HEIGHT } from '@/customWidget/productList/ProductListGridView';
import { gridColumns } from '@/customWidget/productList/ProductListPaging';
import { ResultView } from '@/customWidget/ResultView';
import { TitleBar } from '@/customWidget/TitleBar';
import type { ProductSummary } from '@/model/productList/ProductSummary';
import { GlobalService } from '@/service/GlobalService';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

/** The new products in a grid whose columns follow the screen width. */
function NewProductGrid({ products }: { products: ProductSummary[] }) {
  const { width } = useWindowDimensions();
  // An empty list gets a message in place of a blank grid.
  if (products.length === 0) {
    return <NoDataText text={GlobalService.instance.getString('zentaro.webapi.common.nodata')} />;
  }
  const columns = gridColumns(width);
  // Tiles share the full width evenly, so a width of 390 with 2 columns gives 195 each.
  const tileWidth = width / columns;
  // FlatList refuses a new numColumns while mounted, so the column count is also its key and a
  // changed count mounts a fresh list. The index in the item key keeps products with a missing or
  // repeated id apart.
  return (
    <FlatList
      key={columns}
      numColumns={columns}
      data={products}
      keyExtractor={(product, index) => `${product.id ?? 'p'}-${index}`}
      renderItem={({ item }) => (
        <View style={{ width: tileWidth, height: TILE_HEIGHT }}>
          <ProductBox product={item} width={tileWidth} height={TILE_HEIGHT} />
        </View>
      )}
      testID="NewProductsScreen-grid"
    />
  );
}

/** Route "/new-product-screen": the store's newest products. */
export function NewProductsScreen() {
  const bloc = useController(NewProductBloc, (started) => void started.fetchNewProducts());
  const result = useStream(bloc?.productStream);

  return (
    <View style={styles.page} testID="NewProductsScreen">
      <TitleBar
        title={GlobalService.instance.getString('pagetitle.newproducts')}
        testID="NewProductsScreen"
      />
      <ResultView result={result} onRetry={() => void bloc?.fetchNewProducts()}>
        {(products) => <NewProductGrid products={products} />}
      </ResultView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
