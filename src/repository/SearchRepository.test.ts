/*
 * Checks that search terms survive the trip into a URL and that both kinds of answer are read
 * properly. The addresses are tested as plain strings and again through the client's own URL
 * building, while the answers come from a stubbed get.
 */
import type { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { requestUrl } from '@/networking/requestUrl';
import { SearchRepository, suggestionAddress } from '@/repository/SearchRepository';
import { decodeJson } from '@/utils/json';

describe('SearchRepository', () => {
  // Without encoding, "size=9&q=x" would split into two parameters and "c# book" would lose
  // everything from the "#" on.
  it.each([
    ['shoes', 'shoes'],
    ['red shoes', 'red+shoes'],
    ['salt & pepper', 'salt+%26+pepper'],
    ['size=9&q=x', 'size%3D9%26q%3Dx'],
    ['c# book', 'c%23+book'],
    ['1+1', '1%2B1'],
    ['100%', '100%25'],
    ['crème', 'cr%C3%A8me'],
  ])('sends the suggestion term %j as one query value', (term, encoded) => {
    const address = suggestionAddress(term);
    expect(address).toBe(`catalog/catalog/searchtermautocomplete?term=${encoded}`);
    // The address the client sends keeps the term whole, and it reads back as typed.
    const url = new URL(requestUrl('http://store/api/', address));
    // Comparing the whole list of pairs also proves that no second parameter has appeared.
    expect([...url.searchParams]).toEqual([['term', term]]);
  });

  it('reads the two answers', async () => {
    // One stub serves both calls: the suggestion path begins with "catalog/catalog", so it falls
    // to the second answer.
    const get = jest.fn(async (path: string) =>
      decodeJson(
        path.startsWith('catalog/search')
          ? '{"Data": {"q": "mat", "cid": 0, "advs": false}}'
          : '{"Data": [{"label": "Cork Yoga Mat", "productid": 31}, {}]}',
      ),
    );
    const repository = new SearchRepository({ get } as unknown as ApiBaseHelper);

    const answer = await repository.searchProduct(new Map([['q', 'mat']]));
    expect(get).toHaveBeenLastCalledWith('catalog/search?q=mat');
    expect(answer.data).toMatchObject({ q: 'mat', cid: 0, advs: false });

    // The empty object stays in the list as an entry with undefined fields; it is neither dropped
    // nor rejected.
    const suggestions = await repository.fetchSuggestions('mat');
    expect(suggestions.data?.map((s) => [s.label, s.productId])).toEqual([
      ['Cork Yoga Mat', 31],
      [undefined, undefined],
    ]);
  });

  // The text "7" is not converted to the number 7; the call rejects, and the message names the
  // field.
  it('fails an answer with a value of the wrong kind', async () => {
    const get = jest.fn(async () => decodeJson('{"Data": {"cid": "7"}}'));
    const repository = new SearchRepository({ get } as unknown as ApiBaseHelper);
    await expect(repository.searchProduct(new Map())).rejects.toThrow('cid');
  });
});
