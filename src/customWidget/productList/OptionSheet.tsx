import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BottomSheet } from '@/customWidget/BottomSheet';
import { mirroredForReading } from '@/customWidget/readingDirection';
import { ScrollViewWithScrollBar } from '@/customWidget/ScrollViewWithScrollBar';
import { MaterialIcons } from '@/utils/icons';
import { Styles } from '@/utils/styles';

export interface SheetOption {
  text: string;
  /** Drawn in the theme's primary colour. */
  selected?: boolean;
}

export interface OptionSheetProps {
  /** The sheet's name: what its rows choose. */
  title: string;
  options: readonly SheetOption[];
  /** A tap on a row; the sheet does not close by itself. */
  onChoose(index: number): void;
  onClose(): void;
  /** Row texts in bold instead of a light weight. */
  bold?: boolean;
  testID: string;
}

const ROW_HEIGHT = 52;

/** A modal bottom sheet with a scrolling list of rows, each with a small forward arrow. */
export function OptionSheet({ title, options, onChoose, onClose, bold, testID }: OptionSheetProps) {
  const { height } = useWindowDimensions();
  const listHeight = Math.min(options.length * ROW_HEIGHT, height * 0.6);
  return (
    <BottomSheet title={title} onClose={onClose} testID={testID}>
      <View style={{ height: listHeight }}>
        <ScrollViewWithScrollBar>
          {options.map((option, index) => (
            <Pressable
              key={index}
              onPress={() => onChoose(index)}
              accessibilityRole="button"
              aria-selected={option.selected === true}
              style={styles.row}
              testID={`${testID}-option`}
            >
              <Text
                style={[
                  styles.text,
                  bold && styles.bold,
                  { color: option.selected ? Styles.theme.primary : Styles.textColor() },
                ]}
              >
                {option.text}
              </Text>
              <MaterialIcons
                name="arrow-forward-ios"
                size={15}
                color={Styles.textColor()}
                style={mirroredForReading()}
              />
            </Pressable>
          ))}
        </ScrollViewWithScrollBar>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  text: { ...Styles.theme.text.subtitle1, fontWeight: '300', flexShrink: 1 },
  bold: { fontWeight: 'bold' },
});
