/*
 * Checks the date helpers at the edges where calendar code tends to slip: leap years, month ends,
 * local midnight and the nights when the clocks change. The expected days and times are those of
 * Warsaw, so the tests depend on the process running in that time zone, and one of them checks
 * this directly. Texts go in and texts or grid cells come out; the only outside state is the
 * system clock, which a single test replaces and then restores. Month arguments are indexes, with
 * 0 for January.
 */
import { calendarDay, dayOf, displayDate, localDate, momentOf, monthDays, validDate } from './calendar';

// The refusals cover both stages of validDate. "2026-1-05" already fails the pattern, while
// "2025-02-29" has the right form and is caught later: whether the engine calls it invalid or
// rolls it over to 1 March, it does not come back as the same text.
describe('validDate', () => {
  test.each([
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['2026-03-05', true],
    ['2026-12-31', true],
    ['2026-04-30', true],
    ['2025-02-29', false],
    ['1900-02-29', false],
    ['2026-04-31', false],
    ['2026-06-31', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-01-00', false],
    ['2026-1-05', false],
    ['2026-01-5', false],
    ['26-01-05', false],
    ['2026-01-05T00:00', false],
    [' 2026-01-05', false],
    ['2026/01/05', false],
    ['', false],
  ])('%p → %p', (text, valid) => {
    expect(validDate(text)).toBe(valid);
  });

  // The array shows why the type is checked before the pattern: a regular expression turns its
  // argument into text, and ['2026-01-05'] would become a well-formed day.
  test.each([null, undefined, 20260105, new Date(2026, 0, 5), ['2026-01-05']])(
    'refuses the non-text %p',
    (value) => {
      expect(validDate(value)).toBe(false);
    },
  );
});

// The date is rearranged by slicing the text, with no time zone involved. An empty or impossible
// day gives the Polish prompt instead.
describe('displayDate', () => {
  test.each([
    ['2026-03-05', '05.03.2026'],
    ['2024-02-29', '29.02.2024'],
    ['', 'Wybierz datę'],
    ['2026-02-30', 'Wybierz datę'],
  ])('%p → %p', (text, shown) => {
    expect(displayDate(text)).toBe(shown);
  });
});

describe('localDate', () => {
  test('the test clock is in Warsaw', () => {
    // The offset is UTC minus local time in minutes, so Warsaw's summer time, two hours ahead,
    // reads as -120. In another zone this fails and explains the failures that follow.
    expect(new Date('2026-07-01T12:00:00Z').getTimezoneOffset()).toBe(-120);
  });

  // In July 22:30 UTC is 00:30 of the next day in Warsaw. On 25 October the offset has dropped to
  // one hour by the evening, so 22:59 UTC is still 23:59 that day and 23:00 UTC begins the 26th.
  test.each([
    // Just after local midnight, when UTC is still on the day before.
    ['2026-01-14T23:30:00Z', '2026-01-15'],
    ['2026-07-14T22:30:00Z', '2026-07-15'],
    ['2024-02-28T23:15:00Z', '2024-02-29'],
    ['2026-12-31T23:00:00Z', '2027-01-01'],
    // The nights the clocks change: 29 March and 25 October 2026.
    ['2026-03-28T23:30:00Z', '2026-03-29'],
    ['2026-03-29T01:30:00Z', '2026-03-29'],
    ['2026-03-29T21:59:00Z', '2026-03-29'],
    ['2026-03-29T22:00:00Z', '2026-03-30'],
    ['2026-10-24T22:30:00Z', '2026-10-25'],
    ['2026-10-25T22:59:00Z', '2026-10-25'],
    ['2026-10-25T23:00:00Z', '2026-10-26'],
  ])('%s is the local day %s', (instant, day) => {
    expect(localDate(new Date(instant))).toBe(day);
  });

  test('defaults to now', () => {
    // The frozen instant is 00:10 on 1 June in Warsaw but still 31 May in UTC, so a day taken from
    // UTC would fail here.
    jest.useFakeTimers({ now: new Date('2026-05-31T22:10:00Z') });
    try {
      expect(localDate()).toBe('2026-06-01');
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the fake clock on for later
      // tests.
      jest.useRealTimers();
    }
  });

  test('calendarDay pads month, day and year', () => {
    expect(calendarDay(2026, 2, 5)).toBe('2026-03-05');
    // The year is padded to four digits because validDate's pattern and the slices at fixed
    // positions in displayDate and dayParts count on that width.
    expect(calendarDay(987, 11, 31)).toBe('0987-12-31');
  });
});

describe('monthDays', () => {
  const blanks = (n: number) => Array.from({ length: n }, () => null);
  const days = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  // Columns after the name are year, month index, blanks before, days and blanks after. January
  // 2026 starts on a Thursday, getDay 4, so (4 + 6) % 7 gives 3 blanks; 3 + 31 makes 34 cells and
  // one more blank completes 35. A Sunday start, getDay 0, gives the largest lead, 6.
  test.each([
    ['January 2026 (starts on a Thursday)', 2026, 0, 3, 31, 1],
    ['February 2027 (starts on a Monday)', 2027, 1, 0, 28, 0],
    ['March 2026 (starts on a Sunday, clocks go forward)', 2026, 2, 6, 31, 5],
    ['October 2026 (clocks go back)', 2026, 9, 3, 31, 1],
    ['February 2024 (leap year)', 2024, 1, 3, 29, 3],
    ['February 2100 (not a leap year)', 2100, 1, 0, 28, 0],
    ['April 2026 (30 days)', 2026, 3, 2, 30, 3],
  ])('%s', (_name, year, month, lead, length, tail) => {
    const cells = monthDays(year, month);
    expect(cells).toEqual([...blanks(lead), ...days(length), ...blanks(tail)]);
    expect(cells.length % 7).toBe(0);
  });

  test('every month of the year list fills 4 to 6 whole weeks with each of its days once', () => {
    for (let year = 1897; year <= 2030; year++) {
      for (let month = 0; month < 12; month++) {
        const cells = monthDays(year, month);
        // Only a 28-day February that starts on a Monday fits in 28 cells; the longest case, 6
        // blanks and 31 days, needs 42.
        expect([28, 35, 42]).toContain(cells.length);
        // Day 0 of the next month is the last day of this one, also in December, where month index
        // 12 rolls over into the next year.
        expect(cells.filter((c) => c !== null)).toHaveLength(new Date(year, month + 1, 0).getDate());
      }
    }
  });
});

describe('the shown forms of an instant', () => {
  // Local time is Europe/Warsaw: 23:30 UTC on the 2nd of January is already the 3rd there.
  test.each([
    ['2027-01-02T10:00:00.000Z', 'pl', '02.01.2027'],
    ['2027-01-02T23:30:00.000Z', 'pl', '03.01.2027'],
    ['2026-11-09T08:00:00.000Z', 'en', '09/11/2026'],
    ['not a time', 'pl', ''],
  ] as const)('dayOf(%s, %s) is %j', (instant, language, shown) => {
    expect(dayOf(instant, language)).toBe(shown);
  });

  test('a picked day and the day of an instant are written alike', () => {
    // Noon UTC falls on the same calendar day in Warsaw, so the comparison is about the written
    // form alone.
    expect(dayOf('2026-03-05T12:00:00.000Z')).toBe(displayDate('2026-03-05'));
  });

  // January is one hour ahead of UTC, hence 17:00 becomes 18:00. The expected wording comes from
  // the runtime's own locale data, so these rows need an engine that carries Polish and British
  // English.
  test.each([
    ['2027-01-03T17:00:00.000Z', 'pl', 'medium', '3 sty 2027, 18:00'],
    ['2027-01-03T17:00:00.000Z', 'en', 'medium', '3 Jan 2027, 18:00'],
    ['2027-01-04T11:00:00.000Z', 'pl', 'long', '4 stycznia 2027 12:00'],
    ['2027-01-04T11:00:00.000Z', 'pl', 'numeric', '04.01.2027, 12:00:00'],
    ['', 'pl', 'medium', ''],
  ] as const)('momentOf(%s, %s, %s) is %j', (instant, language, style, shown) => {
    expect(momentOf(instant, language, style)).toBe(shown);
  });
});
