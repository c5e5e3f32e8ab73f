import { fireEvent, screen } from '@testing-library/react-native';

import { SearchBloc } from '@/bloc/SearchBloc';
import { SearchFilter } from '@/customWidget/search/SearchFilter';
import { CatalogProductsModel } from '@/model/productList/CatalogProductsModel';
import type { SearchRepository } from '@/repository/SearchRepository';
import { setLanding } from '@/test/catalogFixtures';
import { renderStrict } from '@/test/renderStrict';
import { decodeJson } from '@/utils/json';

const range = (From: number, To: number) => ({ From, To, CustomProperties: {} });
const model = () =>
  CatalogProductsModel.fromJson(
    decodeJson(
      JSON.stringify({
        PriceRangeFilter: {
          Enabled: true,
          AvailablePriceRange: range(0, 500),
          SelectedPriceRange: range(100, 300),
        },
        ManufacturerFilter: {
          Enabled: true,
          Manufacturers: [
            { Text: 'Acme', Value: '3', Selected: true },
            { Text: 'Cove', Value: '5', Selected: false },
          ],
        },
      }),
    ),
  );

function open() {
  const searchProduct = jest.fn(async () => new Promise(() => undefined));
  const bloc = new SearchBloc({ searchProduct } as unknown as SearchRepository);
  Object.assign(bloc, { searchQuery: 'mat', searchPageNumber: 3, orderBy: '10', price: '1-2' });
  const onClose = jest.fn();
  renderStrict(<SearchFilter model={model()} controller={bloc} onClose={onClose} />);
  const sent = () =>
    Object.fromEntries((searchProduct.mock.calls[0] as unknown as [Map<string, string>])[0]);
  return { bloc, onClose, searchProduct, sent };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setLanding({}, { 'zentaro.webapi.filtering.filter': 'Filter' });
});

describe('SearchFilter', () => {
  it("searches page 1 of the search controller with the panel's choice, keeping the sort", () => {
    const { onClose, sent } = open();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cove' }));
    fireEvent.press(screen.getByText('Apply Filter'));
    expect(onClose).toHaveBeenCalled();
    expect(sent()).toMatchObject({
      q: 'mat',
      PageNumber: '1',
      orderby: '10',
      price: '100-300',
      specs: '',
      ms: '3,5',
    });
  });

  it('clears the three filters with Clear All', () => {
    const { sent } = open();
    fireEvent.press(screen.getByText('Clear All'));
    expect(sent()).toMatchObject({ PageNumber: '1', orderby: '10', price: '', specs: '', ms: '' });
  });
});
