import { fireEvent, render, screen } from '@testing-library/react-native';

import { Error } from '@/customWidget/Error';

describe('Error', () => {
  it('shows the message and retries on "Retry"', () => {
    const onRetry = jest.fn();
    render(<Error message="No connection" onRetry={onRetry} />);
    expect(screen.getByText('No connection')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
