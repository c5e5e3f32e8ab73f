import { Pressable } from 'react-native';

import { APP_BAR_ICON_SIZE, appBarButtonSlop, appBarButtonStyle } from '@/customWidget/AppBarCart';
import { pushNamed } from '@/navigation/navigator';
import { Ionicons } from '@/utils/icons';

/** The wallet button of an app bar; opens the reward points. */
export function AppBarWallet({ iconColor }: { iconColor: string }) {
  return (
    <Pressable
      style={appBarButtonStyle()}
      onPress={() => pushNamed('/rewardPoint')}
      accessibilityRole="button"
      accessibilityLabel="Reward points"
      hitSlop={appBarButtonSlop}
      testID="AppBarWallet-button"
    >
      <Ionicons name="wallet-outline" size={APP_BAR_ICON_SIZE} color={iconColor} />
    </Pressable>
  );
}
