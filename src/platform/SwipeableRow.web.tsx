import { lazy, Suspense } from 'react';

import type { SwipeRevealProps } from '@/platform/SwipeReveal';

export type { SwipeRevealProps };

// The gesture library is sizeable and the app does not open on a swipeable list: the web build
// keeps it in a bundle of its own, fetched when the first such row is drawn. Until then the row
// shows its content, not yet swipeable.
const SwipeReveal = lazy(() =>
  import('@/platform/SwipeReveal').then((module) => ({ default: module.SwipeReveal })),
);

/** A list row that slides aside to reveal its end actions. */
export function SwipeableRow(props: SwipeRevealProps) {
  return (
    <Suspense fallback={props.children}>
      <SwipeReveal {...props} />
    </Suspense>
  );
}
