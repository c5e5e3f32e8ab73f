/*
 * Draws the title line above a home section, with the title box at the start and an optional
 * see-all button at the end. The title is built once and placed either in a gradient box or in a
 * plain one. The button leads to the list of all manufacturers or to a category's product list,
 * depending on whether manufacturers were handed in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openProductList } from '@/customWidget/home/openCatalogue';
import type { ManufacturerData } from '@/model/productList/ManufacturersResponse';
import { pushNamed } from '@/navigation/navigator';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { headingProps } from '@/utils/heading';

export interface ProductBoxHeaderProps {
  title: string;
  showSeeAll: boolean;
  /**
   * Used only for the see-all button's product list.
   */
  categoryId?: number;
  /**
   * On unless the caller turns it off. The plain box also lacks the gradient box's top margin and
   * padding, so the two differ in height.
   */
  hasGradient?: boolean;
  /**
   * Only its being non-empty matters here; the manufacturers themselves are not passed on to the
   * next screen.
   */
  manufacturerList?: ManufacturerData[];
  /** A section of Home is a level-2 heading, a sub-category's row under it level 3. */
  headingLevel?: 2 | 3;
}

/** A section's title in a small box, and optionally a see-all button. */
export function ProductBoxHeader({
  title,
  showSeeAll,
  categoryId,
  hasGradient = true,
  manufacturerList,
  headingLevel = 2,
}: ProductBoxHeaderProps) {
  // An empty manufacturer list counts as none, so the button then opens the category list, with id
  // 0 if no category was given.
  const seeAll = () => {
    if (manufacturerList && manufacturerList.length > 0) {
      pushNamed('/all-manufacturers-screen', { screenTitle: title });
    } else {
      openProductList('categoryTree', title, categoryId);
    }
  };
  const titleText = (
    <Text style={styles.title} testID="ProductBoxHeader-title" {...headingProps(headingLevel)}>
      {title}
    </Text>
  );
  return (
    <View style={styles.row}>
      {hasGradient ? (
        <LinearGradient
          colors={[Colors.white, Colors.orange700]}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={[styles.titleBox, styles.gradientBox]}
        >
          {titleText}
        </LinearGradient>
      ) : (
        <View style={styles.titleBox}>{titleText}</View>
      )}
      <View style={styles.spacer} />
      {showSeeAll && (
        <Pressable
          onPress={seeAll}
          style={styles.seeAll}
          accessibilityRole="button"
          testID="ProductBoxHeader-seeAll"
        >
          <Text style={styles.seeAllText} numberOfLines={1}>
            {GlobalService.instance.getString('zentaro.webapi.home.seeall')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  titleBox: { width: 150, alignItems: 'center', justifyContent: 'center' },
  gradientBox: { marginTop: 10, padding: 8 },
  title: { fontSize: 14, fontWeight: '500', textAlign: 'center', color: Colors.grey900 },
  spacer: { flex: 1 },
  // At least 75 wide, and as wide as its label needs in a longer language.
  seeAll: {
    minWidth: 75,
    flexShrink: 0,
    height: 50,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seeAllText: { color: Colors.grey600, fontSize: 12 },
});
