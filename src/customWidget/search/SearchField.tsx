import { useEffect, useId, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type ViewProps,
} from 'react-native';

import { showSnackBar } from '@/appServices/snackBar';
import { touchTargetSlop } from '@/customWidget/touchTarget';
import { pushNamed } from '@/navigation/navigator';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';

/** One type-ahead suggestion: the product's name and id. */
export interface SearchSuggestion {
  label?: string;
  productId?: number;
}

/** The shortest text that is searched, or that brings suggestions. */
export const MIN_SEARCH_LENGTH = 3;
export const SUGGESTION_DELAY_MS = 350;
const ICON_SIZE = 22;
const FIELD_HEIGHT = 38;

// The browser's list box of a combo box; phones have no such role and read the rows one by one.
const LIST_BOX = { role: 'listbox' } as unknown as ViewProps;

/** The suggestion that Down (or Up) moves to from `active`, going round the list. */
function movedSuggestion(active: number | undefined, count: number, down: boolean): number {
  if (active === undefined) return down ? 0 : count - 1;
  return (active + (down ? 1 : -1) + count) % count;
}

/** The info snack bar for a text too short to search. */
export function showMinimumLengthMessage(): void {
  showSnackBar(
    globalService.getStringWithNumber(
      'search.searchtermminimumlengthisncharacters',
      MIN_SEARCH_LENGTH,
    ),
    false,
  );
}

export interface SearchFieldProps {
  /** The text the field starts with. */
  initialText?: string;
  fetchSuggestions(text: string): Promise<SearchSuggestion[]>;
  /** The keyboard's search key, with the field's text. */
  onSubmit(text: string): void;
  /** Prefix of the field's testIDs. */
  testID: string;
}

/**
 * The product search field: a search icon, the text, a camera button that opens the barcode
 * scanner, and a list of suggestions below it. Suggestions are asked for 350 ms after the last
 * keystroke once the text has 3 characters; an answer shows only while the field still holds the
 * text it was asked for, so a slow answer for an earlier text never replaces a later one. A tapped
 * suggestion opens its product. A search closes the suggestions; the field keeps its text.
 *
 * The field is a combo box with its list: Down and Up move through the suggestions (the field
 * keeps the focus and names the one reached as its active descendant), Enter opens the one
 * reached (or searches when none is), Escape closes the list.
 */
export function SearchField({
  initialText = '',
  fetchSuggestions,
  onSubmit,
  testID,
}: SearchFieldProps) {
  const [text, setText] = useState(initialText);
  // The answer for one text; it shows only while that text is in the field.
  const [answer, setAnswer] = useState<{ text: string; suggestions: SearchSuggestion[] }>();
  // The text the customer last typed: suggestions are not asked for a text the field starts with.
  const [typed, setTyped] = useState<string>();
  const suggestions =
    text.length >= MIN_SEARCH_LENGTH && answer?.text === text ? answer.suggestions : [];
  // The suggestion the arrow keys have reached, in the answer shown.
  const [active, setActive] = useState<{ answer: typeof answer; index: number }>();
  const activeIndex = active && active.answer === answer ? active.index : undefined;
  const listId = useId();
  const optionId = (index: number) => `${listId}-${index}`;
  const open = suggestions.length > 0;

  useEffect(() => {
    if (typed === undefined || typed.length < MIN_SEARCH_LENGTH) return;
    let current = true;
    const timer = setTimeout(() => {
      fetchSuggestions(typed)
        // A failed request lists no suggestions.
        .catch((): SearchSuggestion[] => [])
        .then((list) => {
          if (current) setAnswer({ text: typed, suggestions: list });
        });
    }, SUGGESTION_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [typed, fetchSuggestions]);

  const change = (next: string) => {
    setText(next);
    setTyped(next);
  };

  const choose = (suggestion: SearchSuggestion) => {
    setAnswer(undefined);
    if (suggestion.productId === undefined) return;
    pushNamed('/productDetails', {
      productName: suggestion.label ?? '',
      productId: suggestion.productId,
    });
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    if (!open) return;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      event.preventDefault();
      const down = key === 'ArrowDown';
      setActive({ answer, index: movedSuggestion(activeIndex, suggestions.length, down) });
    } else if (key === 'Enter' && activeIndex !== undefined) {
      // Opens the suggestion instead of searching the text.
      event.preventDefault();
      choose(suggestions[activeIndex]);
    } else if (key === 'Escape') {
      event.preventDefault();
      setTyped(undefined);
      setAnswer(undefined);
    }
  };

  const submit = () => {
    // Suggestions still to come for the searched text are not wanted either.
    setTyped(undefined);
    setAnswer(undefined);
    onSubmit(text);
  };

  return (
    <View style={styles.box}>
      <View style={styles.field}>
        <MaterialIcons name="search" size={ICON_SIZE} color={Colors.grey600} />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={change}
          onSubmitEditing={submit}
          onKeyPress={onKeyPress}
          role="combobox"
          aria-expanded={open}
          aria-autocomplete="list"
          aria-controls={open ? listId : undefined}
          aria-activedescendant={activeIndex !== undefined ? optionId(activeIndex) : undefined}
          placeholder={globalService.getString('pagetitle.search')}
          placeholderTextColor={Colors.grey500}
          returnKeyType="search"
          submitBehavior="blurAndSubmit"
          autoCorrect={false}
          accessibilityLabel={globalService.getString('pagetitle.search')}
          testID={`${testID}-input`}
        />
        <Pressable
          onPress={() => pushNamed('/barcode_scanner_screen')}
          accessibilityRole="button"
          accessibilityLabel="Scan barcode"
          hitSlop={touchTargetSlop(ICON_SIZE)}
          testID={`${testID}-camera`}
        >
          <MaterialIcons name="camera-alt" size={ICON_SIZE} color={Colors.grey600} />
        </Pressable>
      </View>
      {suggestions.length > 0 && (
        <View
          {...LIST_BOX}
          nativeID={listId}
          aria-label={globalService.getString('pagetitle.search')}
          style={styles.suggestions}
          testID={`${testID}-suggestions`}
        >
          {suggestions.map((suggestion, index) => (
            <Pressable
              key={`${index}:${suggestion.productId}`}
              nativeID={optionId(index)}
              style={[styles.suggestion, index === activeIndex && styles.activeSuggestion]}
              onPress={() => choose(suggestion)}
              role="option"
              aria-selected={index === activeIndex}
              // The field keeps the focus while the arrow keys move through the list.
              tabIndex={-1}
              testID={`${testID}-suggestion`}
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
  // Above what follows it, so that the suggestions cover it.
  box: { zIndex: 2 },
  field: {
    height: FIELD_HEIGHT,
    marginHorizontal: 10,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.grey400,
    borderRadius: 8,
  },
  input: { flex: 1, height: FIELD_HEIGHT - 2, fontSize: 15, paddingVertical: 0 },
  suggestions: {
    position: 'absolute',
    top: FIELD_HEIGHT + 2,
    start: 10,
    end: 10,
    backgroundColor: Colors.white,
    borderRadius: 4,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  suggestion: { paddingHorizontal: 12, paddingVertical: 10 },
  activeSuggestion: { backgroundColor: Colors.primaryAt12 },
});
