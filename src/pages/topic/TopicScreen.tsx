/*
 * Shows one topic's HTML text under a title bar, both fed by the streams of a TopicBloc. The
 * route's topicId drives the first fetch and Retry alike; without a numeric id a fixed error
 * result stands in for the stream's and neither of them fetches. A link pressed in the HTML goes
 * through openTopicLink, which ignores an address that does not pass its check.
 */
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TopicBloc } from '@/bloc/TopicBloc';
import { ResultView } from '@/customWidget/ResultView';
import { TitleBar } from '@/customWidget/TitleBar';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { ApiResponse } from '@/networking/ApiResponse';
import { HtmlView } from '@/platform/HtmlView';
import { launchUrl } from '@/platform/launchUrl';
import { isOpenableUrl } from '@/platform/openableUrl';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

/**
 * The body pads both sides by this much, so the HTML gets the window width less twice this: 360
 * leaves 328.
 */
const PADDING = 16;

export const NO_TOPIC_ID = 'No topic SystemName or Id found';

/** A link of a topic opens only when it is a web, mail, phone or text-message address. */
function openTopicLink(href: string): void {
  if (isOpenableUrl(href)) void launchUrl(href);
}

/** Route "/topic": one text page of the store, its HTML laid out as a column that scrolls. */
export function TopicScreen({ route }: { route: RouteProp<RootStackParamList, '/topic'> }) {
  const { width } = useWindowDimensions();
  const topicId: number | undefined = route.params?.topicId;
  // Testing the type rather than truthiness lets an id of 0 count as an id.
  const hasId = typeof topicId === 'number';
  const bloc = useController(
    TopicBloc,
    (started) => {
      if (hasId) void started.fetchTopicById(topicId);
    },
    [topicId],
  );
  const fetched = useStream(bloc?.topicStream);
  const title = useStream(bloc?.titleStream);
  // Without an id nothing is asked of the server.
  const [missingId] = useState(() => ApiResponse.error<never>(NO_TOPIC_ID));
  // missingId comes from a state initialiser, so ResultView gets the same error object at every
  // render.
  const result = hasId ? fetched : missingId;

  return (
    <View style={styles.page} testID="TopicScreen">
      <TitleBar title={title ?? ''} testID="TopicScreen" />
      <ResultView
        result={result}
        onRetry={() => {
          // Without an id Retry does nothing and the error stays.
          if (hasId) void bloc?.fetchTopicById(topicId);
        }}
      >
        {(answer) => (
          <ScrollView contentContainerStyle={styles.body} testID="TopicScreen-body">
            <HtmlView
              html={answer.data?.body ?? ''}
              onLinkPress={openTopicLink}
              contentWidth={width - 2 * PADDING}
            />
          </ScrollView>
        )}
      </ResultView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: PADDING },
});
