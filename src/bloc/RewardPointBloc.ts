import { withData } from '@/bloc/withData';
import type { RewardPointData, RewardPointResponse } from '@/model/cart/RewardPointResponse';
import { ANSWER_TEXTS } from '@/networking/answerText';
import { ApiResponse } from '@/networking/ApiResponse';
import { errorText } from '@/networking/AppException';
import { RewardPointRepository } from '@/repository/RewardPointRepository';
import { StreamController } from '@/utils/StreamController';

/**
 * Whether the answered page is the last: its page is at or past the page count, each counted as
 * 0 when the pager lacks it. A history of 0 pages has no further page either.
 */
export function isLastPage(answer: RewardPointResponse): boolean {
  const pager = answer.data?.pagerModel;
  return (pager?.currentPage ?? 0) >= (pager?.totalPages ?? 0);
}

/**
 * The reward-point balance and history. Pages load one after another; later pages' rows are
 * appended to the first page's account, which every completed result carries.
 */
export class RewardPointBloc {
  private readonly rewardPoint = StreamController.single<ApiResponse<RewardPointData>>();
  private readonly loader = StreamController.single<ApiResponse<boolean>>();
  private account?: RewardPointData;
  private page = 1;
  private lastPage = false;
  private loading = false;

  constructor(private readonly repository: RewardPointRepository = new RewardPointRepository()) {}

  get rewardPointStream() {
    return this.rewardPoint.stream;
  }
  get loaderStream() {
    return this.loader.stream;
  }

  /** Loads the next page; does nothing after the last page or while a page is on its way. */
  async fetchRewardPointDetails(): Promise<void> {
    if (this.lastPage || this.loading) return;
    if (this.rewardPoint.isClosed || this.loader.isClosed) return;
    const page = this.page;
    const later = page > 1;
    (later ? this.loader : this.rewardPoint).add(ApiResponse.loading());
    this.loading = true;
    try {
      const answer = withData(await this.repository.fetchRawardPointDetails(page));
      if (!later) {
        // The first page must tell the balance: a balance of 0 is never made up.
        if (answer.data.rewardPointsBalance === undefined) {
          throw new Error(answer.message || ANSWER_TEXTS.unreadable);
        }
        this.account = answer.data;
      } else if (this.account) {
        this.account.rewardPoints?.push(...(answer.data.rewardPoints ?? []));
        this.account.pagerModel = answer.data.pagerModel;
      }
      this.rewardPoint.add(ApiResponse.completed(this.account as RewardPointData));
      if (later) this.loader.add(ApiResponse.completed(true));
      this.page = page + 1;
      this.lastPage = isLastPage(answer);
    } catch (error) {
      const message = errorText(error);
      this.rewardPoint.add(ApiResponse.error(message));
      if (later) this.loader.add(ApiResponse.error(message));
    } finally {
      this.loading = false;
    }
  }

  dispose(): void {
    this.rewardPoint.close();
    this.loader.close();
  }
}
