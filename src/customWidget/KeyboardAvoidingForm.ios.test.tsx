import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeyboardAvoidingForm } from '@/customWidget/KeyboardAvoidingForm';
import { keyboardEvent, measureFromWindowPlaces, windowPlaces } from '@/test/keyboard';
import { renderStrict } from '@/test/renderStrict';

afterEach(() => {
  jest.restoreAllMocks();
  windowPlaces.clear();
});

describe('a form on an iPhone', () => {
  it('follows the keyboard’s frame as it is about to move, its footer staying above it', () => {
    measureFromWindowPlaces();
    // A form in a sheet that ends 34 points above the window's bottom.
    windowPlaces.set('form', [300, 510]);
    renderStrict(
      <KeyboardAvoidingForm footer={<Text testID="send">SEND</Text>} testID="form">
        <Text>fields</Text>
      </KeyboardAvoidingForm>,
    );
    const padding = () => screen.getByTestId('form').props.style.at(-1).paddingBottom;

    act(() => keyboardEvent('keyboardWillChangeFrame', 508));
    expect(padding()).toBe(302);
    act(() => keyboardEvent('keyboardWillChangeFrame', 470));
    expect(padding()).toBe(340);
    expect(screen.getByTestId('send')).toBeOnTheScreen();
    act(() => keyboardEvent('keyboardWillHide', 844));
    expect(padding()).toBe(0);
  });
});
