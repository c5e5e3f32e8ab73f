import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppModal } from '@/customWidget/AppModal';
import { CpImage } from '@/customWidget/CpImage';
import { ModalBarrier } from '@/customWidget/ModalBarrier';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';

export interface BannerPopupProps {
  imageUrl?: string;
  onClose: () => void;
}

/** One banner over the page, on a dark barrier that closes it when tapped. */
export function BannerPopup({ imageUrl, onClose }: BannerPopupProps) {
  const { height } = useWindowDimensions();
  return (
    <AppModal title="Banner" visible transparent animationType="fade" onRequestClose={onClose}>
      <ModalBarrier style={styles.barrier} onPress={onClose} testID="BannerPopup-barrier" />
      <SafeAreaView style={styles.page} pointerEvents="box-none" testID="BannerPopup">
        <View style={styles.picture} pointerEvents="box-none">
          <View onStartShouldSetResponder={() => true}>
            <CpImage url={imageUrl} width="100%" height={height} fit="contain" />
          </View>
        </View>
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="BannerPopup-close"
          hitSlop={8}
        >
          <MaterialIcons name="close" size={22} color={Colors.red600} />
        </Pressable>
      </SafeAreaView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.blackAt75,
  },
  page: { flex: 1, backgroundColor: 'transparent' },
  picture: { flex: 1, justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 8,
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
