// One module per function: the library's index would bring all of it along.
import { addMonths } from 'date-fns/addMonths';
import { addYears } from 'date-fns/addYears';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { getDay } from 'date-fns/getDay';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerDialogProps } from '@/platform/datePickerTypes';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';

export type { DatePickerDialogProps } from '@/platform/datePickerTypes';

const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

function clampDay(date: Date, min: Date, max: Date): Date {
  const day = startOfDay(date);
  if (day < startOfDay(min)) return startOfDay(min);
  if (day > startOfDay(max)) return startOfDay(max);
  return day;
}

/** The browser's date picker: a month calendar in a dialog, Material style. */
export function DatePickerDialog({ visible, onClose, ...range }: DatePickerDialogProps) {
  return (
    <Modal
      aria-label="Choose a date"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onClose()}
    >
      {visible ? <CalendarCard {...range} onClose={onClose} /> : null}
    </Modal>
  );
}

function CalendarCard({
  initialDate,
  minimumDate,
  maximumDate,
  onClose,
}: Omit<DatePickerDialogProps, 'visible'>) {
  const [draft, setDraft] = useState(() => clampDay(initialDate, minimumDate, maximumDate));
  const [month, setMonth] = useState(() => startOfMonth(draft));

  const inRange = (day: Date) => day >= startOfDay(minimumDate) && day <= startOfDay(maximumDate);
  const canShow = (first: Date) =>
    endOfMonth(first) >= startOfDay(minimumDate) && first <= startOfDay(maximumDate);
  const move = (to: Date) => canShow(to) && setMonth(to);

  const leadingBlanks = getDay(month);
  const days = Array.from(
    { length: getDaysInMonth(month) },
    (_, index) => new Date(month.getFullYear(), month.getMonth(), index + 1),
  );
  const cells: (Date | undefined)[] = [...Array(leadingBlanks).fill(undefined), ...days];

  const navButton = (
    label: string,
    icon: 'chevron-left' | 'chevron-right',
    to: Date,
    id: string,
  ) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!canShow(to)}
      disabled={!canShow(to)}
      onPress={() => move(to)}
      style={[styles.navButton, !canShow(to) && styles.disabled]}
      testID={`DatePicker-${id}`}
    >
      <MaterialIcons name={icon} size={id.endsWith('Year') ? 18 : 24} color={Colors.grey800} />
      {id.endsWith('Year') ? (
        <MaterialIcons name={icon} size={18} color={Colors.grey800} style={styles.doubleChevron} />
      ) : null}
    </Pressable>
  );

  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID="DatePicker-dialog">
        <View style={styles.banner}>
          <Text style={styles.bannerYear}>{format(draft, 'yyyy')}</Text>
          <Text style={styles.bannerDate}>{format(draft, 'EEE, MMM d')}</Text>
        </View>
        <View style={styles.monthRow}>
          {navButton('Previous year', 'chevron-left', addYears(month, -1), 'prevYear')}
          {navButton('Previous month', 'chevron-left', addMonths(month, -1), 'prevMonth')}
          <Text style={styles.monthTitle} testID="DatePicker-month">
            {format(month, 'MMMM yyyy')}
          </Text>
          {navButton('Next month', 'chevron-right', addMonths(month, 1), 'nextMonth')}
          {navButton('Next year', 'chevron-right', addYears(month, 1), 'nextYear')}
        </View>
        <View style={styles.grid}>
          {WEEKDAYS.map((weekday, index) => (
            <Text key={`weekday-${index}`} style={[styles.cell, styles.weekday]}>
              {weekday}
            </Text>
          ))}
          {cells.map((day, index) => {
            if (!day) return <View key={`blank-${index}`} style={styles.cell} />;
            const selected = isSameDay(day, draft);
            const enabled = inRange(day);
            return (
              <Pressable
                key={day.getDate()}
                accessibilityRole="button"
                accessibilityLabel={format(day, 'MMMM d, yyyy')}
                aria-selected={selected}
                aria-disabled={!enabled}
                disabled={!enabled}
                onPress={() => setDraft(day)}
                style={[styles.cell, styles.day, selected && styles.selectedDay]}
                testID={`DatePicker-day-${day.getDate()}`}
              >
                <Text
                  style={[
                    styles.dayText,
                    selected && styles.selectedDayText,
                    !enabled && styles.disabled,
                  ]}
                >
                  {day.getDate()}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onClose()}
            style={styles.action}
            testID="DatePicker-cancel"
          >
            <Text style={styles.actionText}>CANCEL</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onClose(draft)}
            style={styles.action}
            testID="DatePicker-ok"
          >
            <Text style={styles.actionText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const CELL = 40;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackAt40,
  },
  card: {
    width: CELL * 7 + 24,
    backgroundColor: Colors.white,
    borderRadius: 4,
    overflow: 'hidden',
  },
  banner: { backgroundColor: Colors.primary, padding: 16 },
  bannerYear: { color: Colors.whiteAt70, fontSize: 16 },
  bannerDate: { color: Colors.white, fontSize: 28, fontWeight: '500' },
  monthRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingTop: 8 },
  monthTitle: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: '500' },
  navButton: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  doubleChevron: { marginLeft: -12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 4 },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', lineHeight: CELL, color: Colors.grey600, fontSize: 12 },
  day: { borderRadius: CELL / 2 },
  selectedDay: { backgroundColor: Colors.primary },
  dayText: { fontSize: 14, color: Colors.grey900 },
  selectedDayText: { color: Colors.white, fontWeight: '500' },
  disabled: { opacity: 0.3 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { color: Colors.primary, fontSize: 14, fontWeight: '500' },
});
