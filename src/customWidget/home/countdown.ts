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

/**
 * The boxes for what remains: every unit from the largest one above zero down to the seconds, so
 * that 1 day and 22 seconds read "01 : 00 : 00 : 22", never like a time of day. None for no time.
 */
export function countdownBoxes(seconds: number): CountdownBox[] {
  const parts = [
    Math.floor(seconds / 86400),
    Math.floor((seconds % 86400) / 3600),
    Math.floor((seconds % 3600) / 60),
    seconds % 60,
  ];
  const first = parts.findIndex((value) => value > 0);
  if (first < 0) return [];
  return parts.slice(first).map((value, index, shown) => ({
    text: twoDigits(value),
    separated: index < shown.length - 1,
  }));
}
