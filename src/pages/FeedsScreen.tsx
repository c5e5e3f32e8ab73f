/*
 * Reads the stored feed entries and shows them as cards, with a spinner before the first
 * successful read and a "No feeds" view when the list is empty. Raising a counter is what asks for
 * another read: the button, the pull gesture and the feed subscription all go through it, and one
 * effect does the reading.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { feedTimeInLocalTime, feedUpdates, readFeedEntry } from '@/appServices/feeds';
import { SessionData } from '@/appServices/SessionData';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { Styles } from '@/utils/styles';

/**
 * The Feeds tab: the push messages that arrived in the foreground, newest first. The feed is read
 * again each time the tab is shown (`visible`), on "Refresh", on pull-to-refresh and when a new
 * message has been added.
 */
export function FeedsScreen({ visible = true }: { visible?: boolean }) {
  // Undefined means no read has succeeded yet, which is different from an empty list.
  const [feeds, setFeeds] = useState<string[]>();
  const [readCount, setReadCount] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Uses the updater form, so the copy captured by the subscription at first mount still counts up
  // correctly on later renders.
  const readAgain = () => setReadCount((count) => count + 1);

  useEffect(() => {
    // A hidden tab does not read. A message that arrives meanwhile still raises the counter, and
    // showing the tab runs this effect again.
    if (!visible) return;
    // Belongs to this run of the effect. If the counter goes from 1 to 2 while the first read is
    // pending, the cleanup sets it to false and the late answer cannot overwrite the newer one. A
    // failed read leaves the earlier list in place.
    let current = true;
    SessionData.getFeeds()
      .then((stored) => {
        if (current) setFeeds(stored);
      })
      // The progress indicator stays while the feed cannot be read.
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
    return () => {
      current = false;
    };
  }, [visible, readCount]);

  useEffect(() => {
    const subscription = feedUpdates.subscribe(readAgain);
    return () => subscription.unsubscribe();
  }, []);

  // Only the pull gesture turns its indicator on; the read's last step turns it off, whether the
  // read succeeded or failed.
  const refresh = () => {
    setRefreshing(true);
    readAgain();
  };

  if (!feeds) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator color={Styles.theme.primary} testID="FeedsScreen-loading" />
      </View>
    );
  }

  if (feeds.length === 0) {
    return (
      <View style={styles.centered} testID="FeedsScreen-empty">
        <Text style={styles.noFeeds}>No feeds</Text>
        <Pressable
          style={styles.refreshButton}
          onPress={readAgain}
          accessibilityRole="button"
          testID="FeedsScreen-refresh"
        >
          <MaterialIcons name="refresh" size={18} color={Styles.theme.primary} />
          <Text style={styles.refreshLabel}>Refresh</Text>
        </Pressable>
      </View>
    );
  }

  // The list is copied first because reverse works in place and would change the state array. The
  // index in the key keeps two identical entries apart.
  return (
    <FlatList
      data={[...feeds].reverse()}
      keyExtractor={(entry, index) => `${index}:${entry}`}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[Styles.theme.primary]}
          tintColor={Styles.theme.primary}
        />
      }
      renderItem={({ item }) => <FeedCard entry={item} />}
      testID="FeedsScreen-list"
    />
  );
}

function FeedCard({ entry }: { entry: string }) {
  const { title, body, time } = readFeedEntry(entry);
  return (
    <View style={styles.card} testID="FeedsScreen-card">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.body}>{body}</Text>
      <Text style={styles.time}>{feedTimeInLocalTime(time)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noFeeds: { fontSize: 16, color: Colors.grey800 },
  refreshButton: {
    width: 112,
    marginTop: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: Colors.grey400,
    borderRadius: 4,
  },
  refreshLabel: { color: Styles.theme.primary, fontSize: 14, fontWeight: '500' },
  list: { padding: 8 },
  card: {
    marginVertical: 4,
    padding: 12,
    gap: 12,
    borderRadius: 4,
    backgroundColor: Colors.white,
    elevation: 1,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { color: Colors.primary, fontWeight: 'bold', fontSize: 16, textAlign: 'left' },
  body: { fontSize: 14, textAlign: 'left' },
  time: { color: Colors.grey500, fontSize: 12, textAlign: 'right' },
});
