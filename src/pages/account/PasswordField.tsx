import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { inputDecor } from '@/appServices/inputDecor';
import { DecoratedTextField } from '@/customWidget/DecoratedTextField';
import type { FieldValidator } from '@/customWidget/form';
import { touchTargetSlop } from '@/customWidget/touchTarget';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { removeFocusFromInputField } from '@/utils/keyboard';

export interface PasswordFieldProps {
  /** The resource key of the field's label. */
  labelKey: string;
  value: string;
  onChangeText(text: string): void;
  validator: FieldValidator<string>;
  /** The most characters the field takes. */
  maxLength?: number;
  returnKeyType?: 'next' | 'done' | 'go';
  /** The return key (Enter in the browser), e.g. the form's submit. */
  onSubmitEditing?: () => void;
  testID: string;
}

/**
 * A password field that hides its text until its eye button is tapped: a struck-through eye
 * while hidden, an open eye while shown. Each opening starts hidden.
 */
export function PasswordField({
  labelKey,
  value,
  onChangeText,
  validator,
  maxLength,
  returnKeyType = 'next',
  onSubmitEditing,
  testID,
}: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  const decoration = inputDecor(labelKey, false);
  const toggle = (
    <Pressable
      onPress={() => {
        setHidden((flag) => !flag);
        removeFocusFromInputField();
      }}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      hitSlop={TOGGLE_SLOP}
      style={styles.toggle}
      testID={`${testID}-toggle`}
    >
      <MaterialIcons
        name={hidden ? 'visibility-off' : 'visibility'}
        size={22}
        color={Colors.grey600}
      />
    </Pressable>
  );
  return (
    <DecoratedTextField
      decoration={{ ...decoration, suffixIcon: toggle }}
      value={value}
      onChangeText={onChangeText}
      validator={validator}
      secureTextEntry={hidden}
      maxLength={maxLength}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      testID={testID}
    />
  );
}

/** The eye's own box; touches count over the full target around it. */
const TOGGLE_SIZE = 24;
const TOGGLE_SLOP = touchTargetSlop(TOGGLE_SIZE);

const styles = StyleSheet.create({
  toggle: {
    width: TOGGLE_SIZE,
    height: TOGGLE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
