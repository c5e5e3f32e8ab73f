import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppModal } from '@/customWidget/AppModal';
import { ModalBarrier } from '@/customWidget/ModalBarrier';
import { Colors } from '@/utils/colors';

export interface BottomSheetProps {
  /** The sheet's name: what it offers to choose. */
  title: string;
  /** The tap outside the sheet, Escape, the back key and VoiceOver's escape gesture. */
  onClose(): void;
  style?: StyleProp<ViewStyle>;
  /** The sheet's testID; the dimmed area outside it is `<testID>-barrier`. */
  testID: string;
  children: ReactNode;
}

/** A modal sheet that slides up from the bottom over a dimmed screen. */
export function BottomSheet({ title, onClose, style, testID, children }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <AppModal title={title} visible transparent animationType="slide" onRequestClose={onClose}>
      <ModalBarrier style={styles.barrier} onPress={onClose} testID={`${testID}-barrier`} />
      <View
        style={[styles.sheet, { paddingBottom: insets.bottom }, style]}
        // VoiceOver's escape gesture.
        onAccessibilityEscape={onClose}
        testID={testID}
      >
        {children}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: Colors.blackAt54 },
  sheet: { backgroundColor: Colors.white },
});
