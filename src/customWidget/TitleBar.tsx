import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mirroredForReading } from '@/customWidget/readingDirection';
import { focusableTitle, useTitleFocus } from '@/customWidget/titleFocus';
import { touchTargetSlop } from '@/customWidget/touchTarget';
import { pop } from '@/navigation/navigator';
import { MaterialIcons } from '@/utils/icons';
import { Styles } from '@/utils/styles';

interface Props {
  title: string;
  /** Prefix of the bar's testIDs: `<testID>-back`. */
  testID: string;
  /** What the back arrow does; it closes the screen unless told otherwise. */
  onBack?: () => void;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** The bar's lower part, under the title row. */
  children?: ReactNode;
  /** The title takes the focus again when this changes (a new step under the same title). */
  focusKey?: unknown;
}

const ARROW_SIZE = 24;
const ARROW_SLOP = touchTargetSlop(ARROW_SIZE);

/** The white back arrow of a blue bar; it points right in a right-to-left store. */
export function BackArrow({
  onPress,
  testID,
  style,
}: {
  onPress(): void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={ARROW_SLOP}
      style={style}
      testID={testID}
    >
      <MaterialIcons
        name="arrow-back"
        size={ARROW_SIZE}
        color={Styles.theme.appBar.iconColor}
        style={mirroredForReading()}
      />
    </Pressable>
  );
}

/** The blue bar of a pushed screen: a back arrow and the screen's title, below the status bar. */
export function TitleBar({ title, testID, onBack = pop, actions, children, focusKey }: Props) {
  const insets = useSafeAreaInsets();
  const titleText = useRef<Text>(null);
  useTitleFocus(() => titleText.current, focusKey);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <BackArrow onPress={onBack} testID={`${testID}-back`} />
        <Text
          ref={titleText}
          style={styles.title}
          numberOfLines={1}
          accessibilityRole="header"
          {...focusableTitle}
        >
          {title}
        </Text>
        {actions !== undefined && <View style={styles.actions}>{actions}</View>}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Styles.theme.primary },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
    paddingHorizontal: 16,
  },
  title: { ...Styles.theme.appBar.titleStyle, flexShrink: 1 },
  actions: { marginStart: 'auto', flexDirection: 'row', alignItems: 'center' },
});
