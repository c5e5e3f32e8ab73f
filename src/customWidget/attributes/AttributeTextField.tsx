import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ATTRIBUTE_BLUE } from '@/customWidget/attributes/attributeColors';
import { attributeIdOf, ControlType, promptLabel } from '@/customWidget/attributes/attributeFields';
import {
  enteredText,
  type AttributeFieldProps,
} from '@/customWidget/attributes/attributeSelection';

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
  label: { fontSize: 12, color: '#757575' },
  focusedLabel: { color: ATTRIBUTE_BLUE },
  input: {
    fontSize: 16,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
    color: '#212121',
  },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  focusedInput: { borderBottomWidth: 2, borderBottomColor: ATTRIBUTE_BLUE },
});
