import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// The browser runs the bar as a style animation: no animation library in the start, no frame work
// on the main thread.

/** The bar of an endless progress track: it runs across the track's width, again and again. */
export function RunningBar({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[style, styles.running]} />;
}

const styles = StyleSheet.create({
  // The view library's keyframe styles, which React Native's style types do not describe.
  running: {
    animationKeyframes: [{ '0%': { left: '-40%' }, '100%': { left: '100%' } }],
    animationDuration: '1400ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
