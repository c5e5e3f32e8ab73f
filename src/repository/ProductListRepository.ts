import { ProductListResponse } from '@/model/productList/ProductListResponse';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { formQuery } from '@/utils/formQuery';

/** The request path of each kind of list; the kinds are compared exactly. */
const LIST_PATHS: Readonly<Record<string, string>> = {
  categoryTree: 'catalog/category',
  manufacturer: 'catalog/manufacturer',
  tag: 'catalog/tag/productsbytag',
  vendor: 'catalog/vendor',
};

/** The relative address of one page of a list: path, id and the form-encoded query. */
export function productListAddress(
  type: string,
  id: number,
  query: ReadonlyMap<string, string>,
): string {
  if (!Object.prototype.hasOwnProperty.call(LIST_PATHS, type)) {
    throw new Error(`There is no product list of the type "${type}"`);
  }
  return `${LIST_PATHS[type]}/${id}?${formQuery(query)}`;
}

/** The products of a category, manufacturer, product tag or vendor, a page at a time. */
export class ProductListRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchProductList(
    type: string,
    id: number,
    query: ReadonlyMap<string, string>,
  ): Promise<ProductListResponse> {
    return ProductListResponse.fromJson(await this.helper.get(productListAddress(type, id, query)));
  }
}
