import { withData } from '@/bloc/withData';
import type { ProductListResponse } from '@/model/productList/ProductListResponse';
import { ApiResponse } from '@/networking/ApiResponse';
import { errorText } from '@/networking/AppException';
import { ProductListRepository } from '@/repository/ProductListRepository';
import { StreamController } from '@/utils/StreamController';

/** Nine products a page, always. */
export const PRODUCT_LIST_PAGE_SIZE = 9;

/**
 * The controller of one product list: which list, which page, the sort order and the three
 * filter texts; each load publishes loading, then the page or the error's text (an answer without
 * its "Data" is a failure). Only the latest
 * load is published: an answer that arrives after a newer load started is dropped.
 */
export class ProductListBloc {
  private readonly prodList = StreamController.broadcast<ApiResponse<ProductListResponse>>();
  private latestLoad = 0;

  /** "categoryTree", "manufacturer", "tag" or "vendor". */
  type = '';
  id = 0;
  pageNumber = 1;
  /** The "Value" of the chosen sort option; "" for the store's default. */
  orderBy = '';
  /** Lower bound, "-", upper bound; "" for none. */
  price = '';
  /** The chosen specification option ids, joined by ","; "" for none. */
  specs = '';
  /** The chosen manufacturer values, joined by ","; "" for none. */
  ms = '';

  constructor(private readonly repository: ProductListRepository = new ProductListRepository()) {}

  get prodListStream() {
    return this.prodList.stream;
  }
  get isClosed(): boolean {
    return this.prodList.isClosed;
  }

  /** The query of the page the fields describe, in the order the store reads it. */
  query(): Map<string, string> {
    return new Map([
      ['PageNumber', String(this.pageNumber)],
      ['PageSize', String(PRODUCT_LIST_PAGE_SIZE)],
      ['orderby', this.orderBy],
      ['price', this.price],
      ['specs', this.specs],
      ['ms', this.ms],
    ]);
  }

  async fetchProductList(): Promise<void> {
    const load = ++this.latestLoad;
    this.prodList.add(ApiResponse.loading());
    let result: ApiResponse<ProductListResponse>;
    try {
      const query = this.query();
      console.log(`Product list page size: ${query.get('PageSize')}`);
      result = ApiResponse.completed(
        withData(await this.repository.fetchProductList(this.type, this.id, query)),
      );
    } catch (error) {
      result = ApiResponse.error(errorText(error));
    }
    if (load === this.latestLoad) this.prodList.add(result);
  }

  dispose(): void {
    this.prodList.close();
  }
}
