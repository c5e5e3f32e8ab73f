/*
 * Runs the new-products bloc against canned answer bodies and checks the path asked for, the order
 * of statuses and the product names that come out.
 */
import { NewProductBloc } from '@/bloc/NewProductBloc';
import { Status } from '@/networking/ApiResponse';
import { NewProductRepository } from '@/repository/NewProductRepository';
import { setLanding } from '@/test/catalogFixtures';
import { fakeApi } from '@/test/fakeApi';
import { flush, follow } from '@/test/follow';

beforeEach(() => setLanding());

describe('NewProductBloc', () => {
  // Missing and null "Data" both become an empty list. One bad item fails the whole answer, and a
  // filled "ErrorList" makes it an error even though "Data" is a valid list.
  it.each([
    ['a list', '{"Data":[{"Name":"Mat","Id":31}],"ErrorList":[]}', Status.COMPLETED, ['Mat']],
    ['no Data', '{"ErrorList":[]}', Status.COMPLETED, []],
    ['a null Data', '{"Data":null}', Status.COMPLETED, []],
    ['an item that is no product', '{"Data":[7]}', Status.ERROR, undefined],
    [
      'an error list',
      '{"Data":[],"ErrorList":["Closed for stocktaking"]}',
      Status.ERROR,
      undefined,
    ],
  ])('publishes an answer with %s', async (_, body, status, names) => {
    const { api, requests } = fakeApi({ body });
    const bloc = new NewProductBloc(new NewProductRepository(api));
    const seen = follow(bloc.productStream);
    await bloc.fetchNewProducts();
    await flush();
    expect(requests[0].path).toBe('product/newproducts');
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, status]);
    // An error result carries no data, so its names are undefined rather than an empty list.
    expect(seen[1].data?.map((product) => product.name)).toEqual(names);
  });
});
