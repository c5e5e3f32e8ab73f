import type { FastifyRequest } from 'fastify';

import {
  categories,
  categoryName,
  fullDescription,
  imageUrl,
  manufacturers,
  pictureFileOf,
  products,
  shortDescription,
  type CategoryEntry,
} from './catalog';
import { listPage, vendors, type ListQuery } from './productLists';
import type { DemoState } from './state';

// Product search over the demo catalogue: the words of the query in a product's name or short
// description (with the advanced search's "sid", in its full description too), narrowed by the
// advanced search's category, manufacturer and vendor, then sorted, filtered and paged like a
// product list. Suggestions are the first products whose name holds the typed text.

export interface SearchQuery extends ListQuery {
  q?: string;
  advs?: string;
  sid?: string;
  isc?: string;
  cid?: string;
  mid?: string;
  vid?: string;
}

const SUGGESTION_COUNT = 8;
const MIN_TERM_LENGTH = 3;

const words = (text: string) => text.toLowerCase().split(/\s+/).filter(Boolean);
const wholeNumber = (text: string | undefined) => {
  const value = Number(text);
  return Number.isInteger(value) ? value : 0;
};

/** The category and every category below it. */
function categoryIds(list: CategoryEntry[], id: number, withSubs: boolean): Set<number> {
  for (const category of list) {
    if (category.Id === id) {
      const ids = new Set([id]);
      const add = (subs: CategoryEntry[]) =>
        subs.forEach((sub) => {
          ids.add(sub.Id);
          add(sub.SubCategories ?? []);
        });
      if (withSubs) add(category.SubCategories ?? []);
      return ids;
    }
    const found = categoryIds(category.SubCategories ?? [], id, withSubs);
    if (found.size > 0) return found;
  }
  return new Set();
}

/** The category choices, a sub-category after its parent as "Parent >> Child". */
function categoryOptions(
  store: DemoState,
  list: CategoryEntry[],
  prefix = '',
): { Text: string; Value: string }[] {
  return list.flatMap((category) => {
    const name = `${prefix}${categoryName(store, category)}`;
    return [
      { Text: name, Value: String(category.Id) },
      ...categoryOptions(store, category.SubCategories ?? [], `${name} >> `),
    ];
  });
}

const option = (text: string, value: string, selected: boolean) => ({
  Disabled: false,
  Group: null,
  Selected: selected,
  Text: text,
  Value: value,
});

/** The choices of a drop-down: "All" (0) first, then the entries, the form's value selected. */
const choices = (entries: { Text: string; Value: string }[], chosen: number) =>
  [{ Text: 'All', Value: '0' }, ...entries].map((entry) =>
    option(entry.Text, entry.Value, Number(entry.Value) === chosen),
  );

/** The "Data" of one search. */
export function searchPage(request: FastifyRequest, store: DemoState, query: SearchQuery) {
  const text = (query.q ?? '').trim();
  const advanced = query.advs === 'true';
  const inDescriptions = advanced && query.sid === 'true';
  const withSubs = advanced && query.isc === 'true';
  const cid = advanced ? wholeNumber(query.cid) : 0;
  const mid = advanced ? wholeNumber(query.mid) : 0;
  const vid = advanced ? wholeNumber(query.vid) : 0;

  const wanted = words(text);
  const inCategories = cid > 0 ? categoryIds(categories, cid, withSubs) : undefined;
  const vendorProducts = vid > 0 ? new Set(vendors.find((v) => v.Id === vid)?.Products) : undefined;
  const found =
    wanted.length === 0
      ? []
      : products.filter((product) => {
          const searched = [product.Name, shortDescription(store, product)];
          if (inDescriptions) searched.push(fullDescription(store, product));
          const haystack = searched.join(' ').toLowerCase();
          if (!wanted.every((word) => haystack.includes(word))) return false;
          if (inCategories && !inCategories.has(product.Category)) return false;
          if (mid > 0 && product.Manufacturer !== mid) return false;
          if (vendorProducts && !vendorProducts.has(product.Id)) return false;
          return true;
        });

  const page = listPage(
    request,
    store,
    {
      kind: 'search',
      id: 0,
      name: 'Search',
      seName: 'search',
      description: '',
      products: found,
      featured: {},
      subCategories: [],
      breadcrumb: [],
      deal: false,
    },
    query,
    '',
  );
  return {
    q: text,
    cid,
    isc: withSubs,
    mid,
    vid,
    sid: inDescriptions,
    advs: advanced,
    asv: true,
    CatalogProductsModel: {
      ...page.CatalogProductsModel,
      // An empty query is the search form alone: nothing was searched, so nothing was missed.
      NoResultMessage: text === '' ? null : page.CatalogProductsModel.NoResultMessage,
    },
    AvailableCategories: choices(categoryOptions(store, categories), cid),
    AvailableManufacturers: choices(
      manufacturers.map((m) => ({ Text: m.Name, Value: String(m.Id) })),
      mid,
    ),
    AvailableVendors: choices(
      vendors.map((v) => ({ Text: v.Name, Value: String(v.Id) })),
      vid,
    ),
    CustomProperties: {},
  };
}

/** The suggestions for a typed text: products whose name holds it; none below 3 characters. */
export function suggestions(request: FastifyRequest, term: string) {
  const wanted = term.trim().toLowerCase();
  if (wanted.length < MIN_TERM_LENGTH) return [];
  const matching = products.filter((product) => product.Name.toLowerCase().includes(wanted));
  return matching.slice(0, SUGGESTION_COUNT).map((product) => ({
    label: product.Name,
    productid: product.Id,
    productpictureurl: imageUrl(request, pictureFileOf(product)),
    showlinktoresultsearch: matching.length > SUGGESTION_COUNT,
  }));
}
