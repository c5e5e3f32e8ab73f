import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  feedTimeInLocalTime,
  formatFeedTimeUtc,
  isDuplicateFeed,
  parseFeedTimeUtc,
  readFeedEntry,
  withFeedAdded,
} from '@/appServices/feeds';
import { SessionData } from '@/appServices/SessionData';

const at = (iso: string) => new Date(iso);

describe('feed time', () => {
  it.each([
    ['2024-03-05T00:30:00Z', '03/05/2024 24:30'],
    ['2024-03-05T00:00:00Z', '03/05/2024 24:00'],
    ['2024-03-05T01:05:00Z', '03/05/2024 01:05'],
    ['2024-12-31T23:59:00Z', '12/31/2024 23:59'],
  ])('writes %s as %s in UTC', (iso, text) => {
    expect(formatFeedTimeUtc(at(iso))).toBe(text);
    expect(parseFeedTimeUtc(text)?.toISOString()).toBe(new Date(iso).toISOString());
  });

  it("shows a stored UTC time in the phone's local time, 24 being the first hour of that date", () => {
    const two = (n: number) => String(n).padStart(2, '0');
    const local = (d: Date) =>
      `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()} ` +
      `${two(d.getHours() || 24)}:${two(d.getMinutes())}`;
    expect(feedTimeInLocalTime('01/15/2024 24:30')).toBe(local(at('2024-01-15T00:30:00Z')));
    expect(feedTimeInLocalTime('07/01/2024 12:00')).toBe(local(at('2024-07-01T12:00:00Z')));
  });

  it.each(['', 'yesterday', '13/01/2024 10:00', '01/01/2024 00:10', '01/01/2024 25:00'])(
    'shows an unreadable time %p as stored',
    (text) => {
      expect(parseFeedTimeUtc(text)).toBeUndefined();
      expect(feedTimeInLocalTime(text)).toBe(text);
    },
  );
});

describe('feed entries', () => {
  it('reads title, body lines and time, whatever the line breaks', () => {
    expect(readFeedEntry('Sale\r\nTwo days\ronly\n03/05/2024 24:30')).toEqual({
      title: 'Sale',
      body: 'Two days\nonly',
      time: '03/05/2024 24:30',
    });
    expect(readFeedEntry('\n\n03/05/2024 10:00')).toEqual({
      title: '',
      body: '',
      time: '03/05/2024 10:00',
    });
  });

  it.each([
    ['Sale\nToday only', 'Sale\nToday only\n03/05/2024 23:59', true],
    ['Sale\r\nToday only', 'Sale\nToday only\n03/05/2024 23:59', true],
    ['Sale\nTomorrow', 'Sale\nToday only\n03/05/2024 23:59', false],
    ['Offer\nToday only', 'Sale\nToday only\n03/05/2024 23:59', false],
    ['\n', '\n\n03/05/2024 23:59', true],
    ['Sale\nline one\nline two', 'Sale\nline one\nline two\n03/05/2024 10:00', true],
  ])('%p repeats %p: %p', (text, stored, repeated) => {
    expect(isDuplicateFeed(stored, text)).toBe(repeated);
  });

  it('does not store the same message again across midnight, but a new body it does', () => {
    const first = withFeedAdded([], 'Sale\nToday only', at('2024-03-05T23:59:00Z'))!;
    expect(first).toEqual(['Sale\nToday only\n03/05/2024 23:59']);
    expect(withFeedAdded(first, 'Sale\nToday only', at('2024-03-06T00:01:00Z'))).toBeUndefined();
    expect(withFeedAdded(first, 'Sale\nTomorrow too', at('2024-03-06T00:01:00Z'))).toEqual([
      ...first,
      'Sale\nTomorrow too\n03/06/2024 24:01',
    ]);
  });

  it('ignores an empty text but stores an empty title and body', () => {
    expect(withFeedAdded([], '', at('2024-03-05T10:00:00Z'))).toBeUndefined();
    expect(withFeedAdded([], '\n', at('2024-03-05T10:00:00Z'))).toEqual(['\n\n03/05/2024 10:00']);
  });
});

describe('SessionData feed', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps the feed oldest first and drops exact repeats when read', async () => {
    await AsyncStorage.setItem(
      SessionData.keyFeeds,
      JSON.stringify([
        'A\nx\n01/01/2024 10:00',
        'B\ny\n01/01/2024 11:00',
        'A\nx\n01/01/2024 10:00',
      ]),
    );
    await SessionData.addFeed('C\nz');
    await SessionData.addFeed('B\ny');
    const feeds = await SessionData.getFeeds();
    expect(feeds.map((entry) => readFeedEntry(entry).title)).toEqual(['A', 'B', 'C']);
    expect(JSON.parse((await AsyncStorage.getItem(SessionData.keyFeeds))!)).toEqual(feeds);
  });

  it('keeps every message of a burst that arrives at once', async () => {
    await Promise.all([
      SessionData.addFeed('A\na'),
      SessionData.addFeed('B\nb'),
      SessionData.getFeeds(),
    ]);
    expect(await SessionData.getFeeds()).toHaveLength(2);
  });

  it('reads an absent feed as empty, and logging out empties it', async () => {
    expect(await SessionData.getFeeds()).toEqual([]);
    await SessionData.addFeed('Hello\nWorld');
    expect(await SessionData.getFeeds()).toHaveLength(1);
    await SessionData.clearUserSession();
    expect(await SessionData.getFeeds()).toEqual([]);
  });
});
