import { Pressable, StyleSheet, Text } from 'react-native';

import { Styles } from '@/utils/styles';

/** The outlined button of an order row or card ("Return items", "Retry payment"). */
export function OutlinedButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.outlined} accessibilityRole="button" testID={testID}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outlined: {
    alignSelf: 'flex-start',
    marginTop: 8,
    borderWidth: 1,
    borderColor: Styles.theme.primary,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { color: Styles.theme.primary, fontWeight: 'bold' },
});
