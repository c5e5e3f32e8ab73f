import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProductDetailsBloc } from '@/bloc/ProductDetailsBloc';
import { HorizontalSlider } from '@/customWidget/home/HorizontalSlider';
import { CART_TYPE_WISHLIST } from '@/model/AddToCartResponse';
import type { ProductDetails } from '@/model/ProductDetailsResponse';
import type { ProductSummary } from '@/model/productList/ProductSummary';
import { Status, type ApiResponse } from '@/networking/ApiResponse';
import { PictureCarousel } from '@/pages/product/productDetails/PictureCarousel';
import { ProductBottomBar } from '@/pages/product/productDetails/ProductBottomBar';
import { ProductDescription } from '@/pages/product/productDetails/ProductDescription';
import { ProductFacts } from '@/pages/product/productDetails/ProductFacts';
import { ProductHeadline } from '@/pages/product/productDetails/ProductHeadline';
import {
  GiftCardForm,
  QuantityDropdown,
  QuantityStepper,
  RentalForm,
  showsQuantityDropdown,
  showsQuantityRow,
} from '@/pages/product/productDetails/PurchaseControls';
import {
  SectionTabs,
  TAB_BAR_HEIGHT,
  useSectionScroll,
} from '@/pages/product/productDetails/SectionTabs';
import { SubscriptionPopup } from '@/pages/product/productDetails/SubscriptionPopup';
import type { ProductDetailsModel } from '@/pages/product/productDetails/useProductDetails';
import { VariationsSheet } from '@/pages/product/productDetails/VariationsSheet';
import { ProductIcon } from '@/pages/product/productIcons';
import { behindOverlayDialog } from '@/platform/overlayDialog';
import { Colors } from '@/utils/colors';

const GROUPED = 10;

/** The page's product, its controller and the page's view model. */
interface LayoutProps {
  product: ProductDetails;
  bloc: ProductDetailsBloc;
  model: ProductDetailsModel;
}

function ProductRow({
  title,
  result,
  testID,
}: {
  title: string;
  result: ApiResponse<ProductSummary[] | undefined> | undefined;
  testID: string;
}) {
  const list = result?.status === Status.COMPLETED ? result.data : undefined;
  if (!list || list.length === 0) return null;
  return (
    <View testID={testID}>
      <HorizontalSlider title={title} products={list} />
    </View>
  );
}

/** The quantity, the attribute choices and the gift-card and rental forms of the page's product. */
function PurchaseSections({ product, bloc, model }: LayoutProps) {
  return (
    <>
      {showsQuantityRow(product) && (
        <QuantityStepper product={product} bloc={bloc} testID="ProductDetails" />
      )}
      {showsQuantityDropdown(product) && <QuantityDropdown product={product} bloc={bloc} />}
      {(product.productAttributes?.length ?? 0) > 0 && (
        <Pressable
          style={styles.variations}
          onPress={model.openVariations}
          accessibilityRole="button"
          testID="ProductDetails-variations"
        >
          <Text>Variations</Text>
          <ProductIcon name="chevron-right" size={22} color={Colors.grey600} />
        </Pressable>
      )}
    </>
  );
}

/**
 * The product on the page, in three layers: the scrolling sections, the section tabs pinned over
 * them, and the purchase bar pinned under them; the variations sheet and the back-in-stock dialog
 * open over it all.
 */
export function ProductLayout({ product, bloc, model }: LayoutProps) {
  const scroll = useRef<ScrollView>(null);
  const sections = useSectionScroll();
  const showBar = product.addToCart?.disableBuyButton !== true && product.productType !== GROUPED;
  const { sheet, subscription } = model;
  const behindSheet = behindOverlayDialog(sheet !== undefined);
  return (
    <View style={styles.layers}>
      {/* First in the reading and tab order; drawn over the sections that scroll under it. */}
      <SectionTabs
        onTab={(anchor) => sections.jumpTo(scroll.current, anchor)}
        behindSheet={behindSheet}
      />
      <ScrollView
        {...behindSheet}
        ref={scroll}
        scrollEventThrottle={32}
        onScroll={sections.onScroll}
        testID="ProductDetails-scroll"
      >
        <View style={styles.tabSpace} />
        <PictureCarousel product={product} bloc={bloc} />
        <View style={styles.padded}>
          <ProductHeadline
            product={product}
            bloc={bloc}
            priceForm={model.forms.price}
            onWishlist={() => model.addToCartClick(product, CART_TYPE_WISHLIST, 'addToCart')}
            onShare={() => model.share(product)}
          />
          <ProductFacts
            product={product}
            onNotifyMe={() => void model.notifyMe(product)}
            onDownloadSample={model.downloadSample}
          />
          <PurchaseSections product={product} bloc={bloc} model={model} />
          <ProductDescription
            product={product}
            onDetailsLayout={sections.anchorAt('details')}
            onAddMember={(member, cartType) => model.addToCartClick(member, cartType, 'addToCart')}
          />
          {product.giftCard?.isGiftCard === true && (
            <GiftCardForm giftCard={product.giftCard} bloc={bloc} form={model.forms.giftCard} />
          )}
          {product.isRental === true && <RentalForm bloc={bloc} form={model.forms.rental} />}
        </View>
        <View style={styles.tabSpace} />
        <View onLayout={sections.anchorAt('related')}>
          <ProductRow
            title="Suggested Products"
            result={model.related}
            testID="ProductDetails-related"
          />
        </View>
        <View onLayout={sections.anchorAt('nearby')}>
          <ProductRow
            title="Products Near Me"
            result={model.nearby}
            testID="ProductDetails-nearby"
          />
        </View>
        {showBar && <View style={styles.barSpace} />}
      </ScrollView>
      {showBar && (
        <View {...behindSheet}>
          <ProductBottomBar product={product} onBuy={(mode) => model.buy(product, mode)} />
        </View>
      )}

      {sheet && (
        <VariationsSheet
          product={product}
          bloc={bloc}
          attributeForm={model.attributeForm}
          onClose={model.closeSheet}
          onDone={() => model.sheetDone(product)}
        />
      )}
      {subscription && (
        <SubscriptionPopup
          status={subscription}
          onClose={model.closeSubscription}
          onAction={() => model.changeSubscription(subscription)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layers: { flex: 1 },
  tabSpace: { height: TAB_BAR_HEIGHT },
  barSpace: { height: 60 },
  padded: { paddingHorizontal: 12, gap: 4 },
  variations: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.grey200,
    padding: 12,
    marginVertical: 6,
  },
});
