/**
 * @jest-environment node
 */
import { ProductListResponse } from '@/model/productList/ProductListResponse';
import { formQuery } from '@/utils/formQuery';
import { decodeJson } from '@/utils/json';

import { startDemoStore, type DemoStore } from '../server';
import { appHeaders, requestDemoStore } from '../testRequest';

/**
 * Holds just the fields these tests read from the raw JSON of a product.
 */
interface Summary {
  Id: number;
  Name: string;
  ProductPrice: { PriceValue: number };
}

describe('demo product lists', () => {
  let store: DemoStore;
  beforeAll(async () => {
    store = await startDemoStore();
  });
  afterAll(() => store.close());

  // Asks for one page with every filter blank by default. The spread comes last, so an entry in
  // the query replaces the blank of the same name: { price: '0-50' } overrides price: ''.
  const page = async (path: string, query: Record<string, string> = {}, pageNumber = 1) => {
    const queryText = formQuery(
      Object.entries({
        PageNumber: String(pageNumber),
        PageSize: '9',
        orderby: '',
        price: '',
        specs: '',
        ms: '',
        ...query,
      }),
    );
    const answer = await requestDemoStore(`${store.url}/api/${path}?${queryText}`, {
      headers: appHeaders('device-a'),
    });
    const text = answer.body.toString('utf8');
    // The parsed model is thrown away; the call is here so that a 200 body the app's own parser
    // throws on fails the test. Other statuses skip it.
    if (answer.status === 200) ProductListResponse.fromJson(decodeJson(text));
    // The checks read the plain JSON. The optional chaining below lets an answer whose Data is
    // null still return its status.
    const json = JSON.parse(text);
    return { status: answer.status, data: json.Data, catalog: json.Data?.CatalogProductsModel };
  };

  // Reads page 1 once to learn TotalPages, then walks from page 1 again, so first is a separate
  // answer and its products are not counted twice in seen.
  const allPages = async (path: string, query: Record<string, string> = {}) => {
    const first = await page(path, query);
    const seen: Summary[] = [];
    const featured: number[][] = [];
    for (let number = 1; number <= first.catalog.TotalPages; number++) {
      const { data, catalog } = await page(path, query, number);
      seen.push(...catalog.Products);
      featured.push(data.FeaturedProducts.map((product: Summary) => product.Id));
    }
    return { first, seen, featured };
  };

  // Each row is path, pages, total. The page count is the total divided by nine, rounded up: 22
  // products fill 9 + 9 + 4, so 3 pages, and 1000 need 112.
  it.each([
    ['catalog/category/11', 1, 3],
    ['catalog/category/61', 3, 22],
    ['catalog/category/7', 12, 103],
    ['catalog/category/8', 112, 1000],
    ['catalog/manufacturer/7', 3, 20],
    ['catalog/tag/productsbytag/1', 2, 15],
    ['catalog/vendor/2', 2, 14],
  ])('pages %s in %i pages of nine, each product once', async (path, pages, total) => {
    const { first, seen } = await allPages(path);
    expect(first.catalog).toMatchObject({ TotalPages: pages, TotalItems: total, PageNumber: 1 });
    expect(seen).toHaveLength(total);
    // With the length check above, this rules out repeats: a product shown on two pages would make
    // the set smaller than the total.
    expect(new Set(seen.map((product) => product.Id)).size).toBe(total);
  });

  it('puts featured products on some pages of a category, apart from its paged products', async () => {
    const { seen, featured } = await allPages('catalog/category/7');
    // Outer index is the page: two featured products on page 1, one on page 2, none on page 3.
    expect(featured.slice(0, 3)).toEqual([[3001, 3002], [3003], []]);
    expect(seen.some((product) => [3001, 3002, 3003].includes(product.Id))).toBe(false);
  });

  it('filters by price, specification and manufacturer, and offers what the list holds', async () => {
    const cheap = await allPages('catalog/manufacturer/7', { price: '0-50' });
    // Needed because every() is true for an empty array, so the price check alone would pass on no
    // results.
    expect(cheap.seen.length).toBeGreaterThan(0);
    expect(cheap.seen.every((p) => p.ProductPrice.PriceValue <= 50)).toBe(true);
    expect(cheap.first.catalog.PriceRangeFilter.SelectedPriceRange).toMatchObject({
      From: 0,
      To: 50,
    });
    expect(cheap.featured.flat()).toEqual([]);

    const black = await page('catalog/manufacturer/7', { specs: '11' });
    const colour = black.catalog.SpecificationFilter.Attributes[0];
    expect(colour.Name).toBe('Colour');
    expect(colour.Values.filter((value: { Selected: boolean }) => value.Selected)).toEqual([
      expect.objectContaining({ Name: 'Black', Id: 11, ColorSquaresRgb: '#212121' }),
    ]);
    expect(
      black.catalog.Products.every((p: Summary) => p.Name.includes('Black') || p.Id === 30),
    ).toBe(true);
    expect(black.catalog.ManufacturerFilter.Enabled).toBe(false);

    const byMaker = await allPages('catalog/tag/productsbytag/1', { ms: '3,5' });
    // Ids are compared as numbers; the default sort compares text and would put 3001 before 40.
    expect(byMaker.seen.map((p) => p.Id).sort((a, b) => a - b)).toEqual([12, 15, 24, 40, 3001]);
  });

  it('sorts by the chosen order and marks it', async () => {
    const { catalog } = await page('catalog/category/61', { orderby: '10' });
    const prices = catalog.Products.map((p: Summary) => p.ProductPrice.PriceValue);
    // Sorts a copy, since sort() works in place and would otherwise compare the array with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(catalog.AvailableSortOptions.filter((o: { Selected: boolean }) => o.Selected)).toEqual([
      expect.objectContaining({ Value: '10', Text: 'Price: Low to High' }),
    ]);
  });

  it('gives a category its sub-categories and a tag on sale its deal end', async () => {
    const books = await page('catalog/category/6');
    expect(books.data.SubCategories.map((sub: { Name: string }) => sub.Name)).toEqual([
      'Fiction',
      'Cookbooks',
    ]);
    const sale = await page('catalog/tag/productsbytag/2');
    // The deal must end more than 24 hours after the moment of the check.
    expect(Date.parse(sale.data.EndDateTimeUtc)).toBeGreaterThan(Date.now() + 24 * 3600 * 1000);
  });

  it('answers 404 with an error for a list it does not have', async () => {
    const { status } = await page('catalog/vendor/99');
    expect(status).toBe(404);
  });
});
