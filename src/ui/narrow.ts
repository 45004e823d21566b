// Whether the screen is narrow for its text: a small window, a large system font or a zoomed page
// (a browser at 200% gives the page half its width). Controls that stand side by side then stack or
// scroll, so that every label stays whole and readable.
import { useWindowDimensions } from 'react-native';

/** Below this width, in units of the text's own size, side-by-side controls no longer fit. */
export const NARROW_WIDTH = 360;

export function isNarrow(width: number, fontScale: number): boolean {
  return width / Math.max(fontScale, 1) < NARROW_WIDTH;
}

export function useNarrow(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return isNarrow(width, fontScale);
}
