/*
 * Sends time texts through `parseTime`, `clockDate`, `clockOf` and back through `timeText`,
 * checking the 24-hour value midway.
 */
import { clockDate, clockOf, parseTime, timeText } from './hours';

describe('times of day between the text and the clock dialog', () => {
  // Midnight and noon are where the 12-hour clock goes wrong.
  it.each([
    ['12:00 am', 0, 0],
    ['12:30 pm', 12, 30],
    ['01:05 am', 1, 5],
    ['11:59 pm', 23, 59],
  ])('%s opens the dialog at %i:%i and reads back the same', (text, hours, minutes) => {
    // The fixed day keeps the result independent of the date of the run.
    const at = clockDate(parseTime(text), new Date(2026, 0, 5));
    expect([at.getHours(), at.getMinutes()]).toEqual([hours, minutes]);
    expect(timeText(clockOf(at))).toBe(text);
  });
});
