import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAvoidingForm } from '@/customWidget/KeyboardAvoidingForm';
import { Colors } from '@/utils/colors';

/** A form in a card in the middle of the screen, as the password screens show theirs. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingForm contentContainerStyle={styles.center}>
      <View style={styles.card}>{children}</View>
    </KeyboardAvoidingForm>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: {
    padding: 16,
    gap: 16,
    borderRadius: 8,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
