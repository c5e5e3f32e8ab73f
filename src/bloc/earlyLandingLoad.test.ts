import { earlyHomeAnswers, startEarlyHomeLoad, takeEarlyHomeLoad } from '@/bloc/earlyHomeLoad';
import {
  startEarlyLandingLoad,
  takeEarlyLanding,
  takeEarlyLandingLoad,
  whenEarlyLandingSettled,
  whenEarlyStartAnswered,
} from '@/bloc/earlyLandingLoad';
import { AppLandingData } from '@/model/AppLandingResponse';
import { BestSellerProductResponse } from '@/model/home/ProductRowResponse';
import type { HomeRepository } from '@/repository/HomeRepository';
import type { SettingsRepository } from '@/repository/SettingsRepository';
import { deferred } from '@/test/deferred';
import { decodeJson } from '@/utils/json';

const landingJson = '{"StringResources":[],"ShowBestsellersOnHomepage":true}';

/** A landing store whose one answer the test hands in, and a Home store of one best seller. */
function stores() {
  const landing = deferred<{ data?: AppLandingData }>();
  const bestSellers = deferred<BestSellerProductResponse>();
  const settings = {
    fetchAppLandingSettings: () => landing.promise,
  } as unknown as SettingsRepository;
  const home = {
    fetchBestSellerProducts: () => bestSellers.promise,
    fetchNearbyProducts: () => new Promise(() => undefined),
  } as unknown as HomeRepository;
  const start = () => startEarlyLandingLoad(settings, (data) => startEarlyHomeLoad(data, home));
  const answerLanding = () =>
    landing.resolve({ data: AppLandingData.fromJson(decodeJson(landingJson)) });
  const answerBestSellers = () =>
    bestSellers.resolve(
      BestSellerProductResponse.fromJson(decodeJson('{"Data":[{"Id":1,"Name":"Best one"}]}')),
    );
  return { start, answerLanding, landing, answerBestSellers };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  takeEarlyLandingLoad();
  takeEarlyHomeLoad(undefined);
});

describe('the early start', () => {
  it('hands the landing to the first draw once it is in, leaving the splash nothing to take', async () => {
    const { start, answerLanding } = stores();
    start();
    expect(takeEarlyLanding()).toBeUndefined();
    answerLanding();
    await settle();

    const landing = takeEarlyLanding();
    expect(landing?.showBestsellersOnHomepage).toBe(true);
    expect(takeEarlyLanding()).toBeUndefined();
    expect(takeEarlyLandingLoad()).toBeUndefined();
  });

  it('leaves a failed landing load to the splash', async () => {
    const { start, landing } = stores();
    start();
    landing.reject(new Error('down'));
    await settle();

    expect(takeEarlyLanding()).toBeUndefined();
    await expect(takeEarlyLandingLoad()).rejects.toThrow('down');
  });

  it("waits for the landing and Home's first sections, whose answers the first draw gets", async () => {
    const { start, answerLanding, answerBestSellers } = stores();
    start();
    let answered = false;
    void whenEarlyStartAnswered(10_000).then(() => (answered = true));
    answerLanding();
    await settle();
    expect(answered).toBe(false);

    answerBestSellers();
    await settle();
    expect(answered).toBe(true);
    const landing = takeEarlyLanding();
    expect(earlyHomeAnswers(landing).bestSellers?.data?.[0].name).toBe('Best one');
  });

  it.each([
    ['answered', (landing: ReturnType<typeof stores>) => landing.answerLanding()],
    ['failed', (landing: ReturnType<typeof stores>) => landing.landing.reject(new Error('down'))],
  ])('lets the app be evaluated once the landing has %s, not waiting for Home', async (_, end) => {
    const landing = stores();
    landing.start();
    let settled = false;
    void whenEarlyLandingSettled(10_000).then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);

    end(landing);
    await settle();
    expect(settled).toBe(true);
  });

  it('waits no longer than it is told', async () => {
    const { start } = stores();
    start();
    const started = Date.now();
    await whenEarlyStartAnswered(30);
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
    expect(takeEarlyLanding()).toBeUndefined();
  });
});
