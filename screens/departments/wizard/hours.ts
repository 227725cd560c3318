import type { HoursOfOperation } from '../../../store/types/department';
import { WEEK } from '../departmentFacts';

export type Weekday = HoursOfOperation['dayOfWeek'];

export const DEFAULT_START = '12:00 am';
export const DEFAULT_END = '12:30 am';

/** One weekday on the hours screen; a closed day keeps its times for when it opens again. */
export interface DayHours {
  dayOfWeek: Weekday;
  startTime: string;
  endTime: string;
  closed: boolean;
}

/**
 * The week the hours screen opens with: with no hours yet every day open at the default
 * times, unless the empty list was chosen (every day closed); otherwise the listed days open.
 */
export function weekOf(data: HoursOfOperation[] | undefined, allClosed = false): DayHours[] {
  const listed = data ?? [];
  return WEEK.map((dayOfWeek) => {
    const found = listed.find((entry) => entry.dayOfWeek === dayOfWeek);
    if (found) return { dayOfWeek, startTime: found.startTime, endTime: found.endTime, closed: false };
    const closed = listed.length > 0 || allClosed;
    return { dayOfWeek, startTime: DEFAULT_START, endTime: DEFAULT_END, closed };
  });
}

/** The open days, Monday to Sunday, as the server takes them. */
export const openDays = (week: DayHours[]): HoursOfOperation[] =>
  week
    .filter((day) => !day.closed)
    .map(({ dayOfWeek, endTime, startTime }) => ({ dayOfWeek, endTime, startTime }));

export interface ClockTime {
  /** 1 to 12 */
  hour: number;
  minute: number;
  pm: boolean;
}

/** Reads "hh:mm a"; anything else reads as the default start. */
export function parseTime(text: string): ClockTime {
  const found = /^(\d{1,2}):(\d{2}) ?([ap]m)$/i.exec(text.trim());
  if (!found) return { hour: 12, minute: 0, pm: false };
  const hour = Number(found[1]);
  const minute = Number(found[2]);
  if (hour < 1 || hour > 12 || minute > 59) return { hour: 12, minute: 0, pm: false };
  return { hour, minute, pm: found[3].toLowerCase() === 'pm' };
}

const two = (value: number) => String(value).padStart(2, '0');

export const timeText = ({ hour, minute, pm }: ClockTime) =>
  `${two(hour)}:${two(minute)} ${pm ? 'pm' : 'am'}`;

/** Today at that time of day, local time, for a clock dialog to open on. */
export function clockDate({ hour, minute, pm }: ClockTime, day: Date = new Date()): Date {
  const at = new Date(day);
  at.setHours((hour % 12) + (pm ? 12 : 0), minute, 0, 0);
  return at;
}

/** The time of day of a date, local time, on the 12-hour clock. */
export function clockOf(date: Date): ClockTime {
  const hours = date.getHours();
  return { hour: hours % 12 === 0 ? 12 : hours % 12, minute: date.getMinutes(), pm: hours >= 12 };
}
