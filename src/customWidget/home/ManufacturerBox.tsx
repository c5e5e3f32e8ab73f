/*
 * Draws one manufacturer as a rounded white card holding its picture. The outer box takes the size
 * of its parent, the card adds the margins and the shadow, and the inner Pressable handles the
 * tap. A tap passes the name and id on to openProductList, with an empty name when there is none.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CpImage } from '@/customWidget/CpImage';
import { openProductList } from '@/customWidget/home/openCatalogue';
import type { ManufacturerData } from '@/model/productList/ManufacturersResponse';
import { Colors } from '@/utils/colors';

/**
 * A manufacturer's picture on a card; a tap opens the manufacturer's products. It fills the grid
 * tile it is given.
 */
export function ManufacturerBox({ manufacturer }: { manufacturer: ManufacturerData }) {
  return (
    <View style={styles.box}>
      <View style={styles.card}>
        <Pressable
          onPress={() => openProductList('manufacturer', manufacturer.name ?? '', manufacturer.id)}
          style={styles.picture}
          accessibilityRole="button"
          accessibilityLabel={manufacturer.name}
          testID="ManufacturerBox"
        >
          <CpImage
            url={manufacturer.pictureModel?.imageUrl}
            alt={manufacturer.name}
            width="100%"
            height="100%"
            fit="contain"
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In a 136 by 136 tile the margins leave a card of 126 by 116. The clipping sits on the picture
 * and not on the card, because on iOS a view that hides its overflow also cuts off its own shadow.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
  card: {
    flex: 1,
    marginHorizontal: 5,
    marginVertical: 10,
    borderRadius: 15,
    backgroundColor: Colors.white,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { flex: 1, borderRadius: 15, overflow: 'hidden' },
});
