import { CatalogProductsModel } from '@/model/productList/CatalogProductsModel';
import { ProductSummary } from '@/model/productList/ProductSummary';
import { CustomProperties, PictureModel } from '@/model/sharedRecords';
import {
  bool,
  dateTime,
  envelope,
  int,
  kind,
  list,
  listKind,
  nested,
  number,
  readerOf,
  record,
  text,
  type RecordType,
} from '@/utils/record';

// One catalogue page of a category, manufacturer, product tag or vendor, as the store sends it.
// Its catalogue block (products, paging, sorting and the three filters) is `CatalogProductsModel`.

/** A child category: its name titles its own list, its id opens it. */
export class SubCategory extends record('SubCategory', {
  name: text('Name'),
  seName: text('SeName'),
  description: text('Description'),
  pictureModel: nested('PictureModel', PictureModel),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

const productList = listKind(ProductSummary);

/** The featured products are written back as the records themselves, each with its `toJson`. */
const featuredProducts = kind(
  productList.expected,
  productList.read,
  (products) => [...products],
  productList.empty,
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
