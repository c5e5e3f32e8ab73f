/*
 * Checks the address built for a product list and the reading of its answer, with a stubbed helper
 * in place of the network.
 */
import type { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { productListAddress, ProductListRepository } from '@/repository/ProductListRepository';
import { decodeJson } from '@/utils/json';

describe('ProductListRepository', () => {
  // The commas inside a value become "%2C", and the empty "ms" goes out as a bare key without "=".
  it.each([
    ['tag', 'catalog/tag/productsbytag/4?PageNumber=3&specs=7%2C9%2C12&ms'],
    ['vendor', 'catalog/vendor/4?PageNumber=3&specs=7%2C9%2C12&ms'],
  ])('asks for a %s list at its path, in the order of the query', (type, address) => {
    const query = new Map([
      ['PageNumber', '3'],
      ['specs', '7,9,12'],
      ['ms', ''],
    ]);
    expect(productListAddress(type, 4, query)).toBe(address);
  });

  // "Manufacturer" differs from the known key only in its capital letter and must still throw.
  it('knows only the four list types, case included', () => {
    expect(() => productListAddress('Manufacturer', 7, new Map())).toThrow('no product list');
  });

  it('reads the answer as a product list', async () => {
    const get = jest.fn(async () => decodeJson('{"Data": {"Name": "Books", "Id": 6}}'));
    // The stub has only get, the one helper method fetchProductList calls, hence the cast through
    // unknown.
    const repository = new ProductListRepository({ get } as unknown as ApiBaseHelper);
    const answer = await repository.fetchProductList('categoryTree', 6, new Map([['ms', '']]));
    expect(get).toHaveBeenCalledWith('catalog/category/6?ms');
    expect(answer.data).toMatchObject({ name: 'Books', id: 6 });
  });
});
