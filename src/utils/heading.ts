import type { TextProps } from 'react-native';

/**
 * The props that make a text a heading: the header role, which phones' screen readers announce,
 * and its level in the page's outline, which the browser build reads (a level-2 heading is an
 * `h2`).
 */
export function headingProps(level: 1 | 2 | 3): TextProps {
  return { accessibilityRole: 'header', ...{ 'aria-level': level } };
}
