/*
 * Checks how month texts, time stamps and dates turn into one another and into the labels a
 * profile shows. The conversions run once per time zone, because they work in local time; the
 * period and year texts at the end don't depend on the zone.
 */
import { monthLabel, periodText, spanFrom, stampOf, yearText } from './monthYear';

// One zone west of UTC and one east: a month read as midnight in UTC would show the month
// before in the first.
const ZONES = ['America/Los_Angeles', 'Asia/Kolkata'];

describe.each(ZONES)('month texts in %s', (zone) => {
  // Read while the tests are being collected, so it holds the value from before `beforeAll` sets
  // the zone.
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it('turns a month text into its first day at local midnight, which shows the same month', () => {
    // `stampOf` returns unknown, as it hands back any value that is no month text.
    const stamp = stampOf('Sep 2024') as number;
    const day = new Date(stamp);
    // `getMonth` counts from 0, so 8 is September.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2024, 8, 1, 0]);
    expect(monthLabel(stamp)).toBe('Sep 2024');
    expect(yearText(stampOf('Jan 2020'))).toBe('2020');
  });

  it.each([
    ['a month text', 'Jan 2021', 'Jan 2021'],
    ['a time stamp of a month start', new Date(2021, 0, 1).getTime(), 'Jan 2021'],
    ['a date text with a local time', '2021-01-01T00:00:00', 'Jan 2021'],
    ['nothing', undefined, ''],
    ['a text that is no date', 'soon', ''],
  ])('labels %s', (_case, value, label) => {
    expect(monthLabel(value)).toBe(label);
  });

  it('builds a form month from a server month, and the current month without one', () => {
    // The fixed third argument stands in for today, so the missing end becomes May 2026 whenever
    // the test runs.
    const span = spanFrom(new Date(2019, 11, 1).getTime(), undefined, new Date(2026, 4, 15));
    expect(span).toEqual({
      startDate: 'Dec 2019',
      endDate: 'May 2026',
      startMonth: 12,
      startYear: 2019,
      endMonth: 5,
      endYear: 2026,
    });
  });
});

describe('periodText', () => {
  it.each([
    ['an ended entry', 'Sep 2019', 'Jun 2022', false, 'Sep 2019-Jun 2022'],
    ['an entry under way', 'Sep 2019', 'Jun 2022', true, 'Sep 2019-Present'],
    ['the same month twice', 'Mar 2023', 'Mar 2023', false, 'Mar 2023-Mar 2023'],
  ])('shows %s', (_case, start, end, present, text) => {
    expect(periodText(start, end, present)).toBe(text);
  });

  it('shows "NA" for an award year without a date', () => {
    expect(yearText(undefined)).toBe('NA');
  });
});
