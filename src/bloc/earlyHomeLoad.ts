import type { AppLandingData } from '@/model/AppLandingResponse';
import type { CategoriesWithProductsResponse } from '@/model/home/CategoriesWithProductsResponse';
import type { HomeSliderResponse } from '@/model/home/HomeSliderResponse';
import type {
  BestSellerProductResponse,
  FeaturedProductResponse,
  NearbyProductsResponse,
} from '@/model/home/ProductRowResponse';
import type { ManufacturersResponse } from '@/model/productList/ManufacturersResponse';
import { HomeRepository } from '@/repository/HomeRepository';
import { held } from '@/utils/held';

/** The running fetches of Home's first screen; a section that its switch leaves off has none. */
export interface FirstScreenFetches {
  slider?: Promise<HomeSliderResponse>;
  bestSellers?: Promise<BestSellerProductResponse>;
}

/** The running fetches of the sections below Home's first screen. */
export interface LowerFetches {
  featured?: Promise<FeaturedProductResponse>;
  categories?: Promise<CategoriesWithProductsResponse>;
  manufacturers?: Promise<ManufacturersResponse>;
  nearby: Promise<NearbyProductsResponse>;
}

/** The fetch `start` starts when its landing switch is on; none when it is off or absent. */
function whenOn<T>(on: boolean | undefined, start: () => Promise<T>): Promise<T> | undefined {
  return on === true ? held(start()) : undefined;
}

/**
 * Starts, without waiting, the fetches of the first screen's sections that the landing switches
 * turn on, in the screen's order: banners, best sellers.
 */
export function startFirstScreenFetches(
  landing: AppLandingData | undefined,
  repository: HomeRepository,
): FirstScreenFetches {
  const slider = whenOn(landing?.showHomepageSlider, () => repository.fetchHomePageSliders());
  const bestSellers = whenOn(landing?.showBestsellersOnHomepage, () =>
    repository.fetchBestSellerProducts(),
  );
  return { slider, bestSellers };
}

/**
 * Starts, without waiting, the fetches of the sections below the first screen, in the screen's
 * order: featured, home categories and manufacturers when switched on, nearby always.
 */
export function startLowerFetches(
  landing: AppLandingData | undefined,
  repository: HomeRepository,
): LowerFetches {
  const featured = whenOn(landing?.showFeaturedProducts, () => repository.fetchFeaturedProducts());
  const categories = whenOn(landing?.showHomepageCategoryProducts, () =>
    repository.fetchCategoriesWithProducts(),
  );
  const manufacturers = whenOn(landing?.showManufacturers, () => repository.fetchManufacturers());
  const nearby = held(repository.fetchNearbyProducts());
  return { featured, categories, manufacturers, nearby };
}

/** The answers of the first screen's fetches that have come in, by section. */
export interface HomeAnswers {
  slider?: HomeSliderResponse;
  bestSellers?: BestSellerProductResponse;
}

interface EarlyHomeLoad {
  landing: AppLandingData;
  fetches: FirstScreenFetches;
  answers: HomeAnswers;
}

let early: EarlyHomeLoad | undefined;

/** Keeps each answer of the fetches in `answers` as it comes in. */
function collectAnswers(fetches: FirstScreenFetches): HomeAnswers {
  const answers: HomeAnswers = {};
  const keep = <K extends keyof HomeAnswers>(key: K, fetch?: Promise<HomeAnswers[K]>) =>
    fetch?.then(
      (answer) => {
        answers[key] = answer;
      },
      () => undefined,
    );
  keep('slider', fetches.slider);
  keep('bestSellers', fetches.bestSellers);
  return answers;
}

/**
 * The first screen's part of Home's first load, started as soon as the landing settings are in, so
 * that its answers travel while the tab shell and Home are still being drawn. The Home screen's
 * first controller takes it, and starts the sections below once that screen has been painted.
 */
export function startEarlyHomeLoad(
  landing: AppLandingData,
  repository: HomeRepository = new HomeRepository(),
): void {
  const fetches = startFirstScreenFetches(landing, repository);
  early = { landing, fetches, answers: collectAnswers(fetches) };
}

/**
 * The answers of the early load for this landing record that are in by now, for Home's first draw;
 * none for another record or once the load has been taken.
 */
export function earlyHomeAnswers(landing: AppLandingData | undefined): HomeAnswers {
  return early && early.landing === landing ? early.answers : {};
}

/** Settles once the early load's banners and best sellers have answered. */
export async function earlyHomeTopAnswered(): Promise<void> {
  if (!early) return;
  const { slider, bestSellers } = early.fetches;
  await Promise.allSettled([slider, bestSellers]);
}

/** The early load started for this landing record, once; none for another record or later. */
export function takeEarlyHomeLoad(
  landing: AppLandingData | undefined,
): FirstScreenFetches | undefined {
  if (!early || early.landing !== landing) return undefined;
  const { fetches } = early;
  early = undefined;
  return fetches;
}
