// The screens that list products with the filter and sort bar, loaded together: they share the
// grid, the filter panel with its slider, and the list's controller and records.
export { NewProductsScreen } from '@/pages/more/NewProductsScreen';
export { ProductListScreen } from '@/pages/productList/ProductListScreen';
export { SearchScreen } from '@/pages/search/SearchScreen';
