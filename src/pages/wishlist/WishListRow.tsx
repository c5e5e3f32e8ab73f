import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Choice } from '@/customWidget/Choice';
import { CpImage } from '@/customWidget/CpImage';
import { getRenderHtml } from '@/customWidget/RenderHtml';
import type { WishListItem } from '@/model/wishlist/WishListResponse';
import { pushNamed } from '@/navigation/navigator';
import { SwipeableRow } from '@/platform/SwipeableRow';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { PRODUCT_NAME_LINES, Styles } from '@/utils/styles';

const PICTURE_WIDTH = 80;

export interface WishListRowProps {
  item: WishListItem;
  checked: boolean;
  onChecked: (checked: boolean) => void;
  onRemove: () => void;
}

/**
 * One wishlist line: its box, picture, name, attributes and price; swiping it from its end side
 * reveals its delete action.
 */
export function WishListRow({ item, checked, onChecked, onRemove }: WishListRowProps) {
  const name = item.productName ?? '';
  return (
    <View style={styles.card} testID="WishListScreen-row">
      <SwipeableRow
        renderEndActions={(close) => (
          <Pressable
            onPress={() => {
              close();
              onRemove();
            }}
            accessibilityRole="button"
            accessibilityLabel={`Delete ${name}`}
            style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
            testID="WishListScreen-delete"
          >
            <MaterialIcons name="delete" size={20} color={Colors.white} />
            <Text style={styles.smallWhite}>Delete</Text>
          </Pressable>
        )}
      >
        <View style={styles.row} testID="WishListScreen-line">
          <Choice
            onPress={() => onChecked(!checked)}
            checked={checked}
            label={`Select ${name}`}
            hitSlop={8}
            style={styles.box}
            testID="WishListScreen-select"
          >
            <MaterialIcons
              name={checked ? 'check-circle-outline' : 'radio-button-unchecked'}
              size={24}
              color={Styles.theme.primary}
            />
          </Choice>
          <Pressable
            onPress={() =>
              pushNamed('/productDetails', { productName: name, productId: item.productId ?? 0 })
            }
            accessibilityRole="button"
            style={styles.line}
            testID="WishListScreen-open"
          >
            <CpImage
              url={item.picture?.imageUrl}
              alt={name}
              width={PICTURE_WIDTH}
              height={PICTURE_WIDTH}
              style={styles.picture}
            />
            <View style={styles.column}>
              <Text style={Styles.productNameTextStyle()} numberOfLines={PRODUCT_NAME_LINES}>
                {name}
              </Text>
              {item.attributeInfo ? getRenderHtml().renderValue(item.attributeInfo) : null}
              <Text style={[Styles.productPriceTextStyle(), styles.price]}>
                {item.subTotal ?? ''}
              </Text>
            </View>
          </Pressable>
        </View>
      </SwipeableRow>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 4,
    borderRadius: 4,
    backgroundColor: Colors.white,
    elevation: 1,
    overflow: 'hidden',
  },
  // Opaque, so that the closed row hides the delete pane behind it.
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  box: { padding: 8 },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  picture: { borderRadius: 8 },
  column: { flex: 1, gap: 4 },
  price: { alignSelf: 'flex-end', paddingEnd: 8 },
  // A fifth of the row wide.
  delete: {
    width: '20%',
    backgroundColor: Colors.red500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallWhite: { color: Colors.white, fontSize: 11 },
  pressed: { opacity: 0.6 },
});
