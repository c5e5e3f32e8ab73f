/*
 * Checks with Jest which address ProductListBloc asks for, what it publishes for a load, and which
 * of several loads wins. Where the address or the error text matters, the real repository runs
 * over a fake client that has just a get method; where timing or the published page matters, the
 * repository itself is replaced. Tests that look at results subscribe before they start a load,
 * wait for it, let the stream deliver, and then compare the collected results in order.
 */
import type { Observable } from 'rxjs';

import { ProductListBloc } from '@/bloc/ProductListBloc';
import { ProductListResponse } from '@/model/productList/ProductListResponse';
import type { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { Status, type ApiResponse } from '@/networking/ApiResponse';
import { FetchDataException } from '@/networking/AppException';
import { ProductListRepository } from '@/repository/ProductListRepository';
import { setLanding } from '@/test/catalogFixtures';
import { deferred } from '@/test/deferred';
import { decodeJson } from '@/utils/json';

/**
 * Resolves on a timer, which runs after the promise callbacks already queued, so results delivered
 * through such callbacks have arrived by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The name is pasted into the JSON text unescaped, so a quote or backslash in it would break the
 * parse.
 */
const answer = (name: string) =>
  ProductListResponse.fromJson(decodeJson(`{"Data": {"Name": "${name}"}}`));

/**
 * Returns the live array, which goes on filling after the return; read it once the load has
 * settled.
 */
function follow<T>(stream: Observable<ApiResponse<T>>) {
  const seen: ApiResponse<T>[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

beforeEach(() => {
  setLanding({}, { 'zentaro.webapi.common.pleasewait': 'Please wait' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ProductListBloc', () => {
  it.each([
    [
      'the first page of category 12 without sort order or filter',
      { type: 'categoryTree', id: 12, pageNumber: 1 },
      'catalog/category/12?PageNumber=1&PageSize=9&orderby&price&specs&ms',
    ],
    [
      'page 2 of manufacturer 7 with a sort value, a price and two manufacturers',
      { type: 'manufacturer', id: 7, pageNumber: 2, orderBy: '10', price: '20-300', ms: '3,5' },
      'catalog/manufacturer/7?PageNumber=2&PageSize=9&orderby=10&price=20-300&specs&ms=3%2C5',
    ],
  ])('asks for %s', async (_what, fields, address) => {
    // The body has no "Data", which doesn't matter here: fetchProductList catches whatever the
    // load throws, so the await still succeeds and the address can be checked.
    const get = jest.fn(async () => decodeJson('{}'));
    const bloc = new ProductListBloc(
      new ProductListRepository({ get } as unknown as ApiBaseHelper),
    );
    // The fields must be set before the load, because the query is built from them when it starts;
    // those left out keep their defaults.
    Object.assign(bloc, fields);
    await bloc.fetchProductList();
    // An empty value leaves its bare key in the address, as in "&price&specs", while the comma in
    // "3,5" is escaped to "%2C".
    expect(get).toHaveBeenCalledWith(address);
  });

  it('publishes loading with the please-wait text, then the page it was asked for', async () => {
    const fetchProductList = jest.fn(async () => answer('Books'));
    const bloc = new ProductListBloc({ fetchProductList } as unknown as ProductListRepository);
    Object.assign(bloc, { type: 'manufacturer', id: 7, pageNumber: 2, orderBy: '10', ms: '3,5' });
    const seen = follow(bloc.prodListStream);
    await bloc.fetchProductList();
    await flush();
    expect(seen.map((r) => [r.status, r.message])).toEqual([
      [Status.LOADING, 'Please wait'],
      [Status.COMPLETED, undefined],
    ]);
    expect(seen[1].data?.data?.name).toBe('Books');
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be unpacked.
    const [type, id, query] = fetchProductList.mock.calls[0] as unknown as [
      string,
      number,
      Map<string, string>,
    ];
    // Spreading the Map keeps insertion order, so this checks the order of the keys too, and that
    // unset filters are passed as "" rather than left out.
    expect([type, id, [...query]]).toEqual([
      'manufacturer',
      7,
      [
        ['PageNumber', '2'],
        ['PageSize', '9'],
        ['orderby', '10'],
        ['price', ''],
        ['specs', ''],
        ['ms', '3,5'],
      ],
    ]);
    expect(console.log).toHaveBeenCalledWith('Product list page size: 9');
  });

  it.each([
    [
      'the client fails',
      () => Promise.reject(new FetchDataException('No Internet connection', 0)),
      'Error During Communication: No Internet connection',
    ],
    [
      'the answer has no "Data"',
      () => Promise.resolve(decodeJson('{"Data": null, "Message": "Catalogue closed"}')),
      'Catalogue closed',
    ],
  ])('publishes a failure with its text when %s', async (_what, get, text) => {
    const bloc = new ProductListBloc(
      new ProductListRepository({ get } as unknown as ApiBaseHelper),
    );
    Object.assign(bloc, { type: 'categoryTree', id: 3 });
    const seen = follow(bloc.prodListStream);
    await bloc.fetchProductList();
    await flush();
    // Entry 0 is the loading result. A rejected request and a readable answer without "Data" both
    // end as an error result, the second with the answer's own message.
    expect(seen[1]).toMatchObject({ status: Status.ERROR, message: text });
  });

  it('drops an earlier answer, or failure, that arrives after a newer load started', async () => {
    const first = deferred<ProductListResponse>();
    const second = deferred<ProductListResponse>();
    const third = deferred<ProductListResponse>();
    const fetchProductList = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockReturnValueOnce(third.promise);
    const bloc = new ProductListBloc({ fetchProductList } as unknown as ProductListRepository);
    const seen = follow(bloc.prodListStream);
    // Each call runs up to its first await at once, so the load counter is 3 and three loading
    // results are out before any answer comes.
    const loads = [bloc.fetchProductList(), bloc.fetchProductList(), bloc.fetchProductList()];
    // The newest load is answered first. Loads 1 and 2 settle afterwards, find their number
    // differs from 3, and publish neither page nor error.
    third.resolve(answer('by price'));
    first.resolve(answer('by position'));
    second.reject(new Error('late failure'));
    await Promise.all(loads);
    await flush();
    expect(seen.map((r) => r.status)).toEqual([
      Status.LOADING,
      Status.LOADING,
      Status.LOADING,
      Status.COMPLETED,
    ]);
    expect(seen[3].data?.data?.name).toBe('by price');
  });

  it('publishes nothing once disposed, however late the answer', async () => {
    const pending = deferred<ProductListResponse>();
    const bloc = new ProductListBloc({
      fetchProductList: () => pending.promise,
    } as unknown as ProductListRepository);
    const seen = follow(bloc.prodListStream);
    const load = bloc.fetchProductList();
    // Gives the loading result time to arrive before the stream is closed.
    await flush();
    bloc.dispose();
    pending.resolve(answer('late'));
    // Disposing doesn't change the load counter, so the late answer still reaches add on the
    // closed controller; if that threw, this await would reject.
    await load;
    await flush();
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING]);
    expect(bloc.isClosed).toBe(true);
  });
});
