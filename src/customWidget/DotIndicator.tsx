import { StyleSheet, View } from 'react-native';

import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';

export interface DotIndicatorProps {
  count: number;
  currentIndex: number;
}

/** A centred row of page dots; the current page's dot is filled in the primary colour. */
export function DotIndicator({ count, currentIndex }: DotIndicatorProps) {
  return (
    <View style={styles.row} testID="DotIndicator">
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <View
          key={index}
          testID={index === currentIndex ? 'DotIndicator-current' : 'DotIndicator-dot'}
          style={[styles.dot, index === currentIndex ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 9,
    height: 9,
    borderRadius: 4.5,
    borderWidth: 1,
    marginHorizontal: 2,
    marginVertical: 10,
  },
  current: { backgroundColor: Styles.theme.primary, borderColor: Styles.theme.primary },
  other: { backgroundColor: Colors.grey400, borderColor: Colors.grey600 },
});
