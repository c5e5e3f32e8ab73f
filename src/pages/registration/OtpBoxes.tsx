import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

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
  /** Called with the whole code when the last box changes. */
  onLastChanged: (code: string) => void;
  /** Whether the first box takes the focus when the boxes appear. */
  autoFocus: boolean;
}

/**
 * Six one-character boxes of a one-time code. A change in a box moves the focus to the next; a
 * change in the last one hands over the code. A box that gains the focus selects its character,
 * so the next key replaces it.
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
    const next = digits.map((digit, i) => (i === index ? text : digit));
    onChange(next);
    moveOn(index, next);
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
          }}
          maxLength={1}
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
    borderBottomColor: '#9E9E9E',
    paddingVertical: 4,
  },
});
