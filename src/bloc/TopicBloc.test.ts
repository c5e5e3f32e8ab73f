/*
 * Checks that a topic bloc over a scripted API asks for one path per id and publishes the answer
 * whole, and that a disposed bloc neither asks nor publishes. Emitted values are collected by
 * `follow` and read only after `flush`.
 */
import { TopicBloc } from '@/bloc/TopicBloc';
import { Status } from '@/networking/ApiResponse';
import { TopicRepository } from '@/repository/TopicRepository';
import { setLanding } from '@/test/catalogFixtures';
import { fakeApi } from '@/test/fakeApi';
import { flush, follow } from '@/test/follow';

beforeEach(() => setLanding());

describe('TopicBloc', () => {
  it('asks for the topic by its id and publishes the whole answer', async () => {
    const { api, requests } = fakeApi({
      body: '{"Data":{"Title":"Returns","Body":"<p>30 days</p>","Id":0},"ErrorList":[]}',
    });
    const bloc = new TopicBloc(new TopicRepository(api));
    const seen = follow(bloc.topicStream);
    // Id 0 has to reach the path like any other id, not pass for a missing one.
    await bloc.fetchTopicById(0);
    await flush();
    expect(requests[0].path).toBe('topic/detailsbyid/0');
    expect(seen[1].status).toBe(Status.COMPLETED);
    expect(seen[1].data?.data?.body).toBe('<p>30 days</p>');
  });

  it('publishes nothing and asks for nothing once its page has gone', async () => {
    const { api, requests } = fakeApi({ body: '{}' });
    const bloc = new TopicBloc(new TopicRepository(api));
    const seen = follow(bloc.topicStream);
    // The stream is followed before the bloc is disposed, so a stray loading state would land in
    // `seen`.
    bloc.dispose();
    await bloc.fetchTopicById(3);
    await flush();
    expect(seen).toEqual([]);
    expect(requests).toEqual([]);
  });
});
