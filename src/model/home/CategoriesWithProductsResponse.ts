import { ProductSummary } from '@/model/productList/ProductSummary';
import { CustomProperties } from '@/model/sharedRecords';
import {
  dateTime,
  envelope,
  int,
  list,
  nested,
  record,
  text,
  type RecordType,
} from '@/utils/record';

/** One category section of the home page, with its sub-categories to any depth. */
export class CategoriesWithProducts extends record('CategoriesWithProducts', {
  name: text('Name'),
  seName: text('SeName'),
  subCategories: list(
    'SubCategories',
    (): RecordType<CategoriesWithProducts> => CategoriesWithProducts,
  ),
  products: list('Products', ProductSummary),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
  fullSizeImageUrl: text('FullSizeImageUrl'),
  /** When set, the section is a deal that counts down to this moment. */
  endDateTimeUtc: dateTime('EndDateTimeUtc'),
}) {}

/** The answer of "home/homepagecategorieswithproducts". */
export class CategoriesWithProductsResponse extends record(
  'CategoriesWithProductsResponse',
  envelope(list('Data', CategoriesWithProducts)),
) {}
