import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';

const STARS = 5;

interface StarBarProps {
  /** Whole stars filled; a missing rating fills none. */
  rating: number | undefined;
  size: number;
  /** Makes the bar interactive: a tap on a star chooses that many. */
  onChange?: (rating: number) => void;
  testID?: string;
}

/** Five stars in a row, filled to the rating. */
export function StarBar({ rating, size, onChange, testID }: StarBarProps) {
  const filled = Math.max(0, Math.min(STARS, Math.round(rating ?? 0)));
  return (
    <View
      style={styles.row}
      accessibilityRole={onChange ? 'adjustable' : 'image'}
      accessibilityLabel={`${filled} of ${STARS} stars`}
      testID={testID}
    >
      {Array.from({ length: STARS }, (_, index) => {
        const star = (
          <MaterialIcons
            name={index < filled ? 'star' : 'star-border'}
            size={size}
            color={Colors.amber500}
          />
        );
        if (!onChange) return <View key={index}>{star}</View>;
        return (
          <Pressable
            key={index}
            onPress={() => onChange(index + 1)}
            accessibilityRole="button"
            accessibilityLabel={`${index + 1} stars`}
            hitSlop={4}
            testID={testID ? `${testID}-${index + 1}` : undefined}
          >
            {star}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
