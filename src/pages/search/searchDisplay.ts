import type { SearchResponse } from '@/model/search/SearchResponse';
import { offersFilter } from '@/pages/productList/productListDisplay';

// What the search screen shows for its latest answer; nothing while a search is under way.

const catalogOf = (answer: SearchResponse | undefined) => answer?.data?.catalogProductsModel;

/** The answer on show holds at least one product. */
export function hasProducts(loaded: boolean, answer: SearchResponse | undefined): boolean {
  return loaded && (catalogOf(answer)?.products ?? []).length > 0;
}

export function hasSortOption(loaded: boolean, answer: SearchResponse | undefined): boolean {
  return hasProducts(loaded, answer) && catalogOf(answer)?.allowProductSorting === true;
}

export function hasFilterOption(loaded: boolean, answer: SearchResponse | undefined): boolean {
  return hasProducts(loaded, answer) && offersFilter(catalogOf(answer));
}

/** The store's no-result text, for a search of some text that found nothing. */
export function noResultText(
  loaded: boolean,
  searchQuery: string,
  answer: SearchResponse | undefined,
): string | undefined {
  if (!loaded || searchQuery === '' || hasProducts(loaded, answer)) return undefined;
  return catalogOf(answer)?.noResultMessage ?? '';
}
