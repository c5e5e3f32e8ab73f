import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { Styles } from '@/utils/styles';

const getString = (key: string) => GlobalService.instance.getString(key);

function BarButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: 'filter-list' | 'sort';
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.barButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.barText}>{label}</Text>
      <MaterialIcons name={icon} size={20} color={Styles.textColor()} />
    </Pressable>
  );
}

export interface FilterSortBarProps {
  /** The filter button and what it opens; none without a filter option. */
  onFilter?: () => void;
  /** The sort button and what it opens; none without a sort option. */
  onSort?: () => void;
  /** Prefix of the bar's testIDs: `<testID>-filterSortBar`, `-filter`, `-sort`. */
  testID: string;
}

/** The bar over a page of products: the filter button, a thin divider, the sort button. */
export function FilterSortBar({ onFilter, onSort, testID }: FilterSortBarProps) {
  return (
    <View style={styles.filterBar} testID={`${testID}-filterSortBar`}>
      {onFilter && (
        <BarButton
          label={getString('zentaro.webapi.filtering.filter')}
          icon="filter-list"
          onPress={onFilter}
          testID={`${testID}-filter`}
        />
      )}
      <View style={styles.divider} />
      {onSort && (
        <BarButton
          label={getString('catalog.orderby')}
          icon="sort"
          onPress={onSort}
          testID={`${testID}-sort`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  filterBar: { height: 40, flexDirection: 'row', alignItems: 'stretch' },
  barButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  barText: { ...Styles.theme.text.subtitle1, color: Styles.textColor() },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: 8, backgroundColor: Colors.black },
});
