import { StyleSheet, View } from 'react-native';

import { AppBarCart } from '@/customWidget/AppBarCart';
import { AppBarWallet } from '@/customWidget/AppBarWallet';
import { TitleBar } from '@/customWidget/TitleBar';
import { WishListScreen } from '@/pages/wishlist/WishListScreen';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';

const ICON_COLOR = Colors.white;

/**
 * Route "/wishlist", which the account menu opens: the wishlist under a title bar with back and
 * the cart and wallet buttons that the Wishlist tab's bar has.
 */
export function WishListRouteScreen() {
  return (
    <View style={styles.page} testID="WishListRouteScreen">
      <TitleBar
        title={globalService.getString('wishlist')}
        testID="WishListRouteScreen"
        actions={
          <>
            <AppBarCart iconColor={ICON_COLOR} />
            <AppBarWallet iconColor={ICON_COLOR} />
          </>
        }
      />
      <WishListScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.theme.background },
});
