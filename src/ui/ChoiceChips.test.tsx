/*
 * Renders the chips and looks at them as a screen reader would, by role, name and checked state.
 * The component keeps no selection of its own, so the tests pass a value in and read the choice
 * from the onChange calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChoiceChips } from './ChoiceChips';

const options = [
  { value: 'yes', label: 'Tak' },
  { value: 'no', label: 'Nie' },
  { value: 'unknown', label: 'Nie wiem' },
];

describe('ChoiceChips', () => {
  test('draws the options in order and marks only the chip whose value matches', () => {
    render(<ChoiceChips options={options} value="no" onChange={jest.fn()} />);
    expect(screen.getAllByRole('radio').map((chip) => chip.props.testID)).toEqual([
      'choice-yes',
      'choice-no',
      'choice-unknown',
    ]);
    expect(screen.getByTestId('choice-no')).toBeChecked();
    expect(screen.getByTestId('choice-yes')).not.toBeChecked();
  });

  test('the chips are a radio group named by the question they answer', () => {
    render(<ChoiceChips label="Czy lot się odbył?" options={options} value="yes" onChange={jest.fn()} />);
    expect(screen.getByLabelText('Czy lot się odbył?').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'Tak', checked: true })).toBeTruthy();
  });

  // No value and an unknown value both leave the whole group unchecked. 'No' does not match 'no',
  // as the comparison is exact.
  test.each([undefined, null, 'maybe', 'No'])('value %p selects no chip', (value) => {
    render(<ChoiceChips options={options} value={value} onChange={jest.fn()} />);
    for (const chip of screen.getAllByRole('radio')) expect(chip).not.toBeChecked();
  });

  // Pressing "Tak" while "yes" is selected still reports "yes": the component does not filter out
  // repeats.
  test('a press reports the value, also for the chip already selected', () => {
    const onChange = jest.fn();
    render(<ChoiceChips options={options} value="yes" onChange={onChange} />);
    fireEvent.press(screen.getByText('Nie wiem'));
    fireEvent.press(screen.getByText('Tak'));
    expect(onChange.mock.calls).toEqual([['unknown'], ['yes']]);
  });
});
