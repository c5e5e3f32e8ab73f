import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { ProductBoxBloc } from '@/bloc/ProductBoxBloc';
import { CpImage } from '@/customWidget/CpImage';
import {
  addToCartOrWishList,
  openProductDetails,
} from '@/customWidget/productBox/addToCartOrWishList';
import {
  DiscountRibbon,
  LocationLine,
  NewCornerBanner,
  PriceLines,
  productCardStyles,
  RewardPointsLine,
  Shortcuts,
} from '@/customWidget/productBox/ProductCardParts';
import type { ProductSummary } from '@/model/productList/ProductSummary';
import { GlobalService } from '@/service/GlobalService';
import { alignToReadingStart } from '@/utils/readingDirection';
import { useControllerFactory } from '@/utils/useController';

export interface ProductCardProps {
  product: ProductSummary;
  height: DimensionValue;
  /** Else the card's own width. */
  width?: DimensionValue;
  /** The physical corner of the picture that carries the "New" banner. */
  newCorner: 'left' | 'right';
  testID: string;
}

/**
 * The standard product card: picture, name, location, reward points, prices and shortcuts. The
 * shortcuts lie over the card's tap area, beside it rather than inside it, so that screen
 * readers reach each of them on its own.
 */
export function ProductCard({ product, height, width, newCorner, testID }: ProductCardProps) {
  const [newLabel] = useState(() => GlobalService.instance.getString('New'));
  // A new controller for every tap on a shortcut.
  const createBloc = useControllerFactory(ProductBoxBloc);
  return (
    <View style={[productCardStyles.card, { height }, width !== undefined && { width }]}>
      <Pressable
        onPress={() => openProductDetails(product)}
        style={styles.tapArea}
        accessibilityRole="button"
        testID={testID}
      >
        <View style={productCardStyles.picture}>
          <CpImage
            url={product.defaultPictureModel?.imageUrl}
            alt={product.name}
            height={100}
            width="100%"
            fit="contain"
          />
          {product.markAsNew === true && <NewCornerBanner label={newLabel} side={newCorner} />}
        </View>
        <View style={styles.details}>
          <Text
            style={[productCardStyles.name, alignToReadingStart()]}
            numberOfLines={1}
            testID="ProductBox-name"
          >
            {product.name}
          </Text>
          <LocationLine product={product} />
          <RewardPointsLine product={product} />
          <PriceLines product={product} />
        </View>
        <DiscountRibbon product={product} />
      </Pressable>
      <Shortcuts
        product={product}
        onAdd={(isCart) => addToCartOrWishList(product, isCart, createBloc())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tapArea: { flex: 1 },
  details: { paddingHorizontal: 8, paddingTop: 8, paddingRight: 40, gap: 3 },
});
