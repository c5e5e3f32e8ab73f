import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ManufacturerBox } from '@/customWidget/home/ManufacturerBox';
import { ProductBoxHeader } from '@/customWidget/home/ProductBoxHeader';
import type { ManufacturerData } from '@/model/productList/ManufacturersResponse';
import { Colors } from '@/utils/colors';

const GRID_HEIGHT = 275;
const SPACING = 3;
const TILE = (GRID_HEIGHT - SPACING) / 2;

/** Two manufacturers a column, filled column by column. */
function columnsOf(list: ManufacturerData[]): ManufacturerData[][] {
  const columns: ManufacturerData[][] = [];
  for (let i = 0; i < list.length; i += 2) columns.push(list.slice(i, i + 2));
  return columns;
}

function Tile({ manufacturer }: { manufacturer: ManufacturerData }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      accessibilityRole="none"
    >
      <ManufacturerBox manufacturer={manufacturer} />
    </Pressable>
  );
}

/** The "Top Brands" row: a horizontally scrolling grid of two rows of manufacturer cards. */
export function HorizontalManufacturerSlider({
  manufacturers = [],
}: {
  /** The row is always titled "Top Brands". */
  title?: string;
  manufacturers?: ManufacturerData[];
}) {
  return (
    <View style={styles.column} testID="HorizontalManufacturerSlider">
      <ProductBoxHeader title="Top Brands" showSeeAll={false} manufacturerList={manufacturers} />
      <FlatList
        horizontal
        data={columnsOf(manufacturers)}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <View style={styles.gridColumn}>
            {item.map((manufacturer, index) => (
              <Tile key={`${manufacturer.id ?? 'm'}-${index}`} manufacturer={manufacturer} />
            ))}
          </View>
        )}
        ItemSeparatorComponent={() => <View style={{ width: SPACING }} />}
        initialNumToRender={3}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        style={styles.grid}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  grid: { height: GRID_HEIGHT, alignSelf: 'stretch' },
  gridColumn: { width: TILE, gap: SPACING },
  tile: { width: TILE, height: TILE, borderRadius: 15 },
  pressed: { backgroundColor: Colors.blackAt6 },
});
