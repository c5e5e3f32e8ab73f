import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import {
  categories,
  categoryName,
  findProduct,
  manufacturers,
  picture,
  priceValue,
  productSummary,
  products,
  worded,
  type CategoryEntry,
} from './catalog';
import type { ProductEntry } from './productEntry';
import type { DemoState } from './state';

// The product lists of categories, manufacturers, tags and vendors: one page of a list, sorted
// and filtered as the query asks, with the filters and sort options the list offers.

interface SpecValueEntry {
  Id: number;
  Name: string;
  Rgb?: string;
}

interface SpecAttributeEntry {
  Id: number;
  Name: string;
  Values: SpecValueEntry[];
}

interface MemberListEntry {
  Id: number;
  Name: string;
  SeName: string;
  Description?: string;
  Products: number[];
  /** The list is a deal with a countdown. */
  Deal?: boolean;
}

interface ListsData {
  SortOptions: { Value: string; Text: string }[];
  Specifications: SpecAttributeEntry[];
  ProductSpecs: Record<string, number[]>;
  /** Per category id, per page number: the featured products of that page. */
  Featured: Record<string, Record<string, number[]>>;
  Tags: MemberListEntry[];
  Vendors: MemberListEntry[];
}

const DATA = path.join(__dirname, 'data', 'catalog');
const IMAGES = path.join(__dirname, 'public', 'images', 'catalog');
const lists = JSON.parse(readFileSync(path.join(DATA, 'lists.json'), 'utf8')) as ListsData;

export const tags = lists.Tags;
export const vendors = lists.Vendors;

const specsOf = (product: ProductEntry) =>
  product.Specs ?? lists.ProductSpecs[String(product.Id)] ?? [];

/** The deals of the tag lists end a day and two hours after the store started. */
const DEAL_LENGTH_MS = (26 * 60 * 60 + 30) * 1000;

export type ListKind = 'category' | 'manufacturer' | 'tag' | 'vendor';

/** Everything one list is made of, before sorting, filtering and paging. */
export interface ListSource {
  /** A search's results are a list too. */
  kind: ListKind | 'search';
  id: number;
  name: string;
  seName: string;
  description: string;
  picture?: string;
  products: ProductEntry[];
  /** Featured products by page number; they are not among the paged products. */
  featured: Record<string, number[]>;
  subCategories: CategoryEntry[];
  breadcrumb: CategoryEntry[];
  deal: boolean;
}

/** The categories from the top of the tree down to `target`. */
function categoryPath(
  target: number,
  list = categories,
  trail: CategoryEntry[] = [],
): CategoryEntry[] | undefined {
  for (const category of list) {
    const here = [...trail, category];
    if (category.Id === target) return here;
    const found = categoryPath(target, category.SubCategories ?? [], here);
    if (found) return found;
  }
  return undefined;
}

function descendantIds(category: CategoryEntry): Set<number> {
  const ids = new Set([category.Id]);
  for (const sub of category.SubCategories ?? []) descendantIds(sub).forEach((id) => ids.add(id));
  return ids;
}

const pictureIfExists = (file: string) =>
  existsSync(path.join(IMAGES, `${file}.png`)) ? file : undefined;

const byIds = (ids: number[]) =>
  ids.flatMap((id) => {
    const product = findProduct(id);
    return product ? [product] : [];
  });

/** The list of one kind and id, or undefined when there is none. */
export function listSource(store: DemoState, kind: ListKind, id: number): ListSource | undefined {
  if (kind === 'category') {
    const trail = categoryPath(id);
    if (!trail) return undefined;
    const category = trail[trail.length - 1];
    const inTree = descendantIds(category);
    const featured = lists.Featured[String(id)] ?? {};
    const featuredIds = new Set(Object.values(featured).flat());
    return {
      kind,
      id,
      name: categoryName(store, category),
      seName: category.SeName,
      description: worded(
        store,
        `<p>Everything in ${categoryName(store, category)} at Lumora.</p>`,
        `<p>Alles aus ${categoryName(store, category)} bei Lumora.</p>`,
      ),
      picture: pictureIfExists(`${category.Picture}-banner`),
      products: products.filter((p) => inTree.has(p.Category) && !featuredIds.has(p.Id)),
      featured,
      subCategories: category.SubCategories ?? [],
      breadcrumb: trail,
      deal: false,
    };
  }
  if (kind === 'manufacturer') {
    const manufacturer = manufacturers.find((m) => m.Id === id);
    if (!manufacturer) return undefined;
    return {
      kind,
      id,
      name: manufacturer.Name,
      seName: manufacturer.SeName,
      description: `<p>${manufacturer.Description}</p>`,
      picture: `manufacturer-${manufacturer.Id}`,
      products: products.filter((p) => p.Manufacturer === id),
      featured: {},
      subCategories: [],
      breadcrumb: [],
      deal: false,
    };
  }
  const entry = (kind === 'tag' ? tags : vendors).find((item) => item.Id === id);
  if (!entry) return undefined;
  return {
    kind,
    id,
    name: entry.Name,
    seName: entry.SeName,
    description: entry.Description ? `<p>${entry.Description}</p>` : '',
    products: byIds(entry.Products),
    featured: {},
    subCategories: [],
    breadcrumb: [],
    deal: entry.Deal === true,
  };
}

/** The query of a list request, as the app sends it. */
export interface ListQuery {
  PageNumber?: string;
  PageSize?: string;
  orderby?: string;
  price?: string;
  specs?: string;
  ms?: string;
}

const DEFAULT_PAGE_SIZE = 9;
const MAX_PAGE_SIZE = 100;

function positiveInt(text: string | undefined, fallback: number, max = Infinity): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? Math.min(value, max) : fallback;
}

const boundOf = (text: string | undefined) =>
  text !== undefined && /^\d+(\.\d+)?$/.test(text.trim()) ? Number(text) : undefined;

/** "150-300" → 150 to 300; a bound that is not a number is left open. */
export function parsePriceRange(text: string | undefined): { from?: number; to?: number } {
  if (!text) return {};
  const dash = text.indexOf('-');
  if (dash < 0) return { from: boundOf(text) };
  return { from: boundOf(text.slice(0, dash)), to: boundOf(text.slice(dash + 1)) };
}

const idList = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((id) => Number.isInteger(id) && id > 0);

function sortProducts(list: ProductEntry[], orderBy: string): ProductEntry[] {
  const sorted = [...list];
  const byName = (a: ProductEntry, b: ProductEntry) => a.Name.localeCompare(b.Name, 'en');
  switch (orderBy) {
    case '5':
      return sorted.sort(byName);
    case '6':
      return sorted.sort((a, b) => byName(b, a));
    case '10':
      return sorted.sort((a, b) => a.Price - b.Price || a.Id - b.Id);
    case '11':
      return sorted.sort((a, b) => b.Price - a.Price || a.Id - b.Id);
    case '15':
      return sorted.sort((a, b) => b.Id - a.Id);
    default:
      return sorted;
  }
}

const empty = { CustomProperties: {} };

/** The "Data" of one page of a list. */
export function listPage(
  request: FastifyRequest,
  store: DemoState,
  source: ListSource,
  query: ListQuery,
  dealEnd: string,
) {
  const pageNumber = positiveInt(query.PageNumber, 1);
  const pageSize = positiveInt(query.PageSize, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
  const orderBy = query.orderby ?? '';
  const price = parsePriceRange(query.price);
  const chosenSpecs = new Set(idList(query.specs));
  const chosenManufacturers = new Set(idList(query.ms));
  const valuePrice = (product: ProductEntry) => priceValue(store, product.Price);

  // What the list offers, from all of its products.
  const prices = source.products.map(valuePrice);
  const available = {
    From: prices.length ? Math.floor(Math.min(...prices)) : 0,
    To: prices.length ? Math.ceil(Math.max(...prices)) : 0,
  };
  const listSpecs = new Set(source.products.flatMap(specsOf));
  const attributes = lists.Specifications.map((attribute) => ({
    ...attribute,
    Values: attribute.Values.filter((value) => listSpecs.has(value.Id)),
  })).filter((attribute) => attribute.Values.length > 0);
  const listManufacturers = manufacturers.filter((m) =>
    source.products.some((p) => p.Manufacturer === m.Id),
  );
  const offersManufacturers = source.kind !== 'manufacturer' && listManufacturers.length > 0;

  // The filters in force.
  const specGroups = attributes
    .map((attribute) => attribute.Values.filter((v) => chosenSpecs.has(v.Id)).map((v) => v.Id))
    .filter((ids) => ids.length > 0);
  const filtered = source.products.filter((product) => {
    const value = valuePrice(product);
    if (price.from !== undefined && value < price.from) return false;
    if (price.to !== undefined && value > price.to) return false;
    const specs = specsOf(product);
    if (!specGroups.every((ids) => ids.some((id) => specs.includes(id)))) return false;
    if (offersManufacturers && chosenManufacturers.size > 0) {
      return chosenManufacturers.has(product.Manufacturer);
    }
    return true;
  });
  const filtering =
    price.from !== undefined ||
    price.to !== undefined ||
    specGroups.length > 0 ||
    (offersManufacturers && chosenManufacturers.size > 0);

  const sorted = sortProducts(filtered, orderBy);
  const totalPages = Math.ceil(sorted.length / pageSize);
  const first = (pageNumber - 1) * pageSize;
  const pageProducts = sorted.slice(first, first + pageSize);
  const featured = filtering ? [] : byIds(source.featured[String(pageNumber)] ?? []);
  const inForce = orderBy === '' ? '0' : orderBy;

  return {
    Name: source.name,
    Description: source.description,
    MetaKeywords: null,
    MetaDescription: null,
    MetaTitle: source.name,
    SeName: source.seName,
    PictureModel: source.picture ? picture(request, source.picture, source.name) : null,
    DisplayCategoryBreadcrumb: source.kind === 'category',
    CategoryBreadcrumb: source.breadcrumb.map((category) => ({
      Name: categoryName(store, category),
      SeName: category.SeName,
      Id: category.Id,
    })),
    SubCategories: source.subCategories.map((sub) => ({
      Name: categoryName(store, sub),
      SeName: sub.SeName,
      Description: null,
      PictureModel: picture(request, sub.Picture, categoryName(store, sub)),
      Id: sub.Id,
      CustomProperties: {},
    })),
    FeaturedProducts: featured.map((product) => productSummary(request, store, product)),
    CatalogProductsModel: {
      UseAjaxLoading: false,
      WarningMessage: null,
      NoResultMessage: 'No products were found that matched your criteria.',
      PriceRangeFilter: {
        Enabled: source.products.length > 0,
        SelectedPriceRange: {
          From: price.from ?? available.From,
          To: price.to ?? available.To,
          ...empty,
        },
        AvailablePriceRange: { ...available, ...empty },
        ...empty,
      },
      SpecificationFilter: {
        Enabled: attributes.length > 0,
        Attributes: attributes.map((attribute) => ({
          Name: attribute.Name,
          Values: attribute.Values.map((value) => ({
            Name: value.Name,
            ColorSquaresRgb: value.Rgb ?? null,
            Selected: chosenSpecs.has(value.Id),
            Id: value.Id,
            ...empty,
          })),
          Id: attribute.Id,
          ...empty,
        })),
        ...empty,
      },
      ManufacturerFilter: {
        Enabled: offersManufacturers,
        Manufacturers: (offersManufacturers ? listManufacturers : []).map((m) => ({
          Disabled: false,
          Group: null,
          Selected: chosenManufacturers.has(m.Id),
          Text: m.Name,
          Value: String(m.Id),
        })),
        ...empty,
      },
      AllowProductSorting: true,
      AvailableSortOptions: lists.SortOptions.map((option) => ({
        Disabled: false,
        Group: null,
        Selected: option.Value === inForce,
        Text: option.Text,
        Value: option.Value,
      })),
      AllowProductViewModeChanging: false,
      AvailableViewModes: [],
      AllowCustomersToSelectPageSize: false,
      PageSizeOptions: [],
      OrderBy: Number(inForce),
      ViewMode: 'grid',
      Products: pageProducts.map((product) => productSummary(request, store, product)),
      PageIndex: pageNumber - 1,
      PageNumber: pageNumber,
      PageSize: pageSize,
      TotalItems: sorted.length,
      TotalPages: totalPages,
      FirstItem: pageProducts.length ? first + 1 : 0,
      LastItem: first + pageProducts.length,
      HasPreviousPage: pageNumber > 1,
      HasNextPage: pageNumber < totalPages,
      ...empty,
    },
    Id: source.id,
    CustomProperties: {},
    EndDateTimeUtc: source.deal ? dealEnd : null,
  };
}

/** When the deals of a store started at `startedAt` end. */
export const dealEndFor = (startedAt: number) => new Date(startedAt + DEAL_LENGTH_MS).toISOString();
