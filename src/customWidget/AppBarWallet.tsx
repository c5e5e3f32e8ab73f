import { Pressable } from 'react-native';

import { appBarButtonStyle } from '@/customWidget/AppBarCart';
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
      hitSlop={6}
      testID="AppBarWallet-button"
    >
      <Ionicons name="wallet-outline" size={26} color={iconColor} />
    </Pressable>
  );
}
