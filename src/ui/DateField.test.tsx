/*
 * Renders the date field and drives it by test ids as a user would: open the dialog, move through
 * months and years, pick a day, then confirm, cancel, clear or go back. The outcome is read from
 * the mock onChange and from whether the dialog is still in the tree. The clock is frozen at NOW
 * because an empty field, the "Dzisiaj" button and the year list depend on the current date. The
 * last test wraps the field in English; the others use no language wrapper and expect Polish
 * texts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { DateField } from './DateField';
import { InLanguage } from '../../test/language';
import { colors } from './theme';

// Local noon on 14 May 2026 in Warsaw.
const NOW = new Date('2026-05-14T10:00:00Z');

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread last, so they replace the defaults here. A test that passed its own
 * onChange would leave the returned mock uncalled.
 */
function setup(props: Partial<Parameters<typeof DateField>[0]> = {}) {
  const onChange = jest.fn();
  render(<DateField label="Data zakupu" value="" onChange={onChange} testID="field" {...props} />);
  return onChange;
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Limits a query to the dialog. The field behind it can show the same date as the dialog's
 * heading, and getByText throws when two elements match.
 */
const dialog = () => within(screen.getByTestId('date-dialog'));

describe('DateField', () => {
  test('an empty field reads "Wybierz datę"; opening and confirming at once sets today', () => {
    const onChange = setup();
    expect(screen.getByRole('button', { name: 'Data zakupu, Wybierz datę' })).toBeTruthy();
    // Looked up before the dialog opens: the confirm button carries the same Polish words, so
    // afterwards the text would match twice.
    expect(StyleSheet.flatten(screen.getByText('Wybierz datę').props.style).color).toBe(colors.textMuted);
    press('field');
    expect(screen.getByText('14.05.2026')).toBeTruthy();
    expect(screen.getByText('Maj')).toBeTruthy();
    expect(screen.getByTestId('date-day-14')).toBeChecked();
    press('date-confirm');
    expect(onChange).toHaveBeenCalledWith('2026-05-14');
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });

  test('a valid value is shown, and the dialog opens on its month', () => {
    setup({ value: '2024-02-29' });
    expect(screen.getByRole('button', { name: 'Data zakupu, 29.02.2024' })).toBeTruthy();
    press('field');
    expect(screen.getByText('Luty')).toBeTruthy();
    expect(screen.getByText('2024 ⌄')).toBeTruthy();
    expect(screen.getByTestId('date-day-29')).toBeChecked();
    expect(screen.getByTestId('date-day-29').props.accessibilityLabel).toBe('29.02.2024');
  });

  test('selecting a day, moving two months on and confirming sets the selected day', () => {
    const onChange = setup({ value: '2026-05-14' });
    press('field');
    press('date-day-3');
    expect(dialog().getByText('03.05.2026')).toBeTruthy();
    press('date-next');
    press('date-next');
    expect(screen.getByText('Lipiec')).toBeTruthy();
    // The working day is still 3 May, so day 3 of July must not look chosen although the number is
    // the same.
    expect(screen.getByTestId('date-day-3')).not.toBeChecked();
    press('date-confirm');
    expect(onChange).toHaveBeenCalledWith('2026-05-03');
  });

  test('the arrows pass the turn of the year both ways', () => {
    setup({ value: '2026-01-10' });
    press('field');
    press('date-prev');
    expect(screen.getByText('Grudzień')).toBeTruthy();
    expect(screen.getByText('2025 ⌄')).toBeTruthy();
    press('date-next');
    press('date-next');
    expect(screen.getByText('Luty')).toBeTruthy();
    expect(screen.getByText('2026 ⌄')).toBeTruthy();
  });

  test('moving back past the oldest listed year keeps working; the year list spans 132 years', () => {
    setup({ value: '1897-03-01' });
    press('field');
    // Three steps back from March 1897 pass February and January and end in December 1896, one
    // year below the list's last entry.
    for (let i = 0; i < 3; i++) press('date-prev');
    expect(screen.getByText('Grudzień')).toBeTruthy();
    expect(screen.getByText('1896 ⌄')).toBeTruthy();
    // The trailing hyphen in the pattern keeps out the grid's own id, date-days.
    expect(screen.getAllByTestId(/^date-day-/)).toHaveLength(31);
    press('date-year');
    // The digits in the pattern leave out the date-year button and the date-years list. With the
    // clock in 2026 the list runs from 2026 + 2 = 2028 down to 2028 - 131 = 1897.
    const years = screen.getAllByTestId(/^date-year-\d+$/).map((node) => node.props.testID);
    expect(years).toHaveLength(132);
    expect(years[0]).toBe('date-year-2028');
    expect(years[years.length - 1]).toBe('date-year-1897');
  });

  test('the month and year lists show that month or year and return to the calendar', () => {
    const onChange = setup({ value: '2026-05-14' });
    press('field');
    press('date-month');
    // Month ids count from zero, so 10 is November.
    press('date-month-10');
    expect(screen.getByText('Listopad')).toBeTruthy();
    expect(screen.getByTestId('date-day-30')).toBeTruthy();
    press('date-year');
    press('date-year-2020');
    expect(screen.getByText('2020 ⌄')).toBeTruthy();
    expect(screen.getByText('Listopad')).toBeTruthy();
    // The month button toggles its list.
    press('date-month');
    expect(screen.queryByTestId('date-day-1')).toBeNull();
    press('date-month');
    expect(screen.getByTestId('date-day-1')).toBeTruthy();
    press('date-day-1');
    press('date-confirm');
    expect(onChange).toHaveBeenCalledWith('2020-11-01');
  });

  test('"Dzisiaj" returns to today; each opening starts afresh', () => {
    const onChange = setup({ value: '2025-08-20' });
    press('field');
    // Leaves the year list open on purpose: finding day 14 below shows that "Dzisiaj" also
    // switches back to the calendar.
    press('date-year');
    press('date-today');
    expect(screen.getByText('14.05.2026')).toBeTruthy();
    expect(screen.getByTestId('date-day-14')).toBeChecked();
    press('date-cancel');
    expect(onChange).not.toHaveBeenCalled();
    press('field');
    expect(dialog().getByText('20.08.2025')).toBeTruthy();
    expect(dialog().getByText('Sierpień')).toBeTruthy();
    expect(dialog().getByTestId('date-day-20')).toBeChecked();
  });

  test('an optional field offers clearing; a required one does not', () => {
    const onChange = setup({ value: '2026-05-01', optional: true });
    press('field');
    press('date-clear');
    expect(onChange).toHaveBeenCalledWith('');
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });

  test('the system back action closes the dialog without a change', () => {
    const onChange = setup({ value: '2026-05-01' });
    press('field');
    press('date-day-9');
    // Day 9 is already the working day here, so this shows that an unconfirmed choice is dropped.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('date-dialog')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a required field has no clear button, and a disabled one does not open', () => {
    setup();
    press('field');
    expect(screen.queryByTestId('date-clear')).toBeNull();
    press('date-cancel');
    screen.unmount();
    setup({ disabled: true });
    // The press still reaches the field's handler, which returns early when disabled.
    press('field');
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });

  test('the English interface never shows "Wybierz datę"', async () => {
    render(
      <InLanguage code="en">
        <DateField label="Purchase date" value="" onChange={jest.fn()} optional testID="field" />
      </InLanguage>,
    );
    expect(await screen.findByText('Choose a date')).toBeTruthy();
    press('field');
    // "Choose date" is the confirm button and "Choose a date" the empty field; in English the two
    // differ, so each text matches once even with the dialog open.
    for (const text of ['Choose date', 'Today', 'Cancel', 'Clear', 'May', 'Mon', 'Sun']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Choose a year' })).toBeTruthy();
    expect(screen.queryByText('Wybierz datę')).toBeNull();
  });
});
