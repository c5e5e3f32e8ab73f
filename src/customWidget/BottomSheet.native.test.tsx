/*
 * Checks the sheet as a phone shows it: how far its content rises over an open keyboard, what a
 * screen reader hears, and which actions close it. The first test feeds made-up window places and
 * a keyboard event through the shared helpers, then reads the padding that results; the second
 * sends events straight to the rendered modal, sheet and barrier and counts the calls of one close
 * handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { BottomSheet } from '@/customWidget/BottomSheet';
import { keyboardEvent, measureFromWindowPlaces, windowPlaces } from '@/test/keyboard';
import { runOnPhone } from '@/test/phonePlatform';
import { renderStrict } from '@/test/renderStrict';

/** The bottom padding of the nearest view around `node` that has one. */
function paddingAround(node: ReactTestInstance): number | undefined {
  // The walk starts at the parent, so padding set on the node itself, such as the sheet's
  // safe-area inset, is not counted; a zero padding is passed over too.
  for (let up = node.parent; up; up = up.parent) {
    const style = StyleSheet.flatten(up.props.style);
    if (style?.paddingBottom) return style.paddingBottom as number;
  }
  return undefined;
}

afterEach(() => {
  // The places are a map shared by the module, so they are emptied lest one test's layout reach
  // the next.
  jest.restoreAllMocks();
  windowPlaces.clear();
});

describe('a sheet with a text field on a phone', () => {
  it('rises above the keyboard with its button', () => {
    runOnPhone('android', 35);
    measureFromWindowPlaces();
    renderStrict(
      <SafeAreaProvider>
        <BottomSheet title="Price" onClose={() => undefined} testID="sheet">
          <TextInput testID="price" />
          <Text>APPLY</Text>
        </BottomSheet>
      </SafeAreaProvider>,
    );
    // The sheet's modal fills the window, 844 points high.
    windowPlaces.set('', [0, 844]);
    // The keyboard's top edge is at 520 in a window 844 high, so it covers 844 - 520 = 324 points,
    // the padding expected below.
    act(() => keyboardEvent('keyboardDidShow', 520));
    expect(paddingAround(screen.getByTestId('sheet'))).toBe(324);
  });
});

describe('BottomSheet on a phone', () => {
  it('says its name as it shows, closes on the back key and the escape gesture, and keeps readers off the dimmed area', () => {
    const onClose = jest.fn();
    render(
      <BottomSheet title="Payment Method" onClose={onClose} testID="PaymentSheet">
        <Text>Credit card</Text>
      </BottomSheet>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    // The window has no name of its own: the sheet says it once the system has shown it.
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
    fireEvent(modal, 'show');
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('Payment Method');

    // Android's back key reaches a modal window as its close request.
    fireEvent(modal, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('PaymentSheet'), 'accessibilityEscape');
    expect(onClose).toHaveBeenCalledTimes(2);

    // The default query leaves out elements hidden from accessibility, so finding nothing shows
    // that the barrier is hidden; the press below must ask for hidden elements to reach it.
    expect(screen.queryByTestId('PaymentSheet-barrier')).toBeNull();
    expect(screen.getByText('Credit card')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('PaymentSheet-barrier', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
