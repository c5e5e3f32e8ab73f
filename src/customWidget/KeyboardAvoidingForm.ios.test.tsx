import { act, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { KeyboardAvoidingForm } from '@/customWidget/KeyboardAvoidingForm';
import {
  focusFieldAt,
  keyboardEvent,
  measureFromWindowPlaces,
  windowPlaces,
} from '@/test/keyboard';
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

  it('brings the next focused field into view while the keyboard stays', () => {
    measureFromWindowPlaces();
    const scrollTo = jest.fn();
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(scrollTo);
    windowPlaces.set('form', [100, 744]);
    windowPlaces.set('form-fields', [100, 442]);
    renderStrict(
      <KeyboardAvoidingForm testID="form">
        <Text>fields</Text>
      </KeyboardAvoidingForm>,
    );
    act(() => keyboardEvent('keyboardWillChangeFrame', 542));
    scrollTo.mockClear();

    // "Next" moves the focus to a field under the keyboard; iOS tells of the same frame again.
    focusFieldAt(560, 460);
    act(() => keyboardEvent('keyboardWillChangeFrame', 542));
    expect(scrollTo).toHaveBeenCalledWith({ y: 82, animated: true });
  });
});
