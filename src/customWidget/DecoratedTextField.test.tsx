import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { inputDecor, isValidEmailAddress } from '@/appServices/ValidationMixin';
import { CustomButton } from '@/customWidget/CustomButton';
import { DecoratedTextField } from '@/customWidget/DecoratedTextField';
import { renderStrict } from '@/test/renderStrict';
import { Form, useFormController } from '@/utils/form';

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

describe('DecoratedTextField', () => {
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
