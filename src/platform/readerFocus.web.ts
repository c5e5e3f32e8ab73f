import type { ReaderFocusTarget } from '@/platform/readerFocusTypes';

/** Whether the customer is typing in a field on screen (one that took focus as its page opened). */
function typingInShownField(): boolean {
  const active = document.activeElement;
  return (
    active instanceof HTMLElement &&
    active.matches('input, textarea, [contenteditable="true"]') &&
    active.getClientRects().length > 0
  );
}

/**
 * Moves the keyboard's focus, and with it a screen reader's, to the view: a screen's title as
 * the screen opens, a dialog's title as it opens. A field that has the focus on screen keeps it.
 * The view takes focus without becoming a tab stop (`tabIndex` -1).
 */
export function moveReaderFocus(target: () => ReaderFocusTarget | null): () => void {
  if (typeof document === 'undefined' || typingInShownField()) return () => {};
  const element = target() as unknown as HTMLElement | null;
  element?.focus({ preventScroll: true });
  return () => {};
}

/** A dialog's name is read as focus enters it (its `aria-label`): nothing to announce. */
export function announceDialog(_title: string): void {}
