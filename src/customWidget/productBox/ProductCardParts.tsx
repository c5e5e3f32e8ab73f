import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import type { AddTarget } from '@/bloc/ProductBoxBloc';
import {
  discountPercentText,
  showsOldPrice,
  isRange,
  priceRangeText,
  rewardPointsText,
} from '@/customWidget/productBox/productBoxTexts';
import { readingStart } from '@/customWidget/readingDirection';
import { touchTargetSlop } from '@/customWidget/touchTarget';
import { TriangleClipper } from '@/customWidget/TriangleClipper';
import type { ProductSummary } from '@/model/productList/ProductSummary';
import { isWeb } from '@/platform/detection';
import { Colors } from '@/utils/colors';
import { Ionicons } from '@/utils/icons';

type Corner = 'left' | 'right';

/**
 * Where a card's label goes. On phones the tap area carries it. In the browser the group of the
 * card's texts carries it, and the tap area, a button, takes its name from there: a button's own
 * label must hold the text it shows word for word (for voice control), which the card's lines,
 * drawn as blocks that run together, never do. The picture and the ribbons are hidden from
 * screen readers either way: the label says what they show.
 */
export function cardLabelProps(label: string): { tapArea: ViewProps; texts: ViewProps } {
  return isWeb
    ? { tapArea: {}, texts: { role: 'group', 'aria-label': label } }
    : { tapArea: { accessibilityLabel: label }, texts: {} };
}

/** The green "New" banner laid across one top corner of the picture. */
export function NewCornerBanner({ label, side }: { label: string; side: Corner }) {
  // The square clips the band. The band is 80 wide and starts 22 outside the square, so its centre
  // lies 18 from the side edge; turned by 45 degrees, both ends run past the top and side edges
  // and are cut off there.
  return (
    <View
      style={[styles.cornerClip, side === 'left' ? { left: 0 } : { right: 0 }]}
      testID="ProductBox-new"
    >
      <View
        style={[
          styles.cornerBand,
          side === 'left' ? styles.cornerBandLeft : styles.cornerBandRight,
        ]}
      >
        <Text style={styles.cornerText} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </View>
  );
}

/** The price range, or the price with the old price struck through under it. */
export function PriceLines({ product }: { product: ProductSummary }) {
  const price = product.productPrice;
  const range = priceRangeText(product);
  if (range) {
    return (
      <Text style={[styles.price, readingStart()]} numberOfLines={2} testID="ProductBox-priceRange">
        {range}
      </Text>
    );
  }
  return (
    <>
      {price?.price != null && (
        <Text style={[styles.price, readingStart()]} numberOfLines={1} testID="ProductBox-price">
          {price.price}
        </Text>
      )}
      {showsOldPrice(price) && (
        <Text
          style={[styles.oldPrice, readingStart()]}
          numberOfLines={1}
          testID="ProductBox-oldPrice"
        >
          {price.oldPrice}
        </Text>
      )}
    </>
  );
}

/** The reward points the product earns, when it earns any. */
export function RewardPointsLine({ product }: { product: ProductSummary }) {
  // Without a min-max block the range is undefined and the single figure decides. A range with a
  // zero end, such as 0 to 8, also falls back to it: with 2.5 points the line reads 2.5. Only a
  // real range gets a second line of text.
  const custom = product.customProperties;
  const minMax = custom?.productMinMaxModel;
  const range = minMax && { min: minMax.minRewardPoints, max: minMax.maxRewardPoints };
  const text = rewardPointsText(range, custom?.rewardPoints);
  if (!text) return null;
  return (
    <Text
      style={[styles.reward, readingStart()]}
      numberOfLines={range && isRange(range) ? 2 : 1}
      testID="ProductBox-reward"
    >
      {text}
    </Text>
  );
}

/** The product's state or province, behind a location pin. */
export function LocationLine({ product }: { product: ProductSummary }) {
  const state = product.customProperties?.addressModel?.stateProvinceName;
  if (state == null) return null;
  return (
    <View style={styles.location} testID="ProductBox-location">
      <Ionicons name="location-outline" size={12} color={Colors.grey600} />
      <Text style={[styles.locationText, readingStart()]} numberOfLines={1}>
        {state}
      </Text>
    </View>
  );
}

/**
 * The red flag with the discount over "OFF", shown when there is an old price. It hangs at the
 * top-left corner, or beside the "New" banner when that lies there.
 */
export function DiscountRibbon({
  product,
  bannerCorner,
}: {
  product: ProductSummary;
  bannerCorner?: Corner;
}) {
  const price = product.productPrice;
  if (!showsOldPrice(price)) return null;
  const percent = discountPercentText(price.oldPriceValue, price.priceValue);
  if (!percent) return null;
  return (
    <TriangleClipper
      color={Colors.red600}
      style={[styles.ribbon, bannerCorner === 'left' && styles.besideBanner]}
    >
      <View style={styles.ribbonText} testID="ProductBox-discount" aria-hidden>
        <Text style={styles.ribbonPercent}>{percent}</Text>
        <Text style={styles.ribbonOff}>OFF</Text>
      </View>
    </TriangleClipper>
  );
}

/**
 * The wishlist heart and the cart bag, each only when the product allows it, each named with the
 * product it adds. The heart sits near the top-right corner, below the "New" banner when that
 * lies there.
 */
export function Shortcuts({
  product,
  bannerCorner,
  onAdd,
}: {
  product: ProductSummary;
  bannerCorner?: Corner;
  onAdd: (target: AddTarget) => void;
}) {
  const price = product.productPrice;
  const name = product.name ?? '';
  return (
    <>
      {price?.disableWishlistButton === false && (
        <Pressable
          onPress={() => onAdd('wishlist')}
          style={[styles.shortcut, styles.heart, bannerCorner === 'right' && styles.belowBanner]}
          accessibilityRole="button"
          accessibilityLabel={`Add to wishlist: ${name}`}
          testID="ProductBox-addToWishlist"
          hitSlop={SHORTCUT_SLOP}
        >
          <Ionicons name="heart-outline" size={20} color={Colors.red600} />
        </Pressable>
      )}
      {price?.disableBuyButton === false && (
        <Pressable
          onPress={() => onAdd('cart')}
          style={[styles.shortcut, styles.bag]}
          accessibilityRole="button"
          accessibilityLabel={`Add to cart: ${name}`}
          testID="ProductBox-addToCart"
          hitSlop={SHORTCUT_SLOP}
        >
          <Ionicons name="bag-outline" size={20} color={Colors.grey900} />
        </Pressable>
      )}
    </>
  );
}

/**
 * The style sheets below read these sizes while the module loads, so the constants must stay above
 * them. The components further up read them only when they render.
 */
const SHORTCUT_SIZE = 32;
/** The square of the picture's corner that the "New" banner crosses. */
const BANNER_SIZE = 56;
const SHORTCUT_SLOP = touchTargetSlop(SHORTCUT_SIZE);

export const productCardStyles = StyleSheet.create({
  card: {
    width: 150,
    borderRadius: 8,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: {
    height: 100,
    width: '100%',
    backgroundColor: Colors.grey200,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  name: { fontSize: 14, fontWeight: '500', color: Colors.grey900 },
});

const styles = StyleSheet.create({
  cornerClip: {
    position: 'absolute',
    top: 0,
    width: BANNER_SIZE,
    height: BANNER_SIZE,
    overflow: 'hidden',
  },
  cornerBand: {
    position: 'absolute',
    top: 10,
    width: 80,
    paddingVertical: 2,
    backgroundColor: Colors.green600,
    alignItems: 'center',
  },
  cornerBandLeft: { left: -22, transform: [{ rotate: '-45deg' }] },
  cornerBandRight: { right: -22, transform: [{ rotate: '45deg' }] },
  cornerText: { color: Colors.white, fontSize: 10, fontWeight: '700' },
  price: { fontSize: 14, fontWeight: '700', color: Colors.grey900 },
  oldPrice: { fontSize: 12, color: Colors.grey500, textDecorationLine: 'line-through' },
  reward: { fontSize: 11, color: Colors.orange700 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  locationText: { fontSize: 11, color: Colors.grey600, flexShrink: 1 },
  ribbon: { position: 'absolute', top: 0, left: 6, width: 36, height: 46 },
  besideBanner: { left: BANNER_SIZE },
  ribbonText: { alignItems: 'center', paddingTop: 3 },
  ribbonPercent: { color: Colors.white, fontSize: 10, fontWeight: '700' },
  ribbonOff: { color: Colors.white, fontSize: 9, fontWeight: '700' },
  shortcut: {
    position: 'absolute',
    right: 6,
    width: SHORTCUT_SIZE,
    height: SHORTCUT_SIZE,
    borderRadius: SHORTCUT_SIZE / 2,
    backgroundColor: Colors.whiteAt92,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: { top: 6 },
  belowBanner: { top: BANNER_SIZE },
  bag: { bottom: 6 },
});
