import { catalogueBlock } from '@/model/productList/CatalogProductsModel';
import { CustomProperties, PictureModel } from '@/model/sharedRecords';
import { any, envelope, int, list, nested, record, text } from '@/utils/record';

// The manufacturer answers carry a looser copy of the catalogue block: the same keys, with raw
// values and raw lists where the product lists have typed records, integer counters, and price
// ranges that may lack their "CustomProperties".
const copy = catalogueBlock({
  label: any,
  choices: any,
  products: any,
  counter: int,
  attributes: any,
  bound: any,
  strictRange: false,
});

export class ManufacturerPriceRange extends record('PriceRange', copy.priceRange) {}
export class ManufacturerPriceRangeFilter extends record(
  'PriceRangeFilter',
  copy.priceRangeFilter(ManufacturerPriceRange),
) {}
export class ManufacturerSpecificationFilter extends record(
  'SpecificationFilter',
  copy.specificationFilter,
) {}
export class ManufacturerManufacturerFilter extends record(
  'ManufacturerFilter',
  copy.manufacturerFilter,
) {}
export class ManufacturerCatalogProductsModel extends record(
  'CatalogProductsModel',
  copy.catalogue(
    ManufacturerPriceRangeFilter,
    ManufacturerSpecificationFilter,
    ManufacturerManufacturerFilter,
  ),
) {}

/** One manufacturer of the store; its featured products and catalogue block are carried, not read. */
export class ManufacturerData extends record('ManufacturerData', {
  name: text('Name'),
  description: text('Description'),
  metaKeywords: text('MetaKeywords'),
  metaDescription: text('MetaDescription'),
  metaTitle: text('MetaTitle'),
  seName: text('SeName'),
  pictureModel: nested('PictureModel', PictureModel),
  featuredProducts: list('FeaturedProducts', any),
  catalogProductsModel: nested('CatalogProductsModel', ManufacturerCatalogProductsModel),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The answer of "home/manufacturers" and "catalog/manufacturer/all". */
export class ManufacturersResponse extends record(
  'ManufacturersResponse',
  envelope(list('Data', ManufacturerData)),
) {}
