import type { screen } from '@testing-library/react-native';
import { StyleSheet, type Insets, type ViewStyle } from 'react-native';

type HostElement = ReturnType<typeof screen.getByRole>;

const size = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The drawn size of a pressable: its own width and height, or else its icon's glyph size. */
function drawnSize(pressable: HostElement) {
  const style = StyleSheet.flatten(pressable.props.style as ViewStyle) ?? {};
  const glyphs = pressable
    .findAll((node: HostElement) => typeof node.type === 'string' && node.props.style !== undefined)
    .map((node: HostElement) => size(StyleSheet.flatten(node.props.style)?.fontSize));
  const glyph = Math.max(0, ...glyphs);
  return {
    width: Math.max(size(style.width), size(style.minWidth), glyph),
    height: Math.max(size(style.height), size(style.minHeight), glyph),
  };
}

/** The area of a pressable that takes touches: its drawn size grown by its hit slop. */
export function touchTargetOf(pressable: HostElement) {
  const slop = pressable.props.hitSlop as Insets | number | undefined;
  const edges =
    typeof slop === 'number'
      ? { top: slop, bottom: slop, left: slop, right: slop }
      : { top: 0, bottom: 0, left: 0, right: 0, ...slop };
  const { width, height } = drawnSize(pressable);
  return {
    width: width + (edges.left ?? 0) + (edges.right ?? 0),
    height: height + (edges.top ?? 0) + (edges.bottom ?? 0),
  };
}
