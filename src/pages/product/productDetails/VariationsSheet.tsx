import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProductDetailsBloc } from '@/bloc/ProductDetailsBloc';
import { AttributeForm, type AttributeFormState } from '@/customWidget/attributes/AttributeForm';
import { CpImage } from '@/customWidget/CpImage';
import { KeyboardAvoidingBody } from '@/customWidget/KeyboardAvoidingForm';
import { ModalBarrier } from '@/customWidget/ModalBarrier';
import { readingStart } from '@/customWidget/readingDirection';
import { focusableTitle } from '@/customWidget/titleFocus';
import type { ProductDetails } from '@/model/ProductDetailsResponse';
import { ProductPriceView } from '@/pages/product/productDetails/ProductPriceView';
import {
  QuantityDropdown,
  QuantityStepper,
  showsQuantityDropdown,
  showsQuantityRow,
} from '@/pages/product/productDetails/PurchaseControls';
import { useOverlayDialog } from '@/platform/overlayDialog';
import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';

/** An add to the cart that stays on the page, or one that then opens the cart (buy now). */
export type BuyMode = 'addToCart' | 'buyNow';

/** What the sheet's "Done" does: close (browse), or add as the mode says. */
export type SheetMode = 'browse' | BuyMode;

export interface VariationsSheetProps {
  product: ProductDetails;
  bloc: ProductDetailsBloc;
  attributeForm: AttributeFormState;
  onDone: () => void;
  onClose: () => void;
}

/**
 * The bottom sheet with the product's card, its quantity and its attribute form: a modal dialog
 * named by the product. The focus moves to the name as it opens and stays in the sheet; Escape,
 * the back key and a tap beside it close it, and the focus goes back to the button that opened it.
 */
export function VariationsSheet({
  product,
  bloc,
  attributeForm,
  onDone,
  onClose,
}: VariationsSheetProps) {
  const firstPicture = product.pictureModels?.[0];
  const dialog = useRef<View>(null);
  const title = useRef<Text>(null);
  useOverlayDialog({ dialog, title, onClose });
  return (
    // Drawn over the page rather than as a modal, so that the please-wait dialog and the snack
    // bars of the app root stay in front of it.
    <KeyboardAvoidingBody style={styles.overlay}>
      <ModalBarrier style={styles.scrim} onPress={onClose} testID="VariationsSheet-barrier" />
      <View
        ref={dialog}
        style={styles.sheet}
        role="dialog"
        aria-modal
        aria-label={product.name ?? ''}
        onAccessibilityEscape={onClose}
        testID="VariationsSheet"
      >
        <View style={styles.card}>
          {firstPicture?.imageUrl ? (
            <CpImage
              url={firstPicture.imageUrl}
              alt={product.name}
              width={80}
              height={80}
              fit="contain"
            />
          ) : null}
          <View style={styles.cardText}>
            <Text
              ref={title}
              style={[Styles.productNameTextStyle(), readingStart()]}
              {...focusableTitle}
            >
              {product.name ?? ''}
            </Text>
            <ProductPriceView
              price={product.productPrice}
              range={product.customProperties?.productMinMaxModel}
            />
            {showsQuantityRow(product) && (
              <QuantityStepper product={product} bloc={bloc} testID="VariationsSheet" />
            )}
            {showsQuantityDropdown(product) && <QuantityDropdown product={product} bloc={bloc} />}
          </View>
        </View>
        <ScrollView style={styles.form}>
          <AttributeForm
            {...attributeForm}
            attributes={product.productAttributes}
            hiddenIds={bloc.disabledAttributeIds}
          />
        </ScrollView>
        <Pressable
          style={styles.done}
          onPress={onDone}
          accessibilityRole="button"
          testID="VariationsSheet-done"
        >
          <Text style={styles.doneText}>Done</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingBody>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    // Over the section tabs, which stand over the page.
    zIndex: 2,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
  scrim: { flex: 1, backgroundColor: Colors.blackAt40 },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    maxHeight: '100%',
  },
  card: { flexDirection: 'row', padding: 10, gap: 10 },
  cardText: { flex: 1 },
  form: { height: 250, paddingHorizontal: 10 },
  done: {
    height: 48,
    backgroundColor: Colors.deepOrange500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: Colors.white, fontSize: 16, fontWeight: '700' },
});
