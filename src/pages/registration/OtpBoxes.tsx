import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '@/utils/colors';

export const OTP_LENGTH = 6;

/**
 * Focuses the field once the current commit is done: the please-wait dialog that closes with it
 * would otherwise still hold the focus in the browser build and take it back.
 */
export function focusSoon(field: () => TextInput | null | undefined): () => void {
  const timer = setTimeout(() => field()?.focus(), 0);
  return () => clearTimeout(timer);
}

export interface OtpBoxesProps {
  digits: string[];
  onChange: (digits: string[]) => void;
  /** Called with the code when the last box gets a character, or a whole code arrives. */
  onLastChanged: (code: string) => void;
  /** Whether the first box takes the focus when the boxes appear. */
  autoFocus: boolean;
}

/**
 * What a box's new text makes of the code: a whole code (pasted, or filled in by the phone)
 * spreads over every box; otherwise the box keeps one character, the one just typed when the
 * customer typed beside the character it held.
 */
function codeAfterChange(
  digits: string[],
  index: number,
  text: string,
): { digits: string[]; whole: boolean } {
  const compact = text.replace(/\s/g, '');
  if (compact.length === OTP_LENGTH) return { digits: [...compact], whole: true };
  const held = digits[index];
  const typed =
    text.length > 1 && held !== '' && text.startsWith(held) ? text.slice(held.length) : text;
  return {
    digits: digits.map((digit, i) => (i === index ? typed.slice(0, 1) : digit)),
    whole: false,
  };
}

/**
 * Six one-character boxes of a one-time code. A character typed in a box moves the focus to the
 * next; one typed in the last box hands over the code, and so does a whole code pasted or filled
 * in by the phone into any box. A box that gains the focus selects its character, so the next key
 * replaces it; Backspace clears a box and, in an empty box, goes back to the one before.
 */
export function OtpBoxes({ digits, onChange, onLastChanged, autoFocus }: OtpBoxesProps) {
  const boxes = useRef<(TextInput | null)[]>([]);

  useEffect(() => {
    if (!autoFocus) return undefined;
    return focusSoon(() => boxes.current[0]);
  }, [autoFocus]);

  const moveOn = (index: number, next: string[]) => {
    // Focusing the next box takes the focus from this one.
    if (index < OTP_LENGTH - 1) {
      boxes.current[index + 1]?.focus();
    } else {
      boxes.current[index]?.blur();
      onLastChanged(next.join(''));
    }
  };

  const changed = (index: number, text: string) => {
    const { digits: next, whole } = codeAfterChange(digits, index, text);
    // The digit the box held, typed again: the key press has moved on already.
    if (!whole && next[index] === digits[index]) return;
    onChange(next);
    if (whole) moveOn(OTP_LENGTH - 1, next);
    else if (next[index] !== '') moveOn(index, next);
  };

  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          value={digit}
          onChangeText={(text) => changed(index, text)}
          // Typing the digit the box already holds changes nothing, yet the customer moves on.
          onKeyPress={({ nativeEvent }) => {
            if (digit !== '' && nativeEvent.key === digit) moveOn(index, digits);
            if (digit === '' && nativeEvent.key === 'Backspace' && index > 0) {
              boxes.current[index - 1]?.focus();
            }
          }}
          // No length limit, so that a whole code arrives and spreads; a box keeps one character.
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          selectTextOnFocus
          textAlign="center"
          keyboardType="default"
          accessibilityLabel={`Code digit ${index + 1}`}
          style={styles.box}
          testID={`RegistrationScreen-otp-${index + 1}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    width: 24,
    marginHorizontal: 12,
    fontSize: 20,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey500,
    paddingVertical: 4,
  },
});
