/*
 * Fetches one topic by its numeric id with a GET and types the answer with the topic model.
 */
import { TopicResponse } from '@/model/topic/TopicResponse';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';

export class TopicRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchTopicById(id: number): Promise<TopicResponse> {
    return TopicResponse.fromJson(await this.helper.get(`topic/detailsbyid/${id}`));
  }
}
