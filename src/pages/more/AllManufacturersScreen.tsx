import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AllManufacturerBloc } from '@/bloc/AllManufacturerBloc';
import { Error } from '@/customWidget/Error';
import { ManufacturerBox } from '@/customWidget/home/ManufacturerBox';
import { Loading } from '@/customWidget/Loading';
import { TitleBar } from '@/customWidget/TitleBar';
import type { ManufacturerData } from '@/model/productList/ManufacturersResponse';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { Status } from '@/networking/ApiResponse';
import { manufacturerColumns } from '@/pages/more/manufacturerGrid';
import { useStream } from '@/utils/useStream';

const ROW_HEIGHT = 150;

/** Every manufacturer in a vertical grid; columns follow the screen width. */
function ManufacturerGrid({ manufacturers }: { manufacturers: ManufacturerData[] }) {
  const { width } = useWindowDimensions();
  const columns = Math.max(1, manufacturerColumns(width));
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
  const [bloc] = useState(() => new AllManufacturerBloc());
  const result = useStream(bloc.manufacturersStream);

  useEffect(() => {
    void bloc.fetchManufacturers();
    return () => bloc.dispose();
  }, [bloc]);

  let body = null;
  if (result?.status === Status.LOADING) {
    body = (
      <View style={styles.loading}>
        <Loading message={result.message ?? ''} />
      </View>
    );
  } else if (result?.status === Status.COMPLETED) {
    body = <ManufacturerGrid manufacturers={result.data ?? []} />;
  } else if (result?.status === Status.ERROR) {
    body = <Error message={result.message ?? ''} onRetry={() => void bloc.fetchManufacturers()} />;
  }

  return (
    <View style={styles.page} testID="AllManufacturersScreen">
      <TitleBar title={route.params.screenTitle} testID="AllManufacturersScreen" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 8 },
  loading: { flex: 1, marginVertical: 10 },
  cell: { height: ROW_HEIGHT },
});
