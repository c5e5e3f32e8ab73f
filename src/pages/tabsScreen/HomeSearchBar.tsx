import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  MIN_SEARCH_LENGTH,
  SearchField,
  showMinimumLengthMessage,
  type SearchSuggestion,
} from '@/customWidget/search/SearchField';
import { pushNamed } from '@/navigation/navigator';
import { Colors } from '@/utils/colors';

interface HomeSearchBarProps {
  fetchSuggestions(text: string): Promise<SearchSuggestion[]>;
  /** The view under the search field (the category strip). */
  children?: ReactNode;
}

/** Opens the search screen with the text as typed, or refuses a text too short to search. */
function openSearch(text: string) {
  if (text.length >= MIN_SEARCH_LENGTH) pushNamed('/search', { query: text });
  else showMinimumLengthMessage();
}

/** The Home tab's search bar: the search field with its suggestions, above the category strip. */
export function HomeSearchBar({ fetchSuggestions, children }: HomeSearchBarProps) {
  return (
    <View style={styles.bar}>
      <SearchField fetchSuggestions={fetchSuggestions} onSubmit={openSearch} testID="HomeSearch" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 88, backgroundColor: Colors.white, zIndex: 1 },
});
