import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { isRightToLeft } from '@/customWidget/readingDirection';
import { touchTargetSlop } from '@/customWidget/touchTarget';
import { pushNamed } from '@/navigation/navigator';
import { globalService } from '@/service/GlobalService';
import { MaterialCommunityIcons } from '@/utils/icons';
import { Styles } from '@/utils/styles';

/** The cart button of an app bar, with the cart count on its badge; opens the cart. */
export function AppBarCart({ iconColor }: { iconColor: string }) {
  const count = useSyncExternalStore(followCartCount, () => globalService.cartCount);

  return (
    <Pressable
      style={appBarButtonStyle()}
      onPress={() => pushNamed('/cart')}
      accessibilityRole="button"
      // The badge's count is part of what the button shows, so it is part of its name too.
      accessibilityLabel={`Cart, ${count}`}
      hitSlop={appBarButtonSlop}
      testID="AppBarCart-button"
    >
      <MaterialCommunityIcons name="shopping-outline" size={APP_BAR_ICON_SIZE} color={iconColor} />
      <View style={styles.badge}>
        <Text style={styles.count} numberOfLines={1} testID="AppBarCart-count">
          {count}
        </Text>
      </View>
    </Pressable>
  );
}

/** Follows the cart counter; the badge reads the current count, so no change is missed. */
function followCartCount(onChange: () => void): () => void {
  const subscription = globalService.cartCountStream.subscribe(onChange);
  return () => subscription.unsubscribe();
}

/** The icon size of the app-bar buttons; they are at least 32 wide. */
export const APP_BAR_ICON_SIZE = 26;
const APP_BAR_BUTTON_WIDTH = 32;
export const appBarButtonSlop = touchTargetSlop(APP_BAR_BUTTON_WIDTH, APP_BAR_ICON_SIZE);

/** The layout the app-bar buttons share: 20 free at the end side, and at the start too in RTL. */
export function appBarButtonStyle(): ViewStyle {
  return {
    marginEnd: 20,
    marginStart: isRightToLeft() ? 20 : 0,
    justifyContent: 'center',
    minWidth: APP_BAR_BUTTON_WIDTH,
  };
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    end: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: Styles.theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 10, color: Styles.theme.appBar.titleStyle.color },
});
