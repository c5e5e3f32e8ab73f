import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import { Keyboard, TextInput, type KeyboardEvent, type View } from 'react-native';

import { isIOS } from '@/platform/detection';

type Measurable = Pick<View, 'measureInWindow' | 'measureLayout'>;

/**
 * How far the open keyboard covers the bottom of `view`, in points; 0 while it is closed. iOS
 * tells each change of the keyboard's frame before it moves (and again as the focus moves to
 * another field); Android tells when it has shown or hidden, and does not resize an edge-to-edge
 * window for it. `onUnmoved` runs when the open keyboard is told of without covering more or less.
 */
export function useKeyboardOverlap(
  view: RefObject<Measurable | null>,
  onUnmoved?: () => void,
): number {
  const [overlap, setOverlap] = useState(0);
  const covered = useRef(0);
  const unmoved = useEffectEvent(() => onUnmoved?.());
  useEffect(() => {
    const cover = (next: number) => {
      if (next === covered.current) return void (next > 0 && unmoved());
      covered.current = next;
      setOverlap(next);
    };
    const follow = (event: KeyboardEvent) => {
      const keyboardTop = event.endCoordinates.screenY;
      view.current?.measureInWindow((_x, y, _width, height) =>
        cover(Math.max(0, Math.round(y + height - keyboardTop))),
      );
    };
    const closed = () => cover(0);
    const subscriptions = isIOS
      ? [
          Keyboard.addListener('keyboardWillChangeFrame', follow),
          Keyboard.addListener('keyboardWillHide', closed),
        ]
      : [
          Keyboard.addListener('keyboardDidShow', follow),
          Keyboard.addListener('keyboardDidHide', closed),
        ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [view]);
  return overlap;
}

/** The text field that has the focus, if any. */
export function focusedField(): Measurable | null {
  return TextInput.State.currentlyFocusedInput() as Measurable | null;
}
