/*
 * Checks the text `getFormattedDate` gives for several patterns, and its empty result for missing
 * dates and failing input.
 */
import { getFormattedDate } from '@/utils/dates';

describe('getFormattedDate', () => {
  // Months count from zero, so 2 is March.
  const fifthOfMarch = new Date(2024, 2, 5, 14, 7);

  it.each([
    ['the default pattern', undefined, '03/05/2024'],
    ['the 12-hour clock with the marker', 'MM/dd/yyyy hh:mm a', '03/05/2024 02:07 PM'],
    ['the hour 1 to 24', 'kk:mm', '14:07'],
    ['a pattern that fails', 'MM/dd/yyyy ff', ''],
  ])('formats by %s', (_, format, text) => {
    expect(getFormattedDate(fifthOfMarch, format)).toBe(text);
  });

  it.each([
    ['no date', undefined],
    ['null', null],
    ['an invalid date', new Date(NaN)],
  ])('gives the empty text for %s', (_, date) => {
    // An invalid date is still truthy, so it passes the missing-date check and ends up in the
    // catch.
    expect(getFormattedDate(date)).toBe('');
  });
});
