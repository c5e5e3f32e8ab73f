/*
 * Exercises the product list screen with a real ProductListBloc on top of a faked repository. Each
 * test queues the pages or errors the store will answer with, renders the screen, presses its
 * controls, and then checks both what is drawn and which queries were sent. The recorded queries
 * show that filter, sort and page number travel together. Navigation goes to a shared fake whose
 * calls are cleared before each test.
 */
import type { RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProductListBloc } from '@/bloc/ProductListBloc';
import type { ProductListResponse } from '@/model/productList/ProductListResponse';
import type { ProductListType, RootStackParamList } from '@/navigation/RouteArguments';
import { ProductListScreen } from '@/pages/productList/ProductListScreen';
import type { ProductListRepository } from '@/repository/ProductListRepository';
import { setLanding } from '@/test/catalogFixtures';
import { fakeNavigator } from '@/test/fakeNavigator';
import { ids, productListPage, type PageFixture } from '@/test/productListFixtures';
import { renderStrict } from '@/test/renderStrict';
import { layOutGrid } from '@/test/scrollGrid';
import { provide } from '@/utils/useController';

/**
 * Created once for the whole module, so the calls recorded on it would pile up without the
 * clearing in beforeEach.
 */
const navigation = fakeNavigator();

/**
 * A catalogue block with sort options, a price range and one specification. Later expectations
 * depend on its numbers: the range 0 to 100 gives '0-100', and the value Red has the id 7 that
 * turns up as specs '7'.
 */
const offersAll = {
  AllowProductSorting: true,
  AvailableSortOptions: [
    { Text: 'Position', Value: '0', Selected: true },
    { Text: 'Price: Low to High', Value: '10', Selected: false },
  ],
  PriceRangeFilter: {
    Enabled: true,
    AvailablePriceRange: { From: 0, To: 100, CustomProperties: {} },
    SelectedPriceRange: { From: 0, To: 100, CustomProperties: {} },
  },
  SpecificationFilter: {
    Enabled: true,
    Attributes: [{ Name: 'Colour', Values: [{ Name: 'Red', Id: 7 }] }],
  },
};

/** A store whose pages the test answers by page number and by load. */
function storeOf(...answers: (PageFixture | Error)[]) {
  // The queries in the order they were sent; tests read them by index.
  const queries: Map<string, string>[] = [];
  const fetchProductList = jest.fn(
    async (
      _type: string,
      _id: number,
      query: Map<string, string>,
    ): Promise<ProductListResponse> => {
      // Stores a copy, so a later change to the caller's map cannot rewrite what was recorded.
      queries.push(new Map(query));
      // Answers are used up in order, but the last one stays and repeats. With answers A and B,
      // three loads get A, B and B, so an extra request shows up in the recorded queries and not
      // as a crash on undefined.
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      // Throwing inside the async function rejects its promise, as a failed request would.
      if (next instanceof Error) throw next;
      return productListPage(next);
    },
  );
  // The bloc is real and only its repository is replaced. The cast is needed because the fake has
  // just the one method this screen's loads use.
  const controllers = [
    provide(
      ProductListBloc,
      () => new ProductListBloc({ fetchProductList } as unknown as ProductListRepository),
    ),
  ];
  return { queries, fetchProductList, controllers };
}

const routeOf = (type: ProductListType, name = 'Peak Gear', id = 7) =>
  ({ params: { type, name, id } }) as RouteProp<RootStackParamList, 'product-list'>;

/** Shows the screen and waits for its first answer (a cold first render takes a while). */
async function show(type: ProductListType, store: ReturnType<typeof storeOf>, name?: string) {
  renderStrict(<ProductListScreen route={routeOf(type, name)} />, {
    controllers: store.controllers,
  });
  await waitFor(() => expect(store.fetchProductList).toHaveBeenCalled(), { timeout: 10_000 });
  // The wait above ends when the request is made, not when it is answered. This empty act lets the
  // pending promises settle, so the answer reaches the screen's state.
  await act(async () => undefined);
}

// Puts back console.log and, after the countdown test, Date.now.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The texts the tests look up. The buttons are found by these words, so a changed value here
  // breaks the lookups.
  setLanding(
    {},
    {
      'zentaro.webapi.filtering.filter': 'Filter',
      'catalog.orderby': 'Sort by',
      'zentaro.webapi.common.nodata': 'No data',
    },
  );
});

describe('ProductListScreen', () => {
  // The last two columns are the expected filter and sort buttons. The first two rows share one
  // catalogue and differ only in the type: a category tree hides both buttons whatever the store
  // offers.
  it.each([
    ['a category list that offers sorting and filters', 'categoryTree', offersAll, false, false],
    ['a manufacturer list with the same answer', 'manufacturer', offersAll, true, true],
    [
      'a list without sorting or filters',
      'manufacturer',
      { AllowProductSorting: false },
      false,
      false,
    ],
    ['a list that sorts without sort options', 'tag', { AllowProductSorting: true }, false, true],
    [
      'a list whose only filter is the manufacturers',
      'vendor',
      { ManufacturerFilter: { Enabled: true, Manufacturers: [{ Text: 'Acme', Value: '3' }] } },
      true,
      false,
    ],
  ] as const)('shows the right buttons for %s', async (_what, type, catalog, filter, sort) => {
    await show(type, storeOf({ products: [1, 2], catalog }));
    // Waits for a product first, because the queries below do not wait and would find no buttons
    // during loading either.
    expect(await screen.findByText('Product 2')).toBeTruthy();
    expect(screen.queryByText('Filter') !== null).toBe(filter);
    expect(screen.queryByText('Sort by') !== null).toBe(sort);
    // The bar itself has to vanish when neither button is due, not merely stand there empty.
    expect(screen.queryByTestId('ProductListScreen-filterSortBar') !== null).toBe(filter || sort);
  });

  // The catalogue offers everything, yet no answer has had products, so there is nothing to filter
  // or sort.
  it('shows no filter to a list that never had products', async () => {
    await show('manufacturer', storeOf({ products: [], catalog: offersAll }));
    expect(await screen.findByText('No data')).toBeTruthy();
    expect(screen.queryByTestId('ProductListScreen-filterSortBar')).toBeNull();
  });

  it('keeps the filter and sort buttons after a filter that matches nothing', async () => {
    const store = storeOf(
      { products: [1, 2], catalog: offersAll },
      { products: [], catalog: offersAll },
    );
    await show('manufacturer', store);
    fireEvent.press(await screen.findByText('Filter'));
    // Only the lower bound is typed. The upper one keeps the catalogue's 100, which makes the
    // expected price '90-100'.
    fireEvent.changeText(screen.getByTestId('Filter-lower'), '90');
    fireEvent.press(screen.getByText('Apply Filter'));
    expect(await screen.findByText('No data')).toBeTruthy();
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(screen.getByText('Sort by')).toBeTruthy();
    // Index 1 is the load the filter caused; index 0 is the first load.
    expect(Object.fromEntries(store.queries[1])).toMatchObject({
      PageNumber: '1',
      price: '90-100',
    });
  });

  it('sorts from page 1 with the filter in force, and the grid pages on with both', async () => {
    // One answer per step: the first load, the filter, the sort, then page 2 from the grid. The
    // third reverses the products, so the changed order on screen proves that the sorted answer
    // was drawn.
    const store = storeOf(
      { products: [1, 2], totalPages: 2, catalog: offersAll },
      { products: [1, 2], totalPages: 2, catalog: offersAll },
      { products: [2, 1], totalPages: 2, catalog: offersAll },
      { products: [3], pageNumber: 2, totalPages: 2, catalog: offersAll },
    );
    await show('manufacturer', store);
    fireEvent.press(await screen.findByText('Filter'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Red' }));
    fireEvent.press(screen.getByText('Apply Filter'));
    fireEvent.press(await screen.findByText('Sort by'));
    fireEvent.press(screen.getByText('Price: Low to High'));
    const names = () =>
      screen.queryAllByTestId('ProductBox-name').map((name) => name.props.children);
    await waitFor(() => expect(names()).toEqual(['Product 2', 'Product 1']));

    // The grid's own controller attaches after the grid is drawn; until page 2 shows the
    // customer keeps scrolling at the end, which asks for it once.
    await waitFor(() => {
      // Offset 500 plus a visible height of 500 equals the content height of 1000, so each event
      // reports the very end of the list.
      fireEvent.scroll(screen.getByTestId('ProductListGridView'), {
        nativeEvent: {
          contentOffset: { y: 500 },
          contentSize: { height: 1000, width: 390 },
          layoutMeasurement: { height: 500, width: 390 },
        },
      });
      expect(names()).toEqual(['Product 2', 'Product 1', 'Product 3']);
    });
    // The array must match in length too. Four entries mean that the repeated scrolling above
    // asked for page 2 only once.
    expect(store.queries.map((query) => Object.fromEntries(query))).toEqual([
      expect.objectContaining({ PageNumber: '1', orderby: '', specs: '' }),
      expect.objectContaining({ PageNumber: '1', orderby: '', specs: '7' }),
      expect.objectContaining({ PageNumber: '1', orderby: '10', specs: '7', price: '0-100' }),
      expect.objectContaining({ PageNumber: '2', orderby: '10', specs: '7', price: '0-100' }),
    ]);
  });

  it('asks for later pages while they do not fill a tall window, without a scroll', async () => {
    // Page 1 holds products 0 to 8 and page 2 products 9 to 17, so 'Product 8' and 'Product 17'
    // mark the end of each.
    const store = storeOf(
      { products: ids(0, 9), totalPages: 3 },
      { products: ids(9, 9), pageNumber: 2, totalPages: 3 },
    );
    await show('categoryTree', store);
    await screen.findByText('Product 8');
    const grid = () => screen.getByTestId('ProductListGridView');
    // Three rows of four and the footer, in a window 1366 high.
    layOutGrid(grid(), 730, 1366);
    await waitFor(() => expect(screen.getByText('Product 17')).toBeOnTheScreen());
    // At 730 the content was shorter than the 1366 window, so page 2 was due. At 1420 it is
    // taller, and loading has to stop although the store has three pages.
    layOutGrid(grid(), 1420, 1366);
    // Gives an unwanted third request the chance to be sent before the queries are counted.
    await act(async () => undefined);
    expect(store.queries.map((query) => query.get('PageNumber'))).toEqual(['1', '2']);
  });

  it('opens a sub-category as a list of its own type, with its name and id', async () => {
    const subCategories = [
      { Name: 'Fiction', Id: 61 },
      { Name: 'Cookbooks', Id: 62 },
    ];
    await show(
      'categoryTree',
      storeOf({ products: [1], data: { SubCategories: subCategories } }),
      'Books',
    );
    fireEvent.press(await screen.findByTestId('ProductListScreen-subcategories'));
    // The second entry is chosen, so the expected id 62 shows that the sheet's index leads to the
    // matching sub-category.
    fireEvent.press(screen.getByText('Cookbooks'));
    expect(navigation.pushNamed).toHaveBeenCalledWith('product-list', {
      type: 'categoryTree',
      name: 'Cookbooks',
      id: 62,
    });
    // The sheet has to be gone as well, or it would still cover this list when the customer comes
    // back.
    expect(screen.queryByTestId('ProductListScreen-subcategorySheet')).toBeNull();
  });

  // Each row brings its own check, which runs only after the back button has been pressed.
  it.each([
    [
      'an empty name returns to the tab shell',
      '',
      () => expect(navigation.popUntil).toHaveBeenCalledWith('/tabs-screen'),
    ],
    [
      'a name returns to the screen below',
      'Books',
      () => expect(navigation.pop).toHaveBeenCalled(),
    ],
  ])('with %s', async (_what, name, check) => {
    await show('categoryTree', storeOf({ products: [1] }), name);
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByTestId('ProductListScreen-back'));
    check();
  });

  it('shows a failed load with Retry, which asks for the same page again', async () => {
    // The first load fails and the second succeeds, so the products can appear only through Retry.
    const store = storeOf(new Error('The store ran into a problem.'), { products: [1] });
    await show('vendor', store);
    expect(await screen.findByText('The store ran into a problem.')).toBeTruthy();
    expect(screen.queryByTestId('ProductListGridView')).toBeNull();
    fireEvent.press(screen.getByTestId('Error-retry'));
    expect(await screen.findByText('Product 1')).toBeTruthy();
    expect(screen.queryByTestId('Error-retry')).toBeNull();
    expect(store.queries.map((query) => query.get('PageNumber'))).toEqual(['1', '1']);
  });

  it('shows the deal countdown of a list with an end date', async () => {
    const now = Date.UTC(2026, 11, 26, 9, 0, 0);
    // Freezes the clock, so the boxes do not tick on between rendering and reading.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    // 26 hours and 5 seconds are 1 day, 2 hours, 0 minutes and 5 seconds, hence the boxes 01, 02,
    // 00 and 05.
    const end = new Date(now + (26 * 3600 + 5) * 1000).toISOString();
    await show('tag', storeOf({ products: ids(0, 2), data: { EndDateTimeUtc: end } }));
    await screen.findByText('Product 1');
    const boxes = screen.getAllByTestId('DealCountdown-box').map((box) => box.props.children);
    expect(boxes).toEqual(['01', '02', '00', '05']);
  });
});
