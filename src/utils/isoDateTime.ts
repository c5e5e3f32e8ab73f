/**
 * A date and time read from an ISO-8601 text. A text with "Z" or an offset is held in UTC; one
 * without either keeps the plain date and time it spells, with no zone.
 */
export class IsoDateTime {
  private constructor(
    /** The wall-clock fields, encoded as if they were UTC (for a UTC value: the true instant). */
    private readonly fieldsMs: number,
    readonly isUtc: boolean,
  ) {}

  /** Reads an ISO-8601 date-time; throws on any text that is not one. */
  static parse(text: string): IsoDateTime {
    const match = ISO_PATTERN.exec(text);
    if (!match) throw new Error(`Invalid date format: ${text}`);
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
    const fieldsMs = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    const check = new Date(fieldsMs);
    const dayRolledOver = check.getUTCDate() !== day || check.getUTCMonth() !== month - 1;
    // 24:00 is the end of the day; any other out-of-range field is no date-time.
    const endOfDay = hour === 24 && minute === 0 && second === 0 && ms === 0;
    if ((dayRolledOver && !endOfDay) || hour > 24 || minute > 59 || second > 59) {
      throw new Error(`Invalid date format: ${text}`);
    }
    if (zone === undefined) return new IsoDateTime(fieldsMs, false);
    return new IsoDateTime(fieldsMs - offsetMinutes(zone) * 60_000, true);
  }

  /** Extended ISO-8601 with three fraction digits, "Z" at the end for a UTC value. */
  toIsoString(): string {
    const text = new Date(this.fieldsMs).toISOString(); // yyyy-MM-ddTHH:mm:ss.SSSZ
    return this.isUtc ? text : text.slice(0, -1);
  }

  /** The date and time to the whole second read as UTC, in ms since the epoch. */
  wallClockAsUtcMs(): number {
    return Math.floor(this.fieldsMs / 1000) * 1000;
  }
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  return sign * (hours * 60 + minutes);
}
