/*
 * Tests the topic page from route parameters to rendered text, with a real TopicBloc and
 * TopicRepository over a fake API. openTopic renders the screen with prepared answers and returns
 * the recorded requests, so a test can check both what is shown and what was asked. The cases
 * cover the HTML and its links, empty topics, a missing id and a retry after an error.
 */
import type { RouteProp } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { TopicBloc } from '@/bloc/TopicBloc';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { TopicScreen } from '@/pages/topic/TopicScreen';
import { openUrl } from '@/platform/openUrl';
import { TopicRepository } from '@/repository/TopicRepository';
import { setLanding } from '@/test/catalogFixtures';
import { type FakeAnswer, fakeApi } from '@/test/fakeApi';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

fakeNavigator();
// Replaces the platform call, so a pressed link is recorded instead of opened. Jest lifts this
// call above the imports, so the screen gets the mock too.
jest.mock('@/platform/openUrl', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => {}),
}));

const routeOf = (params: object) => ({ params }) as RouteProp<RootStackParamList, '/topic'>;
const topic = (data: object | null) => ({ body: JSON.stringify({ Data: data, ErrorList: [] }) });

/**
 * The answers are used in order, one for each request.
 */
function openTopic(params: object, ...answers: FakeAnswer[]) {
  const { api, requests } = fakeApi(...answers);
  renderStrict(<TopicScreen route={routeOf(params)} />, {
    controllers: [provide(TopicBloc, () => new TopicBloc(new TopicRepository(api)))],
  });
  return requests;
}

beforeEach(() => {
  // Forgets the calls recorded by earlier tests but keeps the mock implementations, which the
  // count of openUrl calls relies on.
  jest.clearAllMocks();
  setLanding();
});

describe('TopicScreen', () => {
  it('lays out the body as HTML; its links open only web, mail, phone and text addresses', async () => {
    const requests = openTopic(
      { topicId: 2 },
      topic({
        Title: 'Returns',
        IsPasswordProtected: true,
        Body:
          '<h2>Returns</h2><p>Within <b>30 days</b>.</p><script>steal()</script>' +
          '<p><a href="tel:+18005550134">Call us</a> <a href="javascript:steal()">Win</a> ' +
          '<a href="intent://shop#Intent;end">App</a> <a href="/returns">More</a></p>',
      }),
    );
    expect(await screen.findByText('30 days')).toBeTruthy();
    expect(requests[0].path).toBe('topic/detailsbyid/2');
    expect(screen.queryByText('steal()')).toBeNull();

    // One script address, one app intent and one relative path: each must be refused by the link
    // filter.
    for (const link of ['Win', 'App', 'More']) fireEvent.press(screen.getByText(link));
    fireEvent.press(screen.getByText('Call us'));
    // Opening a link is asynchronous; a turn of the timer queue lets pending promises finish, so a
    // wrongly opened link would be counted below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith('tel:+18005550134');
  });

  it.each([
    ['no "Body"', topic({ Id: 4 })],
    ['no "Data"', topic(null)],
  ])('shows an empty page for a topic with %s', async (_, answer) => {
    openTopic({ topicId: 4 }, answer);
    expect(await screen.findByTestId('TopicScreen-body')).toBeTruthy();
    // No retry button means that the missing part counts as an empty page, not as an error.
    expect(screen.queryByTestId('Error-retry')).toBeNull();
  });

  it('without a topic id shows the text and asks for nothing, also on retry', async () => {
    // The prepared answer is there to stay unused: the empty request list at the end shows that
    // neither the start nor the retry asked for it.
    const requests = openTopic({}, topic({}));
    expect(await screen.findByText('No topic SystemName or Id found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Error-retry'));
    expect(requests).toEqual([]);
  });

  it('shows a failed GET with a retry that asks again', async () => {
    const requests = openTopic(
      { topicId: 9 },
      { status: 404, body: '{"ErrorList":["The page could not be found."]}' },
      topic({ Body: '<p>Found</p>' }),
    );
    expect(await screen.findByText('The page could not be found.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Error-retry'));
    expect(await screen.findByText('Found')).toBeTruthy();
    // One request for the 404 and one for the retry.
    expect(requests).toHaveLength(2);
  });
});
