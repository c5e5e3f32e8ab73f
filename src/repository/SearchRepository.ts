import { SearchResponse } from '@/model/search/SearchResponse';
import { SearchSuggestionResponse } from '@/model/search/SearchSuggestionResponse';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { formEncode, formQuery } from '@/utils/formQuery';

/** The relative address of one search: the form-encoded query, in its order. */
export function searchAddress(query: ReadonlyMap<string, string>): string {
  return `catalog/search?${formQuery(query)}`;
}

/**
 * The relative address of the suggestions for a typed text. The text is one query value, so
 * "&", "#", "+", "%" and spaces reach the store as typed.
 */
export function suggestionAddress(term: string): string {
  return `catalog/catalog/searchtermautocomplete?term=${formEncode(term)}`;
}

/** Product search and its type-ahead suggestions. */
export class SearchRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async searchProduct(query: ReadonlyMap<string, string>): Promise<SearchResponse> {
    return SearchResponse.fromJson(await this.helper.get(searchAddress(query)));
  }

  async fetchSuggestions(term: string): Promise<SearchSuggestionResponse> {
    return SearchSuggestionResponse.fromJson(await this.helper.get(suggestionAddress(term)));
  }
}
