import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showSnackBar } from '@/appServices/snackBar';
import { AppBarCart } from '@/customWidget/AppBarCart';
import { AppBarWallet } from '@/customWidget/AppBarWallet';
import { readingStart } from '@/customWidget/readingDirection';
import { BackArrow } from '@/customWidget/TitleBar';
import { focusableTitle, useTitleFocus } from '@/customWidget/titleFocus';
import { pop, pushNamed } from '@/navigation/navigator';
import { ProductIcon } from '@/pages/product/productIcons';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';

const MIN_SEARCH_LENGTH = 3;

const text = (key: string) => GlobalService.instance.getString(key);

function SearchRow() {
  const [query, setQuery] = useState('');
  const submit = () => {
    if (query.length >= MIN_SEARCH_LENGTH) {
      pushNamed('/search', { query });
    } else {
      showSnackBar(
        GlobalService.instance.getStringWithNumber(
          'search.searchtermminimumlengthisncharacters',
          MIN_SEARCH_LENGTH,
        ),
        false,
      );
    }
  };
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchField}>
        <ProductIcon name="search" size={20} color={Colors.grey600} />
        <TextInput
          style={[styles.searchInput, readingStart()]}
          value={query}
          onChangeText={setQuery}
          placeholder={text('pagetitle.search')}
          returnKeyType="search"
          onSubmitEditing={submit}
          accessibilityLabel={text('pagetitle.search')}
          testID="ProductDetails-search"
        />
        <Pressable
          onPress={() => pushNamed('/barcode_scanner_screen')}
          accessibilityRole="button"
          accessibilityLabel="Scan a barcode"
        >
          <ProductIcon name="camera-alt" size={20} color={Colors.grey600} />
        </Pressable>
      </View>
    </View>
  );
}

/** The page's blue bar: back arrow, title, cart and wallet, and under them the search field. */
export function ProductAppBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  const titleText = useRef<Text>(null);
  useTitleFocus(() => titleText.current);
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <View style={styles.titleRow}>
        <BackArrow onPress={pop} testID="ProductDetails-back" />
        <Text
          ref={titleText}
          style={[styles.title, readingStart()]}
          numberOfLines={1}
          testID="ProductDetails-title"
          {...focusableTitle}
        >
          {title}
        </Text>
        <AppBarCart iconColor={Colors.white} />
        <AppBarWallet iconColor={Colors.white} />
      </View>
      <SearchRow />
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: Styles.theme.primary },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 12,
    gap: 12,
  },
  title: { flex: 1, color: Colors.white, fontSize: 20 },
  searchRow: { height: 48, paddingHorizontal: 12, justifyContent: 'center' },
  searchField: {
    height: 38,
    backgroundColor: Colors.white,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 6,
  },
  searchInput: { flex: 1, height: 38 },
});
