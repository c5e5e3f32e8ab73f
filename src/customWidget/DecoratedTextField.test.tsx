import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { inputDecor, isValidEmailAddress } from '@/appServices/inputDecor';
import { CustomButton } from '@/customWidget/CustomButton';
import { DecoratedTextField } from '@/customWidget/DecoratedTextField';
import { Form, useFormController } from '@/customWidget/form';
import { renderStrict } from '@/test/renderStrict';

function EmailForm({ onSaved }: { onSaved: (email: string) => void }) {
  const form = useFormController();
  const [email, setEmail] = useState('');
  return (
    <Form controller={form}>
      <DecoratedTextField
        decoration={inputDecor('account.fields.email', true)}
        value={email}
        onChangeText={setEmail}
        validator={(text) => (isValidEmailAddress(text) ? undefined : 'Wrong email')}
        onSaved={onSaved}
        testID="EmailForm-email"
      />
      <CustomButton label="SEND" onClick={() => form.validate() && form.save()} />
    </Form>
  );
}

/** Two required fields, each with its own ref. */
function NameForm({ refs }: { refs: RefObject<TextInput | null>[] }) {
  const form = useFormController();
  const [names, setNames] = useState(['', '']);
  return (
    <Form controller={form}>
      {['First', 'Last'].map((label, index) => (
        <DecoratedTextField
          key={label}
          ref={refs[index]}
          decoration={{ labelText: label, suffixIcon: null }}
          value={names[index]}
          onChangeText={(text) => setNames((old) => old.map((n, i) => (i === index ? text : n)))}
          validator={(text) => (text ? undefined : `${label} is required`)}
          testID={`NameForm-${label}`}
        />
      ))}
      <CustomButton label="SAVE" onClick={() => form.validate()} />
    </Form>
  );
}

describe('DecoratedTextField', () => {
  it('after a failed save ties each field to its error and takes the focus to the first', async () => {
    const refs = [createRef<TextInput>(), createRef<TextInput>()];
    renderStrict(<NameForm refs={refs} />);
    const focus = refs[0].current!.focus as jest.Mock;
    focus.mockClear();
    await act(async () => fireEvent.press(screen.getByText('SAVE')));
    for (const label of ['First', 'Last']) {
      const input = screen.getByTestId(`NameForm-${label}`);
      expect(input.props['aria-invalid']).toBe(true);
      const error = screen.getByText(`${label} is required`);
      expect(input.props['aria-describedby']).toBe(error.props.nativeID);
    }
    expect(focus.mock.contexts).toEqual([refs[0].current]);

    fireEvent.changeText(screen.getByTestId('NameForm-First'), 'Ann');
    expect(screen.getByTestId('NameForm-First').props['aria-invalid']).toBeUndefined();
    expect(screen.getByTestId('NameForm-First').props['aria-describedby']).toBeUndefined();
    // The next failed save leads to the field still wrong.
    await act(async () => fireEvent.press(screen.getByText('SAVE')));
    expect(focus.mock.contexts).toEqual([refs[0].current, refs[1].current]);
  });

  it('shows its label and star, refuses a bad address and saves a good one', () => {
    const onSaved = jest.fn();
    renderStrict(<EmailForm onSaved={onSaved} />);
    expect(screen.getByText('account.fields.email')).toBeTruthy();
    expect(screen.getByTestId('InputDecor-required', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('EmailForm-email'), 'shopper@');
    fireEvent.press(screen.getByText('SEND'));
    expect(screen.getByText('Wrong email')).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('EmailForm-email'), 'shopper@store.test');
    expect(screen.queryByText('Wrong email')).toBeNull();
    fireEvent.press(screen.getByText('SEND'));
    expect(onSaved).toHaveBeenCalledWith('shopper@store.test');
  });
});
