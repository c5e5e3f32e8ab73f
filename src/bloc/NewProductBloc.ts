/*
 * Loads the new products through the repository and publishes loading, then the list or an error,
 * on a single stream.
 */
import { publishFetch } from '@/bloc/publishFetch';
import type { ProductSummary } from '@/model/productList/ProductSummary';
import type { ApiResponse } from '@/networking/ApiResponse';
import { NewProductRepository } from '@/repository/NewProductRepository';
import { StreamController } from '@/utils/StreamController';

/** The new-products page's list. */
export class NewProductBloc {
  private readonly products = StreamController.single<ApiResponse<ProductSummary[]>>();

  constructor(private readonly repository = new NewProductRepository()) {}

  get productStream() {
    return this.products.stream;
  }

  /** Publishes the answer's "Data" (an empty list when it has none). */
  fetchNewProducts(): Promise<void> {
    // The fallback sits inside the fetch function, so listeners get [] for a null or missing list,
    // while a rejected fetch still becomes an error result.
    return publishFetch(
      this.products,
      async () => (await this.repository.fetchNewProducts()).data ?? [],
    );
  }

  dispose(): void {
    this.products.close();
  }
}
