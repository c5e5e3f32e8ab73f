import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { OTP_LENGTH, OtpBoxes } from '@/pages/registration/OtpBoxes';
import { renderStrict } from '@/test/renderStrict';

const box = (number: number) => screen.getByTestId(`RegistrationScreen-otp-${number}`);
const shown = () => [1, 2, 3, 4, 5, 6].map((number) => box(number).props.value).join(',');

/** The testID of the box that was focused last. */
function lastFocused(): string | undefined {
  const focus = TextInput.prototype.focus as jest.Mock;
  const box = focus.mock.contexts.at(-1) as { props: { testID?: string } } | undefined;
  return box?.props.testID;
}

function Boxes({ start, onLastChanged }: { start: string[]; onLastChanged(code: string): void }) {
  const [digits, setDigits] = useState(start);
  return (
    <OtpBoxes
      digits={digits}
      onChange={setDigits}
      onLastChanged={onLastChanged}
      autoFocus={false}
    />
  );
}

function renderBoxes(start = Array<string>(OTP_LENGTH).fill('')) {
  const onLastChanged = jest.fn();
  renderStrict(<Boxes start={start} onLastChanged={onLastChanged} />);
  (TextInput.prototype.focus as jest.Mock).mockClear();
  return onLastChanged;
}

describe('OtpBoxes', () => {
  it.each([
    ['pasted', '246810'],
    ['pasted with blanks', ' 246 810 '],
  ])('spreads a whole code %s into the first box and checks it once', (_, pasted) => {
    const onLastChanged = renderBoxes();
    fireEvent.changeText(box(1), pasted);
    expect(shown()).toBe('2,4,6,8,1,0');
    expect(onLastChanged.mock.calls).toEqual([['246810']]);
  });

  it('keeps the new digit when one is typed beside the one a box holds', () => {
    renderBoxes(['1', '', '', '', '', '']);
    fireEvent.changeText(box(1), '15');
    expect(shown()).toBe('5,,,,,');
    expect(lastFocused()).toBe('RegistrationScreen-otp-2');
  });

  it('goes back to the box before on Backspace in an empty box, and stays in a box it clears', () => {
    const onLastChanged = renderBoxes(['2', '4', '6', '', '', '9']);
    fireEvent(box(4), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(lastFocused()).toBe('RegistrationScreen-otp-3');

    (TextInput.prototype.focus as jest.Mock).mockClear();
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent.changeText(box(3), '');
    expect(shown()).toBe('2,4,,,,9');
    expect(lastFocused()).toBeUndefined();
    fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(lastFocused()).toBeUndefined();

    fireEvent.changeText(box(6), '');
    expect(onLastChanged).not.toHaveBeenCalled();
  });
});
