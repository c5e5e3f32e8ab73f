import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductDetails } from '@/model/ProductDetailsResponse';
import { pop } from '@/navigation/navigator';
import type { BuyMode } from '@/pages/product/productDetails/VariationsSheet';
import { ProductIcon } from '@/pages/product/productIcons';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';

const text = (key: string) => GlobalService.instance.getString(key);

/** The bar pinned under the page: "Home", the cart button and, when the product has it, buy now. */
export function ProductBottomBar({
  product,
  onBuy,
}: {
  product: ProductDetails;
  /** A tap on the cart button or on buy now. */
  onBuy: (mode: BuyMode) => void;
}) {
  const insets = useSafeAreaInsets();
  const addToCart = product.addToCart;
  return (
    <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]} testID="ProductDetails-bar">
      <Pressable style={styles.smallButton} onPress={pop} accessibilityRole="button">
        <ProductIcon name="home" size={20} color={Colors.white} />
        <Text style={styles.smallText}>Home</Text>
      </Pressable>
      <Pressable
        style={styles.smallButton}
        onPress={() => onBuy('addToCart')}
        accessibilityRole="button"
        testID="ProductDetails-addToCart"
      >
        <ProductIcon name="shopping-bag" size={20} color={Colors.white} />
        <Text style={styles.smallText}>
          {text(
            addToCart?.availableForPreOrder === true
              ? 'shoppingcart.preorder'
              : 'shoppingcart.addtocart',
          )}
        </Text>
      </Pressable>
      {addToCart && addToCart.availableForPreOrder === false && (
        <Pressable
          style={styles.buyNow}
          onPress={() => onBuy('buyNow')}
          accessibilityRole="button"
          testID="ProductDetails-buyNow"
        >
          <Text style={styles.buyNowText}>
            {text(
              addToCart.isRental === true
                ? 'zentaro.webapi.shoppingcart.rentnow'
                : 'zentaro.webapi.shoppingcart.buynow',
            )}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 48,
    flexDirection: 'row',
    backgroundColor: Styles.theme.primary,
  },
  smallButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  smallText: { color: Colors.white, fontSize: 11 },
  buyNow: {
    flex: 4,
    backgroundColor: Colors.deepOrange500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyNowText: { color: Colors.white, fontSize: 18, fontWeight: '700' },
});
