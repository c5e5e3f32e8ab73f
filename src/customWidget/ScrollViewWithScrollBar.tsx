import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Styles } from '@/utils/styles';

const THUMB_THICKNESS = 3;
const MIN_THUMB_LENGTH = 18;

export interface ScrollViewWithScrollBarProps {
  children: ReactNode;
  /** Styles of the wrap that holds the children. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A vertical scroll view of wrapping children with a scrollbar that always shows. */
export function ScrollViewWithScrollBar({
  children,
  contentContainerStyle,
  testID,
}: ScrollViewWithScrollBarProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [viewportHeight, setViewportHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);

  const scrollable = contentHeight > viewportHeight && viewportHeight > 0;
  const thumbLength = scrollable
    ? Math.max(MIN_THUMB_LENGTH, (viewportHeight * viewportHeight) / contentHeight)
    : 0;
  const maxScroll = Math.max(1, contentHeight - viewportHeight);
  const thumbOffset = scrollY.interpolate({
    inputRange: [0, maxScroll],
    outputRange: [0, Math.max(0, viewportHeight - thumbLength)],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.frame} testID={testID}>
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
        onContentSizeChange={(_, height) => setContentHeight(height)}
        contentContainerStyle={[styles.wrap, contentContainerStyle]}
      >
        {children}
      </Animated.ScrollView>
      {scrollable && (
        <Animated.View
          pointerEvents="none"
          testID="ScrollViewWithScrollBar-thumb"
          style={[styles.thumb, { height: thumbLength, transform: [{ translateY: thumbOffset }] }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: THUMB_THICKNESS,
    borderRadius: 20,
    backgroundColor: Styles.theme.primary,
  },
});
