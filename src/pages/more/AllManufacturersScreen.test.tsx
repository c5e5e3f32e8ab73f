/*
 * Runs the manufacturers page with its real controller over a repository that has just one mocked
 * method. A test queues the answers that method gives, renders the page and then follows it from
 * the answer to the grid, the error or the navigation call. The navigator and the mock are shared
 * by the tests, so their recorded calls are cleared before each one.
 */
import type { RouteProp } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { AllManufacturerBloc } from '@/bloc/AllManufacturerBloc';
import { ManufacturersResponse } from '@/model/productList/ManufacturersResponse';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { FetchDataException } from '@/networking/AppException';
import { AllManufacturersScreen } from '@/pages/more/AllManufacturersScreen';
import type { HomeRepository } from '@/repository/HomeRepository';
import { setLanding } from '@/test/catalogFixtures';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { decodeJson } from '@/utils/json';
import { provide } from '@/utils/useController';

const navigation = fakeNavigator();
const fetchAllManufacturers = jest.fn();
/**
 * The cast lets an object with one method pass as the repository; the controller can call nothing
 * else on it.
 */
const controllers = [
  provide(
    AllManufacturerBloc,
    () => new AllManufacturerBloc({ fetchAllManufacturers } as unknown as HomeRepository),
  ),
];

/**
 * The page reads only `params.screenTitle` from its route, so the rest is left out.
 */
const route = {
  params: { screenTitle: 'All brands' },
} as RouteProp<RootStackParamList, '/all-manufacturers-screen'>;

beforeEach(() => {
  // This clears recorded calls but not answers queued with the `Once` methods, so a test should
  // use up every answer it queues.
  jest.clearAllMocks();
  setLanding({}, { 'zentaro.webapi.common.pleasewait': 'Please wait' });
});

describe('AllManufacturersScreen', () => {
  it('shows the error with a retry that loads the grid, and a card opens its products', async () => {
    fetchAllManufacturers
      .mockRejectedValueOnce(new FetchDataException('No Internet connection', 0))
      .mockResolvedValueOnce(
        ManufacturersResponse.fromJson(
          decodeJson('{"Data": [{"Name": "Acme", "Id": 2}, {"Name": "Bolt", "Id": 3}]}'),
        ),
      );
    renderStrict(<AllManufacturersScreen route={route} />, { controllers });
    expect(screen.getByText('All brands')).toBeTruthy();
    // The text on screen is the exception's message, "No Internet connection", behind a prefix the
    // test did not supply.
    expect(
      await screen.findByText('Error During Communication: No Internet connection'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('Error-retry'));

    expect(await screen.findAllByTestId('ManufacturerBox')).toHaveLength(2);
    expect(fetchAllManufacturers).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Bolt' }));
    // Pressing the second card must pass on that card's own name and id, here Bolt and 3, not
    // those of the first.
    expect(navigation.pushNamed).toHaveBeenCalledWith('product-list', {
      type: 'manufacturer',
      name: 'Bolt',
      id: 3,
    });
  });

  it('shows an empty grid, without an error, for an answer without manufacturers', async () => {
    fetchAllManufacturers.mockResolvedValueOnce(
      ManufacturersResponse.fromJson(decodeJson('{"Data": []}')),
    );
    renderStrict(<AllManufacturersScreen route={route} />, { controllers });
    // Waiting for the grid first matters: the two absence checks below would also pass before any
    // answer had arrived.
    expect(await screen.findByTestId('AllManufacturersScreen-grid')).toBeTruthy();
    expect(screen.queryByTestId('ManufacturerBox')).toBeNull();
    expect(screen.queryByTestId('Error-retry')).toBeNull();
  });
});
