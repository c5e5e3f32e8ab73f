import { format as formatDate } from 'date-fns/format';

export const DEFAULT_DATE_FORMAT = 'MM/dd/yyyy';

/** A date or time part in at least two digits ("07"); 100 and more keep all theirs. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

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
