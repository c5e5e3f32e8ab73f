/*
 * Connects the route's parameters to the page's view model and draws its state. The model supplies
 * the title for the app bar and the result that ResultView turns into content or a retry; the
 * product then goes to the layout with the same model. While the variations sheet is open, the app
 * bar is marked as lying behind it.
 */
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ResultView } from '@/customWidget/ResultView';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { ProductAppBar } from '@/pages/product/productDetails/ProductAppBar';
import { ProductLayout } from '@/pages/product/productDetails/ProductLayout';
import { useProductDetails } from '@/pages/product/productDetails/useProductDetails';
import { behindOverlayDialog } from '@/platform/overlayDialog';
import { Colors } from '@/utils/colors';

/** The page of one product: pictures, prices, purchase choices, descriptions and related rows. */
export function ProductDetailsPage({
  route,
}: {
  route: RouteProp<RootStackParamList, '/productDetails'>;
}) {
  const model = useProductDetails(route.params);
  // The bloc can be absent, so the layout below is drawn only when both it and the product exist.
  const { bloc } = model;
  return (
    <View style={styles.page} testID="ProductDetailsPage">
      <View {...behindOverlayDialog(model.sheet !== undefined)}>
        <ProductAppBar title={model.title} />
      </View>
      <View style={styles.body}>
        <ResultView result={model.result} onRetry={model.retry}>
          {(product) => bloc && <ProductLayout product={product} bloc={bloc} model={model} />}
        </ResultView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
