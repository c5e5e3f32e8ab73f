/*
 * Shows the store's manufacturers as a grid of cards under a title taken from the route. The
 * controller starts the fetch when it is set up, its stream feeds `ResultView`, and a completed
 * answer goes to the grid. Retry calls the same fetch on the same controller, so the new result
 * comes through the stream already being followed.
 */
import type { RouteProp } from '@react-navigation/native';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AllManufacturerBloc } from '@/bloc/AllManufacturerBloc';
import { ManufacturerBox } from '@/customWidget/home/ManufacturerBox';
import { ResultView } from '@/customWidget/ResultView';
import { TitleBar } from '@/customWidget/TitleBar';
import type { ManufacturerData } from '@/model/productList/ManufacturersResponse';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { manufacturerColumns } from '@/pages/more/manufacturerGrid';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

const ROW_HEIGHT = 150;

/** Every manufacturer in a vertical grid; columns follow the screen width. */
function ManufacturerGrid({ manufacturers }: { manufacturers: ManufacturerData[] }) {
  const { width } = useWindowDimensions();
  // At least one column is kept, so the cell width below never divides by zero; four columns give
  // cells of 25% each.
  const columns = Math.max(1, manufacturerColumns(width));
  // `FlatList` cannot change `numColumns` while mounted, so the column count is also its key: a
  // rotation that changes the count mounts a new list, which starts again at the top.
  return (
    <FlatList
      key={columns}
      numColumns={columns}
      data={manufacturers}
      keyExtractor={(manufacturer, index) => `${manufacturer.id ?? 'm'}-${index}`}
      renderItem={({ item }) => (
        <View style={[styles.cell, { width: `${100 / columns}%` }]}>
          <ManufacturerBox manufacturer={item} />
        </View>
      )}
      testID="AllManufacturersScreen-grid"
    />
  );
}

/** The page of all the store's manufacturers. */
export function AllManufacturersScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, '/all-manufacturers-screen'>;
}) {
  const bloc = useController(AllManufacturerBloc, (started) => void started.fetchManufacturers());
  const result = useStream(bloc?.manufacturersStream);

  return (
    <View style={styles.page} testID="AllManufacturersScreen">
      <TitleBar title={route.params.screenTitle} testID="AllManufacturersScreen" />
      <View style={styles.body}>
        <ResultView result={result} onRetry={() => void bloc?.fetchManufacturers()}>
          {(manufacturers) => <ManufacturerGrid manufacturers={manufacturers} />}
        </ResultView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 8 },
  cell: { height: ROW_HEIGHT },
});
