/*
 * Checks the icon table and the component that draws from it. The table is tested as raw markup,
 * the colour replacement through iconMarkup alone, and the component by the props of the drawing
 * it renders.
 */
import { render, screen } from '@testing-library/react-native';

import { AppIcon, iconMarkup } from './AppIcon';
import { ICONS, type IconName } from './icons';

/**
 * Taken from the table, so a new icon gets its render test by itself, while the expected count has
 * to be raised by hand.
 */
const names = Object.keys(ICONS) as IconName[];

describe('AppIcon', () => {
  test('holds the 17 icons, each a 24-unit stroked Lucide drawing', () => {
    expect(names).toHaveLength(17);
    for (const name of names) {
      const markup = ICONS[name];
      expect(markup).toContain('viewBox="0 0 24 24"');
      expect(markup).toContain('fill="none"');
      expect(markup).toContain('stroke="currentColor"');
      expect(markup).toContain('stroke-width="2"');
      expect(markup).toContain('stroke-linecap="round"');
      expect(markup).toMatch(/<(path|circle|rect|polyline|line)\b/);
    }
  });

  test.each(names)('%s renders', (name) => {
    render(<AppIcon name={name} />);
    // The icon is hidden from accessibility, so the query has to be told to include hidden
    // elements.
    expect(screen.getByTestId(`icon-${name}`, { includeHiddenElements: true })).toBeTruthy();
  });

  test('defaults to 24 in accent green; a larger size scales the 24-unit drawing and its stroke', () => {
    render(<AppIcon name="home" />);
    const icon = screen.getByTestId('icon-home', { includeHiddenElements: true });
    expect(icon.props).toMatchObject({ width: 24, height: 24, stroke: '#22e07a', vbWidth: 24, vbHeight: 24 });
    expect(icon.props.accessibilityElementsHidden).toBe(true);
    render(<AppIcon name="clock" size={48} color="#a6a6a6" />);
    const big = screen.getByTestId('icon-clock', { includeHiddenElements: true });
    // The stroke stays 2 in drawing units; 48 points over a 24-unit box draw it 4 points wide.
    expect(big.props).toMatchObject({
      width: 48,
      height: 48,
      stroke: '#a6a6a6',
      strokeWidth: 2,
      vbWidth: 24,
    });
  });

  test.each(['#a6a6a6', 'rgba(0, 0, 0, 0.6)'])('writes the colour %s into the markup unchanged', (color) => {
    const markup = iconMarkup('check-check', color);
    expect(markup).not.toContain('currentColor');
    expect(markup).toContain(`stroke="${color}"`);
  });
});
