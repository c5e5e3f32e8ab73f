import { StyleSheet, View } from 'react-native';

import { ButtonShape, CustomButton, type CustomButtonProps } from '@/customWidget/CustomButton';

/** The screen's main action: a full-width button with rounded top corners on its bottom edge. */
export function PinnedButton(props: Omit<CustomButtonProps, 'shape'>) {
  return (
    <View style={styles.pinned}>
      <CustomButton {...props} shape={ButtonShape.RoundedTop} />
    </View>
  );
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
