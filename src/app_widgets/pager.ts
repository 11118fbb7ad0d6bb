import { useLayoutEffect, useRef, useState } from 'react';
import { PanResponder, type AccessibilityActionEvent, type GestureResponderHandlers } from 'react-native';
import { swipeDirection } from './FullScreenImage';

/** The page `delta` pages on from `index` in a ring of `count` pages: after the last comes the first. */
export function wrapIndex(index: number, delta: number, count: number): number {
  if (count <= 0) return 0;
  return (((index + delta) % count) + count) % count;
}

/** What a pager view spreads on itself: turning by swipe, and by a screen reader's adjust actions. */
export interface PagerProps {
  accessibilityRole: 'adjustable';
  accessibilityActions: { name: 'increment' | 'decrement' }[];
  onAccessibilityAction: (e: AccessibilityActionEvent) => void;
}

/**
 * The state of a pager of `count` pages that starts at the first, never turns by itself and wraps
 * at both ends. `swipeHandlers` turn it on a sideways swipe and leave vertical drags (and taps) to
 * what lies under them.
 */
export function usePager(count: number): {
  index: number;
  turn: (delta: number) => void;
  swipeHandlers: GestureResponderHandlers;
  pagerProps: PagerProps;
} {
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
  return {
    index: Math.min(index, Math.max(0, count - 1)),
    turn,
    swipeHandlers: responder.panHandlers,
    pagerProps: {
      accessibilityRole: 'adjustable',
      accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
      onAccessibilityAction: (e) => turn(e.nativeEvent.actionName === 'increment' ? 1 : -1),
    },
  };
}
