import type { FormValuesRequestBody } from '@/model/requestbody/FormValuesRequestBody';
import { SubscriptionListResponse } from '@/model/subscription/SubscriptionListResponse';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';

const PATH = 'backinstocksubscription/customersubscriptions';

/** The customer's back-in-stock subscriptions, a page at a time, and their cancelling. */
export class SubscriptionRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchSubscriptions(page: number): Promise<SubscriptionListResponse> {
    return SubscriptionListResponse.fromJson(await this.helper.get(`${PATH}/${page}`));
  }

  /** Cancels the subscriptions the body names; answers with the list after it. */
  async unsubscribe(body: FormValuesRequestBody): Promise<SubscriptionListResponse> {
    return SubscriptionListResponse.fromJson(await this.helper.post(PATH, body));
  }
}
