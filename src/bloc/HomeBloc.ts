import { startHomeFetches, type HomeFetches } from '@/bloc/earlyHomeLoad';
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
   * Home's load: the sections that the landing switches turn on, each fetched without waiting
   * (see `startHomeFetches`) and published on its stream. `started` hands in the fetches of a load
   * begun earlier for the same switches.
   */
  loadSections(
    landing: AppLandingData | undefined,
    started: HomeFetches = startHomeFetches(landing, this.repository),
  ): void {
    const publish = <T>(
      controller: StreamController<ApiResponse<T>>,
      fetch: Promise<T> | undefined,
    ) => {
      if (fetch) void publishFetch(controller, () => fetch);
    };
    publish(this.slider, started.slider);
    publish(this.featuredProd, started.featured);
    publish(this.bestSellerProd, started.bestSellers);
    publish(this.categoriesWithProd, started.categories);
    publish(this.manufacturers, started.manufacturers);
    publish(this.nearbyProducts, started.nearby);
  }

  dispose(): void {
    this.slider.close();
    this.featuredProd.close();
    this.bestSellerProd.close();
    this.categoriesWithProd.close();
    this.manufacturers.close();
    this.nearbyProducts.close();
  }
}
