import { StyleSheet, Text } from 'react-native';

import { Choice } from '@/customWidget/Choice';
import { MaterialIcons } from '@/utils/icons';
import { Styles } from '@/utils/styles';

export interface CustomCheckBoxProps {
  onTap: () => void;
  checked: boolean;
  label: string;
  testID?: string;
}

/** A tappable row of a round tick and its label; the caller keeps the checked flag. */
export function CustomCheckBox({ onTap, checked, label, testID }: CustomCheckBoxProps) {
  return (
    <Choice
      onPress={onTap}
      checked={checked}
      label={label}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MaterialIcons
        name={checked ? 'check-circle-outline' : 'radio-button-unchecked'}
        size={24}
        color={Styles.theme.primary}
      />
      <Text style={styles.label}>{label}</Text>
    </Choice>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  pressed: { opacity: 0.6 },
  label: { ...Styles.theme.text.subtitle1, flex: 1 },
});
