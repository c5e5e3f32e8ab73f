import type { ProductListBloc } from '@/bloc/ProductListBloc';
import { FilterPanel } from '@/customWidget/productList/FilterPanel';
import type { CatalogProductsModel } from '@/model/productList/CatalogProductsModel';

export interface FilterProps {
  model: CatalogProductsModel;
  /** The product list screen's controller, which loads page 1 with the chosen filter. */
  controller: ProductListBloc;
  onClose(): void;
}

/** The filter panel of a product list. The sort order in force stays as it is. */
export function Filter({ model, controller, onClose }: FilterProps) {
  return (
    <FilterPanel
      model={model}
      onClose={onClose}
      onFilter={({ price, specs, ms }) => {
        Object.assign(controller, { pageNumber: 1, price, specs, ms });
        void controller.fetchProductList();
      }}
      testID="Filter"
    />
  );
}
