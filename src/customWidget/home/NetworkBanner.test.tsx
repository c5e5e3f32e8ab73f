/*
 * Checks that a banner whose picture fails switches to the error picture, and that the failure
 * counts only for the address that failed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkBanner } from '@/customWidget/home/NetworkBanner';

// Gives the asset a recognisable value that can be searched for in the rendered props.
jest.mock('../../../assets/error.png', () => ({ testUri: 'error.png' }));

describe('NetworkBanner', () => {
  it('shows the error picture in its place when the picture fails, and tries a new address', () => {
    const { rerender } = render(<NetworkBanner url="https://store.test/missing.png" />);
    fireEvent(screen.getByTestId('HorizontalSlider-banner'), 'error', {
      nativeEvent: { error: '404' },
    });
    expect(JSON.stringify(screen.getByTestId('HorizontalSlider-banner-error').props)).toContain(
      'error.png',
    );

    // The failed address is remembered, not a plain flag, so a different one is tried without any
    // reset.
    rerender(<NetworkBanner url="https://store.test/other.png" />);
    expect(screen.getByTestId('HorizontalSlider-banner')).toBeTruthy();
  });
});
