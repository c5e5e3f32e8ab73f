import type { TextStyle } from 'react-native';

import { GlobalService } from '@/service/GlobalService';

/** Whether the store reads right to left: the "Rtl" switch of its landing settings. */
export function isRightToLeft(): boolean {
  return GlobalService.instance.getAppLandingData()?.rtl === true;
}

/**
 * Lines that begin where the store's reading begins. A text on its own is aligned by the
 * direction of its words, so an English name would sit at the left of a right-to-left page.
 */
export function readingStart(): TextStyle {
  return isRightToLeft() ? { textAlign: 'right' } : {};
}

/** Lines that end where the store's reading ends (a total beside the button it leads to). */
export function readingEnd(): TextStyle {
  return { textAlign: isRightToLeft() ? 'left' : 'right' };
}

/**
 * A glyph that points the way the reader goes back or on ("more", "next"): mirrored in a
 * right-to-left store.
 */
export function mirroredForReading(): TextStyle {
  return isRightToLeft() ? { transform: [{ scaleX: -1 }] } : {};
}
