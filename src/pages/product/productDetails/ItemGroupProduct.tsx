import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CpImage } from '@/customWidget/CpImage';
import { readingStart } from '@/customWidget/readingDirection';
import { RoundButton } from '@/customWidget/RoundButton';
import { AddToCart, ProductDetails } from '@/model/ProductDetailsResponse';
import { pushNamed } from '@/navigation/navigator';
import { ProductIcon } from '@/pages/product/productIcons';
import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';

/** The member as a new record with the quantity set on its card. */
function withEnteredQuantity(member: ProductDetails, enteredQuantity: number): ProductDetails {
  const { addToCart } = member;
  if (!addToCart) return member;
  return new ProductDetails({
    ...member,
    addToCart: new AddToCart({ ...addToCart, enteredQuantity }),
  });
}

export interface ItemGroupProductProps {
  member: ProductDetails;
  priceView: ReactNode;
  /** Adds the member, with the quantity set on its card, to the cart or the wishlist. */
  onAdd: (member: ProductDetails, cartType: number) => void;
}

/** The card of one member of a grouped product, with its own quantity and add buttons. */
export function ItemGroupProduct({ member, priceView, onAdd }: ItemGroupProductProps) {
  const [quantity, setQuantity] = useState(member.addToCart?.enteredQuantity ?? 1);
  const chosen = () => withEnteredQuantity(member, quantity);
  const testID = `ItemGroupProduct-${member.id ?? ''}`;
  return (
    <Pressable
      style={styles.card}
      onPress={() =>
        pushNamed('/productDetails', {
          productName: member.name ?? '',
          productId: member.id ?? 0,
          product: chosen(),
        })
      }
      testID={testID}
    >
      <CpImage
        url={member.defaultPictureModel?.imageUrl}
        alt={member.name}
        width={120}
        height={120}
        fit="contain"
        style={styles.picture}
      />
      <View style={styles.column}>
        <Text style={[Styles.productNameTextStyle(), readingStart()]}>{member.name ?? ''}</Text>
        {priceView}
        <View style={styles.controls}>
          <RoundButton
            diameter={35}
            icon={<ProductIcon name="remove" size={18} />}
            onTap={() => {
              if (quantity > 1) setQuantity(quantity - 1);
            }}
            accessibilityLabel="Less"
            testID={`${testID}-minus`}
          />
          <Text style={styles.quantity} testID={`${testID}-quantity`}>
            {quantity}
          </Text>
          <RoundButton
            diameter={35}
            icon={<ProductIcon name="add" size={18} />}
            onTap={() => setQuantity(quantity + 1)}
            accessibilityLabel="More"
            testID={`${testID}-plus`}
          />
          <Pressable
            onPress={() => onAdd(chosen(), 2)}
            accessibilityRole="button"
            accessibilityLabel="Add to wishlist"
            testID={`${testID}-wishlist`}
            style={styles.gapBefore}
          >
            <ProductIcon name="favorite-border" size={26} color={Colors.pinkishRed} />
          </Pressable>
          <Pressable
            onPress={() => onAdd(chosen(), 1)}
            accessibilityRole="button"
            accessibilityLabel="Add to cart"
            testID={`${testID}-cart`}
          >
            <ProductIcon name="add-shopping-cart" size={26} />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 5,
    marginVertical: 4,
    borderRadius: 10,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { borderRadius: 10 },
  column: { flex: 1, marginStart: 10, paddingStart: 5, paddingEnd: 3, paddingTop: 3 },
  // On a narrow screen the wishlist and cart buttons go onto a line of their own.
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 6,
    marginTop: 6,
  },
  quantity: { marginHorizontal: 15 },
  gapBefore: { marginStart: 15 },
});
