/*
 * Runs product searches and shows their results, with a field for new text and sheets for sorting,
 * filtering and advanced options. The search values live as mutable fields on the controller: the
 * screen sets them, calls searchProduct, and gets the outcome back over searchStream into
 * `results`. That state decides whether the grid, the spinner, the failure or the no-result text
 * is shown. The advanced-search form arrives on a second stream and is kept apart, so it outlasts
 * the answer that brought it.
 */
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchBloc } from '@/bloc/SearchBloc';
import { AdvSearchBottomSheet } from '@/customWidget/AdvSearchBottomSheet';
import { AppBarCart } from '@/customWidget/AppBarCart';
import { AppBarWallet } from '@/customWidget/AppBarWallet';
import { Error } from '@/customWidget/Error';
import { Loading } from '@/customWidget/Loading';
import { FilterSortBar } from '@/customWidget/productList/FilterSortBar';
import { SortSheet } from '@/customWidget/productList/SortSheet';
import { SearchField, showMinimumLengthMessage } from '@/customWidget/search/SearchField';
import { SearchFilter } from '@/customWidget/search/SearchFilter';
import { SearchProductListGridView } from '@/customWidget/search/SearchProductListGridView';
import { TitleBar } from '@/customWidget/TitleBar';
import { SearchData, type SearchResponse } from '@/model/search/SearchResponse';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { Status } from '@/networking/ApiResponse';
import {
  hasFilterOption,
  hasProducts,
  hasSortOption,
  noResultText,
} from '@/pages/search/searchDisplay';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { removeFocusFromInputField } from '@/utils/keyboard';
import { Styles } from '@/utils/styles';
import { useController } from '@/utils/useController';

/**
 * A single state holds the open sheet, so two can never be open at once.
 */
type Sheet = 'sort' | 'filter' | 'advanced';

/**
 * While a search runs, `loaded` is false and `failure` undefined, which shows the spinner. After a
 * failure `loaded` stays false and `failure` is set, which shows the error instead. The previous
 * answer is kept in both cases.
 */
interface Results {
  /** The last completed answer. */
  answer?: SearchResponse;
  /** The latest answer is the one on show: no search is under way. */
  loaded: boolean;
  /** Counts the completed answers: each brings a fresh grid. */
  serial: number;
  /** The text of the latest search when it failed. */
  failure?: string;
}

/** Sets the text of a new search: page 1, no sort order and no filter. */
function startSearch(bloc: SearchBloc, text: string) {
  // Must come before searchProduct, so that the request does not go out with the old text, page or
  // filter. The advanced-search model is not reset here, so its options carry over to the new
  // text.
  Object.assign(bloc, {
    searchQuery: text,
    searchPageNumber: 1,
    orderBy: '',
    price: '',
    specs: '',
    ms: '',
  });
  // The promise is dropped because the outcome arrives through searchStream.
  void bloc.searchProduct();
}

/** The advanced-search values of a form as they were when page 1 was asked for. */
const formAsSent = (form: SearchData | undefined) =>
  form &&
  new SearchData({
    advs: form.advs,
    sid: form.sid,
    isc: form.isc,
    cid: form.cid,
    mid: form.mid,
    vid: form.vid,
  });

/** The results of a product search, with its search field, filter, sort and paging. */
export function SearchScreen({ route }: { route: RouteProp<RootStackParamList, '/search'> }) {
  const { query } = route.params;
  // Starts as not loaded and not failed, so the spinner is there from the first render.
  const [results, setResults] = useState<Results>({ loaded: false, serial: 0 });
  // Set when an answer brings a form and never cleared here, so the advanced button stays through
  // later searches.
  const [form, setForm] = useState<SearchData>();
  const [sheet, setSheet] = useState<Sheet>();

  // The route's text goes straight to startSearch, without the length check of performSearch, so
  // the screen can open with an empty query.
  const bloc = useController(SearchBloc, (started) => startSearch(started, query));

  useEffect(() => {
    if (!bloc) return;
    // Within this effect `results` is the subscription and hides the state of the same name.
    const results = bloc.searchStream.subscribe((result) => {
      // The effect runs once per controller, so the updater form is needed to see the current
      // state. Two completed answers take `serial` from 0 to 1 to 2, while loading and errors
      // leave it alone. An error without a message still gets a string, because the JSX tests
      // `failure` against undefined.
      setResults((current) =>
        result.status === Status.COMPLETED
          ? { answer: result.data, loaded: true, serial: current.serial + 1 }
          : {
              ...current,
              loaded: false,
              failure: result.status === Status.ERROR ? (result.message ?? '') : undefined,
            },
      );
    });
    const forms = bloc.advSearchStream.subscribe((result) => {
      // Loading, errors and answers without data leave the form on show untouched.
      if (result.status === Status.COMPLETED && result.data) setForm(result.data);
    });
    return () => {
      results.unsubscribe();
      forms.unsubscribe();
    };
  }, [bloc]);

  // Keeps the same function for as long as the controller is the same. Before there is a
  // controller it resolves to an empty list.
  const fetchSuggestions = useCallback(
    async (text: string) => (bloc ? bloc.fetchSuggestions(text) : []),
    [bloc],
  );

  const performSearch = (text: string) => {
    // 'mat' is searched for; 'ma' brings the message and leaves the current results in place.
    if (text.length > 2) {
      if (bloc) startSearch(bloc, text);
    } else {
      showMinimumLengthMessage();
    }
  };

  const refetchProductList = (value: string) => {
    if (!bloc) return;
    // A new order starts again at page 1 but leaves the text, price, specs and ms as they are,
    // unlike startSearch.
    Object.assign(bloc, { searchPageNumber: 1, orderBy: value });
    void bloc.searchProduct();
  };

  const showAdvSearchOptions = () => {
    // Takes the focus from the search field before the sheet opens.
    removeFocusFromInputField();
    setSheet('advanced');
  };

  const { answer, loaded, failure } = results;
  // Comes from the last completed answer, so the sort and filter sheets still have their options
  // while another search is running.
  const catalog = answer?.data?.catalogProductsModel;
  const showFilter = hasFilterOption(loaded, answer);
  const showSort = hasSortOption(loaded, answer);
  // Uses the text last searched for, which can differ from what is being typed in the field.
  const noResult = bloc ? noResultText(loaded, bloc.searchQuery, answer) : undefined;

  // `serial` is the grid's key, so each completed answer mounts a new grid and discards the pages
  // the old one had gathered. Retry calls searchProduct without touching the controller's fields,
  // which repeats the failed search with its text, order and filter.
  return (
    <View style={styles.page} testID="SearchScreen">
      <View style={styles.header}>
        <TitleBar
          title="Search"
          testID="SearchScreen"
          actions={
            <>
              <AppBarCart iconColor={Styles.theme.appBar.iconColor} />
              <AppBarWallet iconColor={Styles.theme.appBar.iconColor} />
            </>
          }
        >
          <View style={styles.fieldRow}>
            <SearchField
              initialText={query}
              fetchSuggestions={fetchSuggestions}
              onSubmit={performSearch}
              testID="SearchScreen"
            />
          </View>
        </TitleBar>
      </View>
      <View style={styles.body}>
        {form && (
          <Pressable
            onPress={showAdvSearchOptions}
            style={styles.advButton}
            accessibilityRole="button"
            testID="SearchScreen-advanced"
          >
            {form.advs === true && (
              <MaterialIcons
                name="check-circle-outline"
                size={18}
                color={Styles.theme.primary}
                testID="SearchScreen-advancedOn"
              />
            )}
            <Text style={styles.advText}>{globalService.getString('search.advancedsearch')}</Text>
          </Pressable>
        )}
        {(showFilter || showSort) && (
          <FilterSortBar
            onFilter={showFilter ? () => setSheet('filter') : undefined}
            onSort={showSort ? () => setSheet('sort') : undefined}
            testID="SearchScreen"
          />
        )}
        {bloc && answer && hasProducts(loaded, answer) && (
          <SearchProductListGridView
            key={results.serial}
            firstAnswer={answer}
            searchQuery={bloc.searchQuery}
            orderBy={bloc.orderBy}
            price={bloc.price}
            specs={bloc.specs}
            ms={bloc.ms}
            advSearchModel={formAsSent(bloc.advSearchModel)}
          />
        )}
        {noResult !== undefined && (
          <View style={styles.overlay} pointerEvents="none">
            <Text style={styles.noResult} testID="SearchScreen-noResult">
              {noResult}
            </Text>
          </View>
        )}
        {!loaded && failure === undefined && (
          <View style={styles.overlay} testID="SearchScreen-loading">
            <Loading message="" />
          </View>
        )}
        {failure !== undefined && bloc && (
          <View style={styles.overlay}>
            <Error message={failure} onRetry={() => void bloc.searchProduct()} />
          </View>
        )}
      </View>
      {sheet === 'sort' && (
        <SortSheet
          options={catalog?.availableSortOptions}
          onSort={refetchProductList}
          onClose={() => setSheet(undefined)}
          bold
          testID="SearchScreen-sortSheet"
        />
      )}
      {sheet === 'filter' && catalog && bloc && (
        <SearchFilter model={catalog} controller={bloc} onClose={() => setSheet(undefined)} />
      )}
      {sheet === 'advanced' && form && (
        <AdvSearchBottomSheet
          form={form}
          onChange={(next) => {
            // Both calls are needed: the state redraws the sheet and the button's check mark, and
            // the controller's model is what the next search sends. Nothing is searched for at
            // this point.
            setForm(next);
            bloc?.setAdvSearchModel(next);
          }}
          globalService={globalService}
          onClose={() => setSheet(undefined)}
        />
      )}
    </View>
  );
}

/**
 * `overlay` stretches over the whole body, so the spinner, the error and the no-result text are
 * centred without shifting the button and bar above the grid.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  // Above the body, so that the suggestions cover it.
  header: { zIndex: 1 },
  fieldRow: { paddingBottom: 8 },
  body: { flex: 1 },
  advButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: Styles.theme.primary,
    borderRadius: 4,
  },
  advText: { ...Styles.theme.text.subtitle1, color: Styles.theme.primary },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  noResult: {
    ...Styles.theme.text.subtitle1,
    color: Styles.textColor(),
    textAlign: 'center',
    paddingHorizontal: 16,
  },
});
