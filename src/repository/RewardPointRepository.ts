/*
 * Fetches reward-point details by GET, with the page number as the last path segment; the number
 * is passed on without a range check.
 */
import { RewardPointResponse } from '@/model/cart/RewardPointResponse';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';

/** The customer's reward-point account, one history page per call. */
export class RewardPointRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchRawardPointDetails(page: number): Promise<RewardPointResponse> {
    return RewardPointResponse.fromJson(
      await this.helper.get(`order/customerrewardpoints/${page}`),
    );
  }
}
