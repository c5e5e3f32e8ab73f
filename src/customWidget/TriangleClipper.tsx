import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

export interface TriangleClipperProps {
  /** The fill of the clipped area. */
  color: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A down-pointing triangle through the top corners and the middle of the bottom edge, filled
 * with `color`, with the children laid over it. The shape scales with the box, so it never
 * needs recomputing.
 */
export function TriangleClipper({ color, style, children }: TriangleClipperProps) {
  return (
    <View style={style}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="TriangleClipper-shape">
        <Svg width="100%" height="100%" viewBox="0 0 2 2" preserveAspectRatio="none">
          <Polygon points="0,0 2,0 1,2" fill={color} />
        </Svg>
      </View>
      {children}
    </View>
  );
}
