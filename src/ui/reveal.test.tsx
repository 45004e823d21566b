/*
 * Checks the two halves of bringing an element into view: how far the scroll view moves, and when
 * a component asks for it. The first half calls revealInScrollView with a fake node and scroll
 * view, so the expected offsets are plain arithmetic. The second half puts a mock into
 * RevealContext and looks at its calls; nothing scrolls there.
 */
import { render } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';

import { Reveal, RevealContext, revealInScrollView, type RevealTarget } from './reveal';
import { Text } from './Text';
import { StatusLine } from './StatusLine';

describe('the scroll of a screen', () => {
  // A screen 600 high, scrolled 1000 down: what lies between 1000 and 1600 is visible.
  const at = (y: number, height: number): RevealTarget =>
    ({
      measureLayout: (_inner: unknown, done: (x: number, y: number, w: number, h: number) => void) =>
        done(0, y, 100, height),
    }) as unknown as RevealTarget;

  // Expected offsets include the 24 margin: 1800 + 40 + 24 - 600 = 1264 lifts the bottom edge,
  // while 500 - 24 = 476 and 1700 - 24 = 1676 place the top.
  test.each([
    ['below the screen: its bottom edge rises into view', at(1800, 40), 'nearest', 1264],
    ['above the screen: its top comes down into view', at(500, 40), 'nearest', 476],
    ['already visible: nothing moves', at(1200, 40), 'nearest', null],
    ['taller than the screen, from its top', at(1700, 900), 'start', 1676],
  ] as const)('%s', (_name, node, align, expected) => {
    const scrollTo = jest.fn();
    // The inner node must be truthy, or revealInScrollView returns before it measures.
    const view = { getInnerViewNode: () => 1, scrollTo } as unknown as ScrollView;
    revealInScrollView(view, { offset: 1000, height: 600 }, node, align);
    if (expected === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ y: expected, animated: true });
  });
});

describe('what asks to be revealed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an error line when it appears and when its message changes, never while empty', () => {
    const reveal = jest.fn();
    const view = (message: string | null) => (
      <RevealContext.Provider value={reveal}>
        <StatusLine message={message} />
      </RevealContext.Provider>
    );
    const screen = render(view(null));
    jest.runOnlyPendingTimers();
    expect(reveal).not.toHaveBeenCalled();
    screen.rerender(view('Opisz krótko, co się stało.'));
    jest.runOnlyPendingTimers();
    screen.rerender(view('Opis jest za krótki.'));
    jest.runOnlyPendingTimers();
    expect(reveal).toHaveBeenCalledTimes(2);
  });

  test('wrapped content each time its trigger changes, with its alignment', () => {
    const reveal = jest.fn();
    const view = (when: number) => (
      <RevealContext.Provider value={reveal}>
        <Reveal when={when} align="start">
          <Text>Wynik</Text>
        </Reveal>
      </RevealContext.Provider>
    );
    // Zero is falsy, so this first render asks for nothing; only 1 and 2 do.
    const screen = render(view(0));
    screen.rerender(view(1));
    // Runs the waiting frame before the next trigger, whose effect cleanup would cancel it and
    // leave one call.
    jest.runOnlyPendingTimers();
    screen.rerender(view(2));
    jest.runOnlyPendingTimers();
    expect(reveal.mock.calls.map((call) => call[1])).toEqual(['start', 'start']);
  });
});
