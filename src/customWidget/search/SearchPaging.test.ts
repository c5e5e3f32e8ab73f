import { SearchBloc } from '@/bloc/SearchBloc';
import { SearchPaging } from '@/customWidget/search/SearchPaging';
import { SearchData, type SearchResponse } from '@/model/search/SearchResponse';
import type { SearchRepository } from '@/repository/SearchRepository';
import { ids } from '@/test/productListFixtures';
import { searchPage } from '@/test/searchFixtures';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A grid over a store whose pages answer when the test lets them. */
function gridOver(first: SearchResponse, pages: Record<number, SearchResponse | Error>) {
  const asked: string[][] = [];
  const waiting: (() => void)[] = [];
  const searchProduct = jest.fn(
    (sent: Map<string, string>) =>
      new Promise<SearchResponse>((resolve, reject) => {
        asked.push([...sent].map(([key, value]) => `${key}=${value}`));
        const page = pages[Number(sent.get('PageNumber'))];
        waiting.push(() => (page instanceof Error ? reject(page) : resolve(page)));
      }),
  );
  const bloc = new SearchBloc({ searchProduct } as unknown as SearchRepository);
  const form = new SearchData({ advs: true, cid: 4 });
  const paging = new SearchPaging(
    { searchQuery: 'honey', orderBy: '10', price: '1-9', specs: '', ms: '3', advSearchModel: form },
    first,
  );
  paging.attach(bloc);
  const names = () => paging.getSnapshot().products.map((product) => product.name);
  const answer = async () => {
    waiting.shift()?.();
    await flush();
  };
  return { bloc, paging, asked, names, answer, searchProduct };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('SearchPaging', () => {
  it('never asks for a page beyond a single one', async () => {
    const grid = gridOver(searchPage({ products: ids(0, 9) }), {});
    grid.paging.reachedEnd();
    await flush();
    expect(grid.searchProduct).not.toHaveBeenCalled();
  });

  it("asks for pages 2 and 3 with page 1's keys, one at a time, and never for page 4", async () => {
    const grid = gridOver(searchPage({ totalPages: 3, products: ids(0, 9) }), {
      2: searchPage({ pageNumber: 2, products: ids(9, 9) }),
      3: searchPage({ pageNumber: 3, products: ids(18, 4) }),
    });
    grid.paging.reachedEnd();
    grid.paging.reachedEnd();
    await flush();
    expect(grid.searchProduct).toHaveBeenCalledTimes(1);
    expect(grid.paging.getSnapshot().loading).toBe(true);
    await grid.answer();
    expect(grid.paging.getSnapshot().loading).toBe(false);
    grid.paging.reachedEnd();
    await grid.answer();
    grid.paging.reachedEnd();
    await flush();

    expect(grid.asked).toEqual(
      [2, 3].map((page) => [
        'q=honey',
        `PageNumber=${page}`,
        'PageSize=9',
        'orderby=10',
        'price=1-9',
        'specs=',
        'ms=3',
        'advs=true',
        'sid=null',
        'isc=null',
        'cid=4',
        'mid=null',
        'vid=null',
      ]),
    );
    expect(grid.names()).toEqual(ids(0, 22).map((id) => `Product ${id}`));
    expect(grid.bloc.isClosed).toBe(true);
  });

  it('asks for a failed page again at the next reach of the end, keeping the loading view', async () => {
    const grid = gridOver(searchPage({ totalPages: 2, products: ids(0, 9) }), {
      2: new Error('offline'),
    });
    grid.paging.reachedEnd();
    await grid.answer();
    expect(grid.paging.getSnapshot()).toMatchObject({ loading: true });
    expect(grid.names()).toHaveLength(9);
    grid.paging.reachedEnd();
    await flush();
    expect(grid.asked.map((keys) => keys[1])).toEqual(['PageNumber=2', 'PageNumber=2']);
  });
});
