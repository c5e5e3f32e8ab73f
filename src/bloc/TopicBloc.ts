import { publishFetch } from '@/bloc/publishFetch';
import type { TopicResponse } from '@/model/topic/TopicResponse';
import type { ApiResponse } from '@/networking/ApiResponse';
import { TopicRepository } from '@/repository/TopicRepository';
import { StreamController } from '@/utils/StreamController';

/** One topic page. */
export class TopicBloc {
  private readonly topic = StreamController.single<ApiResponse<TopicResponse>>();
  /** The page's title; nothing publishes one, so the bar stays without a title. */
  private readonly title = StreamController.single<string>();

  constructor(private readonly repository = new TopicRepository()) {}

  get topicStream() {
    return this.topic.stream;
  }
  get titleStream() {
    return this.title.stream;
  }

  /** Publishes the whole answer. */
  fetchTopicById(id: number): Promise<void> {
    return publishFetch(this.topic, () => this.repository.fetchTopicById(id));
  }

  dispose(): void {
    this.topic.close();
    this.title.close();
  }
}
