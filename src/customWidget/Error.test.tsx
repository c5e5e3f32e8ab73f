import { fireEvent, screen } from '@testing-library/react-native';

import { Error } from '@/customWidget/Error';
import { renderStrict } from '@/test/renderStrict';

describe('Error', () => {
  it('shows the message and retries on "Retry"', () => {
    const onRetry = jest.fn();
    renderStrict(<Error message="No connection" onRetry={onRetry} />);
    expect(screen.getByText('No connection')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
