import {
  ActivityIndicator,
  FlatList,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nameColorForLuminance, relativeLuminance } from '@/customWidget/categoryTree/nameColor';
import { usePaletteColor } from '@/customWidget/categoryTree/usePaletteColor';
import { openProductList } from '@/customWidget/home/openCatalogue';
import type {
  CategoryTreeResponse,
  CategoryTreeResponseData,
} from '@/model/categoryTree/CategoryTreeResponse';
import type { ApiResponse } from '@/networking/ApiResponse';

const APP_BAR_HEIGHT = 56;

/** The name over the picture, dark on light pictures and light on dark ones. */
function CategoryName({ name, iconUrl }: { name: string; iconUrl: string }) {
  const palette = usePaletteColor(iconUrl);
  if (palette.status === 'loading') {
    return <ActivityIndicator size="small" testID="CategoryTree-nameLoading" />;
  }
  if (palette.status === 'error') {
    return <Text testID="CategoryTree-nameError">{`Error: ${palette.message}`}</Text>;
  }
  const color = nameColorForLuminance(relativeLuminance(palette.color));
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
      <ImageBackground
        source={iconUrl ? { uri: iconUrl } : undefined}
        resizeMode="cover"
        style={styles.picture}
        imageStyle={styles.pictureImage}
      >
        <CategoryName name={name} iconUrl={iconUrl} />
      </ImageBackground>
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
    backgroundColor: '#FFFFFF',
    shadowColor: '#9E9E9E',
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  pictureImage: { borderRadius: 6 },
  // Poppins where it is installed; the browser falls back to a sans-serif, phones to their own.
  name: { fontWeight: 'bold', fontSize: 14, fontFamily: 'Poppins, Roboto, Arial, sans-serif' },
});
