import { StreamController } from '@/utils/StreamController';
import { twoDigits } from '@/utils/twoDigits';

const FEED_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/;

/** Publishes after a message has been added to the feed, so a page showing it can read it again. */
const feedChanges = StreamController.broadcast<void>();
export const feedUpdates = feedChanges.stream;
export const notifyFeedUpdated = (): void => feedChanges.add();

export function splitLines(text: string): string[] {
  return text.split(/\r\n|\r|\n/);
}

/**
 * A feed entry's time, "MM/dd/yyyy kk:mm", read in UTC or in the phone's local time: the hour runs
 * from 1 to 24, the hour after midnight written "24".
 */
function formatFeedTime(date: Date, utc: boolean): string {
  const [month, day, year, hour, minute] = utc
    ? [
        date.getUTCMonth(),
        date.getUTCDate(),
        date.getUTCFullYear(),
        date.getUTCHours(),
        date.getUTCMinutes(),
      ]
    : [date.getMonth(), date.getDate(), date.getFullYear(), date.getHours(), date.getMinutes()];
  return `${twoDigits(month + 1)}/${twoDigits(day)}/${year} ${twoDigits(hour || 24)}:${twoDigits(minute)}`;
}

/** The time in UTC by the feed pattern. */
export function formatFeedTimeUtc(date: Date): string {
  return formatFeedTime(date, true);
}

/** Reads a feed time as UTC; "24" is the first hour of the same date. */
export function parseFeedTimeUtc(text: string): Date | undefined {
  const match = FEED_TIME.exec(text.trim());
  if (!match) return undefined;
  const [month, day, year, hour, minute] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour < 1 || hour > 24 || minute > 59) {
    return undefined;
  }
  return new Date(Date.UTC(year, month - 1, day, hour % 24, minute));
}

/** A stored time shown in the phone's local time; a time that does not read is shown as stored. */
export function feedTimeInLocalTime(text: string): string {
  const date = parseFeedTimeUtc(text);
  return date ? formatFeedTime(date, false) : text;
}

/** A stored entry: the title, the body lines and the arrival time. */
export interface FeedEntry {
  title: string;
  body: string;
  time: string;
}

export function readFeedEntry(entry: string): FeedEntry {
  const lines = splitLines(entry);
  return {
    title: lines[0] ?? '',
    body: lines.slice(1, -1).join('\n'),
    time: lines.length > 1 ? lines[lines.length - 1] : '',
  };
}

/** The same title and body as a stored entry, whatever its time. */
export function isDuplicateFeed(stored: string, text: string): boolean {
  const storedLines = splitLines(stored);
  const lines = splitLines(text);
  return (
    lines[0] === storedLines[0] && lines.slice(1).join('\n') === storedLines.slice(1, -1).join('\n')
  );
}

/** The feed after a message arrives at `now`, or undefined when nothing is to be written. */
export function withFeedAdded(feeds: string[], text: string, now: Date): string[] | undefined {
  if (text === '' || feeds.some((stored) => isDuplicateFeed(stored, text))) return undefined;
  return [...feeds, `${text}\n${formatFeedTimeUtc(now)}`];
}

/** The feed without exact repeats, the first of each kept in place. */
export function withoutRepeats(feeds: string[]): string[] {
  return [...new Set(feeds)];
}
