import { FormValue, FormValuesRequestBody } from '@/model/requestbody/FormValuesRequestBody';
import {
  SubscriptionListData,
  type SubscriptionListResponse,
} from '@/model/subscription/SubscriptionListResponse';
import { ApiResponse } from '@/networking/ApiResponse';
import { errorText } from '@/networking/AppException';
import { SubscriptionRepository } from '@/repository/SubscriptionRepository';
import { StreamController } from '@/utils/StreamController';
import { ValueStore } from '@/utils/ValueStore';

/** Whether a page follows the answered one; a missing pager or value counts as page 1 of 1. */
export function hasFurtherPage(answer: SubscriptionListResponse): boolean {
  const pager = answer.data?.pagerModel;
  return (pager?.currentPage ?? 1) < (pager?.totalPages ?? 1);
}

/** The body that cancels subscriptions: "biss" + id with "on", in the order they were ticked. */
export function unsubscribeBody(ids: readonly number[]): FormValuesRequestBody {
  return new FormValuesRequestBody({
    formValues: ids.map((id) => new FormValue({ key: `biss${id}`, value: 'on' })),
  });
}

/**
 * The customer's back-in-stock subscriptions: pages load one after another onto the list, and
 * the ticked ones are cancelled together. The loader stream, a broadcast, tells of later pages
 * and of a cancellation under way.
 */
export class SubscriptionBloc {
  private readonly list = StreamController.single<ApiResponse<SubscriptionListData>>();
  private readonly loader = StreamController.broadcast<ApiResponse<string>>();
  private page = 1;
  private morePages = true;
  private listData?: SubscriptionListData;
  /** The ticked subscriptions in ticking order, a new list after every change. */
  readonly selection = new ValueStore<readonly number[]>([]);
  /** A page load is on its way. */
  private loading = false;
  /** A cancellation is on its way; no page is loaded meanwhile. */
  private cancelling = false;
  /** Goes up when a cancellation replaces the list: a page asked for before it is dropped. */
  private listVersion = 0;

  constructor(private readonly repository: SubscriptionRepository = new SubscriptionRepository()) {}

  get subscriptionListStream() {
    return this.list.stream;
  }
  get loaderStream() {
    return this.loader.stream;
  }

  /**
   * Loads the next page; does nothing once the last page is in, or while a page or a
   * cancellation is on its way.
   */
  async fetchSubscriptionList(): Promise<void> {
    if (!this.morePages || this.loading || this.cancelling) return;
    if (this.list.isClosed || this.loader.isClosed) return;
    this.loading = true;
    const version = this.listVersion;
    const page = this.page;
    const later = page > 1;
    (later ? this.loader : this.list).add(ApiResponse.loading());
    try {
      const answer = await this.repository.fetchSubscriptions(page);
      if (version !== this.listVersion) return;
      if (!later) {
        this.listData = answer.data;
      } else if (this.listData) {
        const shown = this.listData;
        this.listData = new SubscriptionListData({
          ...shown,
          subscriptions: [...(shown.subscriptions ?? []), ...(answer.data?.subscriptions ?? [])],
          pagerModel: answer.data?.pagerModel,
        });
      }
      this.list.add(ApiResponse.completed(this.listData ?? new SubscriptionListData()));
      if (later) this.loader.add(ApiResponse.completed(''));
      this.morePages = hasFurtherPage(answer);
      this.page = page + 1;
    } catch (error) {
      if (version !== this.listVersion) return;
      const message = errorText(error);
      this.list.add(ApiResponse.error(message));
      if (later) this.loader.add(ApiResponse.error(message));
    } finally {
      if (version === this.listVersion) this.loading = false;
    }
  }

  isSelected(id: number): boolean {
    return this.selection.getSnapshot().includes(id);
  }

  setSelectionStatus(id: number, selected: boolean): void {
    const ticked = this.selection.getSnapshot();
    const index = ticked.indexOf(id);
    if (selected) this.selection.set([...ticked, id]);
    else if (index >= 0) this.selection.set(ticked.filter((_, at) => at !== index));
  }

  /**
   * Cancels the ticked subscriptions and shows the first page of what remains. A refused
   * cancellation still reloads the list, and its failure is told on the loader stream; the
   * ticks of cancelled subscriptions go with them, so they are never sent again. A page that
   * was on its way is dropped: the list starts again from the answer.
   */
  async unsubscribeSelected(): Promise<void> {
    if (this.selection.getSnapshot().length === 0 || this.cancelling) return;
    if (this.list.isClosed || this.loader.isClosed) return;
    this.cancelling = true;
    this.listVersion += 1;
    this.loading = false;
    const sent = this.selection.getSnapshot();
    this.page = 1;
    this.loader.add(ApiResponse.loading());
    let refusal: string | undefined;
    try {
      let answer: SubscriptionListResponse;
      try {
        answer = await this.repository.unsubscribe(unsubscribeBody(sent));
        sent.forEach((id) => this.setSelectionStatus(id, false));
      } catch (error) {
        refusal = errorText(error);
        answer = await this.repository.fetchSubscriptions(1);
      }
      this.listData = answer.data;
      this.list.add(ApiResponse.completed(this.listData ?? new SubscriptionListData()));
      this.loader.add(
        refusal === undefined ? ApiResponse.completed('') : ApiResponse.error(refusal),
      );
      this.morePages = hasFurtherPage(answer);
      this.page = 2;
    } catch (error) {
      const message = errorText(error);
      this.list.add(ApiResponse.error(message));
      this.loader.add(ApiResponse.error(refusal ?? message));
      // The error view's retry then loads the first page again.
      this.morePages = true;
    } finally {
      this.cancelling = false;
    }
  }

  dispose(): void {
    this.list.close();
    this.loader.close();
  }
}
