import type { SearchBloc } from '@/bloc/SearchBloc';
import { FilterPanel } from '@/customWidget/productList/FilterPanel';
import type { CatalogProductsModel } from '@/model/productList/CatalogProductsModel';

export interface SearchFilterProps {
  model: CatalogProductsModel;
  /** The search screen's controller, which searches page 1 with the chosen filter. */
  controller: SearchBloc;
  onClose(): void;
}

/** The filter panel of the search results. The sort order in force stays as it is. */
export function SearchFilter({ model, controller, onClose }: SearchFilterProps) {
  return (
    <FilterPanel
      model={model}
      onClose={onClose}
      onFilter={({ price, specs, ms }) => {
        Object.assign(controller, { searchPageNumber: 1, price, specs, ms });
        void controller.searchProduct();
      }}
      testID="SearchFilter"
    />
  );
}
