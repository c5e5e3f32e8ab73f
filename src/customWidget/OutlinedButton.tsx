import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Styles } from '@/utils/styles';

/** A button drawn as a primary-coloured outline around its label; the caller sets its layout. */
export function OutlinedButton({
  label,
  onPress,
  testID,
  style,
  labelStyle,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.outlined, style, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outlined: { borderWidth: 1, borderColor: Styles.theme.primary, borderRadius: 4 },
  pressed: { opacity: 0.6 },
  label: { color: Styles.theme.primary },
});
