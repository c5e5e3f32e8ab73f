/*
 * Loads the demo catalogue from JSON once, when the module is first imported, and turns its
 * entries into the objects the app receives. Two id maps built at load answer the lookups, and
 * nothing here changes the data afterwards. What varies per shopper comes in as arguments: the
 * state's language id picks names and descriptions, its currency id picks how prices are converted
 * and written, and the request supplies the host for picture addresses. Product cards bring all of
 * this together, so a change to a price or picture helper shows up in every card.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import type { ProductEntry } from './productEntry';
import { expandLine, type ProductLine } from './productLines';
import type { DemoState } from './state';
import { loadStrings } from './strings';

// The demo catalogue, read from data/catalog/ and written in the shapes the app reads.

const DATA = path.join(__dirname, 'data', 'catalog');
/**
 * The path hangs on this module's folder, so the working directory doesn't matter. A missing file
 * or broken JSON throws during import, but the cast checks nothing: an entry of the wrong shape
 * passes here and shows only where its fields are used.
 */
const read = <T>(file: string): T => JSON.parse(readFileSync(path.join(DATA, file), 'utf8')) as T;

/**
 * One node of the category tree, which nests through SubCategories to any depth.
 */
export interface CategoryEntry {
  Id: number;
  Name: string;
  /** The name in the store's other languages, by language id. */
  Names?: Record<string, string>;
  SeName: string;
  Picture: string;
  SubCategories?: CategoryEntry[];
}

/**
 * The Id also picks the picture: manufacturer 3 is shown with the file manufacturer-3.
 */
export interface ManufacturerEntry {
  Id: number;
  Name: string;
  SeName: string;
  Description: string;
}

export interface HomeCategoryEntry {
  Category: number;
  Deal?: boolean;
  Products?: number[];
  SubCategories?: HomeCategoryEntry[];
}

export interface BannerEntry {
  Id: number;
  Picture: string;
  SliderType: number;
  EntityId: number;
  DisplayOrder: number;
}

export interface HomeEntry {
  BestSellers: number[];
  Featured: number[];
  Nearby: number[];
  Manufacturers: number[];
  HomeCategories: HomeCategoryEntry[];
  Banners: BannerEntry[];
}

export const categories = read<CategoryEntry[]>('categories.json');
/**
 * Each product line is expanded into plain entries here, so the rest of the code never has to tell
 * the two sources apart.
 */
export const products = [
  ...read<ProductEntry[]>('products.json'),
  ...read<ProductLine[]>('productLines.json').flatMap(expandLine),
];
export const manufacturers = read<ManufacturerEntry[]>('manufacturers.json');
export const home = read<HomeEntry>('home.json');

/**
 * Ids must be unique across both product files: with a duplicate the later entry wins in this map,
 * while the array still holds both.
 */
const productById = new Map(products.map((product) => [product.Id, product]));
const categoryById = new Map<number, CategoryEntry>();
/**
 * Flattens the tree, so that a subcategory is found by its id just like a top-level category; a
 * category without SubCategories ends its branch.
 */
const walk = (list: CategoryEntry[]) =>
  list.forEach((category) => {
    categoryById.set(category.Id, category);
    walk(category.SubCategories ?? []);
  });
walk(categories);

/**
 * Gives undefined for an unknown id, which callers have to handle.
 */
export const findProduct = (id: number) => productById.get(id);
export const findCategory = (id: number) => categoryById.get(id);

/** A category's name in the shopper's language. */
export const categoryName = (store: DemoState, category: CategoryEntry) =>
  category.Names?.[String(store.languageId)] ?? category.Name;

/** The address pictures are served from, as the app must reach it. */
export function imageUrl(request: FastifyRequest, file: string): string {
  // Using the request's own Host header means a client that reaches the server under another name
  // or port gets picture addresses that work from there too. The file name comes without its
  // extension.
  return `${request.protocol}://${request.headers.host}/images/catalog/${file}.png`;
}

/**
 * Catalogue prices are in dollars and are multiplied by this rate for euros.
 */
const EURO_RATE = 0.92;
const EURO_CURRENCY_ID = 6;

/** A price in the shopper's currency, as the store formats it. */
/** A price as the store writes it; a negative amount has its sign before the currency: "-$17.85". */
export function formatPrice(store: DemoState, value: number): string {
  const sign = value < 0 ? '-' : '';
  const amount = Math.abs(value);
  // Any other currency id is written in dollars. The euro text has a decimal comma and no
  // thousands separator: 1234.5 becomes 1135.74 and then "€1135,74", whereas in dollars it is
  // "$1,234.50".
  if (store.currencyId === EURO_CURRENCY_ID) {
    return `${sign}€${(amount * EURO_RATE).toFixed(2).replace('.', ',')}`;
  }
  const digits = amount.toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return `${sign}$${digits}`;
}

export function priceValue(store: DemoState, value: number): number {
  const converted = store.currencyId === EURO_CURRENCY_ID ? value * EURO_RATE : value;
  // Rounds to whole cents, so the number agrees with the formatted text: 19.99 in euros is
  // 18.3908, which gives 18.39.
  return Math.round(converted * 100) / 100;
}

/** The file of a product's own picture. */
export const pictureFileOf = (product: ProductEntry) => product.Picture ?? `product-${product.Id}`;

/**
 * All three sizes point to the same file.
 */
export function picture(request: FastifyRequest, file: string, title: string) {
  const url = imageUrl(request, file);
  return {
    ImageUrl: url,
    ThumbImageUrl: url,
    FullSizeImageUrl: url,
    Title: title,
    AlternateText: title,
    CustomProperties: {},
  };
}

/**
 * Every language id but this one gets the English text.
 */
const GERMAN = 2;

/** Of a text in the store's two languages, the one of the shopper's. */
export const worded = (store: DemoState, english: string, german: string) =>
  store.languageId === GERMAN ? german : english;

export const shortDescription = (store: DemoState, product: ProductEntry) =>
  worded(
    store,
    `${product.Name}, from the Lumora demo catalogue.`,
    `${product.Name}, aus dem Lumora-Demokatalog.`,
  );
export const fullDescription = (store: DemoState, product: ProductEntry) =>
  worded(
    store,
    `<p>${product.Name} is one of the products of the Lumora demo store.</p>`,
    `<p>${product.Name} ist ein Artikel des Lumora-Demoshops.</p>`,
  );

/** Whether the product can be put in the cart. */
export const isBuyable = (product: ProductEntry) =>
  product.ComingSoon !== true && product.CallForPrice !== true;

/** The price a card shows: the store's price, or its "Call for price" text. */
function priceText(store: DemoState, product: ProductEntry): string {
  return product.CallForPrice === true
    ? loadStrings(store.languageId)['products.callforprice']
    : formatPrice(store, product.Price);
}

/** One product card. */
export function productSummary(request: FastifyRequest, store: DemoState, product: ProductEntry) {
  const price = product.Price;
  // Without a range of its own, a product gets its price as both ends. The ends are texts that are
  // parsed again below, so they must read as plain numbers.
  const [minText, maxText] = product.MinMax ?? [String(price), String(price)];
  // Falls back to the single points figure for both ends, and to 0 when there is none.
  const [minPoints, maxPoints] = product.RewardPointsRange ?? [
    product.RewardPoints ?? 0,
    product.RewardPoints ?? 0,
  ];
  // SeName turns each run of other characters into one hyphen, so "Aurora Studio Headphones"
  // becomes "aurora-studio-headphones". Sku pads the id to four digits: 7 gives LUM-0007, and
  // longer ids stay whole. PriceValue stays numeric even when the price text is the "Call for
  // price" wording.
  return {
    Name: product.Name,
    ShortDescription: shortDescription(store, product),
    FullDescription: fullDescription(store, product),
    SeName: product.Name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    Sku: `LUM-${String(product.Id).padStart(4, '0')}`,
    ProductType: 5,
    MarkAsNew: product.New === true,
    ProductPrice: {
      OldPrice: product.OldPrice === undefined ? null : formatPrice(store, product.OldPrice),
      Price: priceText(store, product),
      PriceValue: priceValue(store, price),
      OldPriceValue: product.OldPrice === undefined ? null : priceValue(store, product.OldPrice),
      BasePricePAngV: null,
      DisableBuyButton: !isBuyable(product),
      DisableWishlistButton: product.NoWishlist === true,
      DisableAddToCompareListButton: true,
      AvailableForPreOrder: false,
      PreOrderAvailabilityStartDateTimeUtc: null,
      IsRental: false,
      ForceRedirectionAfterAddingToCart: false,
      DisplayTaxShippingInfo: false,
      CustomProperties: {},
    },
    DefaultPictureModel: picture(request, pictureFileOf(product), product.Name),
    ProductSpecificationModel: { Groups: [], CustomProperties: {} },
    ReviewOverviewModel: {
      ProductId: product.Id,
      RatingSum: product.Rating[0],
      TotalReviews: product.Rating[1],
      AllowCustomerReviews: true,
      CanAddNewReview: true,
      CustomProperties: {},
    },
    Id: product.Id,
    CustomProperties: {
      AddressModel: product.State ? { StateProvinceName: product.State } : null,
      ProductMinMaxModel: {
        Min: formatPrice(store, Number(minText)),
        MinValue: priceValue(store, Number(minText)),
        Max: formatPrice(store, Number(maxText)),
        MaxValue: priceValue(store, Number(maxText)),
        MaxRewardPoints: maxPoints,
        MinRewardPoints: minPoints,
      },
      RewardPoints: product.RewardPoints ?? 0,
    },
  };
}

export function productSummaries(request: FastifyRequest, store: DemoState, ids: number[]) {
  // Keeps the order of the ids, and repeats if there are any; an id that is not in the catalogue
  // is dropped instead of leaving a gap.
  return ids.flatMap((id) => {
    const product = findProduct(id);
    return product ? [productSummary(request, store, product)] : [];
  });
}

export function manufacturerData(request: FastifyRequest, manufacturer: ManufacturerEntry) {
  return {
    Name: manufacturer.Name,
    Description: manufacturer.Description,
    MetaKeywords: null,
    MetaDescription: null,
    MetaTitle: null,
    SeName: manufacturer.SeName,
    PictureModel: picture(request, `manufacturer-${manufacturer.Id}`, manufacturer.Name),
    FeaturedProducts: [],
    CatalogProductsModel: null,
    Id: manufacturer.Id,
    CustomProperties: {},
  };
}
