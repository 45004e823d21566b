// Bringing what just appeared into view: an error line, a result card, a field filled from elsewhere.
// `ScreenContainer` provides the scroll view's reveal to what it holds: `useReveal(trigger)` (in a
// component drawn inside the container) gives a ref to attach to the element, and `<Reveal when>`
// wraps content that a screen draws; either is scrolled into the visible area whenever the trigger
// becomes set or changes.
import { createContext, useContext, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, View, type ScrollView } from 'react-native';

/** What can be revealed: any drawn element (a view, a text). */
export type RevealTarget = Pick<View, 'measureLayout'>;

/**
 * Scrolls the screen so that `node` is visible: wholly, when it is not already ("nearest"), or from
 * its top ("start", for something taller than the screen may be).
 */
export type RevealFn = (node: RevealTarget, align?: RevealAlign) => void;
export type RevealAlign = 'nearest' | 'start';

export const RevealContext = createContext<RevealFn | null>(null);

// Room left above and below the element, so that it does not sit against an edge.
const MARGIN = 24;

export type ScrollState = { offset: number; height: number };

/** Scrolls `view` (at `state`'s offset, `state.height` high) so that `node` is visible. */
export function revealInScrollView(
  view: ScrollView | null,
  state: ScrollState,
  node: RevealTarget,
  align: RevealAlign = 'nearest',
): void {
  if (Platform.OS === 'web') {
    // In the browser a view is its element, which knows how to bring itself into view.
    (node as unknown as { scrollIntoView?: (options: object) => void }).scrollIntoView?.({
      block: align,
      behavior: 'smooth',
    });
    return;
  }
  const inner = view?.getInnerViewNode?.();
  if (!view || !inner) return;
  node.measureLayout(
    inner,
    (_x, y, _width, height) => {
      const { offset, height: viewport } = state;
      if (align === 'start' || y - MARGIN < offset)
        view.scrollTo({ y: Math.max(0, y - MARGIN), animated: true });
      else if (y + height + MARGIN > offset + viewport) {
        view.scrollTo({ y: Math.max(0, y + height + MARGIN - viewport), animated: true });
      }
    },
    () => {},
  );
}

/**
 * A ref for an element that is brought into view whenever `trigger` is set or changes (a message, a
 * result, a counter of taps). Outside a scrolling screen it does nothing.
 */
export function useReveal<T extends RevealTarget = View>(
  trigger: unknown,
  align: RevealAlign = 'nearest',
): RefObject<T | null> {
  const reveal = useContext(RevealContext);
  const ref = useRef<T | null>(null);
  useEffect(() => {
    if (!trigger || !reveal) return;
    // After this frame's layout, so that the element has its place.
    const frame = requestAnimationFrame(() => {
      if (ref.current) reveal(ref.current, align);
    });
    return () => cancelAnimationFrame(frame);
  }, [trigger, reveal, align]);
  return ref;
}

/** Content of a screen that is brought into view whenever `when` is set or changes. */
export function Reveal({
  when,
  align,
  children,
}: {
  when: unknown;
  align?: RevealAlign;
  children: ReactNode;
}) {
  const ref = useReveal(when, align);
  return (
    <View ref={ref} collapsable={false}>
      {children}
    </View>
  );
}
