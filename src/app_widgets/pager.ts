import { useLayoutEffect, useRef, useState } from 'react';
import { PanResponder, type AccessibilityActionEvent, type GestureResponderHandlers } from 'react-native';
import { useS } from '../generated/S';
import { swipeDirection } from './FullScreenImage';

/** The page `delta` pages on from `index` in a ring of `count` pages: after the last comes the first. */
export function wrapIndex(index: number, delta: number, count: number): number {
  if (count <= 0) return 0;
  return (((index + delta) % count) + count) % count;
}

/**
 * What a pager view spreads on itself: turning by a screen reader's adjust actions, and what the
 * reader says of it (a slider named by the word for a photo, its value the page shown of all).
 */
export interface PagerProps {
  accessible: true;
  accessibilityRole: 'adjustable';
  accessibilityLabel: string;
  'aria-valuemin': number;
  'aria-valuemax': number;
  'aria-valuenow': number;
  'aria-valuetext': string;
  accessibilityActions: { name: 'increment' | 'decrement' | 'activate' }[];
  onAccessibilityAction: (e: AccessibilityActionEvent) => void;
}

/**
 * The state of a pager of `count` pages that starts at the first, never turns by itself and wraps
 * at both ends. `swipeHandlers` turn it on a sideways swipe and leave vertical drags (and taps) to
 * what lies under them.
 */
export function usePager(
  count: number,
  /** What a screen reader's activation of the pager does (the pages themselves are not its controls). */
  onActivate?: () => void,
): {
  index: number;
  turn: (delta: number) => void;
  swipeHandlers: GestureResponderHandlers;
  pagerProps: PagerProps;
} {
  const S = useS();
  const [index, setIndex] = useState(0);
  const size = useRef(count);
  useLayoutEffect(() => {
    size.current = count;
  });
  const [turn] = useState(() => (delta: number) => setIndex((i) => wrapIndex(i, delta, size.current)));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        swipeDirection(g.dx, g.dy) !== 0 || Math.abs(g.dx) > 2 * Math.abs(g.dy) + 10,
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        const direction = swipeDirection(g.dx, g.dy);
        if (direction !== 0) turn(direction);
      },
    }),
  );
  const shown = Math.min(index, Math.max(0, count - 1));
  return {
    index: shown,
    turn,
    swipeHandlers: responder.panHandlers,
    pagerProps: {
      accessible: true,
      accessibilityRole: 'adjustable',
      accessibilityLabel: S.Photo,
      'aria-valuemin': 1,
      'aria-valuemax': count,
      'aria-valuenow': shown + 1,
      'aria-valuetext': `${shown + 1} / ${count}`,
      accessibilityActions: [
        { name: 'increment' },
        { name: 'decrement' },
        ...(onActivate ? [{ name: 'activate' as const }] : []),
      ],
      onAccessibilityAction: (e) => {
        const action = e.nativeEvent.actionName;
        if (action === 'activate') onActivate?.();
        else turn(action === 'increment' ? 1 : -1);
      },
    },
  };
}
