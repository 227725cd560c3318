/*
 * Checks the three date texts against one fixed moment, passed in as the time of reference, so
 * results do not move with the real clock. Texts that come out alike in any zone are compared in
 * this process. Those that depend on the zone are worked out in child processes, one per zone,
 * from one shared list of cases.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { transformDate, transformForConversations, transformForPosts } from './dateTransforms';

// A fixed clock: Wednesday 10 January 2024, 15:30:00 UTC.
const NOW = Date.UTC(2024, 0, 10, 15, 30, 0);
const ago = (seconds: number) => NOW - seconds * 1000;

describe('transformForPosts', () => {
  // Pairs sit on both sides of a unit's limit: 59.9 s drops to 59 and reads "59s", while 60 s is
  // no longer under 60 and reads "1m". Times ahead of the clock count as 0.
  it.each([
    [ago(0), '0s'],
    [ago(45), '45s'],
    [ago(59), '59s'],
    [ago(59.9), '59s'],
    [ago(60), '1m'],
    [ago(30 * 60), '30m'],
    [ago(3600), '1h'],
    [ago(5 * 3600), '5h'],
    [ago(86400), '1d'],
    [ago(3 * 86400), '3d'],
    [ago(604800), '1w'],
    [ago(3 * 604800), '3w'],
    [NOW + 1500, '0s'],
    [NOW + 3 * 86400 * 1000, '0s'],
    [new Date(ago(90)).toISOString(), '1m'],
    ['not a date', ''],
    [undefined, ''],
    [null, ''],
  ])('%j reads %j', (time, text) => {
    expect(transformForPosts(time, NOW)).toBe(text);
  });

  it('reads the clock when no time of reference is given', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      expect(transformForPosts(ago(120))).toBe('2m');
    } finally {
      // In finally, so that a failed check does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('transformForConversations', () => {
  // 25 h is 90000 s and 47 h is 169200 s, both from 86400 up to 172800. Elapsed seconds decide,
  // not calendar days, hence no zone matters.
  it.each([
    [ago(25 * 3600), 'Yesterday'],
    [ago(47 * 3600), 'Yesterday'],
    ['garbage', ''],
    [undefined, ''],
  ])('%j reads %j in any zone', (time, text) => {
    expect(transformForConversations(time, NOW)).toBe(text);
  });

  // Time of day, weekday and date depend on the phone's zone: each zone runs in its own process.
  const cases: [number | string, number][] = [
    [ago(0), NOW],
    [ago(23 * 3600), NOW],
    [Date.UTC(2024, 0, 10, 9, 30), NOW],
    [new Date(Date.UTC(2024, 0, 10, 14, 5)).toISOString(), NOW],
    [ago(3 * 86400), NOW],
    [ago(8 * 86400), NOW],
    [NOW + 60_000, NOW],
    [Date.UTC(2024, 0, 10, 2, 15), NOW],
  ];

  // Cases travel as JSON, so they hold only numbers and texts. A child that exits with an error
  // makes execFileSync throw, which fails the test.
  function inZone(zone: string): string[] {
    const tsx = path.join(__dirname, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');
    const probe = path.join(__dirname, '..', 'test', 'conversationTimes.ts');
    const output = execFileSync(process.execPath, [tsx, probe, JSON.stringify(cases)], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    return JSON.parse(output) as string[];
  }

  it('shows times of day, weekdays and dates in UTC', () => {
    // In the order of the cases. 23 hours back is the day before, yet under 86400 s, so it still
    // reads as a time of day; one minute ahead gives -60 s, fits no range and falls through to the
    // date.
    expect(inZone('UTC')).toEqual([
      '15:30 pm',
      '16:30 pm',
      '09:30 am',
      '14:05 pm',
      'Sun',
      '01/02/24',
      '01/10/24',
      '02:15 am',
    ]);
  });

  it('shows them in the phone zone west of UTC', () => {
    // New York is five hours behind in January: 02:15 UTC is 21:15 of the day before.
    expect(inZone('America/New_York')).toEqual([
      '10:30 am',
      '11:30 am',
      '04:30 am',
      '09:05 am',
      'Sun',
      '01/02/24',
      '01/10/24',
      '21:15 pm',
    ]);
  });
});

describe('transformDate', () => {
  // A month matches by its full name or first three letters, in any case; the year needs four
  // digits, so "Mar 18" gives nothing.
  it.each([
    ['Mar 2018', '2018-03-01'],
    ['Oct 2018', '2018-10-01'],
    ['Dec 1999', '1999-12-01'],
    ['October 2018', '2018-10-01'],
    ['jan 2020', '2020-01-01'],
    ['Foo 2018', ''],
    ['2018-03', ''],
    ['Mar 18', ''],
    ['', ''],
    [1521000000000, ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (value, text) => {
    expect(transformDate(value)).toBe(text);
  });
});
