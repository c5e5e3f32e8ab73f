/** The arithmetic of a deal's countdown. */

import { twoDigits } from '@/utils/twoDigits';

/** Whole seconds from now to the end, rounded down. */
export function remainingSeconds(endMs: number, nowMs: number): number {
  return Math.floor((endMs - nowMs) / 1000);
}

export interface CountdownBox {
  text: string;
  /** Days, hours and minutes are followed by " : "; the seconds stand alone. */
  separated: boolean;
}

/** The boxes for what remains: each of days, hours, minutes and seconds only when above zero. */
export function countdownBoxes(seconds: number): CountdownBox[] {
  const parts = [
    Math.floor(seconds / 86400),
    Math.floor((seconds % 86400) / 3600),
    Math.floor((seconds % 3600) / 60),
    seconds % 60,
  ];
  return parts.flatMap((value, index) =>
    value > 0 ? [{ text: twoDigits(value), separated: index < 3 }] : [],
  );
}
