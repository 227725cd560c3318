import dayjs from 'dayjs';

/** A point in time as server records carry it: epoch milliseconds or a date text. */
type TimeValue = number | string | Date | null | undefined;

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const WEEK = 604800;

/** Whole seconds from `time` to `now`, the fraction dropped toward zero; undefined for no date. */
function elapsedSeconds(time: TimeValue, now: number): number | undefined {
  if (time === null || time === undefined || time === '') return undefined;
  const at = dayjs(time);
  if (!at.isValid()) return undefined;
  return Math.trunc((now - at.valueOf()) / 1000);
}

const POST_UNITS: readonly [limit: number, size: number, letter: string][] = [
  [MINUTE, 1, 's'],
  [HOUR, MINUTE, 'm'],
  [DAY, HOUR, 'h'],
  [WEEK, DAY, 'd'],
];

/** The age of a post, comment or notification in one unit: "45s", "3d", "2w". */
export function transformForPosts(time: TimeValue, now: number = Date.now()): string {
  const elapsed = elapsedSeconds(time, now);
  if (elapsed === undefined) return '';
  // A time ahead of the phone's clock is a clock difference, not a post from the future.
  const seconds = Math.max(elapsed, 0);
  const [, size, letter] = POST_UNITS.find(([limit]) => seconds < limit) ?? [0, WEEK, 'w'];
  return `${Math.floor(seconds / size)}${letter}`;
}

/** The time of a conversation's last message: time of day, "Yesterday", weekday or date. */
export function transformForConversations(time: TimeValue, now: number = Date.now()): string {
  const seconds = elapsedSeconds(time, now);
  if (seconds === undefined) return '';
  const at = dayjs(time);
  if (seconds >= 0 && seconds < DAY) return at.format('HH:mm a');
  if (seconds >= DAY && seconds < 2 * DAY) return 'Yesterday';
  if (seconds >= 2 * DAY && seconds < WEEK) return at.format('ddd');
  return at.format('MM/DD/YY');
}

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/**
 * A month-precision date ("Oct 2018", as the month pickers write it) as the first of that
 * month, "2018-10-01"; the empty text for anything that is not such a date.
 */
export function transformDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const parts = /^([A-Za-z]+) (\d{4})$/.exec(value.trim());
  if (!parts) return '';
  const name = parts[1].toLowerCase();
  const month = MONTHS.findIndex((full) => name === full || name === full.slice(0, 3));
  if (month < 0) return '';
  return `${parts[2]}-${String(month + 1).padStart(2, '0')}-01`;
}
