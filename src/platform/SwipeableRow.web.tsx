import type { SwipeRevealProps } from '@/platform/SwipeReveal';
import { lateComponent } from '@/utils/lateComponent';

export type { SwipeRevealProps };

// The gesture library is sizeable and the app does not open on a swipeable list: the web build
// keeps it in a bundle of its own, fetched when the first such row is drawn. Until then, or when
// it does not arrive, the row shows its content, not swipeable.
/** A list row that slides aside to reveal its end actions. */
export const SwipeableRow = lateComponent(
  () => import('@/platform/SwipeReveal').then((module) => module.SwipeReveal),
  { loading: (props) => props.children, missing: (props) => props.children },
);
