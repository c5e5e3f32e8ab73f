import { IsoDateTime } from '@/utils/isoDateTime';

describe('IsoDateTime', () => {
  it.each([
    ['2024-06-01', '2024-06-01T00:00:00.000', false],
    ['2024-06-01 08:30', '2024-06-01T08:30:00.000', false],
    ['2024-06-01T08:30:15.123456', '2024-06-01T08:30:15.123', false],
    ['2024-06-01T08:30:15Z', '2024-06-01T08:30:15.000Z', true],
    ['2024-06-01T01:30:00+02:00', '2024-05-31T23:30:00.000Z', true],
    ['2024-06-01T23:30:00-0130', '2024-06-02T01:00:00.000Z', true],
  ])('reads %s as %s', (text, iso, isUtc) => {
    const value = IsoDateTime.parse(text);
    expect(value.toIsoString()).toBe(iso);
    expect(value.isUtc).toBe(isUtc);
  });

  it.each(['', 'tomorrow', '2024-13-01', '2024-02-30T10:00', '2024-06-01T10:61', '01/06/2024'])(
    'rejects %p',
    (text) => {
      expect(() => IsoDateTime.parse(text)).toThrow();
    },
  );

  it('counts down to the wall clock read as UTC, to the whole second', () => {
    expect(IsoDateTime.parse('2024-06-01T12:00:00.900').wallClockAsUtcMs()).toBe(
      Date.UTC(2024, 5, 1, 12),
    );
    expect(IsoDateTime.parse('2024-06-01T12:00:00+02:00').wallClockAsUtcMs()).toBe(
      Date.UTC(2024, 5, 1, 10),
    );
  });
});
