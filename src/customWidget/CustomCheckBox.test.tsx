import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomCheckBox } from '@/customWidget/CustomCheckBox';
import { renderStrict } from '@/test/renderStrict';

function AdvancedSearchToggle() {
  const [checked, setChecked] = useState(false);
  return (
    <CustomCheckBox label="Advanced search" checked={checked} onTap={() => setChecked(!checked)} />
  );
}

describe('CustomCheckBox', () => {
  it('shows the flag its caller keeps, and a tap on the label flips it', () => {
    renderStrict(<AdvancedSearchToggle />);
    const box = screen.getByRole('checkbox', { name: 'Advanced search' });
    expect(box).not.toBeChecked();
    fireEvent.press(screen.getByText('Advanced search'));
    expect(box).toBeChecked();
  });
});
