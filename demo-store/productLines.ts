import type { ProductEntry } from './productEntry';

/** A family of generated products: every combination of its name parts, in a pattern. */
export interface ProductLine {
  FirstId: number;
  Category: number;
  /** Taken in turn; 0 is a product without a manufacturer. */
  Manufacturers: number[];
  /** Picture files, taken in turn by the first part. */
  Pictures: string[];
  /** "{0}" is replaced by an entry of the first part, "{1}" of the second, … */
  Pattern: string;
  /** The first part varies fastest, so neighbouring products differ in it. */
  Parts: string[][];
  /** Specification value ids per entry of each part. */
  Specs?: number[][][];
  Count: number;
  Price: { From: number; Span: number };
}

const cents = (value: number) => Math.round(value * 100) / 100;

/** The products of one line, with believable prices, some on sale and some new. */
export function expandLine(line: ProductLine): ProductEntry[] {
  const entries: ProductEntry[] = [];
  for (let index = 0; index < line.Count; index++) {
    let rest = index;
    const picks = line.Parts.map((part) => {
      const pick = rest % part.length;
      rest = Math.floor(rest / part.length);
      return pick;
    });
    const name = line.Pattern.replace(/\{(\d+)\}/g, (_, n: string) => {
      const part = Number(n);
      return line.Parts[part][picks[part]];
    });
    // A spread of prices without a pattern a shopper would notice, ending in .49 or .99.
    const spread = ((index * 7919 + 4099) % 9973) / 9973;
    const price =
      Math.floor(line.Price.From + spread * line.Price.Span) + (index % 3 ? 0.99 : 0.49);
    const specs = (line.Specs ?? []).flatMap((bySpec, part) => bySpec[picks[part]] ?? []);
    entries.push({
      Id: line.FirstId + index,
      Name: name,
      Category: line.Category,
      Manufacturer: line.Manufacturers[index % line.Manufacturers.length],
      Price: price,
      OldPrice: index % 4 === 1 ? cents(price * 1.25) : undefined,
      Rating: [(index % 5) * 3 + 4, (index % 5) + 1],
      New: index % 10 === 3 ? true : undefined,
      RewardPoints: Math.round(price / 10),
      Picture: line.Pictures[picks[0] % line.Pictures.length],
      Specs: specs.length > 0 ? specs : undefined,
    });
  }
  return entries;
}
