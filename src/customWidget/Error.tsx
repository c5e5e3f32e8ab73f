import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';

export interface ErrorProps {
  message: string;
  onRetry: () => void;
}

/** Stands in for content that failed to load: the message in red and a "Retry" button. */
export function Error({ message, onRetry }: ErrorProps) {
  return (
    <View style={styles.center}>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        testID="Error-retry"
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryLabel}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { color: Colors.red500, fontSize: 18, textAlign: 'center', marginBottom: 8 },
  retry: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 16,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.blackAt12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: Colors.primaryAt8 },
  retryLabel: { ...Styles.theme.text.button, color: Styles.theme.primary, fontWeight: '500' },
});
