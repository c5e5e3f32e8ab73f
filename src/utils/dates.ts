import { format as formatDate } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';

export const DEFAULT_DATE_FORMAT = 'MM/dd/yyyy';

/** The date in the phone's local time by a date pattern; the empty text for no date or a bad pattern. */
export function getFormattedDate(
  date: Date | null | undefined,
  format: string = DEFAULT_DATE_FORMAT,
): string {
  if (!date) return '';
  try {
    return formatDate(date, format);
  } catch {
    return '';
  }
}

/** Whether `date` falls on a calendar day before `other`'s, in the phone's local time. */
export function isBeforeDay(date: Date, other: Date): boolean {
  return startOfDay(date) < startOfDay(other);
}
