import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { moveReaderFocus } from '@/platform/readerFocus';
import type { ReaderFocusTarget } from '@/platform/readerFocusTypes';

/**
 * A title that takes the focus as its screen or dialog opens, without becoming a tab stop (the
 * browser build's `tabIndex`; phones move a screen reader to any text or labelled picture).
 */
export const focusableTitle: { tabIndex: -1 } = { tabIndex: -1 };

/**
 * Gives the screen's title the focus whenever the screen comes to the top (as it opens, and as
 * the screens above it close), and again when `step` changes (the checkout's steps, drawn under
 * one title): the keyboard's focus in the browser, the screen reader's on phones.
 */
export function useTitleFocus(title: () => ReaderFocusTarget | null, step?: unknown): void {
  const navigation = useContext(NavigationContext);
  const target = useRef(title);
  useEffect(() => {
    target.current = title;
  });

  useEffect(() => {
    let cancel = () => {};
    const focus = () => {
      cancel();
      cancel = moveReaderFocus(() => target.current());
    };
    if (!navigation || navigation.isFocused()) focus();
    const unsubscribe = navigation?.addListener('focus', focus);
    return () => {
      cancel();
      unsubscribe?.();
    };
  }, [navigation, step]);
}
