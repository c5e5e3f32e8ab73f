/*
 * Checks that order dates keep their sent fields when no zone is given, and that note dates fall
 * back to the raw text.
 */
import { noteDate, orderDate } from '@/pages/account/order/orderDates';
import { IsoDateTime } from '@/utils/isoDateTime';

describe('order dates', () => {
  it('shows a zoneless date with the fields it was sent with, and nothing for no date', () => {
    // So near midnight, a zone shift could change the day as well as the hour.
    expect(orderDate(IsoDateTime.parse('2026-12-05T23:30:00'), 'MM/dd/yyyy HH:mm')).toBe(
      '12/05/2026 23:30',
    );
    expect(orderDate(undefined)).toBe('');
  });

  it.each([
    ['a date-time', '2026-11-21T08:00:00', '11/21/2026 08:00 AM'],
    ['a text that is no date', 'at noon', 'at noon'],
    ['nothing', undefined, ''],
  ])('shows a note date given as %s', (_, text, shown) => expect(noteDate(text)).toBe(shown));
});
