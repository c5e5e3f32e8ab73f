/*
 * Drives the keyboard behaviour of radio groups and check boxes in the browser through real state:
 * a small host component keeps the choice, key events go to the focused option's handler, and the
 * tests read back which options are checked. Whether a key was consumed is judged by its
 * preventDefault mock. The reading direction comes from the landing fixture, which is set before
 * each test and may be set again before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Choice, ChoiceGroup } from '@/customWidget/Choice';
import { setLanding } from '@/test/catalogFixtures';

/** Three sizes, of which "M" may be shown as not to be changed; a tap on the chosen one clears it. */
function Sizes({ initial = -1, lockedM = false }: { initial?: number; lockedM?: boolean }) {
  // Holds the chosen place, with -1 for none. Clearing on a second tap is deliberate: it makes a
  // stray onPress on the chosen option visible.
  const [chosen, setChosen] = useState(initial);
  return (
    <ChoiceGroup kind="radio" label="Size" chosenIndex={chosen}>
      {['S', 'M', 'L'].map((name, index) => (
        <Choice
          key={name}
          index={index}
          checked={chosen === index}
          disabled={lockedM && name === 'M'}
          label={name}
          onPress={() => setChosen((current) => (current === index ? -1 : index))}
        >
          <Text>{name}</Text>
        </Choice>
      ))}
    </ChoiceGroup>
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Gives the labels of the checked options as a list, so that none gives an empty list instead of a
 * thrown error and two at once would show up.
 */
const checked = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((element) => element.props.accessibilityLabel);
/**
 * Returns the mock so that a test can tell a key the control handled from one left to the browser.
 */
function press(name: string, key: string) {
  const preventDefault = jest.fn();
  fireEvent(radio(name), 'keyDown', { key, preventDefault });
  return preventDefault;
}

beforeEach(() => setLanding({ Rtl: false }));

describe('a radio group in the browser', () => {
  it('is named by its label, and only its chosen radio button, else its first, is a tab stop', () => {
    const { unmount } = render(<Sizes />);
    expect(screen.getByLabelText('Size').props.role).toBe('radiogroup');
    // With nothing chosen the place is -1, which the group raises to 0, so "S" takes the tab stop.
    expect(screen.getAllByRole('radio').map((element) => element.props.tabIndex)).toEqual([
      0, -1, -1,
    ]);
    unmount();
    render(<Sizes initial={2} />);
    expect(screen.getAllByRole('radio').map((element) => element.props.tabIndex)).toEqual([
      -1, -1, 0,
    ]);
  });

  // Each row holds key, right to left, starting option and result. Moves wrap round: ArrowDown
  // from "L" at place 2 goes to (2 + 1 + 3) % 3 = 0, "S". Right to left swaps the horizontal
  // arrows, so ArrowRight from "M" goes back to "S".
  it.each([
    ['ArrowRight', false, 'S', ['M']],
    ['ArrowDown', false, 'L', ['S']],
    ['ArrowLeft', false, 'S', ['L']],
    ['ArrowUp', false, 'M', ['S']],
    ['ArrowRight', true, 'M', ['S']],
    ['ArrowLeft', true, 'L', ['S']],
  ])('%s (right to left %p) from %s chooses %p', (key, rtl, from, chosen) => {
    setLanding({ Rtl: rtl });
    render(<Sizes initial={['S', 'M', 'L'].indexOf(from)} />);
    expect(press(from, key)).toHaveBeenCalled();
    expect(checked()).toEqual(chosen);
  });

  it('skips an option that cannot be changed', () => {
    render(<Sizes initial={0} lockedM />);
    // The search from place 0 finds "M" at 1 disabled and goes on to "L" at 2.
    press('S', 'ArrowRight');
    expect(checked()).toEqual(['L']);
  });

  it('chooses with Space, and Space on the chosen one keeps it, unlike a tap', () => {
    render(<Sizes />);
    expect(press('M', ' ')).toHaveBeenCalled();
    expect(checked()).toEqual(['M']);
    // Space calls onPress on a radio button only while it is unchecked, whereas a tap always calls
    // it and so clears the choice here.
    press('M', ' ');
    expect(checked()).toEqual(['M']);
    fireEvent.press(radio('M'));
    expect(checked()).toEqual([]);
  });

  it('leaves other keys to the browser', () => {
    render(<Sizes initial={0} />);
    expect(press('S', 'Tab')).not.toHaveBeenCalled();
    expect(checked()).toEqual(['S']);
  });
});

describe('a check box in the browser', () => {
  it('toggles with Space, stays in the tab order and leaves the arrows to the page', () => {
    function Points() {
      const [on, setOn] = useState(false);
      return (
        <Choice checked={on} label="Use points" onPress={() => setOn(!on)}>
          <Text>Points</Text>
        </Choice>
      );
    }
    render(<Points />);
    const box = () => screen.getByRole('checkbox', { name: 'Use points' });
    // Without a group there is no roving tab stop, so the check box keeps the browser's own tab
    // order.
    expect(box().props.tabIndex).toBeUndefined();
    fireEvent(box(), 'keyDown', { key: ' ', preventDefault: jest.fn() });
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    fireEvent(box(), 'keyDown', { key: ' ', preventDefault: jest.fn() });
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    const preventDefault = jest.fn();
    fireEvent(box(), 'keyDown', { key: 'ArrowDown', preventDefault });
    expect(preventDefault).not.toHaveBeenCalled();
  });
});
