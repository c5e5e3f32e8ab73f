/** A product of the demo catalogue, as data/catalog/ lists it or a product line makes it. */
export interface ProductEntry {
  Id: number;
  Name: string;
  Category: number;
  Manufacturer: number;
  Price: number;
  OldPrice?: number;
  /** Sum of the ratings and number of reviews. */
  Rating: [number, number];
  New?: boolean;
  RewardPoints?: number;
  RewardPointsRange?: [number, number];
  /** Lowest and highest price of a product sold in variants. */
  MinMax?: [string, string];
  State?: string;
  /** Must be configured on its page before it can be added. */
  NeedsChoice?: boolean;
  ComingSoon?: boolean;
  /** Shows "Call for price" instead of a price and cannot be bought online. */
  CallForPrice?: boolean;
  NoWishlist?: boolean;
  /** Picture file; else "product-" and the id (`pictureFileOf`). */
  Picture?: string;
  /** Specification value ids (data/catalog/lists.json). */
  Specs?: number[];
}
