import dayjs from 'dayjs';
import { transformDate } from '../../../components/dateTransforms';
import type { MonthSpan } from '../../../store/types/profile';

export const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** A month of a year; `month` runs 1 to 12. */
export interface MonthOfYear {
  month: number;
  year: number;
}

/** "Sep 2024". */
export function monthText({ month, year }: MonthOfYear): string {
  return `${MONTH_NAMES[month - 1]} ${year}`;
}

/** The month and year a month text ("Sep 2024") names; undefined for any other text. */
export function parseMonthText(text: unknown): MonthOfYear | undefined {
  const day = transformDate(text);
  if (!day) return undefined;
  const [year, month] = day.split('-').map(Number);
  return { month, year };
}

/**
 * The first day of a month at local midnight. Built from its parts, never by reading a date
 * text, which would give midnight in UTC and the month before west of it.
 */
export function monthStart({ month, year }: MonthOfYear): Date {
  return new Date(year, month - 1, 1);
}

export function currentMonth(now: Date = new Date()): MonthOfYear {
  return { month: now.getMonth() + 1, year: now.getFullYear() };
}

/** The local month of a date as a record carries it: a time stamp, a date text or a month text. */
function monthOf(value: unknown): MonthOfYear | undefined {
  if (value === null || value === undefined || value === '' || value === 0) return undefined;
  const named = parseMonthText(value);
  if (named) return named;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const at = dayjs(value);
  return at.isValid() ? { month: at.month() + 1, year: at.year() } : undefined;
}

/** A record's date as "MMM Y", or the empty text when it has none. */
export function monthLabel(value: unknown): string {
  const month = monthOf(value);
  return month ? monthText(month) : '';
}

/** "Sep 2024-Present" or "Sep 2024-Jun 2027". */
export function periodText(start: unknown, end: unknown, present?: boolean): string {
  return `${monthLabel(start)}-${present ? 'Present' : monthLabel(end)}`;
}

/** The year of a record's date as text, or "NA" without one. */
export function yearText(value: unknown): string {
  const month = monthOf(value);
  return month ? String(month.year) : 'NA';
}

/** A month as a form holds a start or an end: its text, its month and its year. */
export function spanFrom(start: unknown, end: unknown, now: Date = new Date()): MonthSpan {
  const from = monthOf(start) ?? currentMonth(now);
  const to = monthOf(end) ?? currentMonth(now);
  return {
    startDate: monthText(from),
    endDate: monthText(to),
    startMonth: from.month,
    startYear: from.year,
    endMonth: to.month,
    endYear: to.year,
  };
}

/** A record's month texts as time stamps of the months' first days, local midnight. */
export function stampOf(value: unknown): unknown {
  const named = parseMonthText(value);
  return named ? monthStart(named).getTime() : value;
}
