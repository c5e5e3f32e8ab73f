import type { CatalogProductsModel } from '@/model/productList/CatalogProductsModel';
import type { ProductListResponse } from '@/model/productList/ProductListResponse';

/** What the screen knows when it decides which bars to show. */
export interface ListDisplayState {
  /** The last completed answer. */
  answer: ProductListResponse | undefined;
  /** An answer is in and no load is under way. */
  hasData: boolean;
  /** Some answer of this screen had products. */
  seenProducts: boolean;
}

const block = ({ answer }: ListDisplayState) => answer?.data?.catalogProductsModel;

/** The list has products now, or had some before a filter emptied it. */
const hadProducts = (state: ListDisplayState) =>
  (block(state)?.products ?? []).length > 0 || state.seenProducts;

export function hasSubcategories(state: ListDisplayState): boolean {
  return state.hasData && (state.answer?.data?.subCategories ?? []).length > 0;
}

export function hasSortOption(state: ListDisplayState): boolean {
  return state.hasData && block(state)?.allowProductSorting === true && hadProducts(state);
}

/**
 * A catalogue block offers a filter: specifications with an attribute, manufacturers with an
 * entry, or a price range.
 */
export function offersFilter(catalog: CatalogProductsModel | undefined): boolean {
  return (
    (catalog?.specificationFilter?.enabled === true &&
      (catalog.specificationFilter.attributes ?? []).length > 0) ||
    (catalog?.manufacturerFilter?.enabled === true &&
      (catalog.manufacturerFilter.manufacturers ?? []).length > 0) ||
    catalog?.priceRangeFilter?.enabled === true
  );
}

export function hasFilterOption(state: ListDisplayState): boolean {
  return state.hasData && offersFilter(block(state)) && hadProducts(state);
}

/** The room the bars above take: 50 for the sub-categories, 40 for filter and sort. */
export function topPadding(state: ListDisplayState): number {
  return (
    (hasSubcategories(state) ? 50 : 0) + (hasFilterOption(state) || hasSortOption(state) ? 40 : 0)
  );
}
