import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppModal } from '@/customWidget/AppModal';

export interface BottomSheetProps {
  /** The tap outside the sheet and the back key. */
  onClose(): void;
  style?: StyleProp<ViewStyle>;
  /** The sheet's testID; the dimmed area outside it is `<testID>-barrier`. */
  testID: string;
  children: ReactNode;
}

/** A modal sheet that slides up from the bottom over a dimmed screen. */
export function BottomSheet({ onClose, style, testID, children }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <AppModal visible transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={styles.barrier}
        onPress={onClose}
        accessibilityLabel="Close"
        testID={`${testID}-barrier`}
      />
      <View style={[styles.sheet, { paddingBottom: insets.bottom }, style]} testID={testID}>
        {children}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { backgroundColor: '#FFFFFF' },
});
