import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductDetailsBloc } from '@/bloc/ProductDetailsBloc';
import type { FormController } from '@/customWidget/form';
import { readingStart } from '@/customWidget/readingDirection';
import type { ProductDetails } from '@/model/ProductDetailsResponse';
import {
  ProductPriceView,
  rewardPointsHint,
  TierPriceTable,
} from '@/pages/product/productDetails/ProductPriceView';
import { CustomerPriceField } from '@/pages/product/productDetails/PurchaseControls';
import { ProductIcon } from '@/pages/product/productIcons';
import { Colors } from '@/utils/colors';
import { headingProps } from '@/utils/heading';

const GROUPED = 10;

/** The product's name beside its wishlist and share icons. */
function NameLine({
  product,
  onWishlist,
  onShare,
}: {
  product: ProductDetails;
  onWishlist: () => void;
  onShare: () => void;
}) {
  return (
    <View style={styles.nameLine}>
      <Text style={[styles.name, readingStart()]} testID="ProductDetails-name" {...headingProps(1)}>
        {product.name ?? ''}
      </Text>
      <View style={styles.nameIcons}>
        {product.addToCart?.disableWishlistButton !== true && (
          <Pressable
            onPress={onWishlist}
            accessibilityRole="button"
            accessibilityLabel="Add to wishlist"
            testID="ProductDetails-wishlist"
          >
            <ProductIcon name="favorite-border" size={26} color={Colors.red600} />
          </Pressable>
        )}
        <Pressable
          onPress={onShare}
          accessibilityRole="button"
          accessibilityLabel="Share"
          testID="ProductDetails-share"
        >
          <ProductIcon name="share" size={26} color={Colors.grey600} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The top of the product's text: its name line, its price or the price the customer enters, the
 * tier prices and the reward points it earns.
 */
export function ProductHeadline({
  product,
  bloc,
  priceForm,
  onWishlist,
  onShare,
}: {
  product: ProductDetails;
  bloc: ProductDetailsBloc;
  priceForm: FormController;
  onWishlist: () => void;
  onShare: () => void;
}) {
  const entersPrice = product.addToCart?.customerEntersPrice === true;
  const range = product.customProperties?.productMinMaxModel;
  const reward = rewardPointsHint(range, product.customProperties?.rewardPoints);
  const showsPrice =
    product.productPrice?.hidePrices !== true && !entersPrice && product.productType !== GROUPED;
  return (
    <>
      <NameLine product={product} onWishlist={onWishlist} onShare={onShare} />
      {showsPrice && <ProductPriceView price={product.productPrice} range={range} />}
      {entersPrice && <CustomerPriceField product={product} bloc={bloc} form={priceForm} />}
      <TierPriceTable tiers={product.tierPrices} />
      {!!reward && <Text style={[styles.reward, readingStart()]}>{reward}</Text>}
    </>
  );
}

const styles = StyleSheet.create({
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  name: { width: '50%', fontSize: 18, fontWeight: '700' },
  nameIcons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  reward: { color: Colors.orange700, fontSize: 14 },
});
