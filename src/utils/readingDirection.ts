import type { TextStyle } from 'react-native';

import { GlobalService } from '@/service/GlobalService';

/** Whether the store reads right to left (its "Rtl" landing setting). */
export function isRightToLeft(): boolean {
  return GlobalService.instance.getAppLandingData()?.rtl === true;
}

/** Aligns a text to the side where reading starts, whatever language the text itself is in. */
export function alignToReadingStart(): TextStyle {
  return { textAlign: isRightToLeft() ? 'right' : 'left' };
}

/** Aligns a text to the side where reading ends (a total beside the button it leads to). */
export function alignToReadingEnd(): TextStyle {
  return { textAlign: isRightToLeft() ? 'left' : 'right' };
}

/** Turns an arrow that points the way of reading ("more", "next") round in a right-to-left store. */
export function mirroredInRtl(): TextStyle | undefined {
  return isRightToLeft() ? { transform: [{ scaleX: -1 }] } : undefined;
}
