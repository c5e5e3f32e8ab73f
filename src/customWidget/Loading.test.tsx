import { screen } from '@testing-library/react-native';

import { Loading } from '@/customWidget/Loading';
import { renderStrict } from '@/test/renderStrict';

const mockPlatform = { isIOS: false, isAndroid: false, isWeb: true };
jest.mock('@/platform/detection', () => ({
  get isIOS() {
    return mockPlatform.isIOS;
  },
  get isAndroid() {
    return mockPlatform.isAndroid;
  },
}));

describe('Loading', () => {
  it.each([
    ['iOS', { isIOS: true, isAndroid: false, isWeb: false }, 'Loading-activity'],
    ['Android', { isIOS: false, isAndroid: true, isWeb: false }, 'Loading-circular'],
    ['the web', { isIOS: false, isAndroid: false, isWeb: true }, 'Loading-linear'],
  ])('shows the message over the progress indicator of %s', (_, platform, indicator) => {
    Object.assign(mockPlatform, platform);
    renderStrict(<Loading message="Loading products" />);
    expect(screen.getByText('Loading products')).toBeTruthy();
    expect(screen.getByTestId(indicator)).toBeTruthy();
  });
});
