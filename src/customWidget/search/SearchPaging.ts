import type { SearchBloc } from '@/bloc/SearchBloc';
import { ProductPaging } from '@/customWidget/productList/ProductPaging';
import type { ProductSummary } from '@/model/productList/ProductSummary';
import type { SearchData, SearchResponse } from '@/model/search/SearchResponse';

/** What page 1 of a search was asked with; every later page is asked with the same. */
export interface SearchPageQuery {
  searchQuery: string;
  orderBy?: string;
  price?: string;
  specs?: string;
  ms?: string;
  /** The screen controller's search form, so later pages carry its advanced keys too. */
  advSearchModel?: SearchData;
}

const pageProducts = (answer: SearchResponse | undefined): ProductSummary[] => [
  ...(answer?.data?.catalogProductsModel?.products ?? []),
];

/** The later pages of a search: its products only, each page with page 1's keys. */
export class SearchPaging extends ProductPaging<SearchResponse> {
  constructor(
    private readonly query: SearchPageQuery,
    firstAnswer: SearchResponse,
  ) {
    super(firstAnswer.data?.catalogProductsModel, pageProducts(firstAnswer), pageProducts);
  }

  /** The grid's own controller, for the later pages; gives back the detach. */
  attach(bloc: SearchBloc): () => void {
    Object.assign(bloc, this.query);
    return this.follow({
      stream: bloc.searchStream,
      isClosed: () => bloc.isClosed,
      load: (pageNumber) => {
        bloc.searchPageNumber = pageNumber;
        void bloc.searchProduct();
      },
      dispose: () => bloc.dispose(),
    });
  }
}
