import { useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { focusedField, useKeyboardOverlap } from '@/platform/keyboardOverlap';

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
  const offset = useRef(0);
  const revealFocusedField = () => {
    const field = focusedField();
    const list = scroll.current;
    if (!field || !list) return;
    field.measureInWindow((_x, fieldY, _width, fieldHeight) =>
      frame.current?.measureInWindow((_listX, listY, _listWidth, listHeight) => {
        const room = FIELD_MARGIN + (footer ? FOOTER_ROOM : 0);
        const below = fieldY + fieldHeight + room - (listY + listHeight);
        const above = listY + FIELD_MARGIN - fieldY;
        if (below > 0) list.scrollTo({ y: offset.current + below, animated: true });
        else if (above > 0)
          list.scrollTo({ y: Math.max(0, offset.current - above), animated: true });
      }),
    );
  };

  // A field focused while the keyboard stays where it is comes into view at once; otherwise
  // once the list has been laid out in the room that is left.
  const overlap = useKeyboardOverlap(body, revealFocusedField);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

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
            onScroll={onScroll}
            scrollEventThrottle={32}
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
