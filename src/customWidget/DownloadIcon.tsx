import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { Styles } from '@/utils/styles';

/** The download icon at the end of a row. */
export function DownloadIcon({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style?: ViewStyle;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Download"
      hitSlop={8}
      style={style}
      testID={testID}
    >
      <MaterialIcons name="file-download" size={24} color={Styles.theme.primary} />
    </Pressable>
  );
}

/** A white card on a soft shadow, and a layer over a list for its centred texts. */
export const cardStyles = StyleSheet.create({
  card: {
    borderRadius: 4,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  over: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
