import { getColors } from 'react-native-image-colors';

import { dominantColor } from '@/platform/palette';

describe('dominantColor on a phone', () => {
  it.each([
    [{ platform: 'android', dominant: '#112233', average: '#999999' }, '#112233'],
    [{ platform: 'ios', background: '#445566', primary: '#999999' }, '#445566'],
  ])('takes the main colour of the answer for %o', async (answer, colour) => {
    jest.mocked(getColors).mockResolvedValueOnce(answer as never);
    expect(await dominantColor('https://shop.test/p.jpg')).toBe(colour);
    expect(getColors).toHaveBeenCalledWith('https://shop.test/p.jpg', {
      fallback: '#000000',
      cache: true,
      key: 'https://shop.test/p.jpg',
    });
  });
});
