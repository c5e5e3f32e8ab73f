import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nameColorForLuminance, relativeLuminance } from '@/customWidget/categoryTree/nameColor';
import { usePaletteColor } from '@/customWidget/categoryTree/usePaletteColor';
import { CpImage } from '@/customWidget/CpImage';
import { openProductList } from '@/customWidget/home/openCatalogue';
import type {
  CategoryTreeResponse,
  CategoryTreeResponseData,
} from '@/model/categoryTree/CategoryTreeResponse';
import type { ApiResponse } from '@/networking/ApiResponse';
import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';

const APP_BAR_HEIGHT = 56;

/**
 * The name over the picture, dark on light pictures and light on dark ones. When the picture's
 * colour cannot be had (a picture that fails to load) the name keeps the app's text colour, so
 * the category can still be found.
 */
function CategoryName({ name, iconUrl }: { name: string; iconUrl: string }) {
  const palette = usePaletteColor(iconUrl);
  if (palette.status === 'loading') {
    return <ActivityIndicator size="small" testID="CategoryTree-nameLoading" />;
  }
  const color =
    palette.status === 'done'
      ? nameColorForLuminance(relativeLuminance(palette.color))
      : Styles.textColor();
  return (
    <Text style={[styles.name, { color }]} numberOfLines={1} testID="CategoryTree-name">
      {name}
    </Text>
  );
}

function CategoryCard({ category }: { category: CategoryTreeResponseData }) {
  const name = category.name ?? '';
  const iconUrl = category.iconUrl ?? '';
  return (
    <Pressable
      onPress={() => openProductList('categoryTree', name, category.categoryId)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="CategoryTree-card"
    >
      <CpImage
        url={iconUrl}
        alt={name}
        fit="cover"
        isLandscapePlaceholder
        style={styles.picture}
        testID="CategoryTree-picture"
      />
      <View style={styles.nameBox}>
        <CategoryName name={name} iconUrl={iconUrl} />
      </View>
    </Pressable>
  );
}

/** The Menu tab's list: one picture card per top-level category. */
export function CategoryTree({ result }: { result: ApiResponse<CategoryTreeResponse> }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const portrait = height >= width;
  const listHeight = height - APP_BAR_HEIGHT - insets.top - insets.bottom - (portrait ? 105 : 57);
  return (
    <FlatList
      data={result.data?.data ?? []}
      keyExtractor={(category, index) => `${category.categoryId ?? 'c'}-${index}`}
      renderItem={({ item }) => <CategoryCard category={item} />}
      style={{ height: listHeight, flexGrow: 0 }}
      testID="CategoryTree"
    />
  );
}

const styles = StyleSheet.create({
  card: {
    height: 67,
    width: 350,
    marginHorizontal: 16,
    marginVertical: 4,
    borderRadius: 6,
    backgroundColor: Colors.white,
    shadowColor: Colors.grey500,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 6 },
  nameBox: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  // Poppins where it is installed; the browser falls back to a sans-serif, phones to their own.
  name: { fontWeight: 'bold', fontSize: 14, fontFamily: 'Poppins, Roboto, Arial, sans-serif' },
});
