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

/**
 * Below this height, in units of the text's own size, fixed bars (the header, a screen's footer and
 * its tab bar) would take half the window: they then draw compact, so the content keeps its room.
 */
export const COMPACT_HEIGHT = 600;

export function isCompact(height: number, fontScale: number): boolean {
  return height / Math.max(fontScale, 1) < COMPACT_HEIGHT;
}

export function useCompact(): boolean {
  const { height, fontScale } = useWindowDimensions();
  return isCompact(height, fontScale);
}
