import { CatalogProductsModel } from '@/model/productList/CatalogProductsModel';
import { AvailableOption, CustomProperties } from '@/model/sharedRecords';
import { bool, envelope, int, list, nested, record, text } from '@/utils/record';

/**
 * The search form and one page of results. The keys of the form are the store's own short,
 * lower-case names; the advanced-search sheet edits the form in place.
 */
export class SearchData extends record('SearchData', {
  /** The query that the store ran. */
  q: text('q'),
  /** Category of the advanced search; 0 for all. */
  cid: int('cid'),
  /** Include the category's sub-categories. */
  isc: bool('isc'),
  /** Manufacturer; 0 for all. */
  mid: int('mid'),
  /** Vendor; 0 for all. */
  vid: int('vid'),
  /** Search the product descriptions too. */
  sid: bool('sid'),
  /** The advanced search is switched on. */
  advs: bool('advs'),
  /** The vendor choice is offered. */
  asv: bool('asv'),
  catalogProductsModel: nested('CatalogProductsModel', CatalogProductsModel),
  availableCategories: list('AvailableCategories', AvailableOption),
  availableManufacturers: list('AvailableManufacturers', AvailableOption),
  availableVendors: list('AvailableVendors', AvailableOption),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The answer of "catalog/search". */
export class SearchResponse extends record(
  'SearchResponse',
  envelope(nested('Data', SearchData)),
) {}
