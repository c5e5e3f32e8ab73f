import { ProductSummary } from '@/model/productList/ProductSummary';
import { AvailableOption, CustomProperties } from '@/model/sharedRecords';
import {
  any,
  bool,
  int,
  list,
  nested,
  number,
  record,
  text,
  type Field,
  type FieldKind,
  type Kind,
  type RecordRef,
} from '@/utils/record';

/** One entry of a server-sent choice list: sort orders, view modes, page sizes, manufacturers. */
export class AvailableSortOption extends record('AvailableSortOption', AvailableOption.fields) {}

/** One option of a specification attribute. */
export class Value extends record('Value', {
  name: text('Name'),
  colorSquaresRgb: any('ColorSquaresRgb'),
  selected: bool('Selected'),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** One specification attribute of the specification filter. */
export class Attribute extends record('Attribute', {
  name: text('Name'),
  values: list('Values', Value),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/**
 * What a copy of the catalogue block reads where the copies differ: the three texts, the choice
 * lists, the products, the seven paging counters, the filterable attributes, the price bounds,
 * and whether a price range needs its "CustomProperties".
 */
export interface BlockKinds<Label, Choice, Product, Attr, Bound, Strict extends boolean> {
  label: FieldKind<Label>;
  choices: Kind<Choice> | RecordRef<Choice>;
  products: Kind<Product> | RecordRef<Product>;
  counter: FieldKind<number>;
  attributes: Kind<Attr> | RecordRef<Attr>;
  bound: FieldKind<Bound>;
  strictRange: Strict;
}

/**
 * The tables of the catalogue block and its filter records: the products of a page, the paging
 * counters, the sort, view-mode and page-size choices and the price, specification and
 * manufacturer filters (25 keys in this order). The product lists read it strictly; the
 * manufacturer answers carry a looser copy with the same keys (`ManufacturersResponse`). Each
 * copy declares its five records from these tables, nested in this order.
 */
export function catalogueBlock<Label, Choice, Product, Attr, Bound, Strict extends boolean>(
  k: BlockKinds<Label, Choice, Product, Attr, Bound, Strict>,
) {
  const extension = nested('CustomProperties', CustomProperties);
  const rangeExtension = (k.strictRange ? extension.required() : extension) as Field<
    CustomProperties,
    Strict extends true ? 'filled' : 'optional',
    true
  >;
  return {
    priceRange: { from: k.bound('From'), to: k.bound('To'), customProperties: rangeExtension },
    priceRangeFilter: <R>(range: RecordRef<R>) => ({
      enabled: bool('Enabled'),
      selectedPriceRange: nested('SelectedPriceRange', range),
      availablePriceRange: nested('AvailablePriceRange', range),
      customProperties: extension,
    }),
    specificationFilter: {
      enabled: bool('Enabled'),
      attributes: list('Attributes', k.attributes),
      customProperties: extension,
    },
    manufacturerFilter: {
      enabled: bool('Enabled'),
      manufacturers: list('Manufacturers', k.choices),
      customProperties: extension,
    },
    catalogue: <P, S, M>(
      price: RecordRef<P>,
      specification: RecordRef<S>,
      maker: RecordRef<M>,
    ) => ({
      useAjaxLoading: bool('UseAjaxLoading'),
      warningMessage: k.label('WarningMessage'),
      noResultMessage: k.label('NoResultMessage'),
      priceRangeFilter: nested('PriceRangeFilter', price),
      specificationFilter: nested('SpecificationFilter', specification),
      manufacturerFilter: nested('ManufacturerFilter', maker),
      allowProductSorting: bool('AllowProductSorting'),
      availableSortOptions: list('AvailableSortOptions', k.choices),
      allowProductViewModeChanging: bool('AllowProductViewModeChanging'),
      availableViewModes: list('AvailableViewModes', k.choices),
      allowCustomersToSelectPageSize: bool('AllowCustomersToSelectPageSize'),
      pageSizeOptions: list('PageSizeOptions', k.choices),
      orderBy: any('OrderBy'),
      viewMode: k.label('ViewMode'),
      products: list('Products', k.products),
      pageIndex: k.counter('PageIndex'),
      pageNumber: k.counter('PageNumber'),
      pageSize: k.counter('PageSize'),
      totalItems: k.counter('TotalItems'),
      totalPages: k.counter('TotalPages'),
      firstItem: k.counter('FirstItem'),
      lastItem: k.counter('LastItem'),
      hasPreviousPage: bool('HasPreviousPage'),
      hasNextPage: bool('HasNextPage'),
      customProperties: extension,
    }),
  };
}

const block = catalogueBlock({
  label: text,
  choices: AvailableSortOption,
  products: ProductSummary,
  counter: number,
  attributes: Attribute,
  bound: number,
  strictRange: true,
});

/** A price range; it fails without its "CustomProperties". */
export class PriceRange extends record('PriceRange', block.priceRange) {}
export class PriceRangeFilter extends record(
  'PriceRangeFilter',
  block.priceRangeFilter(PriceRange),
) {}
export class SpecificationFilter extends record('SpecificationFilter', block.specificationFilter) {}
export class ManufacturerFilter extends record('ManufacturerFilter', block.manufacturerFilter) {}
export class CatalogProductsModel extends record(
  'CatalogProductsModel',
  block.catalogue(PriceRangeFilter, SpecificationFilter, ManufacturerFilter),
) {}
