import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DirectionRootProps {
  rtl: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
