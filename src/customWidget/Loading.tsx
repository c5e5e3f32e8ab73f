import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { isAndroid, isIOS } from '@/platform/detection';
import { RunningBar } from '@/platform/RunningBar';
import { toCssColor } from '@/utils/colors';
import { Styles } from '@/utils/styles';

/** An endless bar that runs across the width, for platforms without a native spinner style. */
export function LinearProgress() {
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="Loading-linear"
    >
      <RunningBar style={styles.bar} />
    </View>
  );
}

function PlatformProgress() {
  if (isIOS) return <ActivityIndicator testID="Loading-activity" />;
  if (isAndroid) {
    return (
      <ActivityIndicator size="large" color={Styles.theme.primary} testID="Loading-circular" />
    );
  }
  return <LinearProgress />;
}

/** Stands in for content while it loads: the message above a progress indicator. */
export function Loading({ message }: { message: string }) {
  return (
    <View style={styles.center}>
      <Text style={styles.message}>{message}</Text>
      <PlatformProgress />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  message: {
    ...Styles.theme.text.bodyText2,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 24,
  },
  track: {
    height: 4,
    alignSelf: 'stretch',
    overflow: 'hidden',
    backgroundColor: toCssColor(Styles.theme.primarySwatch[200]),
  },
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '40%',
    backgroundColor: Styles.theme.primary,
  },
});
