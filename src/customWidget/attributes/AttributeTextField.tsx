import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { attributeIdOf, ControlType, promptLabel } from '@/customWidget/attributes/attributeFields';
import {
  enteredText,
  type AttributeFieldProps,
} from '@/customWidget/attributes/attributeSelection';
import { Colors } from '@/utils/colors';

/** A one-line or three-line text field; every change becomes the attribute's value. */
export function AttributeTextField({ selection, attribute, onEdit }: AttributeFieldProps) {
  const [focused, setFocused] = useState(false);
  const multiline = attribute.attributeControlType === ControlType.threeLineText;
  const label = promptLabel(attribute);

  return (
    <View style={styles.field}>
      {label ? <Text style={[styles.label, focused && styles.focusedLabel]}>{label}</Text> : null}
      <TextInput
        value={enteredText(selection, attribute)}
        onChangeText={(text) => onEdit({ kind: 'text', text })}
        accessibilityLabel={label}
        multiline={multiline}
        numberOfLines={multiline ? 3 : 1}
        keyboardType="default"
        returnKeyType={multiline ? 'default' : 'done'}
        submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, multiline && styles.multiline, focused && styles.focusedInput]}
        testID={`AttributeText-${attributeIdOf(attribute)}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', paddingVertical: 4 },
  label: { fontSize: 12, color: Colors.grey600 },
  focusedLabel: { color: Colors.primary },
  input: {
    fontSize: 16,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey500,
    color: Colors.grey900,
  },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  focusedInput: { borderBottomWidth: 2, borderBottomColor: Colors.primary },
});
