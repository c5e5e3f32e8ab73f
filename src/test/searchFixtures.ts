import { SearchData, SearchResponse } from '@/model/search/SearchResponse';
import { productListPage, type PageFixture } from '@/test/productListFixtures';
import { decodeJson } from '@/utils/json';

export interface SearchPageFixture extends Omit<PageFixture, 'featured' | 'data'> {
  /** Keys of the search form ("q", "advs", "AvailableCategories", …). */
  form?: Record<string, unknown>;
}

/** One page of search results, its catalogue block read as the store would send it. */
export function searchPage({ form = {}, ...page }: SearchPageFixture = {}): SearchResponse {
  const formData = SearchData.fromJson(decodeJson(JSON.stringify(form)));
  formData.catalogProductsModel = productListPage(page).data?.catalogProductsModel;
  return new SearchResponse({ data: formData, errorList: [] });
}
