/*
 * Checks where each calendar key leads from a given day, with cases that cross months, years and
 * leap days, and that other keys lead nowhere.
 */
import { dayStep } from './keys';

describe('dayStep', () => {
  const day = (text: string) => {
    // Months count from 0 here, so '2026-05-14' becomes monthIndex 4 and day 14.
    const [year, month, date] = text.split('-').map(Number);
    return { year, monthIndex: month - 1, day: date };
  };
  // A month step lands on the last day when the target month is shorter: 31 March goes back to 28
  // February in 2026, but to the 29th in 2024.
  test.each([
    ['2026-05-14', 'ArrowLeft', '2026-05-13'],
    ['2026-05-14', 'ArrowRight', '2026-05-15'],
    ['2026-05-14', 'ArrowUp', '2026-05-07'],
    ['2026-05-14', 'ArrowDown', '2026-05-21'],
    ['2026-05-01', 'ArrowLeft', '2026-04-30'],
    ['2026-01-03', 'ArrowUp', '2025-12-27'],
    ['2026-12-29', 'ArrowDown', '2027-01-05'],
    ['2024-02-28', 'ArrowRight', '2024-02-29'],
    ['2026-03-29', 'Home', '2026-03-01'],
    ['2024-02-03', 'End', '2024-02-29'],
    ['2026-03-31', 'PageUp', '2026-02-28'],
    ['2024-03-31', 'PageUp', '2024-02-29'],
    ['2026-12-31', 'PageDown', '2027-01-31'],
    ['2026-01-31', 'PageDown', '2026-02-28'],
  ])('from %s, %s goes to %s', (from, key, to) => {
    expect(dayStep(day(from), key)).toEqual(day(to));
  });

  // Null, and not the unchanged day, marks a key that is no move.
  test.each(['Enter', ' ', 'Tab', 'a'])('%p is not a move', (key) => {
    expect(dayStep(day('2026-05-14'), key)).toBeNull();
  });
});
