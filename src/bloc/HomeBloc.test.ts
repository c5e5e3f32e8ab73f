import { HomeBloc } from '@/bloc/HomeBloc';
import { AppLandingData } from '@/model/AppLandingResponse';
import { HomeSliderResponse } from '@/model/home/HomeSliderResponse';
import type { ApiResponse } from '@/networking/ApiResponse';
import { Status } from '@/networking/ApiResponse';
import { FetchDataException } from '@/networking/AppException';
import type { HomeRepository } from '@/repository/HomeRepository';
import { deferred } from '@/test/deferred';
import { decodeJson } from '@/utils/json';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function follow<T>(stream: import('rxjs').Observable<ApiResponse<T>>) {
  const seen: ApiResponse<T>[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

describe('HomeBloc', () => {
  it('publishes loading and then the whole answer', async () => {
    const answer = HomeSliderResponse.fromJson(decodeJson('{"ErrorList": []}'));
    const repository = { fetchHomePageSliders: jest.fn(async () => answer) };
    const bloc = new HomeBloc(repository as unknown as HomeRepository);
    const seen = follow(bloc.sliderStream);
    await bloc.fetchHomeBanners();
    await flush();
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(seen[1].data).toBe(answer);
  });

  it.each([
    [
      'the client',
      new FetchDataException('No Internet connection', 0),
      'Error During Communication: No Internet connection',
    ],
    [
      'the parse',
      new Error('"SliderType" should be an integer, found the text "10"'),
      '"SliderType" should be an integer, found the text "10"',
    ],
  ])('publishes a failure of %s with its text', async (_what, error, text) => {
    const repository = {
      fetchHomePageSliders: jest.fn(async () => {
        throw error;
      }),
    };
    const bloc = new HomeBloc(repository as unknown as HomeRepository);
    const seen = follow(bloc.sliderStream);
    await bloc.fetchHomeBanners();
    await flush();
    expect(seen[1]).toMatchObject({ status: Status.ERROR, message: text });
  });

  it('drops a result that arrives after dispose, and fetches nothing after it', async () => {
    const pending = deferred<never>();
    const repository = {
      fetchNearbyProducts: jest.fn(() => pending.promise),
      fetchFeaturedProducts: jest.fn(),
    };
    const bloc = new HomeBloc(repository as unknown as HomeRepository);
    const seen = follow(bloc.nearbyProductsStream);
    const fetching = bloc.fetchNearbyProducts();
    await flush();
    bloc.dispose();
    pending.reject(new Error('late'));
    await fetching;
    await flush();
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING]);

    await bloc.getFeaturedProducts();
    expect(repository.fetchFeaturedProducts).not.toHaveBeenCalled();
  });

  it('publishes two fetches of one section in the order their answers arrive', async () => {
    const first = deferred<{ id: string }>();
    const second = deferred<{ id: string }>();
    const repository = {
      fetchBestSellerProducts: jest
        .fn()
        .mockReturnValueOnce(first.promise)
        .mockReturnValueOnce(second.promise),
    };
    const bloc = new HomeBloc(repository as unknown as HomeRepository);
    const seen = follow(bloc.bestSellerProdStream);
    const a = bloc.fetchBestSellerProducts();
    const b = bloc.fetchBestSellerProducts();
    second.resolve({ id: 'second' });
    await b;
    first.resolve({ id: 'first' });
    await a;
    await flush();
    expect(seen.map((r) => r.status)).toEqual([
      Status.LOADING,
      Status.LOADING,
      Status.COMPLETED,
      Status.COMPLETED,
    ]);
    expect(seen.slice(2).map((r) => (r.data as unknown as { id: string }).id)).toEqual([
      'second',
      'first',
    ]);
  });

  describe('loading the sections', () => {
    const allOn = AppLandingData.fromJson(
      decodeJson(
        '{"ShowHomepageSlider":true,"ShowFeaturedProducts":true,"ShowBestsellersOnHomepage":true,' +
          '"ShowHomepageCategoryProducts":true,"ShowManufacturers":true}',
      ),
    );
    const firstScreen = ['fetchHomePageSliders', 'fetchBestSellerProducts'];
    const lower = [
      'fetchFeaturedProducts',
      'fetchCategoriesWithProducts',
      'fetchManufacturers',
      'fetchNearbyProducts',
    ];
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const store = () =>
      Object.fromEntries(
        [...firstScreen, ...lower].map((name) => [
          name,
          jest.fn(() => new Promise(() => undefined)),
        ]),
      );

    it('asks for the first screen at once and for the sections below once it is painted', () => {
      const repository = store();
      new HomeBloc(repository as unknown as HomeRepository).loadSections(allOn);
      for (const name of firstScreen) expect(repository[name]).toHaveBeenCalledTimes(1);
      for (const name of lower) expect(repository[name]).not.toHaveBeenCalled();

      jest.runAllTimers();
      for (const name of lower) expect(repository[name]).toHaveBeenCalledTimes(1);
      const order = lower.map((name) => repository[name].mock.invocationCallOrder[0]);
      expect(order).toEqual([...order].sort((a, b) => a - b));
      expect(order[0]).toBeGreaterThan(
        repository.fetchBestSellerProducts.mock.invocationCallOrder[0],
      );
    });

    it('asks for nothing below the first screen once disposed', () => {
      const repository = store();
      const bloc = new HomeBloc(repository as unknown as HomeRepository);
      bloc.loadSections(allOn);
      bloc.dispose();
      jest.runAllTimers();
      for (const name of lower) expect(repository[name]).not.toHaveBeenCalled();
    });
  });
});
