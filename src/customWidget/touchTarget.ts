import type { Insets } from 'react-native';

/** The smallest touch target of a control, across and down. */
export const MIN_TOUCH_TARGET = 44;

/** The hit slop that lets a control drawn `width` × `height` take touches over the minimum. */
export function touchTargetSlop(width: number, height = width): Insets {
  const across = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}
