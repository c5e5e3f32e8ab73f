import { CatalogProductsModel } from '@/model/productList/CatalogProductsModel';
import { CustomProperties, PictureModel } from '@/model/sharedRecords';
import { any, bool, envelope, int, list, nested, record, text } from '@/utils/record';

/** One vendor of the store. */
export class VendorDetails extends record('VendorDetails', {
  name: text('Name'),
  /** HTML. */
  description: text('Description'),
  metaKeywords: any('MetaKeywords'),
  metaDescription: text('MetaDescription'),
  metaTitle: text('MetaTitle'),
  seName: text('SeName'),
  allowCustomersToContactVendors: bool('AllowCustomersToContactVendors'),
  pictureModel: nested('PictureModel', PictureModel),
  catalogProductsModel: nested('CatalogProductsModel', CatalogProductsModel),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The answer of "catalog/vendor/all". */
export class AllVendorsResponse extends record(
  'AllVendorsResponse',
  envelope(list('Data', VendorDetails)),
) {}
