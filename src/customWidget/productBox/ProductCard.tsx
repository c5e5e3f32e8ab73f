import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { openProductDetails, ProductBoxBloc } from '@/bloc/ProductBoxBloc';
import { CpImage } from '@/customWidget/CpImage';
import { spokenCardName } from '@/customWidget/productBox/productBoxTexts';
import {
  cardLabelProps,
  DiscountRibbon,
  LocationLine,
  NewCornerBanner,
  PriceLines,
  productCardStyles,
  RewardPointsLine,
  Shortcuts,
} from '@/customWidget/productBox/ProductCardParts';
import { readingStart } from '@/customWidget/readingDirection';
import type { ProductSummary } from '@/model/productList/ProductSummary';
import { GlobalService } from '@/service/GlobalService';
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
 * readers reach each of them on its own; the tap area reads as one label, in the order a customer
 * wants it, rather than as the parts in the order they are drawn (see `cardLabelProps`).
 */
export function ProductCard({ product, height, width, newCorner, testID }: ProductCardProps) {
  const [newLabel] = useState(() => GlobalService.instance.getString('New'));
  // A new controller for every tap on a shortcut.
  const createBloc = useControllerFactory(ProductBoxBloc);
  const bannerCorner = product.markAsNew === true ? newCorner : undefined;
  const label = cardLabelProps(spokenCardName(product, { newLabel, withDetails: true }));
  return (
    <View style={[productCardStyles.card, { height }, width !== undefined && { width }]}>
      <Pressable
        onPress={() => openProductDetails(product)}
        style={styles.tapArea}
        accessibilityRole="button"
        {...label.tapArea}
        testID={testID}
      >
        <View style={productCardStyles.picture} aria-hidden>
          <CpImage
            url={product.defaultPictureModel?.imageUrl}
            alt={product.name}
            height={100}
            width="100%"
            fit="contain"
          />
          {bannerCorner && <NewCornerBanner label={newLabel} side={bannerCorner} />}
        </View>
        <View style={styles.details} {...label.texts}>
          <Text
            style={[productCardStyles.name, readingStart()]}
            numberOfLines={1}
            testID="ProductBox-name"
          >
            {product.name}
          </Text>
          <LocationLine product={product} />
          <RewardPointsLine product={product} />
          <PriceLines product={product} />
        </View>
        <DiscountRibbon product={product} bannerCorner={bannerCorner} />
      </Pressable>
      <Shortcuts
        product={product}
        bannerCorner={bannerCorner}
        onAdd={(target) => void createBloc().addToCartOrWishList(product, target)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tapArea: { flex: 1 },
  details: { paddingHorizontal: 8, paddingTop: 8, paddingRight: 40, gap: 3 },
});
