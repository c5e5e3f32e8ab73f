/**
 * @jest-environment node
 */
import { SearchResponse } from '@/model/search/SearchResponse';
import { SearchSuggestionResponse } from '@/model/search/SearchSuggestionResponse';
import { suggestionAddress } from '@/repository/SearchRepository';
import { formQuery } from '@/utils/formQuery';
import { decodeJson } from '@/utils/json';

import { startDemoStore, type DemoStore } from '../server';
import { appHeaders, requestDemoStore } from '../testRequest';

interface Summary {
  Id: number;
  Name: string;
  ProductPrice: { PriceValue: number };
}

describe('demo search', () => {
  let store: DemoStore;
  beforeAll(async () => {
    store = await startDemoStore();
  });
  afterAll(() => store.close());

  const get = async (path: string) => {
    const answer = await requestDemoStore(`${store.url}/api/${path}`, {
      headers: appHeaders('device-a'),
    });
    expect(answer.status).toBe(200);
    return answer.body.toString('utf8');
  };

  const search = async (query: Record<string, string>) => {
    const json = await get(
      `catalog/search?${formQuery(
        Object.entries({
          q: '',
          PageNumber: '1',
          PageSize: '9',
          orderby: '',
          price: '',
          specs: '',
          ms: '',
          ...query,
        }),
      )}`,
    );
    // The app reads every answer.
    SearchResponse.fromJson(decodeJson(json));
    const data = JSON.parse(json).Data;
    return {
      data,
      catalog: data.CatalogProductsModel,
      names: data.CatalogProductsModel.Products.map((p: Summary) => p.Name) as string[],
    };
  };

  it('finds the products whose names hold every word, nine a page', async () => {
    const first = await search({ q: 'honey' });
    expect(first.catalog).toMatchObject({ PageNumber: 1, TotalPages: 3, TotalItems: 27 });
    const seen: string[] = [];
    for (let page = 1; page <= 3; page++) {
      seen.push(...(await search({ q: 'honey', PageNumber: String(page) })).names);
    }
    expect(seen).toHaveLength(27);
    expect(new Set(seen).size).toBe(27);
    expect(seen.every((name) => name.toLowerCase().includes('honey'))).toBe(true);
    expect((await search({ q: 'cedar & sage' })).names).toEqual(['Cedar & Sage Eau de Parfum']);
  });

  it('sorts and filters the results like a product list', async () => {
    const byPrice = await search({ q: 'nimbus', orderby: '10' });
    const prices = byPrice.catalog.Products.map((p: Summary) => p.ProductPrice.PriceValue);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(
      byPrice.catalog.AvailableSortOptions.find((o: { Selected: boolean }) => o.Selected),
    ).toMatchObject({ Value: '10' });
    const cheap = await search({ q: 'nimbus', price: '0-500' });
    expect(cheap.names).toEqual(['Nimbus Lite Phone']);
    expect(cheap.catalog.PriceRangeFilter).toMatchObject({ Enabled: true });
  });

  it('says so when nothing matches, and gives the search form alone for an empty query', async () => {
    const none = await search({ q: 'xylophone' });
    expect(none.names).toEqual([]);
    expect(none.catalog.NoResultMessage).toBe('No products were found that matched your criteria.');

    const form = await search({ q: '' });
    expect(form.names).toEqual([]);
    expect(form.catalog.NoResultMessage).toBeNull();
    expect(form.data).toMatchObject({ q: '', cid: 0, advs: false, asv: true });
    expect(form.data.AvailableCategories[0]).toMatchObject({ Text: 'All', Value: '0' });
    expect(form.data.AvailableCategories.map((o: { Text: string }) => o.Text)).toContain(
      'Electronics >> Phones',
    );
  });

  it('narrows by the advanced keys only when the advanced search is on', async () => {
    const advanced = {
      q: 'stride',
      advs: 'true',
      sid: 'false',
      isc: 'false',
      cid: '23',
      mid: '0',
      vid: '0',
    };
    expect((await search(advanced)).names).toHaveLength(3);
    expect((await search({ ...advanced, cid: '2' })).names).toEqual([]);
    expect((await search({ ...advanced, cid: '2', isc: 'true' })).names).toHaveLength(3);
    expect((await search({ ...advanced, cid: '2', advs: 'false' })).names).toHaveLength(3);
    expect((await search({ ...advanced, cid: 'null', mid: '1' })).names).toEqual([]);
    // The full description is searched with "sid" only.
    expect((await search({ q: 'one of the products' })).names).toEqual([]);
    expect(
      (await search({ ...advanced, q: 'stride one of the products', sid: 'true', cid: '0' })).names,
    ).toHaveLength(3);
  });

  it.each([
    ['cedar & s', ['Cedar & Sage Eau de Parfum']],
    ['NIMBUS book', ['Nimbus Book Air 13', 'Nimbus Book Pro 16']],
    ['ni', []],
  ])('suggests products for %j', async (term, labels) => {
    const json = await get(suggestionAddress(term));
    const answer = SearchSuggestionResponse.fromJson(decodeJson(json));
    expect(answer.data?.map((s) => s.label)).toEqual(labels);
  });

  it('suggests at most eight products', async () => {
    const answer = SearchSuggestionResponse.fromJson(
      decodeJson(await get(suggestionAddress('honey'))),
    );
    expect(answer.data).toHaveLength(8);
    expect(answer.data?.[0]).toMatchObject({ showLinkToResultSearch: true });
    expect(answer.data?.[0].productPictureUrl).toMatch(/\/images\/catalog\/.+\.png$/);
  });
});
