import { ProductListBloc } from '@/bloc/ProductListBloc';
import { gridColumns, ProductListPaging } from '@/customWidget/productList/ProductListPaging';
import type { ProductListResponse } from '@/model/productList/ProductListResponse';
import type { ProductListRepository } from '@/repository/ProductListRepository';
import { ids, productListPage } from '@/test/productListFixtures';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const query = {
  type: 'manufacturer',
  id: 7,
  orderBy: '10',
  price: '20-300',
  specs: '11',
  ms: '',
};

/** A grid over a store whose pages answer when the test lets them. */
function gridOver(first: ProductListResponse, pages: Record<number, ProductListResponse | Error>) {
  const asked: Map<string, string>[] = [];
  const waiting: (() => void)[] = [];
  const fetchProductList = jest.fn(
    (_type: string, _id: number, sent: Map<string, string>) =>
      new Promise<ProductListResponse>((resolve, reject) => {
        asked.push(sent);
        const page = pages[Number(sent.get('PageNumber'))];
        waiting.push(() => (page instanceof Error ? reject(page) : resolve(page)));
      }),
  );
  const bloc = new ProductListBloc({ fetchProductList } as unknown as ProductListRepository);
  const paging = new ProductListPaging(query, first);
  paging.attach(bloc);
  const names = () => paging.getSnapshot().products.map((product) => product.name);
  const answer = async () => {
    waiting.shift()?.();
    await flush();
  };
  return { bloc, paging, asked, names, answer, fetchProductList };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('ProductListPaging', () => {
  it('never asks for more than a single page, however far the customer scrolls', async () => {
    const { paging, fetchProductList } = gridOver(productListPage({ products: ids(0, 9) }), {});
    paging.reachedEnd();
    paging.reachedEnd();
    await flush();
    expect(fetchProductList).not.toHaveBeenCalled();
    expect(paging.getSnapshot().products).toHaveLength(9);
  });

  it("asks for pages 2 and 3 with the first page's sort and filter, then closes its controller", async () => {
    const first = productListPage({ totalPages: 3, products: ids(0, 9) });
    const grid = gridOver(first, {
      2: productListPage({ pageNumber: 2, products: ids(9, 9) }),
      3: productListPage({ pageNumber: 3, products: ids(18, 4) }),
    });
    grid.paging.reachedEnd();
    await flush();
    expect(grid.paging.getSnapshot().loading).toBe(true);
    await grid.answer();
    grid.paging.reachedEnd();
    await grid.answer();
    grid.paging.reachedEnd();
    await flush();

    expect(grid.asked.map((sent) => Object.fromEntries(sent))).toEqual(
      [2, 3].map((page) => ({
        PageNumber: String(page),
        PageSize: '9',
        orderby: '10',
        price: '20-300',
        specs: '11',
        ms: '',
      })),
    );
    expect(grid.names()).toEqual(ids(0, 22).map((id) => `Product ${id}`));
    expect(grid.paging.getSnapshot().loading).toBe(false);
    expect(grid.bloc.isClosed).toBe(true);
  });

  it("shows the featured products of every page ahead of that page's products", async () => {
    const first = productListPage({ totalPages: 2, featured: [100], products: [1, 2] });
    const grid = gridOver(first, {
      2: productListPage({ pageNumber: 2, featured: [200, 201], products: [3] }),
    });
    grid.paging.reachedEnd();
    await grid.answer();
    expect(grid.names()).toEqual([100, 1, 2, 200, 201, 3].map((id) => `Product ${id}`));
  });

  it('asks for each page once while it loads, however often the end is reached', async () => {
    const grid = gridOver(productListPage({ totalPages: 3, products: ids(0, 9) }), {
      2: productListPage({ pageNumber: 2, products: ids(9, 9) }),
      3: productListPage({ pageNumber: 3, products: ids(18, 9) }),
    });
    for (let i = 0; i < 5; i++) grid.paging.reachedEnd();
    await flush();
    for (let i = 0; i < 5; i++) grid.paging.reachedEnd();
    await grid.answer();
    for (let i = 0; i < 5; i++) grid.paging.reachedEnd();
    await grid.answer();
    expect(grid.asked.map((sent) => sent.get('PageNumber'))).toEqual(['2', '3']);
    expect(new Set(grid.names()).size).toBe(27);
  });

  it('keeps the progress indicator after a failed page and asks for it again at the end', async () => {
    const grid = gridOver(productListPage({ totalPages: 2, products: ids(0, 9) }), {
      2: new Error('offline'),
    });
    grid.paging.reachedEnd();
    await grid.answer();
    expect(grid.paging.getSnapshot()).toMatchObject({ loading: true });
    expect(grid.names()).toHaveLength(9);
    grid.paging.reachedEnd();
    await flush();
    expect(grid.asked.map((sent) => sent.get('PageNumber'))).toEqual(['2', '2']);
  });

  it('asks for the next page once its controller comes when the end was reached before', async () => {
    const fetchProductList = jest.fn(async () => productListPage({ pageNumber: 2 }));
    const paging = new ProductListPaging(query, productListPage({ totalPages: 2 }));
    // A short first page on a tall screen reaches the end when it is first laid out.
    paging.reachedEnd();
    paging.attach(new ProductListBloc({ fetchProductList } as unknown as ProductListRepository));
    await flush();
    expect(fetchProductList).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing once its controller is gone', async () => {
    const grid = gridOver(productListPage({ totalPages: 2, products: ids(0, 9) }), {});
    grid.bloc.dispose();
    grid.paging.reachedEnd();
    await flush();
    expect(grid.fetchProductList).not.toHaveBeenCalled();
  });
});

describe('gridColumns', () => {
  it.each([
    [344, 1],
    [360, 2],
    [390, 2],
    [700, 3],
    [1024, 4],
    [2000, 4],
    [100, 1],
  ])('gives a screen %i wide %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});
