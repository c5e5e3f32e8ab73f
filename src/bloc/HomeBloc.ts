/*
 * Fetches the home page's sections and publishes their progress and results, independently of one
 * another. A section can be fetched singly through its own method, or the page can be loaded in
 * two steps: first-screen fetches at once, the remaining ones after a paint. Both ways end in
 * publishFetch on the section's controller, so listeners cannot tell them apart. Disposing cancels
 * the pending second step and closes the streams.
 */
import {
  startFirstScreenFetches,
  startLowerFetches,
  type FirstScreenFetches,
} from '@/bloc/earlyHomeLoad';
import { publishFetch } from '@/bloc/publishFetch';
import type { AppLandingData } from '@/model/AppLandingResponse';
import type { CategoriesWithProductsResponse } from '@/model/home/CategoriesWithProductsResponse';
import type { HomeSliderResponse } from '@/model/home/HomeSliderResponse';
import type {
  BestSellerProductResponse,
  FeaturedProductResponse,
  NearbyProductsResponse,
} from '@/model/home/ProductRowResponse';
import type { ManufacturersResponse } from '@/model/productList/ManufacturersResponse';
import type { ApiResponse } from '@/networking/ApiResponse';
import { HomeRepository } from '@/repository/HomeRepository';
import { afterNextPaint } from '@/utils/afterNextPaint';
import { StreamController } from '@/utils/StreamController';

/** The home sections: one fetch and one single-listener stream per section. */
export class HomeBloc {
  private readonly slider = StreamController.single<ApiResponse<HomeSliderResponse>>();
  private readonly featuredProd = StreamController.single<ApiResponse<FeaturedProductResponse>>();
  private readonly bestSellerProd =
    StreamController.single<ApiResponse<BestSellerProductResponse>>();
  private readonly categoriesWithProd =
    StreamController.single<ApiResponse<CategoriesWithProductsResponse>>();
  private readonly manufacturers = StreamController.single<ApiResponse<ManufacturersResponse>>();
  private readonly nearbyProducts = StreamController.single<ApiResponse<NearbyProductsResponse>>();

  /**
   * Unset until loadSections has run, which is why dispose calls it optionally.
   */
  private cancelLowerLoad?: () => void;

  constructor(private readonly repository: HomeRepository = new HomeRepository()) {}

  get sliderStream() {
    return this.slider.stream;
  }
  get featuredProdStream() {
    return this.featuredProd.stream;
  }
  get bestSellerProdStream() {
    return this.bestSellerProd.stream;
  }
  get categoriesWithProdStream() {
    return this.categoriesWithProd.stream;
  }
  get manufacturersStream() {
    return this.manufacturers.stream;
  }
  get nearbyProductsStream() {
    return this.nearbyProducts.stream;
  }

  fetchHomeBanners(): Promise<void> {
    return publishFetch(this.slider, () => this.repository.fetchHomePageSliders());
  }

  getFeaturedProducts(): Promise<void> {
    return publishFetch(this.featuredProd, () => this.repository.fetchFeaturedProducts());
  }

  /**
   * Overlapping calls are neither merged nor cancelled. If a second call is answered before the
   * first, the stream shows the second answer and then the first, so the last result shown belongs
   * to the older call.
   */
  fetchBestSellerProducts(): Promise<void> {
    return publishFetch(this.bestSellerProd, () => this.repository.fetchBestSellerProducts());
  }

  fetchCategoriesWithProducts(): Promise<void> {
    return publishFetch(this.categoriesWithProd, () =>
      this.repository.fetchCategoriesWithProducts(),
    );
  }

  fetchManufacturers(): Promise<void> {
    return publishFetch(this.manufacturers, () => this.repository.fetchManufacturers());
  }

  fetchNearbyProducts(): Promise<void> {
    return publishFetch(this.nearbyProducts, () => this.repository.fetchNearbyProducts());
  }

  /**
   * Home's load: the sections that the landing switches turn on, each fetched without waiting and
   * published on its stream. The first screen's sections are asked for at once (`started` hands
   * in their fetches when the start began them earlier for the same switches); the sections below
   * it once the frame after has been painted, so that their answers are not read while Home's
   * first screen is drawn.
   */
  loadSections(
    landing: AppLandingData | undefined,
    started: FirstScreenFetches = startFirstScreenFetches(landing, this.repository),
  ): void {
    this.publish(this.slider, started.slider);
    this.publish(this.bestSellerProd, started.bestSellers);
    // The cancel function is kept because the callback runs later, possibly after the page has
    // gone.
    this.cancelLowerLoad = afterNextPaint(() => {
      // The lower fetches must start inside this callback; started outside it, their requests
      // would go out together with the first screen's.
      const lower = startLowerFetches(landing, this.repository);
      this.publish(this.featuredProd, lower.featured);
      this.publish(this.categoriesWithProd, lower.categories);
      this.publish(this.manufacturers, lower.manufacturers);
      this.publish(this.nearbyProducts, lower.nearby);
    });
  }

  /**
   * Takes a fetch that is already running, so publishFetch gets a function that merely returns the
   * promise and no second request is made. Without a fetch, as for a section switched off, the
   * stream stays silent and does not even show LOADING.
   */
  private publish<T>(controller: StreamController<ApiResponse<T>>, fetch?: Promise<T>): void {
    if (fetch) void publishFetch(controller, () => fetch);
  }

  dispose(): void {
    // Closing the streams alone would not be enough: the waiting callback calls startLowerFetches
    // before publishFetch sees a controller, so the requests would still be sent.
    this.cancelLowerLoad?.();
    // A fetch still running is not aborted; its late result or error is dropped because the
    // controller is closed.
    this.slider.close();
    this.featuredProd.close();
    this.bestSellerProd.close();
    this.categoriesWithProd.close();
    this.manufacturers.close();
    this.nearbyProducts.close();
  }
}
