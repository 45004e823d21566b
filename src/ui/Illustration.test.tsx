/*
 * Checks the sizes of the decorative picture's parts and that it stays out of the way of touches
 * and screen readers.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Illustration } from './Illustration';

describe('Illustration', () => {
  // Queries that respect accessibility skip hidden elements, and the whole picture is hidden, so
  // lookups must ask for them.
  const hidden = { includeHiddenElements: true };
  const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id, hidden).props.style);

  test.each([
    [false, 205, 160],
    [true, 140, 100],
  ])('small %p: a %i-high box with a %i-wide halo and a horizon of at most 260', (small, height, halo) => {
    render(<Illustration kind="archive" small={small} />);
    expect(styleOf('illustration-archive')).toMatchObject({ height, marginVertical: 12 });
    expect(styleOf('illustration-halo')).toMatchObject({ width: halo, height: halo });
    expect(styleOf('illustration-horizon')).toMatchObject({ width: '75%', maxWidth: 260, bottom: 14 });
  });

  // The last query leaves out the hidden option on purpose: finding nothing there shows that the
  // box really is hidden, beyond the props it carries.
  test('is decoration: hidden from screen readers and ignores touches; defaults to the document picture', () => {
    render(<Illustration />);
    const box = screen.getByTestId('illustration-document', hidden);
    expect(box.props.pointerEvents).toBe('none');
    expect(box.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.queryByTestId('illustration-document')).toBeNull();
  });
});
