import { bool, envelope, int, list, record, text } from '@/utils/record';

/** One type-ahead suggestion; the store writes its keys in lower case. */
export class SearchSuggestionData extends record('SearchSuggestionData', {
  /** The product's name, as the list shows it. */
  label: text('label'),
  /** The product that a tap opens. */
  productId: int('productid'),
  productPictureUrl: text('productpictureurl'),
  showLinkToResultSearch: bool('showlinktoresultsearch'),
}) {}

/** The answer of "catalog/catalog/searchtermautocomplete". */
export class SearchSuggestionResponse extends record(
  'SearchSuggestionResponse',
  envelope(list('Data', SearchSuggestionData)),
) {}
