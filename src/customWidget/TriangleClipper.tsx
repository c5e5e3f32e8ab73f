import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TriangleClipperProps {
  /** The fill of the clipped area. */
  color: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface Size {
  width: number;
  height: number;
}

/** The box's size when its style sets both sides in points. */
function styledSize(style: StyleProp<ViewStyle>): Size | undefined {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : undefined;
}

/**
 * A down-pointing triangle through the top corners and the middle of the bottom edge, filled
 * with `color`, with the children laid over it. The triangle is a box of no size whose top
 * border is as high as the clipper and whose side borders, transparent, are each half as wide:
 * the clipper's size in its style, or else its laid-out size.
 */
export function TriangleClipper({ color, style, children }: TriangleClipperProps) {
  const styled = styledSize(style);
  const [laidOut, setLaidOut] = useState<Size>();
  const size = styled ?? laidOut;
  const onLayout = styled
    ? undefined
    : ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
        setLaidOut({ width: layout.width, height: layout.height });
  return (
    <View style={style} onLayout={onLayout} testID="TriangleClipper">
      {size && (
        <View
          style={[
            styles.shape,
            {
              borderTopColor: color,
              borderTopWidth: size.height,
              borderLeftWidth: size.width / 2,
              borderRightWidth: size.width / 2,
            },
          ]}
          testID="TriangleClipper-shape"
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shape: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    pointerEvents: 'none',
  },
});
