import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerDialogProps } from '@/platform/datePickerTypes';
import { isAndroid } from '@/platform/detection';
import { Colors } from '@/utils/colors';

export type { DatePickerDialogProps } from '@/platform/datePickerTypes';

/** The system date picker: Android's dialog, or an inline calendar in a sheet on iOS. */
export function DatePickerDialog(props: DatePickerDialogProps) {
  return isAndroid ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />;
}

function AndroidDatePicker({
  visible,
  initialDate,
  minimumDate,
  maximumDate,
  onClose,
}: DatePickerDialogProps) {
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: initialDate,
      mode: 'date',
      minimumDate,
      maximumDate,
      onChange: (event, date) => onClose(event.type === 'set' ? date : undefined),
    });
    // Opening is a one-shot per showing; the props of an open dialog cannot change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

function IosDatePicker({ visible, onClose, ...range }: DatePickerDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => onClose()}>
      {visible ? <IosDateSheet {...range} onClose={onClose} /> : null}
    </Modal>
  );
}

function IosDateSheet({
  initialDate,
  minimumDate,
  maximumDate,
  onClose,
}: Omit<DatePickerDialogProps, 'visible'>) {
  const [draft, setDraft] = useState(initialDate);
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet}>
        <DateTimePicker
          value={draft}
          mode="date"
          display="inline"
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={(_, date) => date && setDraft(date)}
        />
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={() => onClose()} style={styles.action}>
            <Text style={styles.actionText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onClose(draft)}
            style={styles.action}
          >
            <Text style={styles.actionText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.blackAt40 },
  sheet: { backgroundColor: Colors.white, paddingBottom: 24, paddingHorizontal: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 16, paddingVertical: 12 },
  actionText: { color: Colors.primary, fontSize: 16, fontWeight: '500' },
});
