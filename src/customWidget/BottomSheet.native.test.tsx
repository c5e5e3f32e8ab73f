import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { BottomSheet } from '@/customWidget/BottomSheet';
import { keyboardEvent, measureFromWindowPlaces, windowPlaces } from '@/test/keyboard';
import { runOnPhone } from '@/test/phonePlatform';
import { renderStrict } from '@/test/renderStrict';

/** The bottom padding of the nearest view around `node` that has one. */
function paddingAround(node: ReactTestInstance): number | undefined {
  for (let up = node.parent; up; up = up.parent) {
    const style = StyleSheet.flatten(up.props.style);
    if (style?.paddingBottom) return style.paddingBottom as number;
  }
  return undefined;
}

afterEach(() => {
  jest.restoreAllMocks();
  windowPlaces.clear();
});

describe('a sheet with a text field on a phone', () => {
  it('rises above the keyboard with its button', () => {
    runOnPhone('android', 35);
    measureFromWindowPlaces();
    renderStrict(
      <SafeAreaProvider>
        <BottomSheet onClose={() => undefined} testID="sheet">
          <TextInput testID="price" />
          <Text>APPLY</Text>
        </BottomSheet>
      </SafeAreaProvider>,
    );
    // The sheet's modal fills the window, 844 points high.
    windowPlaces.set('', [0, 844]);
    act(() => keyboardEvent('keyboardDidShow', 520));
    expect(paddingAround(screen.getByTestId('sheet'))).toBe(324);
  });
});
