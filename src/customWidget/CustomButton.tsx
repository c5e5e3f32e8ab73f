import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { GlobalService } from '@/service/GlobalService';
import { Colors, getGradient } from '@/utils/colors';
import { Styles } from '@/utils/styles';

/** The corner shapes of the standard button; each value reads as its text form. */
export enum ButtonShape {
  Rounded = 'ButtonShape.Rounded',
  RoundedTop = 'ButtonShape.RoundedTop',
  RoundedTopLeft = 'ButtonShape.RoundedTopLeft',
  RoundedTopRight = 'ButtonShape.RoundedTopRight',
}

const DISABLED_COLOR = Colors.grey500;

const CORNERS: Record<ButtonShape, ViewStyle> = {
  [ButtonShape.Rounded]: { borderRadius: 24 },
  [ButtonShape.RoundedTop]: { borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  // Named for a left-to-right page: in a right-to-left one the corner mirrors with the layout.
  [ButtonShape.RoundedTopLeft]: { borderTopStartRadius: 18 },
  [ButtonShape.RoundedTopRight]: { borderTopEndRadius: 18 },
};

export interface CustomButtonProps {
  label: string;
  onClick: () => void;
  shape?: ButtonShape;
  /** The fill; without one the button takes the landing gradient when the store enables it. */
  color?: string;
  enabled?: boolean;
  style?: ViewStyle;
  testID?: string;
}

/** The app's standard button: 50 high, a white label on the fill or the store's gradient. */
export function CustomButton({
  label,
  onClick,
  shape = ButtonShape.Rounded,
  color,
  enabled = true,
  style,
  testID,
}: CustomButtonProps) {
  const corners = CORNERS[shape];
  const fill = enabled ? (color ?? Styles.theme.primary) : DISABLED_COLOR;
  const landing = GlobalService.instance.getAppLandingData();
  const showGradient = color === undefined && landing?.gradientEnabled === true;
  const gradient = showGradient ? getGradient(landing) : undefined;

  return (
    <Pressable
      onPress={() => {
        if (enabled) onClick();
      }}
      accessibilityRole="button"
      aria-disabled={!enabled}
      android_ripple={{ color: Colors.whiteAt30 }}
      testID={testID}
      style={({ pressed }) => [
        styles.face,
        corners,
        { backgroundColor: fill },
        enabled && styles.raised,
        pressed && enabled && styles.pressed,
        style,
      ]}
    >
      {gradient && (
        <LinearGradient
          testID={testID ? `${testID}-gradient` : 'CustomButton-gradient'}
          colors={gradient.colors}
          locations={gradient.locations}
          start={gradient.start}
          end={gradient.end}
          style={[StyleSheet.absoluteFill, corners]}
        />
      )}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: {
    height: 50,
    minHeight: 50,
    maxHeight: 50,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  raised: {
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  label: {
    ...Styles.theme.text.subtitle2,
    color: Colors.white,
    fontSize: 16,
    fontWeight: 'normal',
    textAlign: 'center',
  },
});
