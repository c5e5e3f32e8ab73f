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

/** The running fetches of one Home load; a section that its switch leaves off has none. */
export interface HomeFetches {
  slider?: Promise<HomeSliderResponse>;
  featured?: Promise<FeaturedProductResponse>;
  bestSellers?: Promise<BestSellerProductResponse>;
  categories?: Promise<CategoriesWithProductsResponse>;
  manufacturers?: Promise<ManufacturersResponse>;
  nearby: Promise<NearbyProductsResponse>;
}

/** A fetch whose failure is left to whoever takes it, not reported as unhandled meanwhile. */
function held<T>(fetch: Promise<T>): Promise<T> {
  fetch.catch(() => undefined);
  return fetch;
}

/**
 * Starts, without waiting, the fetches of the sections that the landing switches turn on, in
 * this order: banners, featured, best sellers, home categories, manufacturers; nearby always.
 * An absent switch counts as off.
 */
export function startHomeFetches(
  landing: AppLandingData | undefined,
  repository: HomeRepository,
): HomeFetches {
  const on = (start: boolean | undefined) => start === true;
  const slider = on(landing?.showHomepageSlider)
    ? held(repository.fetchHomePageSliders())
    : undefined;
  const featured = on(landing?.showFeaturedProducts)
    ? held(repository.fetchFeaturedProducts())
    : undefined;
  const bestSellers = on(landing?.showBestsellersOnHomepage)
    ? held(repository.fetchBestSellerProducts())
    : undefined;
  const categories = on(landing?.showHomepageCategoryProducts)
    ? held(repository.fetchCategoriesWithProducts())
    : undefined;
  const manufacturers = on(landing?.showManufacturers)
    ? held(repository.fetchManufacturers())
    : undefined;
  const nearby = held(repository.fetchNearbyProducts());
  return { slider, featured, bestSellers, categories, manufacturers, nearby };
}

let early: { landing: AppLandingData; fetches: HomeFetches } | undefined;

/**
 * Home's first load, started as soon as the landing settings are in, so that its answers travel
 * while the tab shell and Home are still being drawn. The Home screen's first controller takes it.
 */
export function startEarlyHomeLoad(
  landing: AppLandingData,
  repository: HomeRepository = new HomeRepository(),
): void {
  early = { landing, fetches: startHomeFetches(landing, repository) };
}

/** The early load started for this landing record, once; none for another record or later. */
export function takeEarlyHomeLoad(landing: AppLandingData | undefined): HomeFetches | undefined {
  if (!early || early.landing !== landing) return undefined;
  const { fetches } = early;
  early = undefined;
  return fetches;
}
