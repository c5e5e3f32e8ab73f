import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { touchTargetSlop } from '@/customWidget/touchTarget';
import { pushNamed } from '@/navigation/navigator';
import { globalService } from '@/service/GlobalService';
import { MaterialIcons } from '@/utils/icons';
import { showSnackBar } from '@/utils/snackBar';

/** One type-ahead suggestion: the product's name and id. */
export interface SearchSuggestion {
  label?: string;
  productid?: number;
}

export const MIN_SEARCH_LENGTH = 3;
export const SUGGESTION_DELAY_MS = 350;
const ICON_SIZE = 22;

interface HomeSearchBarProps {
  fetchSuggestions(text: string): Promise<SearchSuggestion[]>;
  /** The view under the search field (the category strip). */
  children?: ReactNode;
}

/** The Home tab's search bar: the search field with its suggestions, above the category strip. */
export function HomeSearchBar({ fetchSuggestions, children }: HomeSearchBarProps) {
  const [text, setText] = useState('');
  // The answer for one text; it shows only while that text is in the field.
  const [answer, setAnswer] = useState<{ text: string; suggestions: SearchSuggestion[] }>();
  const suggestions =
    text.length >= MIN_SEARCH_LENGTH && answer?.text === text ? answer.suggestions : [];

  useEffect(() => {
    if (text.length < MIN_SEARCH_LENGTH) return;
    let current = true;
    const timer = setTimeout(() => {
      fetchSuggestions(text)
        // A failed request lists no suggestions.
        .catch((): SearchSuggestion[] => [])
        .then((list) => {
          if (current) setAnswer({ text, suggestions: list });
        });
    }, SUGGESTION_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [text, fetchSuggestions]);

  const choose = (suggestion: SearchSuggestion) => {
    setAnswer(undefined);
    if (suggestion.productid === undefined) return;
    pushNamed('/productDetails', {
      productName: suggestion.label ?? '',
      productId: suggestion.productid,
    });
  };

  const submit = () => {
    setAnswer(undefined);
    if (text.length >= MIN_SEARCH_LENGTH) {
      pushNamed('/search', { query: text });
    } else {
      showSnackBar(
        globalService.getStringWithNumber(
          'search.searchtermminimumlengthisncharacters',
          MIN_SEARCH_LENGTH,
        ),
        false,
      );
    }
  };

  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <MaterialIcons name="search" size={ICON_SIZE} color="#757575" />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          placeholder={globalService.getString('pagetitle.search')}
          placeholderTextColor="#9E9E9E"
          returnKeyType="search"
          submitBehavior="blurAndSubmit"
          autoCorrect={false}
          accessibilityLabel={globalService.getString('pagetitle.search')}
          testID="HomeSearch-input"
        />
        <Pressable
          onPress={() => pushNamed('/barcode_scanner_screen')}
          accessibilityRole="button"
          accessibilityLabel="Scan barcode"
          hitSlop={touchTargetSlop(ICON_SIZE)}
          testID="HomeSearch-camera"
        >
          <MaterialIcons name="camera-alt" size={ICON_SIZE} color="#757575" />
        </Pressable>
      </View>
      {children}
      {suggestions.length > 0 && (
        <View style={styles.suggestions} testID="HomeSearch-suggestions">
          {suggestions.map((suggestion, index) => (
            <Pressable
              key={`${index}:${suggestion.productid}`}
              style={styles.suggestion}
              onPress={() => choose(suggestion)}
              accessibilityRole="button"
              testID="HomeSearch-suggestion"
            >
              <Text numberOfLines={1}>{suggestion.label ?? ''}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 88, backgroundColor: '#ffffff', zIndex: 1 },
  field: {
    height: 38,
    marginHorizontal: 10,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
  },
  input: { flex: 1, height: 36, fontSize: 15, paddingVertical: 0 },
  suggestions: {
    position: 'absolute',
    top: 40,
    start: 10,
    end: 10,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  suggestion: { paddingHorizontal: 12, paddingVertical: 10 },
});
