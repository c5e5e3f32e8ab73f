import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startEarlyHomeLoad } from '@/bloc/earlyHomeLoad';
import { HomeBloc } from '@/bloc/HomeBloc';
import { CategoriesWithProductsResponse } from '@/model/home/CategoriesWithProductsResponse';
import { HomeSliderResponse } from '@/model/home/HomeSliderResponse';
import {
  BestSellerProductResponse,
  FeaturedProductResponse,
  NearbyProductsResponse,
} from '@/model/home/ProductRowResponse';
import { ManufacturersResponse } from '@/model/productList/ManufacturersResponse';
import { HomeScreen } from '@/pages/home/HomeScreen';
import type { HomeRepository } from '@/repository/HomeRepository';
import { GlobalService } from '@/service/GlobalService';
import { setLanding } from '@/test/catalogFixtures';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { decodeJson } from '@/utils/json';
import { provide } from '@/utils/useController';

fakeNavigator();

const read = <T,>(fromJson: (json: unknown) => T, json: unknown) =>
  fromJson(decodeJson(JSON.stringify(json)));
const row = (name: string) => ({ Data: [{ Name: name, Id: 1, ProductPrice: { Price: '$1' } }] });

const repository = {
  fetchHomePageSliders: jest.fn(async () =>
    read(HomeSliderResponse.fromJson, {
      Data: {
        Sliders: [
          { ImageUrl: 'http://x/popup.png', DisplayOrder: 0, SliderType: 10, EntityId: 1 },
          { ImageUrl: 'http://x/a.png', DisplayOrder: 3 },
          { ImageUrl: 'http://x/b.png', DisplayOrder: 7 },
        ],
      },
    }),
  ),
  fetchFeaturedProducts: jest.fn(async () =>
    read(FeaturedProductResponse.fromJson, row('Featured one')),
  ),
  fetchBestSellerProducts: jest.fn(async () =>
    read(BestSellerProductResponse.fromJson, row('Best one')),
  ),
  fetchCategoriesWithProducts: jest.fn(async () =>
    read(CategoriesWithProductsResponse.fromJson, {
      Data: [{ Name: 'Kitchen', Id: 3, Products: row('Pan').Data }],
    }),
  ),
  fetchManufacturers: jest.fn(async () =>
    read(ManufacturersResponse.fromJson, { Data: [{ Name: 'Acme', Id: 2 }] }),
  ),
  fetchNearbyProducts: jest.fn(async () => read(NearbyProductsResponse.fromJson, row('Near one'))),
};
const controllers = [
  provide(HomeBloc, () => new HomeBloc(repository as unknown as HomeRepository)),
];
/** A store of the same answers whose calls are counted apart from `repository`'s. */
const aSecondStore = () =>
  Object.fromEntries(
    Object.entries(repository).map(([name, fetch]: [string, jest.Mock]) => [
      name,
      jest.fn(fetch.getMockImplementation()),
    ]),
  ) as unknown as typeof repository;
const renderHome = () => renderStrict(<HomeScreen />, { controllers });

const ALL_ON = {
  ShowHomepageSlider: true,
  ShowFeaturedProducts: true,
  ShowBestsellersOnHomepage: true,
  ShowHomepageCategoryProducts: true,
  ShowManufacturers: true,
};
const strings = { bestsellers: 'Best sellers', 'homepage.products': 'Featured products' };

beforeEach(() => jest.clearAllMocks());

describe('HomeScreen', () => {
  it('shows every switched-on section in its fixed order, best sellers above featured', async () => {
    setLanding(ALL_ON, strings);
    renderHome();
    await screen.findByText('Top Brands');
    const titles = screen.getAllByTestId('ProductBoxHeader-title').map((t) => t.props.children);
    expect(titles).toEqual([
      'Best sellers',
      'Featured products',
      'Kitchen',
      'Products Near Me',
      'Top Brands',
    ]);
    expect(screen.getAllByTestId('BannerSlider')).toHaveLength(2);
    expect(await screen.findByTestId('BannerPopup')).toBeTruthy();
    for (const fetch of Object.values(repository)) expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('with every switch off asks only for the nearby products', async () => {
    setLanding({}, strings);
    repository.fetchNearbyProducts.mockResolvedValueOnce(
      read(NearbyProductsResponse.fromJson, { Data: [] }),
    );
    renderHome();
    await waitFor(() => expect(repository.fetchNearbyProducts).toHaveBeenCalledTimes(1));
    const others = Object.entries(repository).filter(([name]) => name !== 'fetchNearbyProducts');
    for (const [, fetch] of others) expect(fetch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ProductBoxHeader-title')).toBeNull();
  });

  it('keeps the other sections when one fails', async () => {
    setLanding(ALL_ON, strings);
    repository.fetchFeaturedProducts.mockRejectedValueOnce(new Error('boom'));
    renderHome();
    await screen.findByText('Top Brands');
    await screen.findByTestId('BannerPopup');
    expect(screen.queryByText('Featured products')).toBeNull();
    expect(screen.getByText('Best sellers')).toBeTruthy();
    expect(screen.queryByText('boom')).toBeNull();
  });

  it('pops the banner up once, and not again after a refresh', async () => {
    setLanding({ ShowHomepageSlider: true }, strings);
    renderHome();
    fireEvent.press(await screen.findByTestId('BannerPopup-close'));
    expect(screen.queryByTestId('BannerPopup')).toBeNull();

    const refresh = screen.getByTestId('HomeScreen').props.refreshControl.props.onRefresh;
    await act(async () => refresh());
    await waitFor(() => expect(repository.fetchHomePageSliders).toHaveBeenCalledTimes(2));
    await screen.findAllByTestId('BannerSlider');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByTestId('BannerPopup')).toBeNull();
  });

  it('shows the load the splash started, and asks again only on a refresh', async () => {
    setLanding({ ShowBestsellersOnHomepage: true }, strings);
    const early = aSecondStore();
    startEarlyHomeLoad(
      GlobalService.instance.getAppLandingData()!,
      early as unknown as HomeRepository,
    );
    renderHome();
    expect(await screen.findByText('Best one')).toBeTruthy();
    expect(early.fetchBestSellerProducts).toHaveBeenCalledTimes(1);
    expect(repository.fetchBestSellerProducts).not.toHaveBeenCalled();

    const refresh = screen.getByTestId('HomeScreen').props.refreshControl.props.onRefresh;
    await act(async () => refresh());
    await waitFor(() => expect(repository.fetchBestSellerProducts).toHaveBeenCalledTimes(1));
    expect(early.fetchBestSellerProducts).toHaveBeenCalledTimes(1);
  });

  it('draws the answers the early load has brought in its very first pass', async () => {
    setLanding({ ShowBestsellersOnHomepage: true, ShowFeaturedProducts: true }, strings);
    startEarlyHomeLoad(
      GlobalService.instance.getAppLandingData()!,
      aSecondStore() as unknown as HomeRepository,
    );
    await act(async () => undefined);
    renderHome();
    // Checked at once: Home's controller has published nothing yet. The featured row is below
    // the fold, asked for and drawn once the first frame has been painted.
    expect(screen.getByText('Best one')).toBeTruthy();
    expect(screen.queryByText('Featured one')).toBeNull();
    expect(await screen.findByText('Featured one')).toBeTruthy();
  });

  it('leaves a load started for other landing settings alone', async () => {
    setLanding({ ShowBestsellersOnHomepage: true }, strings);
    const early = aSecondStore();
    startEarlyHomeLoad(
      GlobalService.instance.getAppLandingData()!,
      early as unknown as HomeRepository,
    );
    setLanding({}, strings);
    renderHome();
    await waitFor(() => expect(repository.fetchNearbyProducts).toHaveBeenCalledTimes(1));
    expect(repository.fetchBestSellerProducts).not.toHaveBeenCalled();
  });
});
