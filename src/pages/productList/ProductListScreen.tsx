/*
 * Loads a product list through its controller and turns each result into one of three bodies: an
 * error with retry, a loading view, or the bars with a grid or a no-data text. A completed load
 * raises a serial number that serves as the grid's key, so sorting and filtering start a new grid
 * from the new first page. The sort, filter and sub-category sheets are drawn over the body from
 * one state value. Sorting and filtering work on the same controller, so each keeps the other's
 * choice.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductListBloc } from '@/bloc/ProductListBloc';
import { CpImage } from '@/customWidget/CpImage';
import { Error } from '@/customWidget/Error';
import { DealCountdown } from '@/customWidget/home/DealCountdown';
import { Loading } from '@/customWidget/Loading';
import { NoDataText } from '@/customWidget/NoDataText';
import { Filter } from '@/customWidget/productList/Filter';
import { FilterSortBar } from '@/customWidget/productList/FilterSortBar';
import { OptionSheet } from '@/customWidget/productList/OptionSheet';
import { ProductListGridView } from '@/customWidget/productList/ProductListGridView';
import { SortSheet } from '@/customWidget/productList/SortSheet';
import { TitleBar } from '@/customWidget/TitleBar';
import type { ProductListResponse } from '@/model/productList/ProductListResponse';
import { popUntil, pushNamed } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { Status } from '@/networking/ApiResponse';
import {
  hasFilterOption,
  hasSortOption,
  hasSubcategories,
  topPadding,
  type ListDisplayState,
} from '@/pages/productList/productListDisplay';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { Styles } from '@/utils/styles';
import { useController } from '@/utils/useController';

/**
 * One value holds the open sheet, so two can never be open together; undefined means none.
 */
type Sheet = 'subcategories' | 'sort' | 'filter';

const getString = (key: string) => GlobalService.instance.getString(key);
const noop = () => undefined;

interface ScreenState extends ListDisplayState {
  /** Counts the completed answers: each brings a fresh grid. */
  serial: number;
  /** The text of the latest load when it failed. */
  failure?: string;
}

/** The products of one category, manufacturer, product tag or vendor, with paging. */
export function ProductListScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, 'product-list'>;
}) {
  const { type, name, id } = route.params;
  const [state, setState] = useState<ScreenState>({
    answer: undefined,
    hasData: false,
    seenProducts: false,
    serial: 0,
  });
  // Kept beside the controller's own orderBy because the grid takes it as a property for loading
  // its later pages.
  const [sortValue, setSortValue] = useState('');
  const [sheet, setSheet] = useState<Sheet>();

  const bloc = useController(ProductListBloc, (started) => {
    // The fields must be set before the fetch on the next line, which relies on them for its
    // query. All filters start empty.
    Object.assign(started, { type, id, pageNumber: 1, orderBy: '', price: '', specs: '', ms: '' });
    void started.fetchProductList();
  });

  useEffect(() => {
    if (!bloc) return;
    const subscription = bloc.prodListStream.subscribe((result) => {
      // The updater form is needed because the effect runs once per controller: `state` read
      // directly would stay at its value from that render, and seenProducts and serial would stop
      // building up.
      setState((current) => {
        // While a load is under way only the loading view shows.
        const next = { ...current, hasData: false, failure: undefined };
        // A missing message becomes an empty string, not undefined, because the body tests for
        // undefined and would otherwise show the loading view for good.
        if (result.status === Status.ERROR) return { ...next, failure: result.message ?? '' };
        if (result.status !== Status.COMPLETED) return next;
        const answer = result.data as ProductListResponse;
        // An answer without a catalogue block counts as an empty list.
        const products = answer.data?.catalogProductsModel?.products ?? [];
        // This object is built without spreading `next`, so no failure is carried over.
        // seenProducts never falls back to false: after a list of 2 products, a filter that
        // matches 0 leaves it true, and the bar needed to undo the filter stays.
        return {
          answer,
          hasData: true,
          seenProducts: current.seenProducts || products.length > 0,
          serial: current.serial + 1,
        };
      });
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  // Changes only the order and returns to page 1. The price, specs and ms fields are left alone,
  // so the filter stays in force.
  const refetchProductList = (value: string) => {
    if (!bloc) return;
    Object.assign(bloc, { pageNumber: 1, orderBy: value });
    void bloc.fetchProductList();
  };

  const goToProductListPage = (index: number) => {
    // The index comes from the sheet, whose options are mapped from this same array in the same
    // order. Filtering or sorting one of them alone would open the wrong list.
    const entry = state.answer?.data?.subCategories?.[index];
    if (!entry) return;
    pushNamed('product-list', { type, name: entry.name ?? '', id: entry.id ?? 0 });
  };

  // Undefined leaves the title bar to its own back action; only a list without a name returns to
  // the tab shell.
  const onBack = name === '' ? () => popUntil('/tabs-screen') : undefined;
  const page = state.answer?.data;
  const catalog = page?.catalogProductsModel;
  const products = catalog?.products ?? [];
  const pictureUrl = page?.pictureModel?.fullSizeImageUrl ?? '';
  // These two look only at what the answer offers. The type is checked separately where the bar is
  // drawn, which keeps it off category trees.
  const showFilter = hasFilterOption(state);
  const showSort = hasSortOption(state);

  let body;
  // Failure comes first because a failed load also has hasData false and would be taken for one
  // still loading.
  if (state.failure !== undefined && bloc) {
    // The controller still holds its page, order and filters, so the retry repeats the request
    // that failed.
    body = <Error message={state.failure} onRetry={() => void bloc.fetchProductList()} />;
  } else if (!state.hasData || !bloc) {
    body = <Loading message="" />;
  } else {
    // The grid below is keyed by the serial, so a new answer mounts a new grid. Without the key it
    // would be kept across answers, along with the state of the earlier list.
    body = (
      <>
        {hasSubcategories(state) && (
          <Pressable
            onPress={() => setSheet('subcategories')}
            style={styles.subBar}
            accessibilityRole="button"
            testID="ProductListScreen-subcategories"
          >
            <Text style={styles.subBarText} numberOfLines={1}>
              {name}
            </Text>
            <MaterialIcons name="keyboard-arrow-down" size={24} color={Styles.textColor()} />
          </Pressable>
        )}
        {type !== 'categoryTree' && (showFilter || showSort) && (
          <FilterSortBar
            onFilter={showFilter ? () => setSheet('filter') : undefined}
            onSort={showSort ? () => setSheet('sort') : undefined}
            testID="ProductListScreen"
          />
        )}
        {page?.endDateTimeUtc && (
          <DealCountdown endMs={page.endDateTimeUtc.wallClockAsUtcMs()} onEnded={noop} />
        )}
        {products.length > 0 ? (
          <ProductListGridView
            key={state.serial}
            type={type}
            id={id}
            firstAnswer={state.answer as ProductListResponse}
            orderBy={sortValue}
            price={bloc.price}
            specs={bloc.specs}
            ms={bloc.ms}
            pictureUrl={pictureUrl}
          />
        ) : (
          <View style={styles.empty} testID="ProductListScreen-empty">
            <View style={{ height: topPadding(state) }} />
            {pictureUrl !== '' && (
              <CpImage
                url={pictureUrl}
                height={150}
                width="100%"
                fit="contain"
                isLandscapePlaceholder
              />
            )}
            <NoDataText text={getString('zentaro.webapi.common.nodata')} />
          </View>
        )}
      </>
    );
  }

  return (
    <View style={styles.page} testID="ProductListScreen">
      <TitleBar title={name} onBack={onBack} testID="ProductListScreen" />
      <View style={styles.body}>{body}</View>
      {sheet === 'sort' && (
        <SortSheet
          options={catalog?.availableSortOptions}
          onSort={(value) => {
            // The value is also handed on directly, since sortValue does not change until the next
            // render.
            setSortValue(value);
            refetchProductList(value);
          }}
          onClose={() => setSheet(undefined)}
          testID="ProductListScreen-sortSheet"
        />
      )}
      {sheet === 'subcategories' && (
        <OptionSheet
          title={name}
          options={(page?.subCategories ?? []).map((sub) => ({ text: sub.name ?? '' }))}
          onChoose={(index) => {
            // The sheet closes before the new list is pushed, because this screen stays mounted
            // underneath and would show it again on return.
            setSheet(undefined);
            goToProductListPage(index);
          }}
          onClose={() => setSheet(undefined)}
          testID="ProductListScreen-subcategorySheet"
        />
      )}
      {sheet === 'filter' && catalog && bloc && (
        <Filter model={catalog} controller={bloc} onClose={() => setSheet(undefined)} />
      )}
    </View>
  );
}

/**
 * The sub-category bar's height of 50 is the amount topPadding counts for it, so the two have to
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  subBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  subBarText: { fontSize: 16, fontWeight: '700', flexShrink: 1, color: Styles.textColor() },
  empty: { flex: 1 },
});
