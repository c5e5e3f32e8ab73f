import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { focusedField, useKeyboardOverlap } from '@/platform/keyboardOverlap';

// The list's content view, which the installed types leave out.
type ScrollViewWithContent = ScrollView & { getInnerViewRef(): View | null };

/** Room kept between the focused field and the keyboard or the form's pinned footer. */
const FIELD_MARGIN = 16;
/** How much of the list's end a pinned footer (a button over the list) may cover. */
const FOOTER_ROOM = 56;

/**
 * A view whose content ends at the top of the phone's open keyboard: a dialog or a sheet inside
 * it stays in sight above the keyboard, with its buttons.
 */
export function KeyboardAvoidingBody({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const body = useRef<View>(null);
  const overlap = useKeyboardOverlap(body);
  return (
    <View ref={body} style={[styles.body, style, { paddingBottom: overlap }]} testID={testID}>
      {children}
    </View>
  );
}

interface Props {
  children: ReactNode;
  /** What stays below the fields and above the keyboard: a pinned submit button. */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A form's scrolling fields with an optional pinned footer, kept clear of the phone's keyboard:
 * while it is open the form ends at its top edge, the footer stays visible above it, and the
 * focused field is scrolled into the room that is left. A tap on a button works at once while
 * the keyboard is open.
 */
export function KeyboardAvoidingForm({
  children,
  footer,
  style,
  contentContainerStyle,
  testID,
}: Props) {
  const body = useRef<View>(null);
  const frame = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const revealFocusedField = () => {
    const field = focusedField();
    const list = scroll.current;
    const content = (list as ScrollViewWithContent | null)?.getInnerViewRef();
    if (!field || !list || !content) return;
    field.measureInWindow((_x, fieldY, _width, fieldHeight) =>
      frame.current?.measureInWindow((_listX, listY, _listWidth, listHeight) => {
        const room = FIELD_MARGIN + (footer ? FOOTER_ROOM : 0);
        const below = fieldY + fieldHeight + room - (listY + listHeight);
        const above = listY + FIELD_MARGIN - fieldY;
        if (below <= 0 && above <= 0) return;
        // Where the list stands, read from the field's place in its content: the phone may
        // have scrolled it by itself a moment ago.
        field.measureLayout(
          content,
          (_contentX, contentY) => {
            const scrolled = contentY - (fieldY - listY);
            const y = scrolled + (below > 0 ? below : -above);
            list.scrollTo({ y: Math.max(0, y), animated: true });
          },
          () => undefined,
        );
      }),
    );
  };

  // A field focused while the keyboard stays where it is comes into view at once; otherwise
  // once the list has been laid out in the room that is left.
  const overlap = useKeyboardOverlap(body, revealFocusedField);

  return (
    <View ref={body} style={[styles.body, style, { paddingBottom: overlap }]} testID={testID}>
      {/* A pinned footer is placed against this view, which ends at the keyboard. */}
      <View style={styles.body}>
        {/* The list is laid out anew once the keyboard's room is taken off it. */}
        <View
          ref={frame}
          style={styles.body}
          onLayout={() => overlap > 0 && revealFocusedField()}
          testID={testID && `${testID}-fields`}
        >
          <ScrollView
            ref={scroll}
            contentContainerStyle={contentContainerStyle}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </View>
        {footer}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
