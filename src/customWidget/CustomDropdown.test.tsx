import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { CustomButton } from '@/customWidget/CustomButton';
import { CustomDropdown } from '@/customWidget/CustomDropdown';
import { Form, useFormController } from '@/customWidget/form';
import { renderStrict } from '@/test/renderStrict';

const countries = [
  { value: 0, child: 'Select country' },
  { value: 1, child: 'Canada' },
  { value: 2, child: 'Germany' },
];

function CountryForm(props: {
  onChanged?: (value: number) => void;
  onSaved?: (value: number | undefined) => void;
  onSubmit?: (valid: boolean) => void;
}) {
  const form = useFormController();
  return (
    <Form controller={form}>
      <TextInput testID="name" />
      <CustomDropdown
        value={0}
        items={countries}
        onChanged={props.onChanged ?? (() => {})}
        onSaved={props.onSaved}
        validator={(value) => (value === 0 ? 'Country is required' : undefined)}
      />
      <CustomButton
        label="SAVE"
        onClick={() => {
          const valid = form.validate();
          if (valid) form.save();
          props.onSubmit?.(valid);
        }}
      />
    </Form>
  );
}

function pick(label: string) {
  fireEvent.press(screen.getByTestId('CustomDropdown'));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

describe('CustomDropdown', () => {
  it('closes the keyboard before it reports the change', () => {
    const calls: string[] = [];
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('dismiss'));
    renderStrict(<CountryForm onChanged={(value) => calls.push(`changed ${value}`)} />);
    fireEvent(screen.getByTestId('name'), 'focus');

    pick('Germany');

    expect(calls).toEqual(['dismiss', 'changed 2']);
    expect(screen.getByTestId('CustomDropdown')).toHaveTextContent(/Germany/);
    expect(screen.queryByRole('menuitem')).toBeNull();
    dismiss.mockRestore();
  });

  it('shows the check failure under the field, clears it on a valid pick, and saves', () => {
    const onSaved = jest.fn();
    const onSubmit = jest.fn();
    renderStrict(<CountryForm onSaved={onSaved} onSubmit={onSubmit} />);

    fireEvent.press(screen.getByText('SAVE'));
    expect(onSubmit).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('Country is required')).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();

    pick('Canada');
    expect(screen.queryByText('Country is required')).toBeNull();
    fireEvent.press(screen.getByText('SAVE'));
    expect(onSubmit).toHaveBeenLastCalledWith(true);
    expect(onSaved).toHaveBeenCalledWith(1);
  });

  it('passes and saves nothing without a validator or a save handler, outside any form', () => {
    const onChanged = jest.fn();
    renderStrict(<CustomDropdown value={1} items={countries} onChanged={onChanged} />);
    expect(screen.getByTestId('CustomDropdown')).toHaveTextContent(/Canada/);
    pick('Select country');
    expect(onChanged).toHaveBeenCalledWith(0);
  });
});
