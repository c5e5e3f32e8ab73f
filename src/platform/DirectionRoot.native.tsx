import { View } from 'react-native';

import type { DirectionRootProps } from '@/platform/directionRootTypes';

/** Lays out everything inside it in the given reading direction. */
export function DirectionRoot({ rtl, style, testID, children }: DirectionRootProps) {
  return (
    <View style={[style, { direction: rtl ? 'rtl' : 'ltr' }]} testID={testID}>
      {children}
    </View>
  );
}
