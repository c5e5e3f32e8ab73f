/*
 * Draws the category tree in the middle of the tab. It fetches nothing itself: the caller passes
 * the request's current result, and CategoryTree decides what to show for it.
 */
import { StyleSheet, View } from 'react-native';

import { CategoryTree } from '@/customWidget/categoryTree/CategoryTree';
import type { CategoryTreeResponse } from '@/model/categoryTree/CategoryTreeResponse';
import type { ApiResponse } from '@/networking/ApiResponse';

/** The Menu tab: the category tree, centred. */
export function CategoriesScreen({ result }: { result: ApiResponse<CategoryTreeResponse> }) {
  return (
    <View style={styles.centered}>
      <CategoryTree result={result} />
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
