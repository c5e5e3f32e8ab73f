import type { RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showSnackBar } from '@/appServices/snackBar';
import { SearchBloc } from '@/bloc/SearchBloc';
import type { SearchResponse } from '@/model/search/SearchResponse';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { SearchScreen } from '@/pages/search/SearchScreen';
import type { SearchRepository } from '@/repository/SearchRepository';
import { setLanding } from '@/test/catalogFixtures';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { scrollToEnd } from '@/test/scrollGrid';
import { searchPage, type SearchPageFixture } from '@/test/searchFixtures';
import { Styles } from '@/utils/styles';
import { provide } from '@/utils/useController';

fakeNavigator();
jest.mock('@/appServices/snackBar', () => ({
  ...jest.requireActual('@/appServices/snackBar'),
  showSnackBar: jest.fn(),
}));

const sorting = {
  AllowProductSorting: true,
  AvailableSortOptions: [
    { Text: 'Position', Value: '0', Selected: true },
    { Text: 'Price: Low to High', Value: '10', Selected: false },
  ],
};
const priceFilter = {
  PriceRangeFilter: {
    Enabled: true,
    AvailablePriceRange: { From: 0, To: 100, CustomProperties: {} },
    SelectedPriceRange: { From: 0, To: 100, CustomProperties: {} },
  },
};
const advancedForm = {
  advs: false,
  asv: false,
  AvailableCategories: [{ Text: 'All', Value: '0' }],
  AvailableManufacturers: [],
};

/** A store that answers each search with the next answer; the last one stays. */
function storeOf(...answers: (SearchPageFixture | Error)[]) {
  const queries: Record<string, string>[] = [];
  const searchProduct = jest.fn(async (query: Map<string, string>): Promise<SearchResponse> => {
    queries.push(Object.fromEntries(query));
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    if (next instanceof Error) throw next;
    return searchPage(next);
  });
  const fetchSuggestions = jest.fn(async () => ({ data: [] }));
  const repository = { searchProduct, fetchSuggestions } as unknown as SearchRepository;
  const controllers = [provide(SearchBloc, () => new SearchBloc(repository))];
  return { queries, searchProduct, controllers };
}

const routeOf = (query: string) =>
  ({ params: { query } }) as RouteProp<RootStackParamList, '/search'>;

/** Shows the screen and waits for its first request (a cold first render takes a while). */
async function show(store: ReturnType<typeof storeOf>, query = 'mat') {
  renderStrict(<SearchScreen route={routeOf(query)} />, { controllers: store.controllers });
  await waitFor(() => expect(store.searchProduct).toHaveBeenCalled(), { timeout: 10_000 });
  await act(async () => undefined);
}

const names = () => screen.queryAllByTestId('ProductBox-name').map((name) => name.props.children);
const input = () => screen.getByTestId('SearchScreen-input');

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setLanding(
    {},
    {
      'zentaro.webapi.filtering.filter': 'Filter',
      'catalog.orderby': 'Sort by',
      'search.advancedsearch': 'Advanced search',
      'search.searchtermminimumlengthisncharacters': 'At least {0} characters',
    },
  );
});

describe('SearchScreen', () => {
  it('asks for page 1 of its text without sort or filter and shows its products', async () => {
    const store = storeOf({ products: [1, 2] });
    await show(store, 'mat');
    expect(store.queries).toEqual([
      { q: 'mat', PageNumber: '1', PageSize: '9', orderby: '', price: '', specs: '', ms: '' },
    ]);
    expect(input().props.value).toBe('mat');
    await waitFor(() => expect(names()).toEqual(['Product 1', 'Product 2']));
    expect(screen.queryByTestId('SearchScreen-loading')).toBeNull();
    expect(screen.queryByTestId('SearchScreen-advanced')).toBeNull();
  });

  it.each([
    ['sorting not allowed and every filter off', { AllowProductSorting: false }, false, false],
    ['only the price filter on', priceFilter, true, false],
    ['sorting allowed, no filter', sorting, false, true],
  ] as const)('with %s shows the right bar', async (_what, catalog, filter, sort) => {
    await show(storeOf({ products: [1], catalog }));
    await screen.findByText('Product 1');
    expect(screen.queryByText('Filter') !== null).toBe(filter);
    expect(screen.queryByText('Sort by') !== null).toBe(sort);
    expect(screen.queryByTestId('SearchScreen-filterSortBar') !== null).toBe(filter || sort);
  });

  it.each([
    ["the store's no-result text", { NoResultMessage: 'Nothing matched' }, 'Nothing matched'],
    ['an empty centre without one', {}, ''],
  ])('shows %s for a text that found nothing, and no bar', async (_what, catalog, text) => {
    await show(storeOf({ products: [], catalog: { ...catalog, ...sorting, ...priceFilter } }));
    expect((await screen.findByTestId('SearchScreen-noResult')).props.children).toBe(text);
    expect(screen.queryByTestId('SearchScreen-filterSortBar')).toBeNull();
  });

  it('refuses a two-letter text with the minimum-length snack bar and keeps the results', async () => {
    const store = storeOf({ products: [1] });
    await show(store);
    await screen.findByText('Product 1');
    fireEvent.changeText(input(), 'ma');
    fireEvent(input(), 'submitEditing');
    expect(showSnackBar).toHaveBeenCalledWith('At least 3 characters', false);
    expect(store.searchProduct).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['Product 1']);
  });

  it('sorts page 1 from bold rows, keeping the filter; a new text then drops the sort', async () => {
    const catalog = { ...sorting, ...priceFilter };
    const store = storeOf(
      { products: [1, 2], catalog },
      { products: [1, 2], catalog },
      { products: [2, 1], totalPages: 2, catalog },
      { products: [5], totalPages: 2, catalog },
      { products: [6], pageNumber: 2, totalPages: 2, catalog },
    );
    await show(store);
    fireEvent.press(await screen.findByText('Filter'));
    fireEvent.changeText(screen.getByTestId('SearchFilter-lower'), '20');
    fireEvent.press(screen.getByText('Apply Filter'));
    fireEvent.press(await screen.findByText('Sort by'));
    expect(screen.getByText('Position')).toHaveStyle({
      fontWeight: 'bold',
      color: Styles.theme.primary,
    });
    expect(screen.getByText('Price: Low to High')).toHaveStyle({ color: Styles.textColor() });
    fireEvent.press(screen.getByText('Price: Low to High'));
    await waitFor(() => expect(names()).toEqual(['Product 2', 'Product 1']));

    fireEvent.changeText(input(), 'lamp');
    fireEvent(input(), 'submitEditing');
    await waitFor(() => expect(names()).toEqual(['Product 5']));
    // The grid's own controller comes in an effect: the end is reached again until it answers.
    await waitFor(() => {
      scrollToEnd(screen.getByTestId('SearchProductListGridView'));
      expect(names()).toEqual(['Product 5', 'Product 6']);
    });
    expect(store.queries).toEqual([
      expect.objectContaining({ q: 'mat', PageNumber: '1', orderby: '', price: '' }),
      expect.objectContaining({ q: 'mat', PageNumber: '1', orderby: '', price: '20-100' }),
      expect.objectContaining({ q: 'mat', PageNumber: '1', orderby: '10', price: '20-100' }),
      expect.objectContaining({ q: 'lamp', PageNumber: '1', orderby: '', price: '' }),
      expect.objectContaining({ q: 'lamp', PageNumber: '2', orderby: '', price: '' }),
    ]);
  });

  it('shows a failed search with Retry, which asks for it again', async () => {
    const store = storeOf(new Error('offline'), { products: [1] });
    await show(store);
    expect(await screen.findByText('offline')).toBeTruthy();
    expect(screen.queryByTestId('SearchScreen-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('Error-retry'));
    expect(await screen.findByText('Product 1')).toBeTruthy();
    expect(screen.queryByText('offline')).toBeNull();
    expect(store.queries.map((query) => query.q)).toEqual(['mat', 'mat']);
  });

  it('shows the advanced-search button once a search form arrives, its check mark following the sheet', async () => {
    const store = storeOf({ products: [], form: advancedForm }, { products: [1] });
    // Only an answer to an empty query brings the form.
    await show(store, '');
    const button = await screen.findByTestId('SearchScreen-advanced');
    expect(
      screen.queryByTestId('SearchScreen-advancedOn', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.queryByTestId('SearchScreen-noResult')).toBeNull();

    fireEvent.press(button);
    fireEvent.press(screen.getByTestId('AdvSearchBottomSheet-advs'));
    fireEvent.press(
      screen.getByTestId('AdvSearchBottomSheet-barrier', { includeHiddenElements: true }),
    );
    expect(screen.queryByTestId('AdvSearchBottomSheet')).toBeNull();
    expect(
      screen.getByTestId('SearchScreen-advancedOn', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(store.searchProduct).toHaveBeenCalledTimes(1);

    fireEvent.changeText(input(), 'lamp');
    fireEvent(input(), 'submitEditing');
    await screen.findByText('Product 1');
    expect(store.queries[1]).toMatchObject({ q: 'lamp', advs: 'true', cid: 'null' });
  });
});
