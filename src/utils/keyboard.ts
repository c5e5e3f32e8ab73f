import { Keyboard } from 'react-native';

/** Takes the focus away from the text field that has it, so that the keyboard closes. */
export function removeFocusFromInputField(): void {
  Keyboard.dismiss();
}
