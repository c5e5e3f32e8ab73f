import type { ProductListBloc } from '@/bloc/ProductListBloc';
import { ProductPaging } from '@/customWidget/productList/ProductPaging';
import type { ProductListResponse } from '@/model/productList/ProductListResponse';
import type { ProductSummary } from '@/model/productList/ProductSummary';

export { gridColumns, type PagingSnapshot } from '@/customWidget/productList/ProductPaging';

/** The list a grid pages through, and the sort order and filter texts of its first page. */
export interface ProductListQuery {
  type: string;
  id: number;
  orderBy: string;
  price: string;
  specs: string;
  ms: string;
}

/** A page's featured products, then its own. */
const pageProducts = (answer: ProductListResponse | undefined): ProductSummary[] => [
  ...(answer?.data?.featuredProducts ?? []),
  ...(answer?.data?.catalogProductsModel?.products ?? []),
];

/**
 * The later pages of a product list, each asked for with the first page's list, sort order and
 * filters, and appended with its featured products first.
 */
export class ProductListPaging extends ProductPaging<ProductListResponse> {
  constructor(
    private readonly query: ProductListQuery,
    firstAnswer: ProductListResponse,
  ) {
    super(firstAnswer.data?.catalogProductsModel, pageProducts(firstAnswer), pageProducts);
  }

  /** The grid's own controller, for the later pages; gives back the detach. */
  attach(bloc: ProductListBloc): () => void {
    return this.follow({
      stream: bloc.prodListStream,
      isClosed: () => bloc.isClosed,
      load: (pageNumber) => {
        Object.assign(bloc, this.query, { pageNumber });
        void bloc.fetchProductList();
      },
      dispose: () => bloc.dispose(),
    });
  }
}
