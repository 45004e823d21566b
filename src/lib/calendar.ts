// The app's one date helper module: calendar days travel as "YYYY-MM-DD" texts of the local calendar.
import type { LanguageCode } from './language';

export type CalendarDay = string;

export const MONTH_NAMES = {
  pl: [
    'Styczeń',
    'Luty',
    'Marzec',
    'Kwiecień',
    'Maj',
    'Czerwiec',
    'Lipiec',
    'Sierpień',
    'Wrzesień',
    'Październik',
    'Listopad',
    'Grudzień',
  ],
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
} as const;

export const WEEKDAY_NAMES = {
  pl: ['Pn', 'Wt', 'Śr', 'Cz', 'Pt', 'So', 'Nd'],
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
} as const;

const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

// The day of a local year, month index (0 is January) and day of the month.
export function calendarDay(year: number, monthIndex: number, day: number): CalendarDay {
  return `${pad(year, 4)}-${pad(monthIndex + 1, 2)}-${pad(day, 2)}`;
}

export function localDate(moment: Date = new Date()): CalendarDay {
  return calendarDay(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

export function validDate(value: unknown): value is CalendarDay {
  if (typeof value !== 'string' || !DAY_FORM.test(value)) return false;
  // Noon UTC keeps the round trip clear of time-zone shifts.
  const instant = new Date(`${value}T12:00:00Z`);
  return Number.isFinite(instant.getTime()) && instant.toISOString().slice(0, 10) === value;
}

export function displayDate(value: string): string {
  if (!validDate(value)) return 'Wybierz datę';
  return `${value.slice(8, 10)}.${value.slice(5, 7)}.${value.slice(0, 4)}`;
}

// Dates that the app shows of an instant (a creation, a saved draft, a list copy, a reminder), in the
// local time zone: one form for a date and one for a date with time, which the screens share.
export type DateLanguage = LanguageCode;

function asMoment(instant: string | Date): Date | null {
  const moment = typeof instant === 'string' ? new Date(instant) : instant;
  return Number.isFinite(moment.getTime()) ? moment : null;
}

/**
 * The local day of an instant: 02.01.2027 in Polish (the form of `displayDate`), 02/01/2027 in
 * English; an empty text for an instant that does not parse.
 */
export function dayOf(instant: string | Date, language: DateLanguage = 'pl'): string {
  const moment = asMoment(instant);
  if (!moment) return '';
  return moment.toLocaleDateString(language === 'en' ? 'en-GB' : 'pl-PL', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  });
}

/**
 * The local date and time of an instant: "3 sty 2027, 18:00" in Polish, "3 Jan 2027, 18:00" in
 * English. Where a screen's own rule asks for another form: `long` writes the month in full
 * ("3 stycznia 2027 18:00"), `numeric` the day of `dayOf` with the time to the second
 * ("03.01.2027, 18:00:00"). An empty text for an instant that does not parse.
 */
export function momentOf(
  instant: string | Date,
  language: DateLanguage = 'pl',
  style: 'medium' | 'long' | 'numeric' = 'medium',
): string {
  const moment = asMoment(instant);
  if (!moment) return '';
  const locale = language === 'en' ? 'en-GB' : 'pl-PL';
  return style === 'numeric'
    ? `${dayOf(moment, language)}, ${moment.toLocaleTimeString(locale)}`
    : moment.toLocaleString(locale, { dateStyle: style, timeStyle: 'short' });
}

// Year and month index of a valid day.
export function dayParts(value: CalendarDay): { year: number; monthIndex: number; day: number } {
  return {
    year: Number(value.slice(0, 4)),
    monthIndex: Number(value.slice(5, 7)) - 1,
    day: Number(value.slice(8, 10)),
  };
}

function localMidnight(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear, unlike the Date constructor, does not move years 0 to 99 into the 1900s.
  date.setFullYear(year, monthIndex, day);
  return date;
}

// Cells of a Monday-first grid: blanks (null) before the first day and after the last, in whole weeks.
export function monthDays(year: number, monthIndex: number): (number | null)[] {
  const lead = (localMidnight(year, monthIndex, 1).getDay() + 6) % 7;
  const length = localMidnight(year, monthIndex + 1, 0).getDate();
  const cells: (number | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day++) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}
