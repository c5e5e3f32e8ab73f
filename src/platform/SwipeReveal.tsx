import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { isWeb } from '@/platform/detection';

export interface SwipeRevealProps {
  /** The pane that a swipe from the row's end side reveals behind it; `close` slides it shut. */
  renderEndActions: (close: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * A list row that slides aside under the finger (or the mouse) to reveal its end actions; a tap on
 * the open row slides it back. A drag of the row is never also a tap on what it holds.
 */
export function SwipeReveal({ renderEndActions, children }: SwipeRevealProps) {
  const swipeable = useRef<Swipeable>(null);
  const content = useRef<View>(null);
  const dragged = useRef(false);

  // Phones cancel the content's touch once the row starts to slide. A browser still sends the
  // click that ends the drag to whatever is under the pointer: it stops here.
  useEffect(() => {
    const element = content.current as unknown as HTMLElement | null;
    if (!isWeb || !element) return;
    const pointerDown = () => (dragged.current = false);
    const click = (event: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', pointerDown, true);
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('pointerdown', pointerDown, true);
      element.removeEventListener('click', click, true);
    };
  }, []);

  return (
    <Swipeable
      ref={swipeable}
      friction={1}
      overshootRight={false}
      // The browser has no native animation driver.
      useNativeAnimations={!isWeb}
      onSwipeableOpenStartDrag={() => (dragged.current = true)}
      onSwipeableCloseStartDrag={() => (dragged.current = true)}
      renderRightActions={() => renderEndActions(() => swipeable.current?.close())}
    >
      <View ref={content} style={styles.content}>
        {children}
      </View>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch' },
});
