import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '@/customWidget/AppModal';
import { type FieldValidator, useFormField } from '@/customWidget/form';
import { BarrierAround } from '@/customWidget/ModalBarrier';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { removeFocusFromInputField } from '@/utils/keyboard';
import { Styles } from '@/utils/styles';

export interface DropdownMenuItem<T> {
  value: T;
  /** The item's view, built by the caller; a text is shown in the field's text style. */
  child: ReactNode;
}

export interface CustomDropdownProps<T> {
  value: T | undefined;
  items: DropdownMenuItem<T>[];
  onChanged: (value: T) => void;
  onSaved?: (value: T | undefined) => void;
  validator?: FieldValidator<T | undefined>;
  /** Read aloud for the field, which shows only the chosen item. */
  accessibilityLabel?: string;
  testID?: string;
}

function ItemView({ child }: { child: ReactNode }) {
  return typeof child === 'string' || typeof child === 'number' ? (
    <Text style={styles.itemText} numberOfLines={1}>
      {child}
    </Text>
  ) : (
    <>{child}</>
  );
}

/** A drop-down form field on a card; choosing closes the keyboard before it reports the choice. */
export function CustomDropdown<T>({
  value,
  items,
  onChanged,
  onSaved,
  validator,
  accessibilityLabel,
  testID = 'CustomDropdown',
}: CustomDropdownProps<T>) {
  const [selected, setSelected] = useState(value);
  const [shownValue, setShownValue] = useState(value);
  if (!Object.is(shownValue, value)) {
    setShownValue(value);
    setSelected(value);
  }
  const [open, setOpen] = useState(false);
  const field = useRef<View>(null);
  const { errorText, errorId, invalidProps, didChange } = useFormField(
    selected,
    validator,
    onSaved,
    () => field.current?.focus(),
  );
  const current = items.find((item) => Object.is(item.value, selected));

  const choose = (item: DropdownMenuItem<T>) => {
    setOpen(false);
    removeFocusFromInputField();
    setSelected(item.value);
    didChange(item.value);
    onChanged(item.value);
  };

  return (
    <View style={styles.outer}>
      <Pressable
        ref={field}
        onPress={() => setOpen(true)}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={open}
        {...invalidProps}
        testID={testID}
        style={styles.card}
      >
        <View style={styles.selected}>{current && <ItemView child={current.child} />}</View>
        <MaterialIcons name="arrow-drop-down" size={28} color={Styles.textColor()} />
      </Pressable>
      {errorText !== undefined && (
        <Text style={styles.error} nativeID={errorId} testID={`${testID}-error`}>
          {errorText}
        </Text>
      )}
      <AppModal
        title={accessibilityLabel ?? ''}
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
      >
        <BarrierAround
          style={styles.barrier}
          onPress={() => setOpen(false)}
          testID={`${testID}-barrier`}
        >
          <View style={styles.menu} accessibilityRole="menu">
            <ScrollView>
              {items.map((item, index) => (
                <Pressable
                  key={index}
                  onPress={() => choose(item)}
                  accessibilityRole="menuitem"
                  aria-selected={Object.is(item.value, selected)}
                  testID={`${testID}-item-${index}`}
                  style={({ pressed }) => [
                    styles.menuItem,
                    Object.is(item.value, selected) && styles.menuItemSelected,
                    pressed && styles.menuItemPressed,
                  ]}
                >
                  <ItemView child={item.child} />
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </BarrierAround>
      </AppModal>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginVertical: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 5,
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  selected: { flex: 1 },
  itemText: { ...Styles.theme.text.subtitle2, color: Styles.textColor() },
  error: { color: Colors.red700, fontSize: 12, marginTop: 6, marginHorizontal: 12 },
  barrier: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.blackAt30,
  },
  menu: {
    maxHeight: '70%',
    borderRadius: 4,
    paddingVertical: 8,
    backgroundColor: Colors.white,
    elevation: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  menuItem: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  menuItemSelected: { backgroundColor: Colors.primaryAt8 },
  menuItemPressed: { backgroundColor: Colors.blackAt6 },
});
