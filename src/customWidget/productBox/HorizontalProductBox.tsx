/*
 * Supplies the product card used in horizontal rows, in two forms. The standard form delegates
 * everything to ProductCard and adds only a height and the corner for the "New" banner. The deal
 * form is laid out here, with the picture beside the name and prices, and reuses the shared price
 * lines and banner. Both place the banner by the current text direction.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { openProductDetails } from '@/bloc/ProductBoxBloc';
import { CpImage } from '@/customWidget/CpImage';
import { spokenCardName } from '@/customWidget/productBox/productBoxTexts';
import { ProductCard } from '@/customWidget/productBox/ProductCard';
import {
  cardLabelProps,
  NewCornerBanner,
  PriceLines,
  productCardStyles,
} from '@/customWidget/productBox/ProductCardParts';
import { isRightToLeft, readingStart } from '@/customWidget/readingDirection';
import type { ProductSummary } from '@/model/productList/ProductSummary';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';

export interface HorizontalProductBoxProps {
  /**
   * In the deal form a tap hands the whole product to openProductDetails.
   */
  product: ProductSummary;
  /**
   * The deal form does not read the height below; its size comes from its own styles.
   */
  isDeal?: boolean;
  /** A row may impose its own height on the standard card. */
  height?: DimensionValue;
}

/** The start corner of the picture, on whichever side the text direction puts it. */
function startCorner(): 'left' | 'right' {
  // Evaluated during render, so a card already on screen changes sides only when it renders again.
  return isRightToLeft() ? 'right' : 'left';
}

/** The small card of a deal row: picture beside the name and prices. */
function DealProductBox({ product }: { product: ProductSummary }) {
  // The text is looked up once per mounted card and then kept, so that the banner and the spoken
  // label share the same word.
  const [newLabel] = useState(() => GlobalService.instance.getString('New'));
  // The label comes in two sets of props, one for the tap area and one for the group of texts.
  // Both must be spread below, since which of them carries the spoken name depends on the
  // platform.
  const label = cardLabelProps(spokenCardName(product, { newLabel, withDetails: false }));
  return (
    <Pressable
      onPress={() => openProductDetails(product)}
      style={styles.deal}
      accessibilityRole="button"
      {...label.tapArea}
      testID="HorizontalProductBox-deal"
    >
      <View style={styles.dealPicture} aria-hidden>
        <CpImage
          url={product.defaultPictureModel?.imageUrl}
          alt={product.name}
          height={85}
          width={85}
          fit="contain"
        />
        {product.markAsNew === true && <NewCornerBanner label={newLabel} side={startCorner()} />}
      </View>
      <View style={styles.dealDetails} {...label.texts}>
        <Text
          style={[productCardStyles.name, readingStart()]}
          numberOfLines={2}
          testID="ProductBox-name"
        >
          {product.name}
        </Text>
        <View style={styles.dealGap} />
        <PriceLines product={product} />
      </View>
    </Pressable>
  );
}

/** The card of the horizontal product rows, in its standard or its deal form. */
export function HorizontalProductBox({
  product,
  isDeal = false,
  height = 300,
}: HorizontalProductBoxProps) {
  // Without the deal flag the card is 300 high unless the row passes its own height.
  if (isDeal) return <DealProductBox product={product} />;
  return (
    <ProductCard
      product={product}
      height={height}
      newCorner={startCorner()}
      testID="HorizontalProductBox"
    />
  );
}

/**
 * The picture, the gap and the texts take 85 + 4 + 80 = 169 of the 200 width, which leaves 31
 * before the next card's margin. With the vertical padding the picture needs 85 + 2 × 8 = 101 of
 * height.
 */
const styles = StyleSheet.create({
  deal: { width: 200, flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  dealPicture: {
    width: 85,
    height: 85,
    backgroundColor: Colors.grey200,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  dealDetails: { width: 80, marginLeft: 4 },
  dealGap: { height: 16 },
});
