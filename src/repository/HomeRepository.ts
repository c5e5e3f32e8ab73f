/*
 * Loads the home page piece by piece: each section has its own request and its own promise, so a
 * caller can run them side by side and one failing section does not reject the others. The answers
 * are typed by their response models and not cached here.
 */
import { CategoriesWithProductsResponse } from '@/model/home/CategoriesWithProductsResponse';
import { HomeSliderResponse } from '@/model/home/HomeSliderResponse';
import {
  BestSellerProductResponse,
  FeaturedProductResponse,
  NearbyProductsResponse,
} from '@/model/home/ProductRowResponse';
import { ManufacturersResponse } from '@/model/productList/ManufacturersResponse';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';

/** The home sections and the manufacturer lists, one GET each. */
export class HomeRepository {
  /**
   * A ready helper can be passed in, such as a stub in a test; without one the repository builds
   * its own.
   */
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchHomePageSliders(): Promise<HomeSliderResponse> {
    return HomeSliderResponse.fromJson(await this.helper.get('slider/homepageslider'));
  }

  async fetchFeaturedProducts(): Promise<FeaturedProductResponse> {
    return FeaturedProductResponse.fromJson(await this.helper.get('home/featureproducts'));
  }

  async fetchBestSellerProducts(): Promise<BestSellerProductResponse> {
    return BestSellerProductResponse.fromJson(await this.helper.get('home/bestsellerproducts'));
  }

  async fetchCategoriesWithProducts(): Promise<CategoriesWithProductsResponse> {
    return CategoriesWithProductsResponse.fromJson(
      await this.helper.get('home/homepagecategorieswithproducts'),
    );
  }

  async fetchManufacturers(): Promise<ManufacturersResponse> {
    return ManufacturersResponse.fromJson(await this.helper.get('home/manufacturers'));
  }

  async fetchNearbyProducts(): Promise<NearbyProductsResponse> {
    return NearbyProductsResponse.fromJson(await this.helper.get('home/homepagenearbyproducts'));
  }

  /**
   * Uses the catalog path, while fetchManufacturers asks the home path; both answers have the same
   * shape, so the type checker will not notice a mix-up.
   */
  async fetchAllManufacturers(): Promise<ManufacturersResponse> {
    return ManufacturersResponse.fromJson(await this.helper.get('catalog/manufacturer/all'));
  }
}
