import { View, type ViewProps } from 'react-native';

import type { DirectionRootProps } from '@/platform/directionRootTypes';

/**
 * Lays out everything inside it in the given reading direction. The browser build needs the
 * direction as the element's `dir` too: only that tells the style sheet which side a start or end
 * inset (`marginStart`, `paddingEnd`, …) stands on.
 */
export function DirectionRoot({ rtl, style, testID, children }: DirectionRootProps) {
  const direction = rtl ? 'rtl' : 'ltr';
  const dir = { dir: direction } as ViewProps;
  return (
    <View {...dir} style={[style, { direction }]} testID={testID}>
      {children}
    </View>
  );
}
