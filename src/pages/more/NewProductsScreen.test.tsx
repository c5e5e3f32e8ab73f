/*
 * Checks the new products page with its real controller and repository over a fake API, so raw
 * JSON bodies go through the real decoding. The cases cover a filled list, the kinds of answer
 * that hold no products, and an answer with errors.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NewProductBloc } from '@/bloc/NewProductBloc';
import { NewProductsScreen } from '@/pages/more/NewProductsScreen';
import { NewProductRepository } from '@/repository/NewProductRepository';
import { setLanding } from '@/test/catalogFixtures';
import { type FakeAnswer, fakeApi } from '@/test/fakeApi';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

fakeNavigator();

/**
 * Returns the list of recorded requests, which keeps growing as the page sends more.
 */
function openNewProducts(...answers: FakeAnswer[]) {
  const { api, requests } = fakeApi(...answers);
  renderStrict(<NewProductsScreen />, {
    controllers: [provide(NewProductBloc, () => new NewProductBloc(new NewProductRepository(api)))],
  });
  return requests;
}

beforeEach(() =>
  setLanding(
    {},
    { 'pagetitle.newproducts': 'New products', 'zentaro.webapi.common.nodata': 'No data found' },
  ),
);

describe('NewProductsScreen', () => {
  it('shows a box per product in the server order', async () => {
    openNewProducts({ body: '{"Data":[{"Name":"Mat","Id":31},{"Name":"Oven","Id":23}]}' });
    const names = await screen.findAllByTestId('ProductBox-name');
    // Comparing the whole list checks the order as well: ids 31 and 23 must stay as sent, not
    // sorted.
    expect(names.map((name) => name.props.children)).toEqual(['Mat', 'Oven']);
    expect(screen.getByText('New products')).toBeTruthy();
  });

  // An empty list, a null one and a missing `Data` must all end in the same text.
  it.each(['{"Data":[]}', '{"Data":null}', '{"ErrorList":[]}'])(
    'shows the no-data text for %s',
    async (body) => {
      openNewProducts({ body });
      expect(await screen.findByText('No data found')).toBeTruthy();
    },
  );

  it('shows an answer with errors and sends the GET again on retry', async () => {
    // A non-empty `ErrorList` makes the answer an error even though `Data` is present, so Retry is
    // offered instead of the no-data text.
    const requests = openNewProducts(
      { body: '{"Data":[],"ErrorList":["Try later"]}' },
      { body: '{"Data":[{"Name":"Mat","Id":31}]}' },
    );
    fireEvent.press(await screen.findByTestId('Error-retry'));
    expect(await screen.findAllByTestId('ProductBox')).toHaveLength(1);
    expect(requests.map((request) => request.path)).toEqual([
      'product/newproducts',
      'product/newproducts',
    ]);
  });
});
