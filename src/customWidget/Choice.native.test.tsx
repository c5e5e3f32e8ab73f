/*
 * Renders a two-option radio group as a phone does and checks what assistive technology reads from
 * it, and that the browser's keyboard handling adds no props there.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Choice, ChoiceGroup } from '@/customWidget/Choice';

describe('a radio group on a phone', () => {
  it('reads as a named group of radio buttons with their state, every one in the focus order', () => {
    render(
      <ChoiceGroup kind="radio" label="Gift wrapping" chosenIndex={1}>
        {['No wrapping', 'Paper'].map((name, index) => (
          <Choice key={name} index={index} checked={index === 1} label={name} onPress={jest.fn()}>
            <Text>{name}</Text>
          </Choice>
        ))}
      </ChoiceGroup>,
    );
    // The group's role and label sit on one view, so finding it by label and reading its role
    // proves both.
    expect(screen.getByLabelText('Gift wrapping').props.role).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'Paper', checked: true })).toBeTruthy();
    // The loop covers the unchosen option too, which a browser group would take out of the tab
    // order.
    for (const radio of screen.getAllByRole('radio')) {
      // The system walks the controls: a browser-only tab stop would hide one from a keyboard.
      expect(radio.props.tabIndex).toBeUndefined();
      expect(radio.props.onKeyDown).toBeUndefined();
    }
  });
});
