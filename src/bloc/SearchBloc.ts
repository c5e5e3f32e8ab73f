import { withData } from '@/bloc/withData';
import type { SearchData, SearchResponse } from '@/model/search/SearchResponse';
import type { SearchSuggestionData } from '@/model/search/SearchSuggestionResponse';
import { ANSWER_TEXTS } from '@/networking/answerText';
import { ApiResponse } from '@/networking/ApiResponse';
import { errorText } from '@/networking/AppException';
import { SearchRepository } from '@/repository/SearchRepository';
import { StreamController } from '@/utils/StreamController';

/** Nine products a page, always. */
export const SEARCH_PAGE_SIZE = 9;

/** A flag or id of the search form as the query carries it; an absent one as "null". */
const formValue = (value: boolean | number | undefined) =>
  value === undefined ? 'null' : String(value);

/**
 * The query of one search: the text, the page, the sort order and the three filter texts, and,
 * when the search form has the advanced search switched on, its six keys after them.
 */
export function searchQueryOf(bloc: SearchBloc): Map<string, string> {
  const query = new Map<string, string>([
    ['q', bloc.searchQuery],
    ['PageNumber', String(bloc.searchPageNumber)],
    ['PageSize', String(SEARCH_PAGE_SIZE)],
    ['orderby', bloc.orderBy ?? ''],
    ['price', bloc.price ?? ''],
    ['specs', bloc.specs ?? ''],
    ['ms', bloc.ms ?? ''],
  ]);
  const form = bloc.advSearchModel;
  if (form?.advs === true) {
    query.set('advs', formValue(form.advs));
    query.set('sid', formValue(form.sid));
    query.set('isc', formValue(form.isc));
    query.set('cid', formValue(form.cid));
    query.set('mid', formValue(form.mid));
    query.set('vid', formValue(form.vid));
  }
  return query;
}

/** A search answer that holds its results; one without its catalogue block is a failure. */
function withResults(answer: SearchResponse): SearchResponse {
  if (!withData(answer).data.catalogProductsModel) {
    throw new Error(answer.message || ANSWER_TEXTS.unreadable);
  }
  return answer;
}

/**
 * The controller of product search. Its callers set the query text, the page, the sort order and
 * the filter texts, then call `searchProduct`; each search publishes loading, then the answer or
 * the error's text. Only the latest search is published: an answer that arrives after a newer
 * search started is dropped. An answer to an empty query also brings the search form of the
 * advanced search, kept as `advSearchModel` and published on its own stream.
 */
export class SearchBloc {
  private readonly search = StreamController.single<ApiResponse<SearchResponse>>();
  private readonly advSearch = StreamController.single<ApiResponse<SearchData>>();
  private latestSearch = 0;

  /** The last search form received, or the one the advanced-search sheet made of it. */
  advSearchModel?: SearchData;
  /** Sent as "q". */
  searchQuery = '';
  /** Sent as "PageNumber"; every caller sets it before a search. */
  searchPageNumber = 0;
  /** The "Value" of the chosen sort option, sent as "orderby". */
  orderBy?: string;
  /** The price range, lower and upper bound joined by "-", sent as "price". */
  price?: string;
  /** The chosen specification option ids joined by ",", sent as "specs". */
  specs?: string;
  /** The chosen manufacturer ids joined by ",", sent as "ms". */
  ms?: string;

  constructor(private readonly repository: SearchRepository = new SearchRepository()) {}

  get searchStream() {
    return this.search.stream;
  }
  get advSearchStream() {
    return this.advSearch.stream;
  }
  get isClosed(): boolean {
    return this.search.isClosed;
  }

  /** The search form that the next search carries. */
  setAdvSearchModel(form: SearchData): void {
    this.advSearchModel = form;
  }

  async searchProduct(): Promise<void> {
    const search = ++this.latestSearch;
    this.search.add(ApiResponse.loading());
    const emptyQuery = this.searchQuery === '';
    let result: ApiResponse<SearchResponse>;
    try {
      const query = searchQueryOf(this);
      console.log(`Search page size: ${query.get('PageSize')}`);
      const answer = withResults(await this.repository.searchProduct(query));
      if (search !== this.latestSearch) return;
      if (emptyQuery) {
        this.advSearchModel = answer.data;
        this.advSearch.add(ApiResponse.completed(answer.data as SearchData));
      }
      result = ApiResponse.completed(answer);
    } catch (error) {
      result = ApiResponse.error(errorText(error));
    }
    if (search === this.latestSearch) this.search.add(result);
  }

  /** The suggestions for a text; any failure gives none. */
  async fetchSuggestions(text: string): Promise<SearchSuggestionData[]> {
    try {
      return (await this.repository.fetchSuggestions(text)).data ?? [];
    } catch {
      return [];
    }
  }

  dispose(): void {
    this.search.close();
    this.advSearch.close();
  }
}
