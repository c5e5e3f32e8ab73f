import { getFormattedDate } from '@/utils/dates';
import { IsoDateTime } from '@/utils/isoDateTime';

export const ORDER_DATE = 'MM/dd/yyyy';
export const ORDER_DATE_TIME = 'MM/dd/yyyy hh:mm a';

/**
 * A date-time of an order by the pattern; the empty text when there is none. A time with a zone
 * is shown in the phone's time, one without a zone with the fields it was sent with.
 */
export function orderDate(value: IsoDateTime | undefined, pattern = ORDER_DATE): string {
  // The ISO text without a zone reads as local time, with "Z" as that instant.
  return value ? getFormattedDate(new Date(value.toIsoString()), pattern) : '';
}

/** A note's date as sent: a date-time is formatted, any other text is shown as it came. */
export function noteDate(text: string | undefined): string {
  if (!text) return '';
  try {
    return orderDate(IsoDateTime.parse(text), ORDER_DATE_TIME);
  } catch {
    return text;
  }
}
