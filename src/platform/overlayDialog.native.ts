import { useEffect, useRef } from 'react';
import { BackHandler, type ViewProps } from 'react-native';

import type { OverlayDialogOptions } from '@/platform/overlayDialogTypes';
import { moveReaderFocus } from '@/platform/readerFocus';

/**
 * A dialog drawn over its page rather than in a modal window of its own: the screen reader moves
 * to its title as it opens, and Android's back key closes it (before it would close the page).
 * The dialog's view itself is `accessibilityViewIsModal` with `onAccessibilityEscape` for
 * VoiceOver, and the page under it is hidden from TalkBack (`behindOverlayDialog`).
 */
export function useOverlayDialog({ title, onClose }: OverlayDialogOptions): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const cancelFocus = moveReaderFocus(() => title.current);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      return true;
    });
    return () => {
      cancelFocus();
      back.remove();
    };
  }, [title]);
}

/** The page under such a dialog, out of a screen reader's reach while the dialog covers it. */
export function behindOverlayDialog(covered: boolean): ViewProps {
  return covered
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : {};
}
