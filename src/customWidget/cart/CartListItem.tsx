/*
 * Draws one cart line in an editable or a read-only form, chosen by `isEditable`. The editable
 * form puts a quantity control and the line total inside the raised card; the read-only form
 * prints the quantity as text and moves the total to a second card below. Nothing here keeps
 * state: a press or a choice goes out through `onAction`, and the quantity on screen comes from
 * `item`, so it changes when the parent passes a new one. Missing texts are drawn as empty
 * strings, while absent attributes and warnings take no space.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CpImage } from '@/customWidget/CpImage';
import { CustomDropdown } from '@/customWidget/CustomDropdown';
import { getRenderHtml } from '@/customWidget/RenderHtml';
import { touchTargetSlop } from '@/customWidget/touchTarget';
import type { CartItem } from '@/model/cart/ShoppingCartResponse';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { PRODUCT_NAME_LINES, Styles } from '@/utils/styles';

/** What a line's control asks for: "minus", "plus", or "setQuantity" with "quantity". */
export type CartLineAction = Record<string, string>;

export interface CartListItemProps {
  item: CartItem;
  /**
   * Called only from the editable form, since the read-only one draws no control. It carries the
   * request, not a result: plus sends { action: 'plus' } without the quantity that should follow.
   */
  onAction: (action: CartLineAction) => void;
  /** The cart's lines can be changed; the checkout confirmation shows them read-only. */
  isEditable: boolean;
}

/**
 * Used for both width and height, so the picture's box is square; `contain` fits the whole picture
 * inside it.
 */
const PICTURE_WIDTH = 80;
/**
 * Sets the icon's size and is also what the extra touch area is worked out from, so the two stay
 * in step when it changes.
 */
const STEP_ICON = 22;

/**
 * The button shows an icon alone, so `label` is what a screen reader has to read out. While
 * pressed it fades to half opacity; otherwise the style list holds `false`, which React Native
 * ignores.
 */
function StepButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'remove' | 'add';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={touchTargetSlop(STEP_ICON)}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={STEP_ICON} color={Styles.theme.primary} />
    </Pressable>
  );
}

function QuantityRow({ item, onAction }: Omit<CartListItemProps, 'isEditable'>) {
  // A missing list counts as an empty one, and emptiness picks the control: no allowed quantities
  // gives the minus and plus stepper, one or more gives the dropdown.
  const options = item.allowedQuantities ?? [];
  // The first option marked selected wins, and without a mark the first option is shown. For
  // options 5, 10 and 20 with 10 selected this gives 10. With an empty list it is undefined, but
  // then the dropdown is not drawn.
  const chosen = options.find((option) => option.selected === true) ?? options[0];
  return (
    <View style={styles.quantityRow}>
      {options.length === 0 ? (
        <View style={styles.stepper}>
          <StepButton
            icon="remove"
            label="Decrease"
            onPress={() => onAction({ action: 'minus' })}
            testID="CartListItem-minus"
          />
          <Text style={styles.quantity} testID="CartListItem-quantity">
            {item.quantity ?? ''}
          </Text>
          <StepButton
            icon="add"
            label="Increase"
            onPress={() => onAction({ action: 'plus' })}
            testID="CartListItem-plus"
          />
        </View>
      ) : (
        <View style={styles.dropdown}>
          <CustomDropdown
            value={chosen?.value}
            items={options.map((option) => ({ value: option.value, child: option.text ?? '' }))}
            onChanged={(value) => onAction({ action: 'setQuantity', quantity: value ?? '' })}
            accessibilityLabel="Quantity"
            testID="CartListItem-quantities"
          />
        </View>
      )}
      <Text
        style={[Styles.productPriceTextStyle(), styles.subTotal]}
        testID="CartListItem-subtotal"
      >
        {item.subTotal ?? ''}
      </Text>
    </View>
  );
}

/** One cart line: picture, name, chosen attributes, quantity and line total, and its warnings. */
export function CartListItem({ item, onAction, isEditable }: CartListItemProps) {
  // Puts each warning on its own line: ['a', 'b'] becomes "a\nb\n", and `trimEnd` drops the last
  // break so that no blank line follows. No warnings give an empty string, which is falsy and
  // leaves the warning text out.
  const warnings = (item.warnings ?? [])
    .map((warning) => `${warning}\n`)
    .join('')
    .trimEnd();
  return (
    <View testID="CartListItem">
      <View style={[styles.card, isEditable && styles.raised]}>
        <CpImage
          url={item.picture?.imageUrl}
          alt={item.productName}
          width={PICTURE_WIDTH}
          height={PICTURE_WIDTH}
          fit="contain"
          testID="CartListItem-picture"
        />
        <View style={styles.column}>
          <Text
            style={Styles.productNameTextStyle()}
            numberOfLines={PRODUCT_NAME_LINES}
            testID="CartListItem-name"
          >
            {item.productName ?? ''}
          </Text>
          {item.attributeInfo ? getRenderHtml().renderValue(item.attributeInfo) : null}
          {isEditable ? (
            <QuantityRow item={item} onAction={onAction} />
          ) : (
            <Text style={styles.readOnlyQuantity} testID="CartListItem-quantity">
              {`Qty: x${item.quantity ?? ''}`}
            </Text>
          )}
          {warnings ? (
            <Text style={styles.warning} testID="CartListItem-warnings">
              {warnings}
            </Text>
          ) : null}
        </View>
      </View>
      {isEditable ? null : (
        <View style={[styles.card, styles.subTotalCard]}>
          <Text style={styles.subTotalLabel}>Item Subtotal:</Text>
          <Text style={Styles.productPriceTextStyle()} testID="CartListItem-itemSubtotal">
            {item.subTotal ?? ''}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * `subTotal` takes the width left beside the quantity control and aligns right. `subTotalCard` is
 * laid over `card`, so it relies on that style's row direction to spread label and amount to
 * opposite ends.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 4,
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 8,
    gap: 10,
  },
  raised: { boxShadow: `0px 1px 3px 0px ${Colors.blackAt20}` },
  column: { flex: 1, gap: 4 },
  quantityRow: { flexDirection: 'row', alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  step: { padding: 4 },
  pressed: { opacity: 0.5 },
  quantity: { fontSize: 16, minWidth: 24, textAlign: 'center' },
  dropdown: { width: 120 },
  subTotal: { flex: 1, textAlign: 'right' },
  readOnlyQuantity: { fontSize: 14 },
  warning: { color: Colors.red600, fontSize: 14 },
  subTotalCard: { justifyContent: 'space-between', alignItems: 'center' },
  subTotalLabel: { fontWeight: '700', fontSize: 14 },
});
