import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScrollViewWithScrollBar } from '@/customWidget/ScrollViewWithScrollBar';
import { MaterialIcons } from '@/utils/icons';
import { Styles } from '@/utils/styles';

export interface SheetOption {
  text: string;
  /** Drawn in the theme's primary colour. */
  selected?: boolean;
}

export interface OptionSheetProps {
  options: readonly SheetOption[];
  /** A tap on a row; the sheet does not close by itself. */
  onChoose(index: number): void;
  onClose(): void;
  testID: string;
}

const ROW_HEIGHT = 52;

/** A modal bottom sheet with a scrolling list of rows, each with a small forward arrow. */
export function OptionSheet({ options, onChoose, onClose, testID }: OptionSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const listHeight = Math.min(options.length * ROW_HEIGHT, height * 0.6);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={styles.barrier}
        onPress={onClose}
        accessibilityLabel="Close"
        testID={`${testID}-barrier`}
      />
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID={testID}>
        <View style={{ height: listHeight }}>
          <ScrollViewWithScrollBar>
            {options.map((option, index) => (
              <Pressable
                key={index}
                onPress={() => onChoose(index)}
                accessibilityRole="button"
                accessibilityState={{ selected: option.selected === true }}
                style={styles.row}
                testID={`${testID}-option`}
              >
                <Text
                  style={[
                    styles.text,
                    { color: option.selected ? Styles.theme.primary : Styles.textColor() },
                  ]}
                >
                  {option.text}
                </Text>
                <MaterialIcons name="arrow-forward-ios" size={15} color={Styles.textColor()} />
              </Pressable>
            ))}
          </ScrollViewWithScrollBar>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { backgroundColor: '#FFFFFF' },
  row: {
    width: '100%',
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  text: { ...Styles.theme.text.subtitle1, fontWeight: '300', flexShrink: 1 },
});
