import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { touchTargetSlop } from '@/customWidget/touchTarget';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { removeFocusFromInputField } from '@/utils/keyboard';
import { Styles } from '@/utils/styles';

/**
 * One applied code; the label is shown on the chip and also read out in its "Remove" button.
 */
export interface CodeChip {
  label: string;
  onRemove: () => void;
}

export interface CartCodeBoxProps {
  hint: string;
  buttonLabel: string;
  /** Starts as the code that the controller holds, so a redrawn cart keeps what was typed. */
  initialCode: string;
  /**
   * Called on each edit, including one that clears the field, so the parent's copy matches the
   * text when onApply fires.
   */
  onCodeChanged: (code: string) => void;
  /** Tapped with a code that is not empty. */
  onApply: () => void;
  /**
   * An empty list leaves out the whole chip row. Two chips may share a label, since the index is
   * part of their key.
   */
  chips: CodeChip[];
  /**
   * Prefix for the test IDs of the field, button and chips, which keeps two boxes on one screen
   * apart.
   */
  testID: string;
}

/** A one-line code field with its button inside, and the codes already applied as chips. */
export function CartCodeBox({
  hint,
  buttonLabel,
  initialCode,
  onCodeChanged,
  onApply,
  chips,
  testID,
}: CartCodeBoxProps) {
  const [text, setText] = useState(initialCode);
  const apply = () => {
    removeFocusFromInputField();
    if (text) onApply();
  };
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.field}>
        <TextInput
          value={text}
          placeholder={hint}
          accessibilityLabel={hint}
          onChangeText={(next) => {
            setText(next);
            onCodeChanged(next);
          }}
          onSubmitEditing={apply}
          returnKeyType="done"
          style={styles.input}
          testID={`${testID}-input`}
        />
        <Pressable
          onPress={apply}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID={`${testID}-apply`}
        >
          <Text style={styles.buttonLabel}>{buttonLabel.toUpperCase()}</Text>
        </Pressable>
      </View>
      {chips.length > 0 ? (
        <ScrollView horizontal contentContainerStyle={styles.chips}>
          {chips.map((chip, index) => (
            <View key={`${chip.label}-${index}`} style={styles.chip} testID={`${testID}-chip`}>
              <Text style={styles.chipLabel}>{chip.label}</Text>
              <Pressable
                onPress={chip.onRemove}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${chip.label}`}
                hitSlop={touchTargetSlop(20)}
                testID={`${testID}-chip-remove`}
              >
                <MaterialIcons name="cancel" size={20} color={Colors.red600} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 8, marginVertical: 6, gap: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.grey400,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  // The field gives way to the button, down to a width that still takes a code.
  input: { flex: 1, minWidth: 96, height: 44, paddingHorizontal: 10, fontSize: 15 },
  // A long label (German) wraps within the button rather than push the field off the screen.
  button: {
    flexShrink: 1,
    maxWidth: '60%',
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 4,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  buttonLabel: {
    color: Styles.theme.primary,
    fontWeight: '700',
    fontSize: 14,
    textAlign: 'center',
  },
  chips: { gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingStart: 12,
    paddingEnd: 6,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: Colors.grey300,
  },
  chipLabel: { fontSize: 14 },
});
