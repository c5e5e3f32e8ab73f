import { ProductListResponse } from '@/model/productList/ProductListResponse';
import { decodeJson } from '@/utils/json';

export interface PageFixture {
  pageNumber?: number;
  totalPages?: number;
  /** Product ids of the page; each product is named "Product <id>". */
  products?: number[];
  featured?: number[];
  /** Extra keys of the catalogue block. */
  catalog?: Record<string, unknown>;
  /** Extra keys of the page ("SubCategories", "PictureModel", …). */
  data?: Record<string, unknown>;
}

const product = (id: number) => ({
  Name: `Product ${id}`,
  Id: id,
  ProductPrice: { Price: `$${id}.00`, PriceValue: id },
  DefaultPictureModel: { ImageUrl: `http://store/p${id}.png`, CustomProperties: {} },
});

/** One page of a product list, read from JSON as the store would send it. */
export function productListPage({
  pageNumber = 1,
  totalPages = 1,
  products = [],
  featured = [],
  catalog = {},
  data = {},
}: PageFixture = {}): ProductListResponse {
  return ProductListResponse.fromJson(
    decodeJson(
      JSON.stringify({
        Data: {
          Name: 'List',
          FeaturedProducts: featured.map(product),
          CatalogProductsModel: {
            Products: products.map(product),
            PageNumber: pageNumber,
            TotalPages: totalPages,
            ...catalog,
          },
          ...data,
        },
        ErrorList: [],
      }),
    ),
  );
}

/** The ids 1 to `count` after `from`. */
export const ids = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => from + index + 1);
