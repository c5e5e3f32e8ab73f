import { AccessibilityInfo } from 'react-native';

import type { ReaderFocusTarget } from '@/platform/readerFocusTypes';

/**
 * How long a pushed screen or an opened dialog takes to settle: the system moves the screen
 * reader to the new window's first element as its transition ends, which would undo an earlier
 * move.
 */
export const READER_SETTLE_MS = 500;

/**
 * Moves the screen reader's focus (TalkBack, VoiceOver) to the view once the screen has settled:
 * a screen's title as the screen opens, a dialog's title as it opens. The keyboard's focus stays
 * where it is. The returned function cancels a move still to come.
 */
export function moveReaderFocus(target: () => ReaderFocusTarget | null): () => void {
  const timer = setTimeout(() => {
    const view = target();
    if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  }, READER_SETTLE_MS);
  return () => clearTimeout(timer);
}

/** Says a dialog's name as it opens: a phone's modal window has no name of its own to read. */
export function announceDialog(title: string): void {
  if (title) AccessibilityInfo.announceForAccessibility(title);
}
