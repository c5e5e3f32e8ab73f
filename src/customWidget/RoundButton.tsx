import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { touchTargetSlop } from '@/customWidget/touchTarget';
import { Colors } from '@/utils/colors';
import { isDarkThemeEnabled } from '@/utils/styles';

export interface RoundButtonProps {
  /** Callers use 35 and 45. */
  diameter: number;
  icon: ReactNode;
  onTap: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/** A round icon button on a soft shadow. */
export function RoundButton({
  diameter,
  icon,
  onTap,
  accessibilityLabel,
  testID,
}: RoundButtonProps) {
  const dark = isDarkThemeEnabled();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: Colors.blackAt12, radius: diameter / 2 }}
      hitSlop={touchTargetSlop(diameter)}
      testID={testID}
      style={({ pressed }) => [
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: dark ? Colors.charcoal : Colors.paleBlueGrey,
          boxShadow: `1.5px 1.5px 2px 0px ${dark ? Colors.darkCharcoal : Colors.grey300}`,
        },
        pressed && styles.pressed,
      ]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
