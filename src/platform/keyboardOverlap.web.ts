import type { RefObject } from 'react';
import type { View } from 'react-native';

type Measurable = Pick<View, 'measureInWindow' | 'measureLayout'>;

/** The browser makes room for its keyboard itself and scrolls the focused field into view. */
export function useKeyboardOverlap(
  _view: RefObject<Measurable | null>,
  _onUnmoved?: () => void,
): number {
  return 0;
}

export function focusedField(): Measurable | null {
  return null;
}
