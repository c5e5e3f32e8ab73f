// Phones run one bundle: the gesture library is there from the start.
export { SwipeReveal as SwipeableRow, type SwipeRevealProps } from '@/platform/SwipeReveal';
