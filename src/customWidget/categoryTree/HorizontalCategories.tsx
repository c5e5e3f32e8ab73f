import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { openProductList } from '@/customWidget/home/openCatalogue';
import type { CategoryTreeResponseData } from '@/model/categoryTree/CategoryTreeResponse';
import { Colors } from '@/utils/colors';

export interface HorizontalCategoriesProps {
  categories: CategoryTreeResponseData[];
  /** The strip is 50 high whatever is given. */
  height?: number;
}

const STRIP_HEIGHT = 50;

/** The Home tab's strip of category chips under the search field. */
export function HorizontalCategories({ categories }: HorizontalCategoriesProps) {
  return (
    <FlatList
      horizontal
      data={categories}
      keyExtractor={(category, index) => `${category.categoryId ?? 'c'}-${index}`}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => openProductList('categoryTree', item.name ?? '', item.categoryId)}
          style={styles.chip}
          accessibilityRole="button"
          testID="HorizontalCategories-chip"
        >
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
        </Pressable>
      )}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="HorizontalCategories"
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0, alignSelf: 'stretch' },
  chip: {
    marginLeft: 5,
    marginTop: 5,
    marginBottom: 5,
    marginRight: 3,
    padding: 8,
    maxWidth: 160,
    borderRadius: 4,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    elevation: 1.5,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { fontSize: 12, textAlign: 'center' },
});
