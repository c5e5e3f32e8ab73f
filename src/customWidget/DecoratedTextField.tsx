import { useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import type { InputDecoration } from '@/appServices/inputDecor';
import { type FieldValidator, useFormField } from '@/customWidget/form';
import { readingStart } from '@/customWidget/readingDirection';
import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';

export interface DecoratedTextFieldProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'style'
> {
  decoration: InputDecoration;
  value: string;
  onChangeText: (text: string) => void;
  validator?: FieldValidator<string>;
  onSaved?: (text: string) => void;
  /** Extra styles of the input, such as the height of a multi-line field. */
  inputStyle?: StyleProp<TextStyle>;
  /** The input itself, for moving the focus to it. */
  ref?: Ref<TextInput>;
}

/** Hands the input to the field's own ref and to the caller's. */
function bothRefs(own: { current: TextInput | null }, caller: Ref<TextInput> | undefined) {
  return (input: TextInput | null) => {
    own.current = input;
    if (typeof caller === 'function') caller(input);
    else if (caller) caller.current = input;
  };
}

/**
 * A form's text field under its label, with the required star and the check's failure text, to
 * which the input is tied for screen readers.
 */
export function DecoratedTextField({
  decoration,
  value,
  onChangeText,
  validator,
  onSaved,
  inputStyle,
  onFocus,
  onBlur,
  ref,
  ...inputProps
}: DecoratedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput | null>(null);
  const { errorText, errorId, invalidProps, didChange } = useFormField(
    value,
    validator,
    onSaved,
    () => input.current?.focus(),
  );
  const lineColor = errorText ? ERROR_COLOR : focused ? Styles.theme.primary : Colors.grey500;
  const start = readingStart();

  return (
    <View style={styles.field}>
      <Text
        style={[styles.label, start, focused && styles.focusedLabel, !!errorText && styles.error]}
      >
        {decoration.labelText}
      </Text>
      <View style={[styles.row, { borderBottomColor: lineColor }]}>
        <TextInput
          accessibilityLabel={decoration.labelText}
          {...inputProps}
          {...invalidProps}
          ref={bothRefs(input, ref)}
          value={value}
          onChangeText={(text) => {
            didChange(text);
            onChangeText(text);
          }}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.input, start, inputStyle]}
        />
        {decoration.suffixIcon}
      </View>
      {errorText !== undefined && (
        <Text style={[styles.errorText, styles.error, start]} nativeID={errorId}>
          {errorText}
        </Text>
      )}
    </View>
  );
}

const ERROR_COLOR = Colors.red700;

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', paddingVertical: 4 },
  label: { fontSize: 12, color: Colors.grey600 },
  focusedLabel: { color: Styles.theme.primary },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { flex: 1, fontSize: 16, paddingVertical: 6, color: Colors.grey900 },
  error: { color: ERROR_COLOR },
  errorText: { fontSize: 12, marginTop: 4 },
});
