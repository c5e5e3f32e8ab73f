import { DeviceEventEmitter, ScrollView, TextInput, View } from 'react-native';

/** The phone's keyboard, as React Native tells of it: its top edge in the window, in points. */
export function keyboardEvent(name: string, keyboardTop = 0): void {
  DeviceEventEmitter.emit(name, {
    endCoordinates: { screenX: 0, screenY: keyboardTop, width: 390, height: 844 - keyboardTop },
    duration: 250,
    easing: 'keyboard',
  });
}

type Answer = (x: number, y: number, width: number, height: number) => void;
type Measure = (answer: Answer) => void;

/** Where drawn views are in the window, by test id: [top, height]. */
export const windowPlaces = new Map<string, [number, number]>();

/**
 * Gives each drawn view a `measureInWindow` that answers with its place in `windowPlaces` (no
 * answer for a view without one). Views are the test preset's stand-ins, with the methods of a
 * native view on their prototype.
 */
export function measureFromWindowPlaces(): void {
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: Measure }, 'measureInWindow')
    .mockImplementation(function (this: { props: { testID?: string } }, answer: Answer) {
      const place = windowPlaces.get(this.props.testID ?? '');
      if (place) answer(0, place[0], 390, place[1]);
    });
}

/**
 * Makes the focused text field one at `y` in the window, `height` high, and at `contentY` in the
 * content of the list it scrolls in (the list's own content view, which the test preset's
 * stand-in leaves out, is given too).
 */
export function focusFieldAt(y: number, contentY: number, height = 48): void {
  jest
    .spyOn(ScrollView.prototype as never, 'getInnerViewRef' as never)
    .mockReturnValue({} as never);
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
    measureInWindow: (answer: Answer) => answer(0, y, 390, height),
    measureLayout: (_content: unknown, answer: Answer) => answer(0, contentY, 390, height),
  } as never);
}
