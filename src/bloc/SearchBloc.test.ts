import type { Observable } from 'rxjs';

import { SearchBloc } from '@/bloc/SearchBloc';
import { SearchData, SearchResponse } from '@/model/search/SearchResponse';
import { SearchSuggestionResponse } from '@/model/search/SearchSuggestionResponse';
import { ANSWER_TEXTS } from '@/networking/answerText';
import type { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { Status, type ApiResponse } from '@/networking/ApiResponse';
import { FetchDataException } from '@/networking/AppException';
import { SearchRepository } from '@/repository/SearchRepository';
import { setLanding } from '@/test/catalogFixtures';
import { deferred } from '@/test/deferred';
import { decodeJson } from '@/utils/json';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const answer = (q: string) =>
  SearchResponse.fromJson(decodeJson(JSON.stringify({ Data: { q, CatalogProductsModel: {} } })));
const form = (json: Record<string, unknown>) =>
  SearchData.fromJson(decodeJson(JSON.stringify(json)));

function follow<T>(stream: Observable<ApiResponse<T>>) {
  const seen: ApiResponse<T>[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/** A controller over a client whose every answer is `json`; `get` records the addresses. */
function overStore(json = '{}') {
  const get = jest.fn(async (_path: string) => decodeJson(json));
  const bloc = new SearchBloc(new SearchRepository({ get } as unknown as ApiBaseHelper));
  return { bloc, get };
}

beforeEach(() => {
  setLanding({}, { 'zentaro.webapi.common.pleasewait': 'Please wait' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('SearchBloc', () => {
  it('starts with an empty query on page 0 and nothing else set', () => {
    const { bloc } = overStore();
    expect(bloc).toMatchObject({ searchQuery: '', searchPageNumber: 0 });
    expect([bloc.orderBy, bloc.price, bloc.specs, bloc.ms, bloc.advSearchModel]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    [
      'page 1 of a two-word text without sort or filter',
      { searchQuery: 'red shoes', searchPageNumber: 1 },
      undefined,
      'catalog/search?q=red+shoes&PageNumber=1&PageSize=9&orderby&price&specs&ms',
    ],
    [
      'an ampersand kept inside the text',
      { searchQuery: 'salt & pepper', searchPageNumber: 1 },
      undefined,
      'catalog/search?q=salt+%26+pepper&PageNumber=1&PageSize=9&orderby&price&specs&ms',
    ],
    [
      'page 3 with a sort value and the three filters',
      {
        searchQuery: 'mat',
        searchPageNumber: 3,
        orderBy: '10',
        price: '20-300',
        specs: '7,9',
        ms: '3',
      },
      undefined,
      'catalog/search?q=mat&PageNumber=3&PageSize=9&orderby=10&price=20-300&specs=7%2C9&ms=3',
    ],
    [
      'filters cleared to empty texts, as bare keys',
      { searchQuery: 'mat', searchPageNumber: 1, orderBy: '', price: '', specs: '', ms: '' },
      undefined,
      'catalog/search?q=mat&PageNumber=1&PageSize=9&orderby&price&specs&ms',
    ],
    [
      'a search form with the advanced search off: the seven keys only',
      { searchQuery: 'mat', searchPageNumber: 2 },
      { advs: false, cid: 4, isc: true, mid: 2, vid: 1, sid: true },
      'catalog/search?q=mat&PageNumber=2&PageSize=9&orderby&price&specs&ms',
    ],
    [
      'the advanced search on: its six keys after them, "advs" first and "vid" last',
      { searchQuery: 'mat', searchPageNumber: 2 },
      { advs: true, cid: 4, isc: true, mid: 2, vid: 1, sid: false },
      'catalog/search?q=mat&PageNumber=2&PageSize=9&orderby&price&specs&ms' +
        '&advs=true&sid=false&isc=true&cid=4&mid=2&vid=1',
    ],
    [
      'the advanced search on with absent values, as "null"',
      { searchQuery: 'mat', searchPageNumber: 1 },
      { advs: true, cid: 0 },
      'catalog/search?q=mat&PageNumber=1&PageSize=9&orderby&price&specs&ms' +
        '&advs=true&sid=null&isc=null&cid=0&mid=null&vid=null',
    ],
    [
      'the empty query, as a bare key',
      { searchQuery: '', searchPageNumber: 1 },
      undefined,
      'catalog/search?q&PageNumber=1&PageSize=9&orderby&price&specs&ms',
    ],
  ])('asks for %s', async (_what, members, formJson, address) => {
    const { bloc, get } = overStore();
    Object.assign(bloc, members);
    if (formJson) bloc.advSearchModel = form(formJson);
    await bloc.searchProduct();
    expect(get).toHaveBeenCalledWith(address);
    expect(console.log).toHaveBeenCalledWith('Search page size: 9');
  });

  it('publishes an answer to an empty query on both streams and keeps its form', async () => {
    const { bloc } = overStore(
      '{"Data": {"q": "", "advs": false, "asv": true, "CatalogProductsModel": {}}}',
    );
    const results = follow(bloc.searchStream);
    const forms = follow(bloc.advSearchStream);
    Object.assign(bloc, { searchQuery: '', searchPageNumber: 1 });
    await bloc.searchProduct();
    await flush();
    expect(results.map((r) => [r.status, r.message])).toEqual([
      [Status.LOADING, 'Please wait'],
      [Status.COMPLETED, undefined],
    ]);
    expect(forms.map((r) => r.status)).toEqual([Status.COMPLETED]);
    expect(forms[0].data).toBe(bloc.advSearchModel);
    expect(bloc.advSearchModel).toMatchObject({ advs: false, asv: true });
  });

  it('publishes an answer to any other text on the search stream only', async () => {
    const { bloc } = overStore('{"Data": {"q": "mat", "CatalogProductsModel": {}}}');
    const kept = form({ advs: true });
    bloc.advSearchModel = kept;
    const results = follow(bloc.searchStream);
    const forms = follow(bloc.advSearchStream);
    Object.assign(bloc, { searchQuery: 'mat', searchPageNumber: 1 });
    await bloc.searchProduct();
    await flush();
    expect(results.map((r) => r.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(forms).toEqual([]);
    expect(bloc.advSearchModel).toBe(kept);
  });

  it.each([
    [
      'the client fails',
      () => Promise.reject(new FetchDataException('No Internet connection', 0)),
      'Error During Communication: No Internet connection',
    ],
    [
      'the answer does not convert',
      () => Promise.resolve(decodeJson('{"Data": {"q": 5}}')),
      ANSWER_TEXTS.unreadable,
    ],
    [
      'the answer has no "Data"',
      () => Promise.resolve(decodeJson('{"Data": null, "Message": "Search is off"}')),
      'Search is off',
    ],
    [
      'the answer has no results',
      () => Promise.resolve(decodeJson('{"Data": {}}')),
      ANSWER_TEXTS.unreadable,
    ],
  ])('publishes an error with its text when %s, and keeps its members', async (_w, get, text) => {
    const bloc = new SearchBloc(new SearchRepository({ get } as unknown as ApiBaseHelper));
    const results = follow(bloc.searchStream);
    const forms = follow(bloc.advSearchStream);
    Object.assign(bloc, { searchQuery: '', searchPageNumber: 2, orderBy: '5' });
    await bloc.searchProduct();
    await flush();
    expect(results[1]).toMatchObject({ status: Status.ERROR, message: text });
    expect(forms).toEqual([]);
    expect(bloc).toMatchObject({ searchQuery: '', searchPageNumber: 2, orderBy: '5' });
    expect(bloc.advSearchModel).toBeUndefined();
  });

  it('shows only the latest search: earlier answers and failures that arrive later are dropped', async () => {
    const first = deferred<SearchResponse>();
    const second = deferred<SearchResponse>();
    const third = deferred<SearchResponse>();
    const searchProduct = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockReturnValueOnce(third.promise);
    const bloc = new SearchBloc({ searchProduct } as unknown as SearchRepository);
    const results = follow(bloc.searchStream);
    const forms = follow(bloc.advSearchStream);
    bloc.searchQuery = '';
    const searches = [bloc.searchProduct()];
    bloc.searchQuery = 'sho';
    searches.push(bloc.searchProduct());
    bloc.searchQuery = 'shoes';
    searches.push(bloc.searchProduct());
    third.resolve(answer('shoes'));
    await searches[2];
    first.resolve(answer(''));
    second.reject(new Error('late failure'));
    await Promise.all(searches);
    await flush();
    expect(results.map((r) => r.status)).toEqual([
      Status.LOADING,
      Status.LOADING,
      Status.LOADING,
      Status.COMPLETED,
    ]);
    expect(results[3].data?.data?.q).toBe('shoes');
    // The replaced empty query brings no form either.
    expect(forms).toEqual([]);
    expect(bloc.advSearchModel).toBeUndefined();
  });

  it('publishes nothing once disposed', async () => {
    const pending = deferred<SearchResponse>();
    const bloc = new SearchBloc({
      searchProduct: () => pending.promise,
    } as unknown as SearchRepository);
    const results = follow(bloc.searchStream);
    const search = bloc.searchProduct();
    await flush();
    bloc.dispose();
    pending.resolve(answer(''));
    await search;
    await flush();
    expect(results.map((r) => r.status)).toEqual([Status.LOADING]);
    expect(bloc.isClosed).toBe(true);
  });

  describe('fetchSuggestions', () => {
    it("gives the answer's list, items without label or id included, for the encoded term", async () => {
      const { bloc, get } = overStore('{"Data": [{"label": "Shoe rack", "productid": 8}, {}]}');
      const suggestions = await bloc.fetchSuggestions('sh&o');
      expect(get).toHaveBeenCalledWith('catalog/catalog/searchtermautocomplete?term=sh%26o');
      expect(suggestions.map((s) => [s.label, s.productId])).toEqual([
        ['Shoe rack', 8],
        [undefined, undefined],
      ]);
    });

    it.each([
      ['an answer without "Data"', () => Promise.resolve(new SearchSuggestionResponse())],
      ['a failed request', () => Promise.reject(new FetchDataException('Time out', 408))],
      ['an answer that does not convert', () => Promise.reject(new Error('"label" is a number'))],
    ])('gives an empty list for %s', async (_what, fetchSuggestions) => {
      const bloc = new SearchBloc({ fetchSuggestions } as unknown as SearchRepository);
      await expect(bloc.fetchSuggestions('shoes')).resolves.toEqual([]);
    });
  });
});
