import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The dimmed area around a dialog: a tap on it closes the dialog. It is no tab stop, and screen
 * readers pass it by; the dialog's own buttons, Escape and the back key close the dialog too.
 * (A pressable would be a tab stop in the browser, and there the first one in the dialog.)
 */
export function ModalBarrier({
  onPress,
  style,
  testID,
}: {
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      style={style}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    />
  );
}

/**
 * A dialog's dimmed surroundings (`style`) with the dialog inside: a tap beside the dialog, on
 * the barrier, closes it; a tap on the dialog stays with the dialog.
 */
export function BarrierAround({
  onPress,
  style,
  testID,
  children,
}: {
  onPress(): void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={style}>
      <ModalBarrier style={StyleSheet.absoluteFill} onPress={onPress} testID={testID} />
      {children}
    </View>
  );
}
