import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConfirmDialogProps } from '@/platform/confirmDialogTypes';
import { Colors } from '@/utils/colors';

export type { ConfirmDialogProps } from '@/platform/confirmDialogTypes';

/** A yes/no question as a standard alert dialog drawn in the page. */
export function ConfirmDialog({
  visible,
  title,
  message,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  testID,
}: ConfirmDialogProps) {
  return (
    <Modal
      aria-label={title}
      transparent
      visible={visible}
      onRequestClose={onCancel}
      animationType="fade"
    >
      <View style={styles.scrim}>
        <View style={styles.dialog} accessibilityRole="alert" testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.actions}>
            <Pressable onPress={onCancel} accessibilityRole="button" testID={`${testID}-no`}>
              <Text style={styles.action}>{cancelLabel}</Text>
            </Pressable>
            <Pressable onPress={onConfirm} accessibilityRole="button" testID={`${testID}-yes`}>
              <Text style={styles.action}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: Colors.blackAt50,
    justifyContent: 'center',
    padding: 40,
  },
  dialog: { backgroundColor: Colors.white, borderRadius: 4, padding: 24, paddingBottom: 8 },
  title: { fontSize: 18, color: Colors.grey900, marginBottom: 16 },
  message: { fontSize: 15, color: Colors.grey800, marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { color: Colors.primary, fontWeight: '600', padding: 8, textTransform: 'uppercase' },
});
