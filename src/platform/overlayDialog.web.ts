import { useEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';

import type { OverlayDialogOptions } from '@/platform/overlayDialogTypes';
import { moveReaderFocus } from '@/platform/readerFocus';

const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The dialog's tab stops in their order: enabled and on screen. */
function tabStops(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      !element.matches(':disabled, [aria-disabled="true"] *') &&
      element.getClientRects().length > 0,
  );
}

/** The stop that Tab (or Shift+Tab) reaches from `from`, going round; from outside, the first (last). */
function nextStop(stops: HTMLElement[], from: Node | null, backwards: boolean): HTMLElement {
  const follows = (stop: HTMLElement) =>
    from !== null && (from.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  if (backwards) {
    const before = stops.filter((stop) => from !== null && stop !== from && !follows(stop));
    return before.at(-1) ?? stops[stops.length - 1];
  }
  return stops.find(follows) ?? stops[0];
}

/**
 * A dialog drawn over its page rather than in a modal of its own: the focus moves to its title as
 * it opens, Tab and Shift+Tab go round its own controls, Escape closes it, and the focus goes
 * back to what had it (the button that opened it) as it closes. Keys meant for a modal opened
 * over it (a drop-down's list) are left to that modal.
 */
export function useOverlayDialog({ dialog, title, onClose }: OverlayDialogOptions): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    const opener = document.activeElement;
    moveReaderFocus(() => title.current);
    const root = () => dialog.current as unknown as HTMLElement | null;

    const onKeyDown = (event: KeyboardEvent) => {
      const element = root();
      if (!element) return;
      const target = event.target as Node | null;
      const inside = target !== null && element.contains(target);
      const lost = target === document.body || target === null;
      if (!inside && !lost) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(element);
      if (stops.length === 0) return;
      event.preventDefault();
      nextStop(stops, inside ? target : null, event.shiftKey).focus();
    };

    // On the way down: a text field stops its keys from rising to the document.
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      if (opener instanceof HTMLElement && opener.isConnected && opener.getClientRects().length) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [dialog, title]);
}

/** The page under such a dialog: the dialog's role and its focus handling keep readers out. */
export function behindOverlayDialog(_covered: boolean): ViewProps {
  return {};
}
