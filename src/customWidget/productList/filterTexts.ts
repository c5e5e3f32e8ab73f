import type { CatalogProductsModel, PriceRange } from '@/model/productList/CatalogProductsModel';

/** What a filter panel hands its controller: the texts "price", "specs" and "ms" of page 1. */
export interface FilterQuery {
  price: string;
  specs: string;
  ms: string;
}

/** What "Clear All" sends. */
export const NO_FILTER: FilterQuery = { price: '', specs: '', ms: '' };

export type PriceRangeValues = [number, number];

/** Rounded to the nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A typed price bound as a number, or undefined when the text is not one. */
export function parsePriceField(text: string): number | undefined {
  return REAL_TEXT.test(text) ? Number(text) : undefined;
}

/** A bound as the server sent it; a missing one counts as 0. */
const bound = (value: number | undefined) => value ?? 0;

/** A bound of the range in force as its field's text; empty when there is none. */
const boundText = (value: number | undefined) =>
  value === undefined ? '' : String(roundHalfAway(value));

/**
 * The slider's range and the two fields when the panel opens; none without a price filter. When
 * no range is in force (none sent, or one of zeros), both fields open empty and the slider spans
 * all the prices, so that applying the panel narrows nothing.
 */
export function openingPrice(model: CatalogProductsModel): {
  range?: PriceRangeValues;
  lower: string;
  upper: string;
} {
  const filter = model.priceRangeFilter;
  if (filter?.enabled !== true) return { lower: '', upper: '' };
  const available = filter.availablePriceRange;
  let { from, to } = filter.selectedPriceRange ?? {};
  if (bound(from) === 0 && bound(to) === 0) [from, to] = [undefined, undefined];
  return {
    range: [from ?? bound(available?.from), to ?? bound(available?.to)],
    lower: boundText(from),
    upper: boundText(to),
  };
}

/** The slider's bounds and steps: To rounded steps between From and To. */
export function sliderScale(available: PriceRange | undefined) {
  const from = bound(available?.from);
  const to = bound(available?.to);
  return { from, to, divisions: roundHalfAway(to) };
}

/**
 * The texts "Apply Filter" sends: the two fields as typed (no price at all when both are empty),
 * and the chosen options in order (options without an id or value are left out).
 */
export function appliedFilter(
  model: CatalogProductsModel,
  lower: string,
  upper: string,
): FilterQuery {
  const specIds = (model.specificationFilter?.attributes ?? []).flatMap((attribute) =>
    (attribute.values ?? [])
      .filter((value) => value.selected === true && value.id !== undefined)
      .map((value) => String(value.id)),
  );
  const manufacturerValues = (model.manufacturerFilter?.manufacturers ?? [])
    .filter((entry) => entry.selected === true && entry.value !== undefined)
    .map((entry) => entry.value);
  return {
    price: lower.trim() === '' && upper.trim() === '' ? '' : `${lower}-${upper}`,
    specs: specIds.join(','),
    ms: manufacturerValues.join(','),
  };
}
