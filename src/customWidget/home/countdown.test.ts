/*
 * Checks how remaining seconds become countdown boxes and how two times become remaining seconds.
 */
import { countdownBoxes, remainingSeconds } from '@/customWidget/home/countdown';

/**
 * Joins each box with its separator, so one string per box shows both.
 */
const texts = (seconds: number) =>
  countdownBoxes(seconds).map((box) => box.text + (box.separated ? ' : ' : ''));

describe('countdown', () => {
  // Leading zero units are dropped but inner ones stay, and days may exceed two digits.
  it.each([
    [86400 + 2 * 3600 + 22, ['01 : ', '02 : ', '00 : ', '22']],
    [86400 + 5 * 60, ['01 : ', '00 : ', '05 : ', '00']],
    [45, ['45']],
    [3 * 60, ['03 : ', '00']],
    [3600 + 1, ['01 : ', '00 : ', '01']],
    [100 * 86400 + 7200 + 120 + 9, ['100 : ', '02 : ', '02 : ', '09']],
    [0, []],
  ])('%p seconds show %p', (seconds, boxes) => {
    expect(texts(seconds)).toEqual(boxes);
  });

  it('rounds the remaining time down to whole seconds', () => {
    // A deal with 600 ms left already counts as 0 seconds.
    expect(remainingSeconds(10_600, 10_000)).toBe(0);
    expect(remainingSeconds(12_999, 10_000)).toBe(2);
    expect(remainingSeconds(9_000, 10_000)).toBe(-1);
  });
});
