/*
 * Renders one product section of the home page, or a whole category made of such sections. With
 * sub-categories switched on and present, it draws a header and then renders itself once per
 * sub-category. Otherwise it stacks a header, an optional deal bar, an optional banner and a row
 * of product cards. When the deal's countdown ends, the callback given to DealCountdown flips the
 * visible flag and the section removes itself.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DealCountdown } from '@/customWidget/home/DealCountdown';
import { NetworkBanner } from '@/customWidget/home/NetworkBanner';
import { openProductList } from '@/customWidget/home/openCatalogue';
import { ProductBoxHeader } from '@/customWidget/home/ProductBoxHeader';
import { HorizontalProductBox } from '@/customWidget/productBox/HorizontalProductBox';
import { mirroredForReading } from '@/customWidget/readingDirection';
import type { CategoriesWithProducts } from '@/model/home/CategoriesWithProductsResponse';
import type { ProductSummary } from '@/model/productList/ProductSummary';
import { Colors } from '@/utils/colors';
import { Ionicons } from '@/utils/icons';
import type { IsoDateTime } from '@/utils/isoDateTime';

export interface HorizontalSliderProps {
  title?: string;
  /**
   * When absent, openProductList sends 0 as the id.
   */
  categoryId?: number;
  /**
   * Also decides whether the banner can be tapped: the banner opens the list only when this is
   * false.
   */
  showSeeAll?: boolean;
  showSubCategories?: boolean;
  /**
   * Used only when showSubCategories is true and the list is not empty; otherwise the section
   * falls back to its own products.
   */
  subCategories?: CategoriesWithProducts[];
  imageUrl?: string;
  /**
   * Its presence alone brings up the deal bar and the countdown, whatever isDeal says.
   */
  endDateTime?: IsoDateTime;
  /**
   * Selects the lower row with the compact cards and suppresses the header's see-all button, since
   * the deal bar has its own link.
   */
  isDeal?: boolean;
  hasGradient?: boolean;
  products?: ProductSummary[];
  /** The level of the row's title: 3 for a sub-category's row under its category. */
  headingLevel?: 2 | 3;
}

const DEAL_ROW_HEIGHT = 155;
const PLAIN_ROW_HEIGHT = 230;
/**
 * Subtracted twice from the row height to size a card: a plain row of 230 leaves 230 - 2 × 5 =
 * 220, and the cell's margins add the 10 back.
 */
const CARD_MARGIN = 5;

/** The sections of a home category: a header, then one row per sub-category. */
function SubCategorySections({
  title,
  categoryId,
  hasGradient,
  subCategories,
}: Required<Pick<HorizontalSliderProps, 'title' | 'hasGradient' | 'subCategories'>> & {
  categoryId?: number;
}) {
  // The nested sliders are not given showSubCategories, so the recursion ends after one level. A
  // sub-category with products gets a see-all button and a passive banner; one without products
  // gets no button, but its banner, if it has one, opens the list.
  return (
    <View style={styles.column} testID="HorizontalSlider-section">
      <ProductBoxHeader
        title={title}
        showSeeAll={false}
        categoryId={categoryId}
        hasGradient={hasGradient}
      />
      {subCategories.map((sub, index) => (
        <HorizontalSlider
          key={`${sub.id ?? 'sub'}-${index}`}
          title={sub.name ?? ''}
          categoryId={sub.id}
          showSeeAll={(sub.products ?? []).length > 0}
          imageUrl={sub.fullSizeImageUrl}
          hasGradient={false}
          products={sub.products ?? []}
          headingLevel={3}
        />
      ))}
    </View>
  );
}

/** A horizontal, lazily built row of product cards. */
function ProductRow({ products, isDeal }: { products: ProductSummary[]; isDeal: boolean }) {
  // The row takes the window's width explicitly and follows it when the window is resized or
  // rotated.
  const { width } = useWindowDimensions();
  // The list needs a fixed height because the cards are sized from it. The deal form of the card
  // ignores the height it is passed and sizes itself.
  const height = isDeal ? DEAL_ROW_HEIGHT : PLAIN_ROW_HEIGHT;
  const list = (
    <FlatList
      horizontal
      data={products}
      keyExtractor={(product, index) => `${product.id ?? 'p'}-${index}`}
      renderItem={({ item }) => (
        <View style={isDeal ? styles.dealCell : styles.cell}>
          <HorizontalProductBox product={item} isDeal={isDeal} height={height - 2 * CARD_MARGIN} />
        </View>
      )}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      style={{ width, height }}
      contentContainerStyle={isDeal ? styles.dealContent : undefined}
      testID="HorizontalSlider-row"
    />
  );
  return isDeal ? <View style={styles.dealCard}>{list}</View> : list;
}

/** A product section: header, the deal bar for a deal, the category's picture and its row. */
export function HorizontalSlider({
  title = '',
  categoryId,
  showSeeAll = false,
  showSubCategories = false,
  subCategories = [],
  imageUrl,
  endDateTime,
  isDeal = false,
  hasGradient = false,
  products = [],
  headingLevel = 2,
}: HorizontalSliderProps) {
  const [visible, setVisible] = useState(true);
  // Kept stable across renders because DealCountdown's effect depends on it; a fresh function each
  // time would restart the timer on every render.
  const hide = useCallback(() => setVisible(false), []);
  const openList = () => openProductList('categoryTree', title, categoryId);

  // Both returns from here on must stay below the hooks above, as React requires the same hooks in
  // the same order on every render.
  if (showSubCategories && subCategories.length > 0) {
    return (
      <SubCategorySections
        title={title}
        categoryId={categoryId}
        hasGradient={hasGradient}
        subCategories={subCategories}
      />
    );
  }
  // Hides the header and banner along with the row. Nothing sets the flag back to true, so the
  // section stays hidden until it is mounted anew, even if a later end time arrives.
  if (!visible) return null;

  return (
    <View style={styles.column} testID="HorizontalSlider-section">
      <ProductBoxHeader
        title={title}
        showSeeAll={showSeeAll && !isDeal}
        categoryId={categoryId}
        hasGradient={hasGradient}
        headingLevel={headingLevel}
      />
      {endDateTime && (
        <View style={styles.dealBar} testID="HorizontalSlider-dealBar">
          <DealCountdown endMs={endDateTime.wallClockAsUtcMs()} onEnded={hide} />
          <View style={styles.spacer} />
          <Pressable
            onPress={openList}
            style={styles.seeAllDeals}
            accessibilityRole="button"
            testID="HorizontalSlider-seeAllDeals"
          >
            <Text style={styles.seeAllDealsText} numberOfLines={1}>
              See all deals
            </Text>
            <Ionicons
              name="chevron-forward"
              size={12}
              color={Colors.grey600}
              style={mirroredForReading()}
              testID="HorizontalSlider-seeAllDealsArrow"
            />
          </Pressable>
        </View>
      )}
      {!!imageUrl && (
        <View style={styles.banner}>
          <NetworkBanner url={imageUrl} alt={title} onPress={showSeeAll ? undefined : openList} />
        </View>
      )}
      {products.length > 0 && <ProductRow products={products} isDeal={isDeal} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  dealBar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  spacer: { flex: 1 },
  seeAllDeals: {
    width: 96,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  seeAllDealsText: { color: Colors.grey600, fontSize: 12, flexShrink: 1 },
  banner: { marginTop: 8 },
  cell: { margin: CARD_MARGIN },
  dealCell: { marginHorizontal: CARD_MARGIN, justifyContent: 'center' },
  dealContent: { paddingHorizontal: 16 },
  dealCard: {
    backgroundColor: Colors.white,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
