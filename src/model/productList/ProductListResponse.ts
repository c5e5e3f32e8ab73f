import { CustomProperties } from '@/model/CustomProperties';
import { PictureModel } from '@/model/PictureModel';
import { ProductSummary } from '@/model/productList/ProductSummary';
import { IsoDateTime } from '@/utils/isoDateTime';
import { itemRecord, itemText, listOf } from '@/utils/json';
import {
  any,
  bool,
  envelope,
  int,
  kind,
  list,
  nested,
  number,
  readerOf,
  record,
  text,
  type RecordType,
} from '@/utils/record';

// One catalogue page of a category, manufacturer, product tag or vendor, as the store sends it.

/** An ISO 8601 date-time text, read into a date-time and written back as ISO 8601 text. */
const dateTime = kind(
  'an ISO 8601 date-time text',
  (value, where) => IsoDateTime.parse(itemText(value, where)),
  (value) => value.toIsoString(),
);

/** One entry of a choice list the server sends: sort orders, view modes, page sizes, makers. */
export class AvailableSortOption extends record('AvailableSortOption', {
  disabled: bool('Disabled'),
  group: any('Group'),
  selected: bool('Selected'),
  text: text('Text'),
  value: text('Value'),
}) {}

export class PriceRange extends record('PriceRange', {
  from: number('From'),
  to: number('To'),
  customProperties: nested('CustomProperties', CustomProperties).required(),
}) {}

export class PriceRangeFilter extends record('PriceRangeFilter', {
  enabled: bool('Enabled'),
  selectedPriceRange: nested('SelectedPriceRange', PriceRange),
  availablePriceRange: nested('AvailablePriceRange', PriceRange),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** One option of a specification attribute; a colour option carries its colour text. */
export class Value extends record('Value', {
  name: text('Name'),
  colorSquaresRgb: any('ColorSquaresRgb'),
  selected: bool('Selected'),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** One filterable specification attribute with its options. */
export class Attribute extends record('Attribute', {
  name: text('Name'),
  values: list('Values', Value),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

export class SpecificationFilter extends record('SpecificationFilter', {
  enabled: bool('Enabled'),
  attributes: list('Attributes', Attribute),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

export class ManufacturerFilter extends record('ManufacturerFilter', {
  enabled: bool('Enabled'),
  manufacturers: list('Manufacturers', AvailableSortOption),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The products of the requested page, the paging counters, the sort choices and the filters. */
export class CatalogProductsModel extends record('CatalogProductsModel', {
  useAjaxLoading: bool('UseAjaxLoading'),
  warningMessage: text('WarningMessage'),
  noResultMessage: text('NoResultMessage'),
  priceRangeFilter: nested('PriceRangeFilter', PriceRangeFilter),
  specificationFilter: nested('SpecificationFilter', SpecificationFilter),
  manufacturerFilter: nested('ManufacturerFilter', ManufacturerFilter),
  allowProductSorting: bool('AllowProductSorting'),
  availableSortOptions: list('AvailableSortOptions', AvailableSortOption),
  allowProductViewModeChanging: bool('AllowProductViewModeChanging'),
  availableViewModes: list('AvailableViewModes', AvailableSortOption),
  allowCustomersToSelectPageSize: bool('AllowCustomersToSelectPageSize'),
  pageSizeOptions: list('PageSizeOptions', AvailableSortOption),
  orderBy: any('OrderBy'),
  viewMode: text('ViewMode'),
  products: list('Products', ProductSummary),
  pageIndex: number('PageIndex'),
  pageNumber: number('PageNumber'),
  pageSize: number('PageSize'),
  totalItems: number('TotalItems'),
  totalPages: number('TotalPages'),
  firstItem: number('FirstItem'),
  lastItem: number('LastItem'),
  hasPreviousPage: bool('HasPreviousPage'),
  hasNextPage: bool('HasNextPage'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** A child category: its name titles its own list, its id opens it. */
export class SubCategory extends record('SubCategory', {
  name: text('Name'),
  seName: text('SeName'),
  description: text('Description'),
  pictureModel: nested('PictureModel', PictureModel),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The featured products are written back as the records themselves, each with its `toJson`. */
const featuredProducts = kind(
  'a list',
  listOf(itemRecord(ProductSummary.fromJson)),
  (products) => [...products],
  () => [],
);

/** One category, manufacturer, tag or vendor page. */
export class ProductListData extends record('ProductListData', {
  name: text('Name'),
  description: text('Description'),
  metaKeywords: text('MetaKeywords'),
  metaDescription: text('MetaDescription'),
  metaTitle: text('MetaTitle'),
  seName: text('SeName'),
  pictureModel: nested('PictureModel', PictureModel),
  displayCategoryBreadcrumb: bool('DisplayCategoryBreadcrumb'),
  /** Each entry of the trail is a whole page record of its own (typed below). */
  categoryBreadcrumb: list('CategoryBreadcrumb', (): RecordType<unknown> => ProductListData),
  subCategories: list('SubCategories', SubCategory),
  featuredProducts: featuredProducts('FeaturedProducts'),
  catalogProductsModel: nested('CatalogProductsModel', CatalogProductsModel),
  id: number('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
  /** The end of a deal; the list then shows a countdown. */
  endDateTimeUtc: dateTime('EndDateTimeUtc'),
}) {
  static fromJson = readerOf(this);
}

/** The type of the breadcrumb trail, which the table cannot name from inside itself. */
export interface ProductListData {
  categoryBreadcrumb?: ProductListData[];
}

/** The answer of the four product-list requests. */
export class ProductListResponse extends record(
  'ProductListResponse',
  envelope(nested('Data', ProductListData)),
) {}
