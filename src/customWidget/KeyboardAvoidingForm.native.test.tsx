import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { KeyboardAvoidingForm } from '@/customWidget/KeyboardAvoidingForm';
import {
  focusFieldAt,
  keyboardEvent,
  measureFromWindowPlaces,
  windowPlaces,
} from '@/test/keyboard';
import { runOnPhone } from '@/test/phonePlatform';
import { renderStrict } from '@/test/renderStrict';

// The form fills the window below a 100-point bar, down to its bottom at 844.
function drawForm() {
  windowPlaces.set('form', [100, 744]);
  renderStrict(
    <KeyboardAvoidingForm footer={<Text testID="save">SAVE</Text>} testID="form">
      <Text>fields</Text>
    </KeyboardAvoidingForm>,
  );
}

const padding = () => screen.getByTestId('form').props.style.at(-1).paddingBottom;

beforeEach(() => {
  runOnPhone('android', 35);
  measureFromWindowPlaces();
});
afterEach(() => {
  jest.restoreAllMocks();
  windowPlaces.clear();
});

describe('a form on an Android phone with an edge-to-edge window', () => {
  it('ends at the keyboard while it is shown, with its footer above it', () => {
    drawForm();
    act(() => keyboardEvent('keyboardDidShow', 544));
    expect(padding()).toBe(300);
    expect(screen.getByTestId('save')).toBeOnTheScreen();

    act(() => keyboardEvent('keyboardDidHide'));
    expect(padding()).toBe(0);
  });

  it('scrolls the focused field into the room above the keyboard, from where the list stands', () => {
    const scrollTo = jest.fn();
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(scrollTo);
    drawForm();
    act(() => keyboardEvent('keyboardDidShow', 544));
    // The phone has scrolled the list by 50 itself: the field is at 550 in the content.
    focusFieldAt(600, 550);
    windowPlaces.set('form-fields', [100, 380]);
    fireEvent(screen.getByTestId('form-fields'), 'layout');
    // The field's bottom at 648 is 168 below the list's at 480; 16 points stay free above the
    // 56 that the pinned footer may cover.
    expect(scrollTo).toHaveBeenCalledWith({ y: 50 + 240, animated: true });
  });
});
